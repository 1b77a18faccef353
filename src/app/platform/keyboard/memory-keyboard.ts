import { Keyboard } from './keyboard';

/** A keyboard that tests show and hide; the settings it receives are recorded. */
export class MemoryKeyboard extends Keyboard {
  readonly calls: string[] = [];
  private readonly showListeners = new Set<() => void>();
  private readonly hideListeners = new Set<() => void>();

  constructor(private readonly available = true) {
    super();
  }

  setAccessoryBarVisible(visible: boolean): Promise<boolean> {
    this.calls.push(`accessoryBar:${visible}`);
    return Promise.resolve(this.available);
  }

  setNativeScroll(enabled: boolean): Promise<boolean> {
    this.calls.push(`nativeScroll:${enabled}`);
    return Promise.resolve(this.available);
  }

  onShow(listener: () => void): () => void {
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  onHide(listener: () => void): () => void {
    this.hideListeners.add(listener);
    return () => this.hideListeners.delete(listener);
  }

  show(): void {
    for (const listener of this.showListeners) listener();
  }

  hide(): void {
    for (const listener of this.hideListeners) listener();
  }
}
