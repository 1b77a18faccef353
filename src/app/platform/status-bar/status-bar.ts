/** The style of the system status bar: light text for dark backgrounds, or the platform's default. */
export type StatusBarStyle = 'light-content' | 'default';

/** The device's status bar. */
export abstract class StatusBar {
  /** Gives false when the status bar cannot be styled. */
  abstract setStyle(style: StatusBarStyle): Promise<boolean>;
}
