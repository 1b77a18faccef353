/** The device's soft keyboard. */
export abstract class Keyboard {
  /** Shows or hides the bar of "previous / next / done" buttons above the keyboard; false when not available. */
  abstract setAccessoryBarVisible(visible: boolean): Promise<boolean>;
  /** Lets the web view scroll a focused field into view itself; false when not available. */
  abstract setNativeScroll(enabled: boolean): Promise<boolean>;
  /** Calls `listener` each time the keyboard is shown; gives the function that stops listening. */
  abstract onShow(listener: () => void): () => void;
  /** Calls `listener` each time the keyboard is hidden; gives the function that stops listening. */
  abstract onHide(listener: () => void): () => void;
}
