import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { VesselSummary } from '../../../core/model/fleet';
import { CARD_ICONS, CardIconName } from './card-icons';
import { keepFlagPictures } from './flag-pictures';
import { QyVessel } from './qy-vessel';
import { SHIP_TYPE_SYMBOLS_ID, shipTypeDrawing, shipTypeSymbol } from './ship-type-drawing';

interface AlertOptions {
  header?: string;
  cssClass?: string | string[];
  message?: string;
  buttons?: { text: string }[];
}

/** Records the legend popups that the card opens. */
class RecordingAlertController {
  readonly opened: AlertOptions[] = [];
  async create(options: AlertOptions) {
    return { present: async () => void this.opened.push(options) };
  }
}

const ship: VesselSummary = {
  registerNumber: '12345A',
  shipName: 'OCEAN STAR',
  imoNumber: '9123456',
  flagCode: 'FR',
  shipTypeIconCategoryCSS: 'bulk',
  favorite: false,
  certificateStatus: 'OVERDUE',
  surveyStatus: 'LESSTHAN1MONTH',
  recommendationStatus: 'LESSTHAN3MONTHS',
  observationStatus: 'MORETHAN3MONTHS',
  csItemStatus: '',
  kvr: true,
  ongoingRequest: false,
};

async function render(vessel: VesselSummary, inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [{ provide: AlertController, useClass: RecordingAlertController }],
  });
  const fixture = TestBed.createComponent(QyVessel);
  fixture.componentRef.setInput('vessel', vessel);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const alerts = TestBed.inject(AlertController) as unknown as RecordingAlertController;
  return { fixture, element, alerts };
}

/** The colour of each dot, in their order, as the row of dots names it ("qy-dots-0-red"). */
function dotColours(element: HTMLElement): (string | undefined)[] {
  const row = element.querySelector('.qy-vessel-dots');
  return [...element.querySelectorAll('.qy-dot')].map((dot, place) => {
    expect(dot.getAttribute('data-dot')).toBe(String(place));
    const token = [...(row?.classList ?? [])].find(name => name.startsWith(`qy-dots-${place}-`));
    return token?.slice(`qy-dots-${place}-`.length);
  });
}

