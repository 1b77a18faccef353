/*
 * Checks the focus trap against real DOM focus. A host component shows popups by signal, setUp
 * opens the first one with the focus resting on a button behind it, and tab() sends a made-up Tab
 * key from the focused element. Such a key event moves no focus by itself, so any move after tab()
 * is the trap's doing, and defaultPrevented tells whether it stepped in.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settle } from '../../testing/fake-overlays';
import { QyFocusTrap } from './qy-focus-trap';

/**
 * The hidden button stands after OK so that the trap has to pass over it when it looks for its
 * last control.
 */
@Component({
  template: `
    <button type="button" id="behind">behind</button>
    @if (shown()) {
      <div role="alertdialog" qyFocusTrap id="popup">
        <p>Message</p>
        <input type="checkbox" id="check" />
        <button type="button" id="ok">OK</button>
        <button type="button" id="hidden" hidden>never</button>
      </div>
    }
    @if (other()) {
      <div role="dialog" qyFocusTrap id="other"><button type="button">other</button></div>
    }
  `,
  imports: [QyFocusTrap],
})
class Host {
  readonly shown = signal(false);
  readonly other = signal(false);
}

async function setUp() {
  const fixture = TestBed.createComponent(Host);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  // The focus must be here before the popup is created: the trap notes the focused element on
  // construction and returns to it on destroy.
  byId('behind').focus();
  fixture.componentInstance.shown.set(true);
  await fixture.whenStable();
  return { fixture, byId };
}

const tab = (shiftKey = false) => {
  // Without cancelable, preventDefault would leave defaultPrevented false.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

describe('QyFocusTrap', () => {
  afterEach(() => document.body.replaceChildren());

  it('takes the focus when the popup appears and gives it back when it goes', async () => {
    const { fixture, byId } = await setUp();
    expect(document.activeElement).toBe(byId('popup'));
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe(byId('behind'));
  });

  it('turns Tab and Shift+Tab round the popup’s own controls', async () => {
    const { byId } = await setUp();
    byId('ok').focus();
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('check'));
    expect(tab(true).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('ok'));
    // Inside the ring the browser moves the focus itself.
    byId('check').focus();
    expect(tab().defaultPrevented).toBe(false);
  });

  it('a popup taken off the page without being destroyed leaves the keys to the one still shown', async () => {
    const { fixture, byId } = await setUp();
    fixture.componentInstance.other.set(true);
    await fixture.whenStable();
    // The second trap joined the list later and so was the one acting; its element is now
    // disconnected, which hands the keys back to the first.
    byId('other').remove();
    byId('ok').focus();
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('check'));
  });

  it('brings back the focus that went to the page behind, or that was lost', async () => {
    const { byId } = await setUp();
    byId('behind').focus();
    expect(document.activeElement).toBe(byId('popup'));
    (document.activeElement as HTMLElement).blur();
    // The timer that recovers lost focus has not run yet, so it is the Tab that finds the focus
    // outside and moves it to the first control.
    expect(tab().defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId('check'));
    byId('check').blur();
    // Recovery runs in a timeout after focusout, hence the wait.
    await settle();
    expect(document.activeElement).toBe(byId('popup'));
  });
});
