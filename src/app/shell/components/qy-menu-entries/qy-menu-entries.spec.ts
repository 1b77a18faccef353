/*
 * Renders the phone footer and the tablet top bar with recording controllers, then checks which
 * entries show, which are dimmed, where taps lead, and how badge, keyboard and side menu change
 * the result. Component cases go through render, which sets the authorities before the component
 * exists; small helpers then read the DOM or the recorded navigations. One group renders nothing
 * and checks the entries' state names against the app's routes.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EventHub } from '../../../core/events/event-hub';
import { Security } from '../../../core/security/security';
import { Keyboard } from '../../../platform/keyboard/keyboard';
import type { MemoryKeyboard } from '../../../platform/keyboard/memory-keyboard';
import { QyFooterMenu } from '../qy-footer-menu/qy-footer-menu';
import { QyHeaderMenu } from '../qy-header-menu/qy-header-menu';
import {
  RecordingMenuController,
  RecordingNavController,
  provideComponentTestBed,
} from '../testing/component-test-bed';
import { MenuController } from '@ionic/angular/menu-controller';
import { routes } from '../../../app.routes';
import { buildStateTable } from '../../routing/route-registry';
import { MENU_ENTRIES, PROFILE_ENTRY } from '../menu-entries/menu-entries';

const AUTHORITIES = {
  public: ['ROLE_PROFIL_PUBLIC'],
  newUser: ['ROLE_PROFIL_NEW_USER'],
  client: ['ROLE_PROFIL_QY_CLIENT'],
  internal: ['ROLE_PROFIL_QY_INTERNAL'],
};

/**
 * Configures the test bed itself, so a second call within one test needs
 * TestBed.resetTestingModule() first. Inputs are set before the wait, so the settled view already
 * reflects them.
 */
async function render<T>(type: new () => T, authorities: readonly string[], inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: provideComponentTestBed() });
  // The spread hands over a copy, so the shared AUTHORITIES lists cannot be changed through the
  // service.
  TestBed.inject(Security).setQlxAuthorities([...authorities]);
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture;
}

const entries = (fixture: ComponentFixture<unknown>) => [
  ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.qy-menu-entry'),
];
const texts = (fixture: ComponentFixture<unknown>) => entries(fixture).map(entry => entry.textContent?.trim());
/**
 * An entry counts as dimmed only with both the disabled property and the 'disabled' class, so
 * losing either one fails the comparison. Keys come back in DOM order.
 */
const disabled = (fixture: ComponentFixture<unknown>) =>
  entries(fixture)
    .filter(entry => entry.disabled && entry.classList.contains('disabled'))
    .map(entry => entry.dataset['menuKey']);
const navigations = () => (TestBed.inject(NavController) as unknown as RecordingNavController).navigations;

