/*
 * Tests the search field, its tabs and its count line against a real controller that is filled by
 * hand. Typing is simulated through DOM events, and a fake clock makes the search delay pass
 * without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideComponentTestBed } from '../../../shell/components/testing/component-test-bed';
import { provideFakeOverlays } from '../../../shell/testing/fake-overlays';
import { QydirectoryCtrl } from '../qydirectory-ctrl/qydirectory-ctrl';
import { DirectorySearch, SEARCH_DELAY_MS } from './directory-search';

async function setUp(isTablet = false) {
  TestBed.configureTestingModule({
    providers: [...provideComponentTestBed(), ...provideFakeOverlays(), QydirectoryCtrl],
  });
  const ctrl = TestBed.inject(QydirectoryCtrl);
  // The employees go straight into the controller's signal, so no list has to be loaded. The
  // lower-case 'anne' shows that the list capitalises names.
  ctrl.employees.set([
    { id: 1, firstName: 'anne', lastName: 'Martin', location: 'Paris', position: 'Surveyor' },
    { id: 2, firstName: 'Marc', lastName: 'Tan', location: 'Oslo' },
  ]);
  const fixture = TestBed.createComponent(DirectorySearch);
  fixture.componentRef.setInput('isTablet', isTablet);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const input = () => root.querySelector('input') as HTMLInputElement;
  // Setting `value` from code fires no event, so the input event is sent by hand to make the
  // component react.
  const type = async (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { ctrl, fixture, root, input, type };
}

describe('DirectorySearch', () => {
  afterEach(() => vi.useRealTimers());

  it('searches once the typing has paused, and the cross clears at once', async () => {
    const { ctrl, fixture, root, type } = await setUp();
    // Switched on only after `setUp`, so that its `whenStable` runs on the real clock.
    vi.useFakeTimers();
    await type('mart');
    expect(ctrl.employeeSearch().text).toBeNull();
    expect(root.querySelector('.directory-logo')).not.toBeNull();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    fixture.detectChanges();
    expect(root.querySelector('.directory-count')?.textContent?.trim()).toBe('1 match');
    expect(root.querySelector('.directory-entry-name')?.textContent?.trim()).toBe('MARTIN, Anne');
    expect(root.querySelector('.directory-logo')).toBeNull();

    // This starts a new timer, and the click comes before it ends. Had the cross not cancelled it,
    // the full delay below would set the text to 'martin x' instead of leaving null.
    await type('martin x');
    (root.querySelector('.directory-clear') as HTMLButtonElement).click();
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    fixture.detectChanges();
    expect(ctrl.employeeSearch().text).toBeNull();
    expect(root.querySelector('.directory-result')).toBeNull();
  });

  it('keeps a text per tab and says "No match"', async () => {
    const { ctrl, fixture, root, input } = await setUp(true);
    ctrl.setSearchText('employees', 'nobody');
    await fixture.whenStable();
    expect(root.querySelector('.directory-none')?.textContent?.trim()).toBe('No match');
    root.querySelectorAll<HTMLButtonElement>('[role=tab]')[1].click();
    await fixture.whenStable();
    expect(ctrl.displayEmployees()).toBe(false);
    expect(input().value).toBe('');
    // The tablet shows no logo while nothing is searched.
    expect(root.querySelector('.directory-logo')).toBeNull();
  });
});
