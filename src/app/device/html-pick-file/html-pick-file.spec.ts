import { TestBed } from '@angular/core/testing';
import { EventHub } from '../../core/events/event-hub';
import { PlatformName } from '../../platform/device-info/device-info';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { EventRecorder } from '../testing/event-recorder';
import { HtmlPickFile } from './html-pick-file';

function render(platform: PlatformName) {
  TestBed.configureTestingModule({ providers: [provideMemoryPlatform({ platform })] });
  const recorder = new EventRecorder(TestBed.inject(EventHub), ['html-pick-file:selected']);
  const fixture = TestBed.createComponent(HtmlPickFile);
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement, recorder };
}

describe('qy-html-pick-file', () => {
  it.each<[PlatformName, number]>([
    ['ios', 0],
    ['android', 1],
  ])('on %s has %i help icon beside the input', (platform, count) => {
    const { host } = render(platform);
    expect(host.querySelectorAll('.qy-html-pick-file-help')).toHaveLength(count);
    expect(host.querySelectorAll('input[type=file]')).toHaveLength(1);
  });

  it('shows the chosen file name as text', async () => {
    const { fixture, host, recorder } = render('android');
    const input = host.querySelector('input[type=file]') as HTMLInputElement;
    const file = new File(['x'], '<b>answer</b>.pdf');
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(host.querySelector('.qy-html-pick-file-name')?.textContent).toBe('<b>answer</b>.pdf');
    expect(host.querySelector('b')).toBeNull();
    expect(recorder.payloadOf('html-pick-file:selected')?.file).toBe(file);
  });
});
