import { Injectable, isDevMode } from '@angular/core';
import { AnalyticsCall, RecordingAnalytics } from './analytics';

/**
 * A web page has no analytics facility of its own: the calls are kept in memory, and shown on the
 * console while developing so that the tracking of screens can be followed.
 */
@Injectable()
export class BrowserAnalytics extends RecordingAnalytics {
  readonly available = true;
  private static readonly kept = 200;

  protected override record(call: AnalyticsCall): void {
    super.record(call);
    if (this.calls.length > BrowserAnalytics.kept) this.calls.shift();
    if (isDevMode()) console.log('analytics', call.kind, 'name' in call ? call.name : '');
  }
}
