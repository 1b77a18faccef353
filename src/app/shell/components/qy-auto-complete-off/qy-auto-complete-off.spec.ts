/*
 * Renders one host page with several kinds of fields and small components, then checks them
 * through the DOM. The touch cases depend on the document-wide handling that the render helper
 * switches on before the page is created. The remaining cases read attributes, text and classes,
 * and one click is followed back to the host.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { keepFieldTouches } from '../qy-input-behaviour/qy-input-behaviour';
import { QyNoRecord } from '../qy-no-record/qy-no-record';
import { QySolidRectButton } from '../qy-solid-rect-button/qy-solid-rect-button';
import { QyAutoCompleteOff } from './qy-auto-complete-off';

/** A component with a field of its own markup, which imports nothing for it. */
@Component({ selector: 'qy-inner-field', template: `<input class="inner" />` })
class InnerField {}

/**
 * The fields differ on purpose: one carries the directive, one is plain, and one sits inside a
 * child component that imports nothing. The span is the control case, whose touches must still
 * reach the scroll area.
 */
@Component({
  selector: 'qy-fields-host',
  template: `
    <div class="scroll-area">
      <input class="login" qyAutoCompleteOff />
      <textarea class="comment"></textarea>
      <qy-inner-field />
      <span class="outside">x</span>
    </div>
    <qy-no-record />
    <qy-solid-rect-button class="with-icon" icon="icon-download" label="Download" (action)="taps = taps + 1" />
    <qy-solid-rect-button class="without-icon" label="Plain" />
  `,
  imports: [InnerField, QyAutoCompleteOff, QyNoRecord, QySolidRectButton],
})
class FieldsHost {
  taps = 0;
}

async function render() {
  // As the app's start does, for the page the test renders into.
  keepFieldTouches(document);
  const fixture = TestBed.createComponent(FieldsHost);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('form fields and small components', () => {
  // Attributes are read as strings, so spellcheck is compared with the text 'false' and not with a
  // boolean.
  it('a text field marked qyAutoCompleteOff is never completed, corrected, capitalised or spell-checked', async () => {
    const { element } = await render();
    const input = element.querySelector('input.login') as HTMLInputElement;
    expect(
      ['autocomplete', 'autocorrect', 'autocapitalize', 'spellcheck'].map(name => input.getAttribute(name)),
    ).toEqual(['off', 'off', 'off', 'false']);
  });

  it.each(['touchstart', 'touchmove', 'touchend'])(
    '%s inside any field does not reach the screen around it',
    async type => {
      const { element } = await render();
      // Filled by the surrounding scroll area with the class name of the touched element, so it
      // tells which touches got past their own target.
      const reached: string[] = [];
      element
        .querySelector('.scroll-area')
        ?.addEventListener(type, event => reached.push((event.target as Element).className));
      const fields: string[] = [];
      for (const selector of ['input.login', 'textarea.comment', 'input.inner', '.outside']) {
        const target = element.querySelector(selector);
        target?.addEventListener(type, () => fields.push(selector));
        // The event has to bubble, otherwise it would not reach the scroll area in any case and
        // the test would prove nothing.
        target?.dispatchEvent(new Event(type, { bubbles: true, composed: true }));
      }
      // Each field still hears its own touch; only the touch outside the fields goes on.
      expect(fields).toEqual(['input.login', 'textarea.comment', 'input.inner', '.outside']);
      expect(reached).toEqual(['outside']);
    },
  );

  it('an empty list says so', async () => {
    const { element } = await render();
    expect(element.querySelector('qy-no-record')?.textContent?.trim()).toBe('No record available');
  });

  it('the rectangular button shows its icon and label and runs its action', async () => {
    const { fixture, element } = await render();
    const withIcon = element.querySelector('.with-icon button') as HTMLButtonElement;
    const withoutIcon = element.querySelector('.without-icon button') as HTMLButtonElement;
    expect(withIcon.classList.contains('has-icon')).toBe(true);
    expect(withIcon.querySelector('.icon-download')).not.toBeNull();
    expect(withoutIcon.classList.contains('has-icon')).toBe(false);
    expect(withoutIcon.querySelector('.qy-icon')).toBeNull();
    expect(withIcon.textContent?.trim()).toBe('Download');
    // The click travels through the button's action output to the host, which raises taps from 0
    // to 1.
    withIcon.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
