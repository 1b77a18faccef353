import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { EventHub } from '../../core/events/event-hub';
import { PlatformName } from '../../platform/device-info/device-info';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { EventRecorder } from '../testing/event-recorder';
import { HtmlPickFileCtrl } from './html-pick-file-ctrl';

function setUp(platform: PlatformName) {
  const alerts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ platform }),
      HtmlPickFileCtrl,
      {
        provide: AlertController,
        useValue: { create: async (options: unknown) => (alerts.push(options), { present: async () => undefined }) },
      },
    ],
  });
  const recorder = new EventRecorder(TestBed.inject(EventHub), [
    'html-pick-file:selected',
    'html-pick-file:not-selected',
  ]);
  return { ctrl: TestBed.inject(HtmlPickFileCtrl), recorder, alerts };
}

describe('the HTML file picker', () => {
  it.each<[PlatformName, boolean]>([
    ['ios', false],
    ['android', true],
    ['other', true],
  ])('on %s shows the help icon: %s', (platform, shown) => {
    expect(setUp(platform).ctrl.showHelp).toBe(shown);
  });

  it('a chosen file is noted by its name and emitted', () => {
    const { ctrl, recorder } = setUp('other');
    const file = new File(['x'], 'answer.pdf');
    ctrl.onFileChosen(file);
    expect(ctrl.fileName()).toBe('answer.pdf');
    expect(recorder.events).toEqual([{ name: 'html-pick-file:selected', payload: { file } }]);
    expect(recorder.payloadOf('html-pick-file:selected')?.file.fileName).toBe('answer.pdf');
  });

  it('returning without a file says so and keeps the earlier name', () => {
    const { ctrl, recorder } = setUp('other');
    ctrl.onFileChosen(new File(['x'], 'first.pdf'));
    ctrl.onFileChosen(null);
    expect(ctrl.fileName()).toBe('first.pdf');
    expect(recorder.names).toEqual(['html-pick-file:selected', 'html-pick-file:not-selected']);
  });

  it('the help tells where to find a document manager', async () => {
    const { ctrl, alerts } = setUp('android');
    await ctrl.openHelp();
    expect(alerts).toEqual([
      {
        header: 'Upload file help',
        message: 'Please use a Documents Management Application to upload your file (Ex: Documents...)',
        buttons: [{ text: 'CLOSE', role: 'cancel', cssClass: 'qy-alert-button-red' }],
      },
    ]);
  });
});
