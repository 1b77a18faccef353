/*
 * Places the error and success banners together and raises messages in two ways: as events on the
 * hub and as direct calls on the main controller. Each test then reads the banner's markup to see
 * which text was chosen and what was left of it after cleaning. Closing is tested by tapping the
 * icon and, for the success banner, also by letting time pass. Links inside messages are followed
 * to the in-memory opener.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EventHub } from '../../../core/events/event-hub';
import { ServerLinks } from '../../../core/sanitize/server-links';
import type { ServerAnswer } from '../../../core/server/server-answer';
import { ExternalOpener } from '../../../platform/external-opener/external-opener';
import { MemoryExternalOpener } from '../../../platform/external-opener/memory-external-opener';
import { provideMemoryPlatform } from '../../../platform/provide-platform';
import { MainCtrl } from '../../main-ctrl/main-ctrl';
import { QyDisplaySuccess } from '../qy-display-success/qy-display-success';
import { QyDisplayError } from './qy-display-error';

/** The two banners as the host page places them. */
@Component({
  selector: 'qy-banners-host',
  template: `<qy-display-error /><qy-display-success />`,
  imports: [QyDisplayError, QyDisplaySuccess],
})
class BannersHost {}

let fixture: ComponentFixture<BannersHost>;
let mainCtrl: MainCtrl;
let hub: EventHub;

