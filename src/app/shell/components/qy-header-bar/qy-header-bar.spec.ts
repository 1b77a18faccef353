import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { EventHub } from '../../../core/events/event-hub';
import { Security } from '../../../core/security/security';
import { QyHeaderBlue } from '../qy-header-blue/qy-header-blue';
import { QyHeaderBlueTablet } from '../qy-header-blue-tablet/qy-header-blue-tablet';
import { QyHeaderLogo } from '../qy-header-logo/qy-header-logo';
import { QyHeaderMyaction } from '../qy-header-myaction/qy-header-myaction';
import {
  RecordingMenuController,
  RecordingNavController,
  provideComponentTestBed,
} from '../testing/component-test-bed';
import { QyHeaderBar } from './qy-header-bar';

/**
 * Authorities are set before the component is created, so its first rendering already sees them;
 * by default the user has none. Calling this twice in one test needs TestBed.resetTestingModule in
 * between.
 */
async function render<T>(type: new () => T, inputs: Record<string, unknown> = {}, authorities: string[] = []) {
  TestBed.configureTestingModule({ providers: provideComponentTestBed() });
  TestBed.inject(Security).setQlxAuthorities(authorities);
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element };
}

/**
 * Looks the recorder up in the current test bed at each call, so after a reset it gives the new
 * bed's list, not the old one.
 */
const navigations = () => (TestBed.inject(NavController) as unknown as RecordingNavController).navigations;
const header = (element: HTMLElement) => element.querySelector('.qy-header-bar') as HTMLElement;

