/** One button of an account popup: red for the action, black for the way out. */
export interface PopupButton {
  readonly text: string;
  readonly role: string;
  readonly tone: 'red' | 'black';
}

/** A popup drawn by the account screens themselves, so that its markup goes through the app's sanitiser. */
export interface PopupRequest {
  readonly title?: string | null;
  /** Markup; shown sanitised. */
  readonly html: string;
  /** Style class of the popup ("event-popin", "event-popin-no-title"). */
  readonly cssClass: string;
  /** Centre the body text. */
  readonly centred?: boolean;
  /** A check box under the body, with this text. */
  readonly checkboxText?: string;
  readonly buttons: readonly PopupButton[];
}

/** The role of a popup closed without one of its buttons (another popup took its place). */
export const POPUP_DISMISSED = 'dismissed';
