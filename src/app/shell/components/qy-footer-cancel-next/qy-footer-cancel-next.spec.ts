/*
 * Checks the two-button footer from the tap to the recorded navigation, and the route name
 * resolver on its own. The render helper sets the inputs, then logs each action together with the
 * number of navigations recorded so far, which is how the tests prove that an action runs before
 * its route opens. Navigation goes to a recording controller, so the expectations compare method,
 * url and animation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Keyboard } from '../../../platform/keyboard/keyboard';
import type { MemoryKeyboard } from '../../../platform/keyboard/memory-keyboard';
import { RecordingNavController, provideComponentTestBed } from '../testing/component-test-bed';
import { QyFooterCancelNext } from './qy-footer-cancel-next';
import { resolveStateName } from './relative-state';

/**
 * Inputs are set before the first whenStable, so the first rendering already has them. An input
 * left out stays undefined and shows the component's default.
 */
async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ providers: provideComponentTestBed() });
  const fixture: ComponentFixture<QyFooterCancelNext> = TestBed.createComponent(QyFooterCancelNext);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const order: string[] = [];
  const navigations = (TestBed.inject(NavController) as unknown as RecordingNavController).navigations;
  // The count is read at the moment of the emit: "cancel (0 navigations)" means the action ran
  // before any route was opened.
  fixture.componentInstance.cancelAction.subscribe(() => order.push(`cancel (${navigations.length} navigations)`));
  fixture.componentInstance.nextAction.subscribe(() => order.push(`next (${navigations.length} navigations)`));
  const button = (which: 'cancel' | 'next') =>
    element.querySelector<HTMLButtonElement>(`.qy-footer-${which}`) as HTMLButtonElement;
  return { fixture, element, order, navigations, button };
}

describe('QyFooterCancelNext', () => {
  it('says CANCEL and NEXT unless told otherwise', async () => {
    const plain = await render();
    expect([plain.button('cancel').textContent?.trim(), plain.button('next').textContent?.trim()]).toEqual([
      'CANCEL',
      'NEXT',
    ]);
    // The second render configures the test bed again, which Angular refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    const told = await render({ cancelText: 'BACK', nextText: 'SUBMIT' });
    expect([told.button('cancel').textContent?.trim(), told.button('next').textContent?.trim()]).toEqual([
      'BACK',
      'SUBMIT',
    ]);
  });

  // The first and last cases give no direction and so show the defaults: next goes "forward",
  // while cancel uses "exit", recorded as a root change with a back animation. The middle case
  // overrides the default with nextNav.
  it.each([
    ['next', { nextState: 'myaction.survey.review' }, { method: 'forward', url: '/myaction/survey/review' }],
    [
      'next',
      { nextState: 'myaction.survey.review', nextNav: 'back' },
      { method: 'back', url: '/myaction/survey/review' },
    ],
    [
      'cancel',
      { cancelState: 'tablet.myfleet' },
      { method: 'root', url: '/tablet/myfleet', animationDirection: 'back' },
    ],
  ] as const)('%s runs its action, then opens its route with its direction', async (which, inputs, navigation) => {
    const { button, order, navigations } = await render(inputs);
    button(which).click();
    expect(order).toEqual([`${which} (0 navigations)`]);
    // The case is spread last so that its own animationDirection, where it has one, replaces the
    // undefined.
    expect(navigations).toEqual([{ animationDirection: undefined, ...navigation }]);
  });

  it('without a route only runs its action', async () => {
    const { button, order, navigations } = await render();
    button('next').click();
    button('cancel').click();
    expect(order).toEqual(['next (0 navigations)', 'cancel (0 navigations)']);
    expect(navigations).toEqual([]);
  });

  it('an unknown route does not break the tap', async () => {
    // The name is absolute, so it is passed on unchanged; the action has still run, and no
    // navigation is recorded.
    const { button, order, navigations } = await render({ nextState: 'mobile.not-there-yet' });
    button('next').click();
    expect(order).toEqual(['next (0 navigations)']);
    expect(navigations).toEqual([]);
  });

  it('opens a route relative to the current one', async () => {
    const { fixture, button, navigations } = await render({ nextState: '^.review' });
    // The footer resolves the name at the tap, not when the input is set, so moving to the vessel
    // route after rendering still counts: "^" drops "vessel" from myaction.survey.vessel and
    // "review" takes its place.
    await TestBed.inject(Router).navigateByUrl('/myaction/survey/vessel');
    await fixture.whenStable();
    button('next').click();
    expect(navigations).toEqual([{ method: 'forward', url: '/myaction/survey/review', animationDirection: undefined }]);
  });

  // The flag comes as text, so "false" must leave the button enabled although it is a non-empty
  // string.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('with nextDisabled %j the next button is disabled: %s', async (nextDisabled, isDisabled) => {
    const { button, order } = await render({ nextDisabled });
    expect(button('next').disabled).toBe(isDisabled);
    button('next').click();
    expect(order.length).toBe(isDisabled ? 0 : 1);
  });

  it('steps aside while the keyboard is open', async () => {
    const { fixture, element } = await render();
    (TestBed.inject(Keyboard) as MemoryKeyboard).show();
    await fixture.whenStable();
    expect(element.querySelector('.qy-footer-cancel-next')).toBeNull();
  });
});

// Each "^" removes one segment from the end of the current name: "^.^.home" takes "vessel" and
// "survey" off myaction.survey.vessel and leaves myaction.home. A leading dot removes none.
// Without a current route there is nothing to resolve against, so the name comes back as given.
describe('relative route names', () => {
  it.each([
    ['^.review', 'myaction.survey.vessel', 'myaction.survey.review'],
    ['^.^.home', 'myaction.survey.vessel', 'myaction.home'],
    ['.detail', 'myaction.survey', 'myaction.survey.detail'],
    ['tablet.myfleet', 'myaction.survey.vessel', 'tablet.myfleet'],
    ['^.review', undefined, '^.review'],
  ])('%s from %s is %s', (name, current, expected) => {
    expect(resolveStateName(name, current)).toBe(expected);
  });
});
