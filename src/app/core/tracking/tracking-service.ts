import { Injectable, inject, signal } from '@angular/core';
import { Analytics } from '../../platform/analytics/analytics';
import { AccountProfile } from '../model/account';

/** The signed-in user as analytics knows them. */
export interface TrackingContext {
  userId: string;
  name: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The app's only door to usage analytics. Callers decide what is tracked; this service passes it
 * on, skips everything where no analytics facility exists, and never throws.
 */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly analytics = inject(Analytics);
  private readonly current = signal<TrackingContext | null>(null);
  /** The context of the last sign-in; kept after log-out. */
  readonly context = this.current.asReadonly();

  private whenAvailable(action: (analytics: Analytics) => void): void {
    if (!this.analytics.available) return;
    try {
      action(this.analytics);
    } catch (error) {
      console.log('Analytics call failed', error instanceof Error ? error.name : '');
    }
  }

  /** Names the signed-in user: id, the property "name" and the event "Loggedin", in this order. */
  initContext(profile: Pick<AccountProfile, 'login' | 'firstName' | 'lastName'> | null | undefined): void {
    const userId = text(profile?.login);
    const name = `${text(profile?.firstName)} ${text(profile?.lastName)}`;
    this.current.set({ userId, name });
    this.whenAvailable(analytics => {
      analytics.setUserId(userId);
      analytics.setUserProperty('name', name);
      analytics.logEvent('Loggedin', { userId, name });
    });
  }

  trackView(screenName: string): void {
    this.whenAvailable(analytics => analytics.setCurrentScreen(screenName));
  }

  setUserProperty(name: string | number, value: unknown): void {
    this.whenAvailable(analytics => analytics.setUserProperty(name, value));
  }
}