describe('QyHeaderBar', () => {
  describe('back button', () => {
    // The input is text, not a boolean: missing, empty and "false" hide the button, and other text
    // such as "yes" shows it. The button-back class on the header has to agree with the button.
    it.each([
      ['missing', undefined, false],
      ['empty', '', false],
      ['"false"', 'false', false],
      ['"true"', 'true', true],
      ['any other text', 'yes', true],
    ])('hasBackBtn %s: shown %s', async (_case, hasBackBtn, shown) => {
      const { element } = await render(QyHeaderBar, { text: 'Title', hasBackBtn });
      expect(element.querySelector('.qy-header-back') !== null).toBe(shown);
      expect(header(element).classList.contains('button-back')).toBe(shown);
    });

    // Showing the button is one-way: a later "false" does not take it away.
    it('stays once shown', async () => {
      const { fixture, element } = await render(QyHeaderBar, { hasBackBtn: 'true' });
      fixture.componentRef.setInput('hasBackBtn', 'false');
      await fixture.whenStable();
      expect(element.querySelector('.qy-header-back')).not.toBeNull();
    });

    // The back button wins over the close mark. The close mark needs hasErrorBox with hasBackBtn
    // left out altogether: an explicit "false" hides the back button and still keeps the close
    // mark away, so "false" and missing are not the same here.
    it.each([
      ['only hasErrorBox', { hasErrorBox: 'true' }, false, true],
      ['both "true"', { hasBackBtn: 'true', hasErrorBox: 'true' }, true, false],
      ['hasBackBtn "false" and hasErrorBox', { hasBackBtn: 'false', hasErrorBox: 'true' }, false, false],
    ])('with %s: back %s, close mark %s', async (_case, inputs, back, close) => {
      const { element } = await render(QyHeaderBar, inputs);
      expect(element.querySelector('.qy-header-back') !== null).toBe(back);
      expect(element.querySelector('.qy-header-close') !== null).toBe(close);
    });

    // Three taps on one header show the order of precedence: backToLeftMenu comes before
    // actionBackBtn, which comes before going back. The inputs add up, so the action is still set
    // at the third tap and must not run again.
    it('goes back one screen, runs the screen’s action instead, or opens the left menu', async () => {
      const { fixture, element } = await render(QyHeaderBar, { hasBackBtn: 'true' });
      // The button is looked up again for each tap, so a new rendering cannot leave the test
      // holding a stale element.
      const back = () => element.querySelector<HTMLButtonElement>('.qy-header-back')?.click();
      back();
      expect(navigations()).toEqual([{ method: 'goBack' }]);

      const ran: string[] = [];
      fixture.componentRef.setInput('actionBackBtn', () => ran.push('action'));
      await fixture.whenStable();
      back();
      expect(ran).toEqual(['action']);

      fixture.componentRef.setInput('backToLeftMenu', true);
      await fixture.whenStable();
      back();
      expect(ran).toEqual(['action']);
      expect((TestBed.inject(MenuController) as unknown as RecordingMenuController).opened).toEqual(['start']);
      // Still the single entry from the first tap: neither the action nor the menu adds a
      // navigation.
      expect(navigations()).toEqual([{ method: 'goBack' }]);
    });

    it('the close mark goes back like the back button', async () => {
      const { element } = await render(QyHeaderBar, { hasErrorBox: 'true' });
      element.querySelector<HTMLButtonElement>('.qy-header-close')?.click();
      expect(navigations()).toEqual([{ method: 'goBack' }]);
    });
  });

  describe('right action', () => {
    // The number 0 counts as a text, so a plain truthiness test on textRightBtn would wrongly hide
    // it. When hasRightBtnFunc is given, its answer decides alone: false hides the button despite
    // the icon, and true shows it with neither icon nor text.
    it.each([
      ['an icon', { iconRightBtn: 'icon-download' }, true],
      ['a text', { textRightBtn: '3' }, true],
      ['the number 0 as text', { textRightBtn: 0 }, true],
      ['neither', {}, false],
      ['a test giving false', { iconRightBtn: 'icon-download', hasRightBtnFunc: (): boolean => false }, false],
      ['a test giving true', { hasRightBtnFunc: (): boolean => true }, true],
    ])('with %s: shown %s', async (_case, inputs, shown) => {
      const { element } = await render(QyHeaderBar, inputs);
      expect(element.querySelector('.qy-header-right-btn') !== null).toBe(shown);
      expect(header(element).classList.contains('button-right')).toBe(shown);
    });

    it('runs the screen’s action, and carries the hint target class on its icon', async () => {
      // The input holds two class names separated by a space, and both must reach the icon, since
      // the hint finds its target by the second one.
      const { fixture, element } = await render(QyHeaderBar, {
        iconRightBtn: 'icon-download qy-coach-target-recommendation',
      });
      let taps = 0;
      fixture.componentInstance.actionRightBtn.subscribe(() => taps++);
      const button = element.querySelector<HTMLButtonElement>('.qy-header-right-btn');
      expect(button?.querySelector('.qy-coach-target-recommendation')).not.toBeNull();
      button?.click();
      expect(taps).toBe(1);
    });

    // The accessible name depends on the kind of text. A count says little alone, so the label
    // names the button with the count in brackets: 2 and "Attachments download" give "Attachments
    // download (2)", and the string "12" is treated as a count as well. A word such as "EXPORT" is
    // already a name, so no aria-label is set; nor is one set for a count without a label.
    it.each([
      [
        'an icon and a label',
        { iconRightBtn: 'icon-report', labelRightBtn: 'Export vessel details' },
        'Export vessel details',
      ],
      ['a text and a label: the text names it', { textRightBtn: 'EXPORT', labelRightBtn: 'Export' }, null],
      [
        'a count and a label: the label says what it counts',
        { iconRightBtn: 'icon-attachment', textRightBtn: 2, labelRightBtn: 'Attachments download' },
        'Attachments download (2)',
      ],
      ['a count as text and a label', { textRightBtn: '12', labelRightBtn: 'Files' }, 'Files (12)'],
      ['a count without a label', { textRightBtn: 2 }, null],
    ])('with %s, is named %s', async (_case, inputs, name) => {
      const { element } = await render(QyHeaderBar, inputs);
      expect(element.querySelector('.qy-header-right-btn')?.getAttribute('aria-label') ?? null).toBe(name);
    });
  });

  describe('titles and classes', () => {
    // The empty string does not count as a first value, so "Recommendations" is still taken. From
    // then on the title is fixed and "Other" is ignored; the second line follows the same rule. A
    // screen cannot change its title by updating the input later.
    it('sets the title and the second line once, when they first have a value', async () => {
      const { fixture, element } = await render(QyHeaderBar, { text: '' });
      fixture.componentRef.setInput('text', 'Recommendations');
      fixture.componentRef.setInput('textName', 'OCEAN STAR');
      await fixture.whenStable();
      fixture.componentRef.setInput('text', 'Other');
      fixture.componentRef.setInput('textName', 'OTHER SHIP');
      await fixture.whenStable();
      expect(element.querySelector('.qy-header-text')?.textContent).toBe('Recommendations');
      expect(element.querySelector('.qy-header-text-name')?.textContent).toBe('OCEAN STAR');
    });

    // A second line gives the title both multi-line and has-legend. An icon gives it multi-line
    // alone, and marks the header with icone-content.
    it.each([
      ['a title only', { text: 'T' }, [], []],
      ['a second line', { text: 'T', textName: 'N' }, [], ['multi-line', 'has-legend']],
      ['an icon', { text: 'T', iconClass: 'icon-My_action_Surveys' }, ['icone-content'], ['multi-line']],
    ])('with %s the header and title take their classes', async (_case, inputs, headerClasses, titleClasses) => {
      const { element } = await render(QyHeaderBar, { ...inputs, classes: 'my-action wide-text' });
      const classes = header(element).classList;
      expect(classes.contains('my-action') && classes.contains('wide-text')).toBe(true);
      // Filtering a fixed list of names leaves the other classes out of the comparison and keeps
      // the order of the result steady.
      expect(['icone-content'].filter(name => classes.contains(name))).toEqual(headerClasses);
      const title = element.querySelector('.qy-header-title') as HTMLElement;
      expect(['multi-line', 'has-legend'].filter(name => title.classList.contains(name))).toEqual(titleClasses);
    });

    // The markup must come out as literal characters: no img element is created, and the text
    // reads exactly as it was given.
    it('shows a title holding markup as text', async () => {
      const { element } = await render(QyHeaderBar, { text: '<img src=x onerror=alert(1)>' });
      expect(element.querySelector('.qy-header-text img')).toBeNull();
      expect(element.querySelector('.qy-header-text')?.textContent).toBe('<img src=x onerror=alert(1)>');
    });
  });
});