const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('QyVessel', () => {
  describe('dots and legends', () => {
    it('shows the five indicators in order with their colours', async () => {
      const { element } = await render(ship);
      const dots = [...element.querySelectorAll('.qy-dot')];
      expect(dots.map(dot => dot.getAttribute('aria-label'))).toEqual([
        'Certificate',
        'Survey',
        'Recommendation / Non-conformity / Deficiency',
        'Observation',
        'C.S. item',
      ]);
      expect(dotColours(element)).toEqual(['red', 'orange', 'green', 'grey', 'white']);
    });

    it.each([
      [0, 'At least one Certificate is expired', 'qy-legend-red'],
      [1, 'At least one Survey will become overdue in the next month', 'qy-legend-orange'],
      [
        2,
        'At least one Recommendation / Non-conformity / Deficiency will become overdue in less than 3 months',
        'qy-legend-green',
      ],
      [3, 'At least one Observation will become overdue in more than 3 months', 'qy-legend-grey'],
    ])('the dot %i opens the legend "%s"', async (index, message, colourClass) => {
      const { element, alerts } = await render(ship);
      element.querySelectorAll<HTMLButtonElement>('.qy-dot')[index].click();
      // The popup opens once the popups' code is there.
      await new Promise(resolve => setTimeout(resolve));
      expect(alerts.opened).toEqual([
        expect.objectContaining({ header: 'LEGEND', message, cssClass: ['legend', colourClass] }),
      ]);
      expect(alerts.opened[0].buttons?.map(button => button.text)).toEqual(['CLOSE']);
    });

    it.each(['', 'CUSTOM', 'SOMETHING', null])('a dot with the status %j is white and opens nothing', async status => {
      const { element, alerts } = await render({ ...ship, certificateStatus: status });
      const dot = element.querySelector<HTMLButtonElement>('.qy-dot');
      expect(dotColours(element)[0]).toBe('white');
      dot?.click();
      // The popup opens once the popups' code is there.
      await new Promise(resolve => setTimeout(resolve));
      expect(alerts.opened).toEqual([]);
    });

    it('a certificate that may be renewed says so', async () => {
      const { element, alerts } = await render({ ...ship, certificateStatus: 'LESSTHAN3MONTHS' });
      element.querySelector<HTMLButtonElement>('.qy-dot')?.click();
      // The popup opens once the popups' code is there.
      await new Promise(resolve => setTimeout(resolve));
      expect(alerts.opened[0].message).toBe(
        'At least one Certificate will expire in less than 3 months and may be renewed',
      );
    });
  });

  describe('identity', () => {
    it('shows the name, numbers, flag and type as text and classes', async () => {
      const { element } = await render(ship);
      expect(text(element.querySelector('.qy-vessel-name'))).toBe('OCEAN STAR');
      expect(text(element.querySelector('.qy-vessel-register'))).toBe('12345A');
      expect(text(element.querySelector('.qy-vessel-imo'))).toBe('IMO 9123456');
      const flag = element.querySelector('.qy-flag');
      expect(flag?.classList).toContain('sprite');
      expect(flag?.classList).toContain('sprite-fr');
      expect(element.querySelector('.qy-vessel-type-icon')?.classList).toContain('icon-icon_bulk');
      expect(text(element.querySelector('.qy-vessel-status'))).toBe('Status');
    });

    it('shows the flag picture of the ship detail, not the code as text', async () => {
      const { element } = await render(ship);
      const flag = element.querySelector('.qy-flag');
      expect(flag?.querySelector('img')?.getAttribute('src')).toBe('flags/4x3/fr.svg');
      expect(text(flag)).toBe('');
    });

    it.each([
      ['a code that is no flag code', 'FRA'],
      ['no code', null],
      ['a code that would leave the folder', '../../x'],
    ])('shows no flag picture for %s', async (_case, flagCode) => {
      const { element } = await render({ ...ship, flagCode } as VesselSummary);
      expect(element.querySelector('.qy-flag img')).toBeNull();
    });

    it('shows no broken picture when the flag has none', async () => {
      const { fixture, element } = await render({ ...ship, flagCode: 'QZ' });
      element.querySelector('.qy-flag img')?.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(element.querySelector('.qy-flag img')).toBeNull();
    });

    it('in a long list, shows the flag picture once it has been loaded ahead, never before', async () => {
      const images: { onload: (() => void) | null; src: string }[] = [];
      const idle: (() => void)[] = [];
      vi.stubGlobal(
        'Image',
        class {
          onload: (() => void) | null = null;
          onerror: (() => void) | null = null;
          src = '';
          constructor() {
            images.push(this);
          }
        },
      );
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      try {
        const { fixture, element } = await render({ ...ship, flagCode: 'NO' }, { flagWhenReady: true });
        expect(element.querySelector('.qy-flag img')).toBeNull();
        keepFlagPictures([{ flagCode: 'NO' }]);
        idle.splice(0).forEach(run => run());
        expect(images.map(image => image.src)).toEqual(['flags/4x3/no.svg']);
        await fixture.whenStable();
        expect(element.querySelector('.qy-flag img')).toBeNull();
        images[0].onload?.();
        await fixture.whenStable();
        expect(element.querySelector('.qy-flag img')?.getAttribute('src')).toBe('flags/4x3/no.svg');
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('draws the ship type of each common category, and a generic ship for any other', async () => {
      const common = ['bulk', 'container', 'oiltanker', 'chemical', 'gas', 'cargo', 'passenger', 'offshore'];
      const generic = shipTypeDrawing('research');
      const drawings = common.map(category => shipTypeDrawing(category));
      expect(new Set([...drawings, generic]).size).toBe(common.length + 1);
      expect(['', 'other', 'constructor', '__proto__'].map(category => shipTypeDrawing(category))).toEqual(
        Array(4).fill(generic),
      );
      const { element } = await render({ ...ship, shipTypeIconCategoryCSS: 'Container' });
      // The card refers to the drawing, which the page holds once for every card.
      const reference = element.querySelector('.qy-vessel-type-icon use')?.getAttribute('href') ?? '';
      expect(reference).toBe('#qy-ship-type-container');
      expect(document.getElementById(reference.slice(1))?.querySelector('path')?.getAttribute('d')).toBe(
        shipTypeDrawing('container'),
      );
      expect(document.querySelectorAll(`#${SHIP_TYPE_SYMBOLS_ID}`)).toHaveLength(1);
      expect(shipTypeSymbol('research')).toBe('#qy-ship-type-generic');
      expect(document.getElementById('qy-ship-type-generic')?.querySelector('path')?.getAttribute('d')).toBe(generic);
      expect(element.querySelector('.qy-vessel-type-icon ion-icon')).toBeNull();
    });

    it('binds server texts as text and keeps server class names to letters, digits, _ and -', async () => {
      const { element } = await render({
        ...ship,
        shipName: '<img src=x onerror="window.hacked=1">',
        flagCode: 'fr" onclick="x',
        shipTypeIconCategoryCSS: 'Bulk carrier qy-blur',
      });
      expect(element.querySelector('.qy-vessel-name img')).toBeNull();
      expect(text(element.querySelector('.qy-vessel-name'))).toBe('<img src=x onerror="window.hacked=1">');
      const flagClasses = [...(element.querySelector('.qy-flag')?.classList ?? [])];
      expect(flagClasses).toContain('sprite-fronclickx');
      expect(flagClasses.every(name => /^[a-z0-9_-]+$/i.test(name))).toBe(true);
      const typeClasses = [...(element.querySelector('.qy-vessel-type-icon')?.classList ?? [])];
      expect(typeClasses).toContain('icon-icon_bulkcarrierqy-blur');
      expect(typeClasses).not.toContain('qy-blur');
    });

    it('the simplified form shows the name in the top row and no survey-request icon', async () => {
      const { element } = await render(ship, { isSimple: true });
      expect(text(element.querySelector('.qy-vessel-status'))).toBe('OCEAN STAR');
      expect(element.querySelector('.qy-vessel-kvr')).toBeNull();
    });

    it.each([
      [{ kvr: true, ongoingRequest: false }, true, false],
      [{ kvr: true, ongoingRequest: true }, true, true],
      [{ kvr: false, ongoingRequest: true }, false, false],
    ])('survey-request icon for %j: shown %s, green %s', async (fields, shown, ongoing) => {
      const { element } = await render({ ...ship, ...fields });
      const icon = element.querySelector('.qy-vessel-kvr');
      expect(icon !== null).toBe(shown);
      if (icon) expect(icon.classList.contains('ongoing')).toBe(ongoing);
    });

    it('shows the favourite box only on the fleet list, ticked for a favourite', async () => {
      expect((await render(ship)).element.querySelector('.qy-vessel-fav-box')).toBeNull();
      TestBed.resetTestingModule();
      const { element } = await render({ ...ship, favorite: true }, { isMyFleet: true });
      expect(element.querySelector('.qy-vessel-fav-box')?.classList).toContain('is-favorite');
    });
  });

  describe('actions', () => {
    it('hands every tap to the screen with its named values', async () => {
      const { fixture, element } = await render(ship, { isMyFleet: true });
      const card = fixture.componentInstance;
      const seen: unknown[] = [];
      card.toggleFav.subscribe(value => seen.push(['toggleFav', value]));
      card.clickAction.subscribe(value => seen.push(['clickAction', value]));
      card.switchToKvrDashboard.subscribe(value => seen.push(['kvr', value]));
      element.querySelector<HTMLButtonElement>('.qy-vessel-fav-box')?.click();
      element.querySelector<HTMLButtonElement>('.qy-vessel-type')?.click();
      element.querySelector<HTMLButtonElement>('.qy-vessel-identity')?.click();
      element.querySelector<HTMLButtonElement>('.qy-vessel-kvr')?.click();
      expect(seen).toEqual([
        ['toggleFav', { vessel: ship }],
        ['clickAction', { registerNumber: '12345A' }],
        ['clickAction', { registerNumber: '12345A' }],
        ['kvr', { registerNumber: '12345A' }],
      ]);
    });
  });

  describe('notifications', () => {
    const due = [
      { id: 1, type: 'OVERDUE', indicator: 'Certificate', indicatorCode: 'CERT', isRead: true },
      { id: 2, type: 'CUSTOM', indicator: 'Survey', indicatorCode: 'SURV', nbMonths: 2, nbDays: 5, isRead: true },
    ];
    const kvr = [{ id: 7, notification_Msg: 'Request <b>accepted</b>', read: true }];

    it.each([
      ['no notification', [], [], false, false],
      ['not a notification screen', due, kvr, false, false],
      ['only survey-request notifications', [], kvr, true, true],
      ['both kinds', due, kvr, true, true],
    ])('%s: footer shown %s', async (_case, notificationList, kvrnotificationList, isNotification, shown) => {
      const { element } = await render({ ...ship, notificationList, kvrnotificationList }, { isNotification });
      expect(element.querySelector('.qy-vessel-footer') !== null).toBe(shown);
    });

    it('counts both kinds, a missing list counting 0', async () => {
      const { element } = await render(
        { ...ship, notificationList: due, kvrnotificationList: undefined },
        { isNotification: true },
      );
      expect(text(element.querySelector('.qy-notif-button'))).toBe('YOU HAVE 2 NOTIFICATIONS');
      TestBed.resetTestingModule();
      const both = await render({ ...ship, notificationList: due, kvrnotificationList: kvr }, { isNotification: true });
      expect(text(both.element.querySelector('.qy-notif-button'))).toBe('YOU HAVE 3 NOTIFICATIONS');
    });

    it.each([
      ['all read', true, true, false],
      ['a due-date notification unread', false, true, true],
      ['a survey-request notification unread', true, false, true],
      ['flags missing', undefined, undefined, false],
    ])('the button is red with %s', async (_case, isRead, read, red) => {
      const { element } = await render(
        {
          ...ship,
          notificationList: [{ ...due[1], isRead: isRead as boolean }],
          kvrnotificationList: [{ ...kvr[0], read: read as boolean }],
        },
        { isNotification: true },
      );
      expect(element.querySelector('.qy-notif-button')?.classList.contains('unread')).toBe(red);
    });

    it('unfolds the list, marks it read, and folds it again', async () => {
      const vessel = { ...ship, notificationList: due, kvrnotificationList: kvr };
      const { fixture, element } = await render(vessel, { isNotification: true });
      const read: unknown[] = [];
      fixture.componentInstance.setNotificationsRead.subscribe(value => read.push(value));
      element.querySelector<HTMLButtonElement>('.qy-notif-button')?.click();
      await fixture.whenStable();
      expect(read).toEqual([{ notificationList: due }]);
      expect([...element.querySelectorAll('.qy-notif-text')].map(text)).toEqual([
        'At least one Certificate is expired',
        'At least one Survey will become overdue in less than 2 month(s) and 5 day(s)',
        'Request <b>accepted</b>',
      ]);
      element.querySelector<HTMLButtonElement>('.qy-notif-close')?.click();
      await fixture.whenStable();
      expect(element.querySelector('.qy-notif-list')).toBeNull();
      expect(element.querySelector('.qy-notif-button')).not.toBeNull();
    });

    it('offers delete on every notification but an overdue one, and hands out the ids', async () => {
      const vessel = { ...ship, notificationList: due, kvrnotificationList: kvr };
      const { fixture, element } = await render(vessel, { isNotification: true });
      const card = fixture.componentInstance;
      const seen: unknown[] = [];
      card.deleteNotification.subscribe(value => seen.push(['due', value]));
      card.deleteKvrNotification.subscribe(value => seen.push(['kvr', value]));
      card.switchToShipIndicator.subscribe(value => seen.push(['indicator', value]));
      card.showNotif();
      await fixture.whenStable();
      const [overdue, custom] = [...element.querySelectorAll('.qy-notif-due .qy-notif')];
      expect(overdue.querySelector('.qy-notif-delete')).toBeNull();
      custom.querySelector<HTMLButtonElement>('.qy-notif-delete')?.click();
      custom.querySelector<HTMLButtonElement>('.qy-notif-text')?.click();
      element.querySelector<HTMLButtonElement>('.qy-notif-kvr .qy-notif-delete')?.click();
      expect(seen).toEqual([
        ['due', { idNotif: 2 }],
        ['indicator', { indicator: 'SURV' }],
        ['kvr', { idNotif: 7 }],
      ]);
    });

    it('draws every icon itself, none through an icon component: the box follows the favourite', async () => {
      const drawn = (scope: Element | null) =>
        [...(scope?.querySelectorAll('svg.qy-card-icon path') ?? [])].map(path => path.getAttribute('d'));
      const paths = (name: CardIconName) => CARD_ICONS[name].map(path => path.d);
      for (const [favorite, box] of [
        [true, 'checkbox'],
        [false, 'squareOutline'],
      ] as const) {
        TestBed.resetTestingModule();
        const vessel = { ...ship, favorite, notificationList: due, kvrnotificationList: kvr };
        const { fixture, element } = await render(vessel, { isMyFleet: true, isNotification: true });
        expect(drawn(element.querySelector('.qy-vessel-fav-box'))).toEqual(paths(box));
        expect(drawn(element.querySelector('.qy-vessel-kvr'))).toEqual(paths('documentText'));
        fixture.componentInstance.showNotif();
        await fixture.whenStable();
        expect(drawn(element.querySelector('.qy-notif-kvr .qy-notif-delete'))).toEqual(paths('trashOutline'));
        expect(drawn(element.querySelector('.qy-notif-close'))).toEqual(paths('closeCircleOutline'));
        expect(element.querySelector('ion-icon')).toBeNull();
      }
    });

    it('shows a record change made by the screen at once', async () => {
      const { fixture, element } = await render({ ...ship, notificationList: due }, { isNotification: true });
      fixture.componentRef.setInput('vessel', { ...ship, notificationList: due.slice(1) });
      await fixture.whenStable();
      expect(text(element.querySelector('.qy-notif-button'))).toBe('YOU HAVE 1 NOTIFICATIONS');
    });

    it('keeps the list unfolded for a new record of its ship, and folded for the next ship the card shows', async () => {
      const { fixture, element } = await render({ ...ship, notificationList: due }, { isNotification: true });
      const unfolded = () => element.querySelector('.qy-notif-list') !== null;
      fixture.componentInstance.showNotif();
      await fixture.whenStable();
      fixture.componentRef.setInput('vessel', { ...ship, notificationList: due.slice(1) });
      await fixture.whenStable();
      expect(unfolded()).toBe(true);
      fixture.componentRef.setInput('vessel', { ...ship, registerNumber: '099999Z', notificationList: due });
      await fixture.whenStable();
      expect(unfolded()).toBe(false);
    });
  });
});