function setUp(): void {
  TestBed.configureTestingModule({
    providers: [provideMemoryPlatform(), provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
  });
  mainCtrl = TestBed.inject(MainCtrl);
  hub = TestBed.inject(EventHub);
  fixture = TestBed.createComponent(BannersHost);
  fixture.detectChanges();
}

/**
 * Looked up afresh on each call, because a hidden banner is taken out of the DOM and an element
 * kept from before would be stale.
 */
const banner = (kind: 'error' | 'success') =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.qy-banner-${kind}`);
const message = (kind: 'error' | 'success') => banner(kind)?.querySelector('.qy-banner-message') ?? null;

/**
 * Change detection runs synchronously after the action, so the tests can assert at once, also
 * while timers are faked.
 */
function show(action: () => void): void {
  action();
  fixture.detectChanges();
}

describe('banners', () => {
  // This outer hook runs before the hooks of the nested groups, so the page is created before the
  // success group fakes its timers.
  beforeEach(setUp);

  describe('error banner and its sources', () => {
    // Each row gives a source and the markup expected from it. The first row has no server message
    // and falls back to a fixed text, while the second has status 200 but success false and shows
    // the server's own message.
    it.each([
      [
        'a failed call without any message',
        () => hub.broadcast('Error:ajax', { status: 500, data: {} } as unknown as ServerAnswer),
        'The service is temporary unavailable<br>Please try again later',
      ],
      [
        'a failed call with the server message',
        () =>
          hub.broadcast('Error:ajax', {
            status: 200,
            data: { success: false, message: 'Bad login' },
          } as unknown as ServerAnswer),
        'Bad login',
      ],
      [
        'no network',
        () => hub.broadcast('connectivity:none'),
        'Please check your internet connection or try again later',
      ],
      [
        'a generic error',
        () => hub.broadcast('Error:generic', { message: 'Upload <b>failed</b>' }),
        'Upload <b>failed</b>',
      ],
      ['a screen', () => mainCtrl.showError('Line one<br>Line two'), 'Line one<br>Line two'],
    ])('shows %s as markup', (_case, raise, markup) => {
      show(raise);
      // Comparing innerHTML tells real markup from escaped text: an escaped line break would read
      // as entities here and fail.
      expect(message('error')?.innerHTML).toBe(markup);
    });

    it('shows a server message with markup without its scripts or event attributes', () => {
      show(() =>
        hub.broadcast('Error:ajax', {
          status: 200,
          data: {
            success: false,
            message: 'Refused<br><img src="x.png" onerror="window.hacked=1"><script>window.hacked=1</script>',
          },
        } as unknown as ServerAnswer),
      );
      const shown = message('error');
      expect(shown?.querySelector('br')).not.toBeNull();
      expect(shown?.querySelector('script')).toBeNull();
      // Expecting exactly false also proves that the image is still there, since a missing image
      // would give undefined.
      expect(shown?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      // Text inside a script element counts towards textContent, so this shows that the script's
      // content went with its tag.
      expect(shown?.textContent).toBe('Refused');
    });

    // A harmless first message comes before the one with active markup, so cleaning that happened
    // only at the first display would fail. The link keeps its text but loses its href, and the
    // frame is gone.
    it('cleans the message again on every update', () => {
      show(() => mainCtrl.showError('first'));
      show(() =>
        mainCtrl.showError('<a href="javascript:alert(1)">second</a><iframe src="https://x.example"></iframe>'),
      );
      const shown = message('error');
      expect(shown?.textContent).toBe('second');
      expect(shown?.querySelector('a')?.hasAttribute('href')).toBe(false);
      expect(shown?.querySelector('iframe')).toBeNull();
    });

    it.each([
      ['error', (text: string) => mainCtrl.showError(text)],
      ['success', (text: string) => mainCtrl.showSuccess(text)],
    ] as const)('opens a link of its %s message outside the app, never in place of the app', (kind, raise) => {
      // Link handling is not part of the banners and has to be installed before the tap.
      TestBed.inject(ServerLinks).install();
      show(() => raise('Session ended. <a href="https://look-alike.example/login">Sign in again</a>'));
      // The event must be cancelable, or defaultPrevented would stay false whatever the handler
      // did. Bubbling lets a listener above the link hear it.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      message(kind)?.querySelector('a')?.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect((TestBed.inject(ExternalOpener) as MemoryExternalOpener).opened).toEqual([
        'https://look-alike.example/login',
      ]);
    });

    // The second argument of showError names the field in error. The later message names none, so
    // login must not come back as a field in error.
    it('its close icon hides it and forgets the fields in error', () => {
      show(() => mainCtrl.showError('Login required', 'login'));
      expect(mainCtrl.hasError('login')).toBe(true);
      show(() => banner('error')?.querySelector<HTMLButtonElement>('.qy-banner-icon')?.click());
      expect(banner('error')).toBeNull();
      expect(mainCtrl.hasError('login')).toBe(false);
      show(() => mainCtrl.showError('Another'));
      expect(mainCtrl.hasError('login')).toBe(false);
    });

    it('is absent while no error is shown', () => {
      expect(banner('error')).toBeNull();
    });
  });

  describe('success banner', () => {
    // The hiding timer starts when a message is shown, which happens inside the tests, so it runs
    // on the fake clock. Real timers are restored afterwards for the other tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The second row has an empty notice and expects the fallback text 'success'.
    it.each([
      ['a message', { message: 'Request <b>sent</b>' }, 'Request <b>sent</b>'],
      ['no message', {}, 'success'],
    ])('shows %s and hides it 4 seconds later', (_case, notice, markup) => {
      show(() => hub.broadcast('success:message', notice));
      expect(message('success')?.innerHTML).toBe(markup);
      // The two steps test both sides of the limit: at 3999 ms the banner is still there, and one
      // more millisecond makes 4000 and removes it.
      vi.advanceTimersByTime(3999);
      fixture.detectChanges();
      expect(banner('success')).not.toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(banner('success')).toBeNull();
    });

    it('its check mark hides it before its time is over', () => {
      show(() => mainCtrl.showSuccess('Saved'));
      show(() => banner('success')?.querySelector<HTMLButtonElement>('.qy-banner-icon')?.click());
      expect(banner('success')).toBeNull();
    });

    // The div survives without its style attribute, whereas the style element goes together with
    // its rules, leaving 'Saved' as the only text.
    it('removes active content from its message', () => {
      show(() => mainCtrl.showSuccess('<div style="position:fixed;inset:0">Saved</div><style>*{display:none}</style>'));
      const shown = message('success');
      expect(shown?.querySelector('style')).toBeNull();
      expect(shown?.querySelector('div')?.hasAttribute('style')).toBe(false);
      expect(shown?.textContent).toBe('Saved');
    });
  });
});