describe('menus', () => {
  describe('against the app’s route table', () => {
    // Built while the tests are being collected, because it.each needs its rows before any test
    // runs.
    const table = buildStateTable(routes);
    // One row per entry and state name: an entry with both a phone and a tablet state gives two
    // rows, and a missing state gives none instead of a failure.
    const named = [...MENU_ENTRIES, PROFILE_ENTRY].flatMap(entry =>
      [entry.phoneState, entry.tabletState]
        .filter((state): state is string => !!state)
        .map(state => [entry.key, state] as const),
    );

    it.each(named)('the %s entry opens a route that exists: %s', (_key, state) => {
      expect(table.has(state)).toBe(true);
    });
  });

  describe('rights', () => {
    it.each([
      ['public', AUTHORITIES.public, ['myvessels', 'qydirectory', 'myactions'], 'MY PROFILE'],
      ['new user', AUTHORITIES.newUser, ['myvessels', 'qydirectory', 'myactions'], 'MY PROFILE'],
      ['client', AUTHORITIES.client, [], 'MY PROFILE'],
      ['internal', AUTHORITIES.internal, ['myactions'], 'LOG OUT'],
    ])('a %s account: dimmed %j, sixth tablet entry %s', async (_case, authorities, dimmed, sixth) => {
      const tablet = await render(QyHeaderMenu, authorities, { position: 'full' });
      expect(texts(tablet)).toEqual(['MY FLEET', 'MY VESSELS', 'QY DIRECTORY', 'MY ACTIONS', 'STATISTICS', sixth]);
      expect(disabled(tablet)).toEqual(dimmed);
      // TestBed refuses new configuration once something has been injected, so the tablet bed is
      // torn down before the phone render. The tablet fixture must not be used after this.
      TestBed.resetTestingModule();
      const phone = await render(QyFooterMenu, authorities);
      expect(texts(phone)).toEqual(['MY FLEET', 'MY VESSELS', 'QY DIRECTORY', 'MY ACTIONS', 'STATISTICS']);
      // The phone has five entries yet the same dimmed list, so the tablet's sixth entry is never
      // among the dimmed ones here.
      expect(disabled(phone)).toEqual(dimmed);
    });

    it('shows a sign-in at once', async () => {
      const fixture = await render(QyFooterMenu, AUTHORITIES.public);
      // The rights change after rendering, on the same component. Three entries are dimmed for the
      // public account, so an empty list proves that the entries were computed again.
      TestBed.inject(Security).setQlxAuthorities(AUTHORITIES.client);
      await fixture.whenStable();
      expect(disabled(fixture)).toEqual([]);
    });
  });

  describe('navigation', () => {
    it.each([
      [QyFooterMenu, 'MY FLEET', '/mobile/myfleet'],
      [QyFooterMenu, 'QY DIRECTORY', '/mobile/qydirectory'],
      [QyFooterMenu, 'MY ACTIONS', '/mobile/myactions'],
      [QyHeaderMenu, 'MY ACTIONS', '/tablet/myaction'],
      [QyHeaderMenu, 'MY PROFILE', '/tablet/myprofile'],
      [QyHeaderMenu, 'STATISTICS', '/tablet/statistics'],
    ])('%o: %s opens %s as a new start', async (type, text, url) => {
      const fixture = await render(type as new () => unknown, AUTHORITIES.client);
      // If no entry has this text, nothing is clicked and the navigation check below fails on an
      // empty list.
      entries(fixture)
        .find(entry => entry.textContent?.trim() === text)
        ?.click();
      await fixture.whenStable();
      // The whole list is compared, so a second navigation from one tap would fail too. toEqual
      // treats an absent animationDirection the same as an undefined one.
      expect(navigations()).toEqual([{ method: 'root', url, animationDirection: undefined }]);
    });

    it('an entry the rights do not allow takes no taps', async () => {
      const fixture = await render(QyFooterMenu, AUTHORITIES.public);
      // Index 1 is MY VESSELS, dimmed for a public account. A disabled button fires no click
      // event, and open() would also return early for it.
      entries(fixture)[1].click();
      await fixture.whenStable();
      expect(navigations()).toEqual([]);
    });

    it('LOG OUT asks the root controller for confirmation', async () => {
      const fixture = await render(QyHeaderMenu, AUTHORITIES.internal);
      const asked: unknown[] = [];
      TestBed.inject(EventHub)
        .on('logout:confirm')
        .subscribe(() => asked.push('logout'));
      // Index 5 is the sixth tablet entry, which is LOG OUT for internal accounts.
      entries(fixture)[5].click();
      // Checked right after the click with no wait, so the event has to be sent synchronously.
      expect(asked).toEqual(['logout']);
    });
  });

  describe('highlight and badge', () => {
    it('highlights the screen’s own entry only', async () => {
      const fixture = await render(QyFooterMenu, AUTHORITIES.client, { menuSelected: 'statistics' });
      expect(entries(fixture).map(entry => entry.classList.contains('selected'))).toEqual([
        false,
        false,
        false,
        false,
        true,
      ]);
    });

    // QyMenuEntries turns only a falsy or non-numeric count into 0 and passes -3 on unchanged, so
    // the last row pins that the rendered menu leaves out negative counts as well.
    it.each([
      [0, null],
      [12, '12'],
      [-3, null],
    ])('a badge of %i shows %j on MY VESSELS', async (count, shown) => {
      const fixture = await render(QyFooterMenu, AUTHORITIES.client, { badgeNotif: () => count });
      const badges = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.qy-menu-badge')];
      expect(badges.map(badge => badge.textContent?.trim())).toEqual(shown === null ? [] : [shown]);
      // Climbs from the badge to the entry that holds it; the comparison above has already shown
      // that there is exactly one badge.
      if (shown) expect(badges[0].closest('.qy-menu-entry')?.getAttribute('data-menu-key')).toBe('myvessels');
    });

    it('follows a changing badge', async () => {
      // The badge function reads a signal, and the entries are computed from that function, so
      // set(5) is enough to refresh the view without giving the input again.
      const count = signal(0);
      const fixture = await render(QyHeaderMenu, AUTHORITIES.client, { badgeNotif: () => count() });
      count.set(5);
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelector('.qy-menu-badge')?.textContent?.trim()).toBe('5');
    });
  });

  describe('phone footer', () => {
    it.each([
      ['true', true],
      [true, true],
      ['false', false],
    ])('with isKeyboardOpen %j is hidden: %s', async (flag, hidden) => {
      const fixture = await render(QyFooterMenu, AUTHORITIES.client, { isKeyboardOpen: flag });
      expect(entries(fixture).length === 0).toBe(hidden);
    });

    it('without the input follows the keyboard, and comes back 400 ms after it closes', async () => {
      const fixture = await render(QyFooterMenu, AUTHORITIES.client);
      const keyboard = TestBed.inject(Keyboard) as MemoryKeyboard;
      // Fake time starts after render, so its wait for stability runs on the real clock. From here
      // on the view is refreshed by detectChanges instead of by waiting.
      vi.useFakeTimers();
      try {
        keyboard.show();
        fixture.detectChanges();
        expect(entries(fixture).length).toBe(0);
        keyboard.hide();
        // Stopping at 399 ms and then adding 1 ms pins the delay from both sides: still hidden
        // just before 400, back exactly at 400.
        vi.advanceTimersByTime(399);
        fixture.detectChanges();
        expect(entries(fixture).length).toBe(0);
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
        expect(entries(fixture).length).toBe(5);
      } finally {
        // Restored in finally, so a failed expectation does not leave later tests on fake time.
        vi.useRealTimers();
      }
    });
  });

  describe('tablet top bar', () => {
    it.each([
      ['left', true, false, 0],
      ['center', false, true, 6],
      ['full', true, false, 6],
    ])('position %s: logo %s, menu button %s, %i entries', async (position, logo, toggle, count) => {
      const fixture = await render(QyHeaderMenu, AUTHORITIES.client, { position });
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.qy-header-menu-logo') !== null).toBe(logo);
      expect(element.querySelector('.qy-header-menu-toggle') !== null).toBe(toggle);
      expect(entries(fixture).length).toBe(count);
    });

    it('hides the menu button while the side menu stays open, and opens the left menu with it', async () => {
      const fixture = await render(QyHeaderMenu, AUTHORITIES.client, {
        position: 'center',
        exposeAside: { active: true },
      });
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.qy-header-menu-toggle')).toBeNull();
      // A new object is passed, because changing `active` inside the old one would not notify the
      // input signal.
      fixture.componentRef.setInput('exposeAside', { active: false });
      await fixture.whenStable();
      element.querySelector<HTMLButtonElement>('.qy-header-menu-toggle')?.click();
      // Also proves that the button came back: without it the optional click does nothing and the
      // list stays empty.
      expect((TestBed.inject(MenuController) as unknown as RecordingMenuController).opened).toEqual(['start']);
    });
  });
});
