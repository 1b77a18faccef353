import { BackButton } from './back-button';

interface Registration {
  readonly priority: number;
  readonly handler: () => void;
}

/** A back button that tests press: only the handler of highest priority runs, as on a device. */
export class MemoryBackButton extends BackButton {
  private readonly registrations: Registration[] = [];

  register(priority: number, handler: () => void): () => void {
    const registration = { priority, handler };
    this.registrations.push(registration);
    return () => {
      const at = this.registrations.indexOf(registration);
      if (at >= 0) this.registrations.splice(at, 1);
    };
  }

  /** The priorities registered, highest first. */
  priorities(): number[] {
    return this.registrations.map(r => r.priority).sort((a, b) => b - a);
  }

  /** Presses the button; false when no handler took it. */
  press(): boolean {
    const top = [...this.registrations].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
    return top !== undefined;
  }
}
