import { signal } from '@angular/core';
import { POPUP_DISMISSED, PopupRequest } from './popup-request';

/** The one popup a screen shows at a time, and the answer its buttons give. */
export class PopupHost {
  private readonly current = signal<PopupRequest | null>(null);
  /** The popup shown, or null. */
  readonly popup = this.current.asReadonly();
  private settle?: (role: string) => void;

  /** Shows the popup; resolves with the role of the button that closed it. */
  ask(request: PopupRequest): Promise<string> {
    this.settle?.(POPUP_DISMISSED);
    this.current.set(request);
    return new Promise(resolve => (this.settle = resolve));
  }

  /** Closes the popup with a button's role. */
  answer(role: string): void {
    const settle = this.settle;
    this.settle = undefined;
    this.current.set(null);
    settle?.(role);
  }
}
