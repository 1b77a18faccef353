import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Security } from '../../core/security/security';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { MyfleetCtrl } from '../myfleet/myfleet-ctrl';
import { FleetSearch } from './fleet-search';

function render(authority: string) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      ...provideFakeOverlays(),
      MyfleetCtrl,
    ],
  });
  TestBed.inject(Security).setQlxAuthorities([authority]);
  const fixture = TestBed.createComponent(FleetSearch);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ctrl: TestBed.inject(MyfleetCtrl),
    http: TestBed.inject(HttpTestingController),
    element,
    update: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    },
    button: (label: string) => element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!,
  };
}

describe('FleetSearch', () => {
  it('shows the search sent as text, markup included, with the count found', async () => {
    const { element, update, button, http } = render('ROLE_PROFIL_QY_CLIENT');
    button('Search').click();
    await update();
    const field = element.querySelector<HTMLInputElement>('input[name="research"]')!;
    field.value = '<img src=x onerror="alert(1)">';
    field.dispatchEvent(new Event('input'));
    element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    http
      .expectOne(request => request.url.endsWith('/fleet/search/client.json'))
      .flush({ success: true, data: { nbResult: 2, shipList: [{ registerNumber: 'A' }, { registerNumber: 'B' }] } });
    await settle();
    await update();
    const header = element.querySelector('.search-header')!;
    expect(header.querySelector('img')).toBeNull();
    expect(header.querySelector('.research')!.textContent).toBe('"<img src=x onerror="alert(1)">"');
    expect(header.querySelector('.count')!.textContent).toBe('2');
    expect(getComputedStyle(element.querySelector('qy-search-form')!).display).toBe('none');
  });

  it('keeps the form and the header in the page, hidden and shown again, from one search to the next', async () => {
    const { element, update, button, http } = render('ROLE_PROFIL_QY_CLIENT');
    const form = element.querySelector('qy-search-form')!;
    const header = element.querySelector('qy-search-header')!;
    const shown = () => [form, header].map(part => getComputedStyle(part).display !== 'none');
    expect(shown()).toEqual([false, false]);
    for (const research of ['A', 'B']) {
      button('Search').click();
      await update();
      expect(shown()).toEqual([true, false]);
      const field = element.querySelector<HTMLInputElement>('input[name="research"]')!;
      expect(document.activeElement).toBe(field);
      field.value = research;
      field.dispatchEvent(new Event('input'));
      element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      http.expectOne(request => request.url.endsWith('/fleet/search/client.json')).flush({ success: true });
      await settle();
      await update();
      expect(shown()).toEqual([false, true]);
      expect(header.querySelector('.research')!.textContent).toBe(`"${research}"`);
    }
    expect(element.querySelector('qy-search-form')).toBe(form);
    expect(element.querySelector('qy-search-header')).toBe(header);
  });

  it.each([
    ['ROLE_PROFIL_NEW_USER', true],
    ['ROLE_PROFIL_QY_CLIENT', false],
    ['ROLE_PROFIL_QY_INTERNAL', false],
  ])('%s: report and search buttons disabled: %s', (authority, disabled) => {
    const { button } = render(authority);
    expect(button('Search').disabled).toBe(disabled);
    expect(button('Timeline report').disabled).toBe(disabled);
  });

  it('offers the scope boxes and the placeholder to internal accounts only', async () => {
    for (const [authority, internal] of [
      ['ROLE_PROFIL_QY_INTERNAL', true],
      ['ROLE_PROFIL_QY_CLIENT', false],
    ] as const) {
      TestBed.resetTestingModule();
      const { element, update, button } = render(authority);
      button('Search').click();
      await update();
      expect(element.querySelectorAll('ion-checkbox')).toHaveLength(internal ? 2 : 0);
      expect(element.querySelector('input[name="research"]')!.hasAttribute('placeholder')).toBe(internal);
    }
  });
});
