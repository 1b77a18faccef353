import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Provider } from '@angular/core';

interface ButtonLike {
  text?: string;
  role?: string;
  handler?: (value: unknown) => unknown;
}

/** A popup as the fake controllers make it: tests read its options and tap its buttons. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  /** Taken out of the page without being dismissed (an overlay never presented). */
  removed = false;
  private resolveDismiss!: (result: { data?: unknown; role?: string }) => void;
  private readonly dismissal = new Promise<{ data?: unknown; role?: string }>(
    resolve => (this.resolveDismiss = resolve),
  );

  constructor(readonly options: Record<string, unknown>) {}

  present(): Promise<void> {
    this.presented = true;
    return Promise.resolve();
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return Promise.resolve(false);
    this.dismissed = true;
    this.resolveDismiss({ data, role });
    return Promise.resolve(true);
  }

  remove(): void {
    this.removed = true;
  }

  /** A fake overlay holds no elements of the page, and hears no events. */
  contains(_node: Node | null): boolean {
    return false;
  }

  addEventListener(): void {
    // Nothing happens in a fake overlay.
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return this.dismissal as Promise<{ data?: T; role?: string }>;
  }

  buttons(): ButtonLike[] {
    return (this.options['buttons'] as ButtonLike[] | undefined) ?? [];
  }

  /** Taps the button with this text, with the values of the ticked check boxes, as the framework does. */
  tap(text: string, checkedValues: unknown[] = []): void {
    const button = this.buttons().find(b => b.text === text);
    if (!button) throw new Error(`No button "${text}" in ${JSON.stringify(this.buttons().map(b => b.text))}`);
    if (button.handler?.(checkedValues) === false) return;
    void this.dismiss({ values: checkedValues }, button.role);
  }
}

export class FakeAlertController {
  readonly created: FakeOverlay[] = [];

  create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return Promise.resolve(overlay);
  }

  /** The popups presented and not dismissed. */
  open(): FakeOverlay[] {
    return this.created.filter(o => o.presented && !o.dismissed);
  }
}

/** Makes loading overlays whose creation the test can hold back. */
export class FakeLoadingController {
  readonly created: FakeOverlay[] = [];
  held = false;
  private pending: (() => void)[] = [];

  create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    if (!this.held) return Promise.resolve(overlay);
    return new Promise(resolve => this.pending.push(() => resolve(overlay)));
  }

  release(): void {
    const pending = this.pending;
    this.pending = [];
    this.held = false;
    for (const resolve of pending) resolve();
  }

  open(): FakeOverlay[] {
    return this.created.filter(o => o.presented && !o.dismissed);
  }
}

export function provideFakeOverlays(): Provider[] {
  return [
    { provide: AlertController, useClass: FakeAlertController },
    { provide: LoadingController, useClass: FakeLoadingController },
  ];
}

/** Lets promise callbacks and zero-delay timers run. */
export async function settle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise(resolve => setTimeout(resolve, 0));
}
