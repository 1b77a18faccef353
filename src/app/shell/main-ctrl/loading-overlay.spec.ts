import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FakeLoadingController, provideFakeOverlays } from '../testing/fake-overlays';
import { LoadingOverlay, SHIELD_CLASS, SPINNER_DELAY_MS } from './loading-overlay';

function setUp() {
  TestBed.configureTestingModule({ providers: [...provideFakeOverlays()] });
  return {
    overlay: TestBed.inject(LoadingOverlay),
    loadings: TestBed.inject(LoadingController) as unknown as FakeLoadingController,
  };
}

const shields = () => document.querySelectorAll(`.${SHIELD_CLASS}`);

/** Presses Enter on a button of the page; true when the page heard the key. */
function pressEnter(): boolean {
  const button = document.createElement('button');
  document.body.append(button);
  let heard = false;
  button.addEventListener('keydown', () => (heard = true));
  button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  button.remove();
  return heard;
}

describe('LoadingOverlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Test files may share one document: start from an empty page.
    document.body.replaceChildren();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('blocks taps and keys at once, and a quick answer ends it before any spinner is made', async () => {
    const { overlay, loadings } = setUp();
    overlay.show();
    expect(shields()).toHaveLength(1);
    expect((shields()[0] as HTMLElement).style.position).toBe('fixed');
    expect(pressEnter()).toBe(false);
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS - 1);
    overlay.hide();
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS * 2);
    expect(loadings.created).toHaveLength(0);
    expect(shields()).toHaveLength(0);
    expect(pressEnter()).toBe(true);
    expect(overlay.isShown()).toBe(false);
  });

  it('an app that ends while blocked takes its block away and lets the keys through again', async () => {
    const { overlay, loadings } = setUp();
    overlay.show();
    expect(pressEnter()).toBe(false);
    TestBed.resetTestingModule();
    expect(shields()).toHaveLength(0);
    expect(pressEnter()).toBe(true);
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS * 2);
    expect(loadings.created).toHaveLength(0);
  });

  it('shows the spinner once the wait is longer than the delay, and takes it away with the block', async () => {
    const { overlay, loadings } = setUp();
    overlay.show();
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(loadings.open()).toHaveLength(1);
    expect(loadings.open()[0].options).toMatchObject({ backdropDismiss: false, keyboardClose: true });
    overlay.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadings.open()).toHaveLength(0);
    expect(shields()).toHaveLength(0);
  });

  it('counts no shows: one block and one spinner for many, gone at the first hide', async () => {
    const { overlay, loadings } = setUp();
    overlay.show();
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS / 2);
    overlay.show();
    overlay.show();
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(shields()).toHaveLength(1);
    expect(loadings.created).toHaveLength(1);
    overlay.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadings.open()).toHaveLength(0);
    expect(shields()).toHaveLength(0);
  });

  it('a show after a hide that came while the spinner was being made waits again, then gets its spinner', async () => {
    const { overlay, loadings } = setUp();
    loadings.held = true;
    overlay.show();
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    overlay.hide();
    overlay.show();
    loadings.release();
    await vi.advanceTimersByTimeAsync(0);
    // The spinner made for the first wait is dropped unseen; the second wait has not run out yet.
    expect(loadings.created.map(made => [made.presented, made.removed])).toEqual([[false, true]]);
    expect(shields()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS);
    expect(loadings.open()).toHaveLength(1);
    overlay.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadings.open()).toHaveLength(0);
  });

  it('closes the on-screen keyboard of a text field, and leaves a button its focus', () => {
    const { overlay } = setUp();
    document.body.innerHTML = '<input type="search" /><button type="button">SEARCH</button>';
    const field = document.querySelector('input') as HTMLInputElement;
    const button = document.querySelector('button') as HTMLButtonElement;
    field.focus();
    overlay.show();
    expect(document.activeElement).not.toBe(field);
    overlay.hide();
    button.focus();
    overlay.show();
    expect(document.activeElement).toBe(button);
    overlay.hide();
  });

  it('when the spinner cannot be made, still blocks until the hide, and does not try again and again', async () => {
    const { overlay, loadings } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const create = vi.spyOn(loadings, 'create').mockRejectedValue(new Error('no overlay'));
    overlay.show();
    await vi.advanceTimersByTimeAsync(SPINNER_DELAY_MS * 3);
    expect(create).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('The loading overlay could not be shown: Error: no overlay');
    expect(shields()).toHaveLength(1);
    overlay.hide();
    expect(shields()).toHaveLength(0);
  });
});
