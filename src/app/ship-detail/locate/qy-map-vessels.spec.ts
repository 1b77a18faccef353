import { TestBed } from '@angular/core/testing';
import { provideTestProperties } from '../../core/testing/test-properties';
import { QyMapVessels } from './qy-map-vessels';

describe('QyMapVessels', () => {
  it('embeds the map in a sandboxed frame that sends no referrer', async () => {
    TestBed.configureTestingModule({ providers: [provideTestProperties()] });
    const fixture = TestBed.createComponent(QyMapVessels);
    fixture.componentRef.setInput('mmsi', '227123451');
    await fixture.whenStable();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe') as HTMLIFrameElement;
    expect(frame.src).toContain('mmsi:227123451');
    // Only these two: no top navigation, popups, forms or modals.
    expect(frame.getAttribute('sandbox')?.split(/\s+/).sort()).toEqual(['allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
