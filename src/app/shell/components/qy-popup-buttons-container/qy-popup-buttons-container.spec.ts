/*
 * Checks a popup's button row: which buttons show, which texts they keep, and that the popup
 * closes before the chosen action is emitted. The render helper applies the inputs, waits for the
 * view to settle and records both outputs in one list, which the tests compare after clicking.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { QyPopupButtonsContainer } from './qy-popup-buttons-container';

async function render(inputs: Record<string, unknown> = {}) {
  const fixture: ComponentFixture<QyPopupButtonsContainer> = TestBed.createComponent(QyPopupButtonsContainer);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const events: string[] = [];
  fixture.componentInstance.actionValid.subscribe(() => events.push('valid'));
  fixture.componentInstance.actionCancel.subscribe(() => events.push('cancel'));
  return { fixture, element, events };
}

const buttons = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLButtonElement>('button')].map(button => button.textContent?.trim());

describe('QyPopupButtonsContainer', () => {
  it.each([
    ['both buttons by default', {}, ['CANCEL', 'OK']],
    ['an alert', { alertType: true }, ['OK']],
    ['an alert with its own label', { alertType: true, labelValid: 'CLOSE' }, ['CLOSE']],
    ['a cancel-only row', { cancelType: true, labelCancel: 'BACK' }, ['BACK']],
  ])('shows %s', async (_case, inputs, expected) => {
    const { element } = await render(inputs);
    expect(buttons(element)).toEqual(expected);
  });

  it('keeps the texts it was first shown with', async () => {
    const { fixture, element } = await render({ labelValid: 'DENY' });
    // The text signal returns its previous value once it has one, so 'OTHER' is ignored. 'CANCEL'
    // is the default label, as no labelCancel was given.
    fixture.componentRef.setInput('labelValid', 'OTHER');
    await fixture.whenStable();
    expect(buttons(element)).toEqual(['CANCEL', 'DENY']);
  });

  it.each([
    ['close', 'valid'],
    ['close', 'cancel'],
    ['dismiss', 'valid'],
  ])('closes the popup through %s before the %s action runs', async (member, which) => {
    const order: string[] = [];
    // The popup gets just one of the two members, so the 'dismiss' row reaches the fallback used
    // when close is not a function.
    const popup = { [member]: () => order.push('closed') };
    const { fixture, element } = await render({ currentPopup: popup });
    fixture.componentInstance.actionValid.subscribe(() => order.push('valid'));
    fixture.componentInstance.actionCancel.subscribe(() => order.push('cancel'));
    element.querySelector<HTMLButtonElement>(`.qy-popup-${which}`)?.click();
    // Outputs emit synchronously, so no wait is needed, and the shared list shows the real
    // sequence.
    expect(order).toEqual(['closed', which]);
  });

  it('runs the action also without a popup to close', async () => {
    const { element, events } = await render();
    element.querySelector<HTMLButtonElement>('.qy-popup-valid')?.click();
    expect(events).toEqual(['valid']);
  });

  it('follows the screen’s disableValid record while open', async () => {
    const { fixture, element, events } = await render({ disableValid: { valid: true } });
    // Looks the button up on each call, so the checks after the input change read the current DOM.
    const valid = () => element.querySelector<HTMLButtonElement>('.qy-popup-valid') as HTMLButtonElement;
    expect(valid().disabled).toBe(true);
    valid().click();
    expect(events).toEqual([]);
    fixture.componentRef.setInput('disableValid', { valid: false });
    await fixture.whenStable();
    expect(valid().disabled).toBe(false);
    valid().click();
    expect(events).toEqual(['valid']);
  });
});
