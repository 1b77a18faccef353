import { TestBed } from '@angular/core/testing';
import { EventHub } from '../../core/events/event-hub';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { EventRecorder, settle } from '../testing/event-recorder';
import { FileBrowser } from './file-browser';

describe('qy-file-browser', () => {
  it('opens its explorer when an upload asks, lists the roots, and Cancel closes it', async () => {
    TestBed.configureTestingModule({ providers: [provideMemoryPlatform({ platform: 'ios' })] });
    const recorder = new EventRecorder(TestBed.inject(EventHub), ['file-browser:cancelled']);
    const fixture = TestBed.createComponent(FileBrowser);
    await fixture.whenStable();
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal') as HTMLElement & {
      isOpen: boolean;
    };
    expect(modal.classList.contains('file-explorer')).toBe(true);
    expect(modal.isOpen).toBe(false);
    TestBed.inject(EventHub).broadcast('file-browser:open');
    await settle();
    await fixture.whenStable();
    expect(modal.isOpen).toBe(true);
    const roots = [...document.querySelectorAll('.qy-file-explorer-root')].map(root => root.textContent?.trim());
    expect(roots).toEqual(['Documents', 'Temp']);
    (document.querySelector('.qy-file-explorer-cancel') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(recorder.names).toEqual(['file-browser:cancelled']);
    expect(modal.isOpen).toBe(false);
  });
});
