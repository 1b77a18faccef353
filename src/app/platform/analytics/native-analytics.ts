import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Analytics } from './analytics';

type AnalyticsPlugin = Pick<FirebaseAnalyticsPlugin, 'setUserId' | 'setUserProperty' | 'setCurrentScreen' | 'logEvent'>;

/**
 * Firebase Analytics. The calls are not awaited by the app: a failing one (no Firebase
 * configuration in this build) is dropped and named on the console, without its values.
 */
export class NativeAnalytics extends Analytics {
  readonly available = true;

  constructor(private readonly plugin: AnalyticsPlugin) {
    super();
  }

  setUserId(id: string): void {
    this.send('setUserId', () => this.plugin.setUserId({ userId: id }));
  }

  setUserProperty(name: string | number, value: unknown): void {
    const text = value === null || value === undefined ? null : String(value);
    this.send('setUserProperty', () => this.plugin.setUserProperty({ key: String(name), value: text }));
  }

  setCurrentScreen(name: string): void {
    this.send('setCurrentScreen', () => this.plugin.setCurrentScreen({ screenName: name }));
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>>): void {
    this.send('logEvent', () => this.plugin.logEvent({ name, params: { ...params } }));
  }

  private send(call: string, action: () => Promise<void>): void {
    const dropped = () => console.log(`analytics: ${call} failed`);
    try {
      action().catch(dropped);
    } catch {
      dropped();
    }
  }
}
