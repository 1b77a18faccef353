import { TestBed } from '@angular/core/testing';
import { settle } from '../testing/fake-overlays';
import { OverlayLeftovers } from './overlay-leftovers';

/**
 * A page with the root outlet hidden and the body kept from scrolling, as an open overlay leaves
 * them, and overlays that are open or gone. (Ionic's elements may be defined by other test files:
 * the marks are set once they have settled.)
 */
async function page(overlays: Record<string, boolean>) {
  document.body.innerHTML = `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>${Object.keys(overlays)
    .map(tag => `<${tag}></${tag}>`)
    .join('')}`;
  await settle();
  for (const [tag, open] of Object.entries(overlays)) {
    document.querySelector(tag)?.classList.toggle('overlay-hidden', !open);
  }
  const outlet = document.querySelector('ion-router-outlet') as HTMLElement;
  outlet.setAttribute('aria-hidden', 'true');
  document.body.classList.add('backdrop-no-scroll');
  TestBed.inject(OverlayLeftovers).watch();
  return outlet;
}

const dismissed = (tag: string, event: string) =>
  document.querySelector(tag)?.dispatchEvent(new CustomEvent(event, { bubbles: true }));

describe('OverlayLeftovers', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.body.classList.remove('backdrop-no-scroll');
  });

  it('shows the screens again and lets the page scroll once the last overlay has gone', async () => {
    const outlet = await page({ 'ion-alert': false, 'ion-loading': false });
    dismissed('ion-alert', 'ionAlertDidDismiss');
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('leaves them while another overlay is still open', async () => {
    const outlet = await page({ 'ion-loading': false, 'ion-alert': true });
    dismissed('ion-loading', 'ionLoadingDidDismiss');
    await settle();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
  });
});
