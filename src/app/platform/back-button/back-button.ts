/** The hardware back button of the device. */
export abstract class BackButton {
  /**
   * Runs `handler` instead of every handler of lower priority when the button is pressed;
   * gives the function that removes it.
   */
  abstract register(priority: number, handler: () => void): () => void;
}
