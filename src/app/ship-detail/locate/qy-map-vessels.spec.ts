import { TestBed } from '@angular/core/testing';
import { provideTestProperties } from '../../core/testing/test-properties';
import { QyMapVessels } from './qy-map-vessels';

describe('QyMapVessels', () => {
  // The test page's own origin, as the component reads it from its document.
  const pageOrigin = () => document.location.origin;

  it.each([
    [
      'on another origin runs on its own origin',
      () => 'https://maps.example.com/embed',
      ['allow-same-origin', 'allow-scripts'],
    ],
    [
      "on the app's origin never gets it, so it cannot read the session",
      () => `${pageOrigin()}/map/vessel`,
      ['allow-scripts'],
    ],
    ["at an address relative to the page is on the app's origin", () => '/map/vessel', ['allow-scripts']],
  ])('a map %s', async (_case, embedAddress, flags) => {
    TestBed.configureTestingModule({
      providers: [provideTestProperties({ map: { vessel: { path: embedAddress() } } })],
    });
    const fixture = TestBed.createComponent(QyMapVessels);
    fixture.componentRef.setInput('mmsi', '227123451');
    await fixture.whenStable();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe') as HTMLIFrameElement;
    expect(frame.src).toContain('mmsi:227123451');
    // No top navigation, popups, forms or modals in any case.
    expect(frame.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual(flags);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
