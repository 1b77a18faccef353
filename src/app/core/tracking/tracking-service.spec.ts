import { TestBed } from '@angular/core/testing';
import { Analytics } from '../../platform/analytics/analytics';
import { MemoryAnalytics } from '../../platform/analytics/memory-analytics';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { TrackingService } from './tracking-service';

function setUp(analytics = true) {
  TestBed.configureTestingModule({ providers: [provideMemoryPlatform({ analytics })] });
  return { trackingService: TestBed.inject(TrackingService), analytics: TestBed.inject(Analytics) as MemoryAnalytics };
}

describe('TrackingService', () => {
  it('names the user: id, the property "name", then the event "Loggedin"', () => {
    const { trackingService, analytics } = setUp();
    trackingService.initContext({ login: 'alee', firstName: 'Ann', lastName: 'Lee' });
    expect(analytics.calls).toEqual([
      { kind: 'userId', id: 'alee' },
      { kind: 'userProperty', name: 'name', value: 'Ann Lee' },
      { kind: 'event', name: 'Loggedin', params: { userId: 'alee', name: 'Ann Lee' } },
    ]);
    expect(trackingService.context()).toEqual({ userId: 'alee', name: 'Ann Lee' });
  });

  it.each([
    [{ login: 'alee', firstName: 'Ann' }, 'Ann '],
    [{ login: 'alee', lastName: 'Lee', firstName: null }, ' Lee'],
    [{ login: 'alee' }, ' '],
  ])('never sends "undefined" for a missing name: %j', (profile, name) => {
    const { trackingService, analytics } = setUp();
    trackingService.initContext(profile);
    expect(analytics.calls[1]).toEqual({ kind: 'userProperty', name: 'name', value: name });
    expect(JSON.stringify(analytics.calls)).not.toMatch(/undefined|null/);
  });

  it('passes screen names and user properties on unchanged, a number as name included', () => {
    const { trackingService, analytics } = setUp();
    trackingService.trackView('Tablet_myfleet');
    trackingService.setUserProperty(1, 'QY_CLIENT');
    trackingService.setUserProperty('call', { label: 'Marseille' });
    expect(analytics.calls).toEqual([
      { kind: 'screen', name: 'Tablet_myfleet' },
      { kind: 'userProperty', name: 1, value: 'QY_CLIENT' },
      { kind: 'userProperty', name: 'call', value: { label: 'Marseille' } },
    ]);
  });

  it('does nothing, and raises nothing, without an analytics facility', () => {
    const { trackingService, analytics } = setUp(false);
    expect(() => {
      trackingService.initContext({ login: 'alee', firstName: 'Ann', lastName: 'Lee' });
      trackingService.trackView('Mobile_login');
      trackingService.setUserProperty(2, 'France');
    }).not.toThrow();
    expect(analytics.calls).toEqual([]);
  });
});