describe('special headers', () => {
  // The flags are text again. The action picks title and icon, isTablet "true" brings the classes
  // red, back-white and isTablet, and the back button is shown exactly when hideBackBtn is
  // "false".
  it.each([
    [
      'survey',
      'false',
      'false',
      'request surveys / audits',
      'icon-My_action_Surveys',
      'my-action wide-text no-tab',
      true,
    ],
    [
      'survey',
      'true',
      'true',
      'request surveys / audits',
      'icon-My_action_Surveys',
      'my-action wide-text red back-white isTablet',
      false,
    ],
    [
      'attestation',
      'false',
      'true',
      'request class attestation',
      'icon-My_action_classattestations',
      'my-action wide-text full-height red back-white isTablet',
      true,
    ],
  ])(
    'the wizard header for %s (hideBackBtn %s, isTablet %s)',
    async (action, hideBackBtn, isTablet, title, icon, classes, back) => {
      const { element } = await render(QyHeaderMyaction, { action, hideBackBtn, isTablet });
      expect(element.querySelector('.qy-header-text')?.textContent).toBe(title);
      expect(element.querySelector(`.qy-header-icon.${icon}`)).not.toBeNull();
      // Names are checked one by one, so their order in the class attribute does not matter.
      for (const name of classes.split(' ')) expect(header(element).classList).toContain(name);
      expect(element.querySelector('.qy-header-back') !== null).toBe(back);
    },
  );

  // Neither title nor icon is defined for such an action, and the whole inner bar is left out
  // instead of being shown empty.
  it('the wizard header shows nothing for another kind of request', async () => {
    const { element } = await render(QyHeaderMyaction, { action: 'other' });
    expect(element.querySelector('qy-header-bar')).toBeNull();
  });

  // The authority decides which button is there. A profile tap opens the profile page as a new
  // root and asks for no logout; a power tap sends "logout:confirm" on the event hub and leaves
  // navigation alone.
  it.each([
    ['a client', ['ROLE_PROFIL_QY_CLIENT'], 'profile'],
    ['a public account', ['ROLE_PROFIL_PUBLIC'], 'profile'],
    ['internal staff', ['ROLE_PROFIL_QY_INTERNAL'], 'power'],
  ])('the logo header gives %s the %s button', async (_case, authorities, button) => {
    const { element } = await render(QyHeaderLogo, {}, authorities);
    const asked: string[] = [];
    TestBed.inject(EventHub)
      .on('logout:confirm')
      .subscribe(() => asked.push('logout'));
    element.querySelector<HTMLButtonElement>(`.qy-header-${button}`)?.click();
    if (button === 'profile') {
      expect(navigations()).toEqual([{ method: 'root', url: '/myprofile/detail', animationDirection: undefined }]);
      expect(asked).toEqual([]);
    } else {
      expect(asked).toEqual(['logout']);
      expect(navigations()).toEqual([]);
    }
  });

  // The client would normally get the profile button, so its absence comes from hideIcon; the logo
  // image stays.
  it('the logo header hides its button with hideIcon "true"', async () => {
    const { element } = await render(QyHeaderLogo, { hideIcon: 'true' }, ['ROLE_PROFIL_QY_CLIENT']);
    expect(element.querySelector('.qy-header-logo-btn')).toBeNull();
    expect(element.querySelector('img')?.getAttribute('src')).toBe('img/logo-my-selmorin.svg');
  });

  // One test serves both blue headers, as they share the input and the class of the back arrow. It
  // renders twice: first without hideButton, where a tap goes back one screen, then with "true",
  // where there is no arrow.
  it.each([QyHeaderBlue, QyHeaderBlueTablet])('%o shows its back arrow unless hideButton is "true"', async type => {
    const shown = await render(type as new () => unknown, {});
    shown.element.querySelector<HTMLButtonElement>('.qy-header-blue-back')?.click();
    expect(navigations()).toEqual([{ method: 'goBack' }]);
    // The recorded navigations had to be read before this reset, because the next render gets a
    // fresh recorder.
    TestBed.resetTestingModule();
    const hidden = await render(type as new () => unknown, { hideButton: 'true' });
    expect(hidden.element.querySelector('.qy-header-blue-back')).toBeNull();
  });
});
