/** One call made to the analytics facility, as recorded by the browser and memory versions. */
export type AnalyticsCall =
  | { kind: 'userId'; id: string }
  | { kind: 'userProperty'; name: string | number; value: unknown }
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: Readonly<Record<string, unknown>> };

/** The device's usage-analytics facility. */
export abstract class Analytics {
  /** False where no analytics facility exists; callers then skip every call. */
  abstract readonly available: boolean;
  abstract setUserId(id: string): void;
  abstract setUserProperty(name: string | number, value: unknown): void;
  abstract setCurrentScreen(name: string): void;
  abstract logEvent(name: string, params: Readonly<Record<string, unknown>>): void;
}

/** Keeps the calls in order, so that they can be looked at. */
export abstract class RecordingAnalytics extends Analytics {
  readonly calls: AnalyticsCall[] = [];

  protected record(call: AnalyticsCall): void {
    this.calls.push(call);
  }

  setUserId(id: string): void {
    this.record({ kind: 'userId', id });
  }

  setUserProperty(name: string | number, value: unknown): void {
    this.record({ kind: 'userProperty', name, value });
  }

  setCurrentScreen(name: string): void {
    this.record({ kind: 'screen', name });
  }

  logEvent(name: string, params: Readonly<Record<string, unknown>>): void {
    this.record({ kind: 'event', name, params: { ...params } });
  }
}
