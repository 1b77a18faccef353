import { Component, afterEveryRender, type Injector } from '@angular/core';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { requestPipeline } from '../../core/server/interceptors/request-pipeline';
import { Security } from '../../core/security/security';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { SHIELD_CLASS } from '../../shell/main-ctrl/loading-overlay';
import { MainCtrl } from '../../shell/main-ctrl/main-ctrl';
import { provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { MyfleetMobile } from './myfleet-mobile';

@Component({ template: '' })
class Blank {}

const routes: Routes = [
  { path: 'login', data: { name: 'login' }, component: Blank },
  { path: 'news/list', data: { name: 'news.list' }, component: Blank },
  { path: 'news/detail', data: { name: 'news.detail' }, component: Blank },
];

const NEWS = [
  { id: 7, title: 'x'.repeat(71), newsDate: '2026/03/05' },
  { id: 8, title: 'Ballast water rules', newsDate: '' },
];

/** The screen entered by an account with that authority; with the app's request pipeline or none. */
function enter(authority: string, interceptors: readonly HttpInterceptorFn[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideHttpClient(withInterceptors([...interceptors])),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
    ],
  });
  TestBed.inject(Security).setQlxAuthorities([authority]);
  const fixture = TestBed.createComponent(MyfleetMobile);
  fixture.componentInstance.ionViewWillEnter();
  return fixture;
}

async function renderPublic() {
  const fixture = enter('ROLE_PROFIL_PUBLIC');
  TestBed.inject(HttpTestingController)
    .expectOne(request => request.url.endsWith('/news/last.json'))
    .flush({ success: true, data: NEWS });
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, router: TestBed.inject(Router) };
}

describe('MyfleetMobile, public account', () => {
  it('shows the news as blocks with their day and their cut title, and no ships', async () => {
    const { element } = await renderPublic();
    const blocks = Array.from(element.querySelectorAll('qy-news-blocks .news'));
    expect(blocks.map(block => block.querySelector('.date')!.textContent)).toEqual(['05 Mar 2026', '']);
    expect(blocks[0].querySelector('.title')!.textContent).toBe(`${'x'.repeat(70)}...`);
    expect(element.querySelector('qy-fleet-list')).toBeNull();
    expect(element.querySelector('qy-news-slider')).toBeNull();
  });

  it('opens the news list from the tile and one item from its block', async () => {
    const { element, router } = await renderPublic();
    const mainCtrl = TestBed.inject(MainCtrl);
    element.querySelector<HTMLButtonElement>('qy-news-blocks .tile')!.click();
    await settle(5);
    expect(router.url).toBe('/news/list');
    element.querySelectorAll<HTMLButtonElement>('qy-news-blocks .news')[1].click();
    await settle(5);
    expect(router.url).toBe('/news/detail');
    expect(mainCtrl.stateParam('news')).toEqual(NEWS[1]);
  });

  it('shows the public notice only while the news are hidden', async () => {
    const { element, fixture } = await renderPublic();
    expect(element.querySelector('.notice')).toBeNull();
    element.querySelector<HTMLButtonElement>('.news-toggle')!.click();
    fixture.detectChanges();
    expect(element.querySelector('.notice')!.textContent).toContain('This feature is available only to');
    expect(element.querySelector('qy-news-blocks')).toBeNull();
  });
});

describe('MyfleetMobile, client search', () => {
  const SHIPS = [
    { registerNumber: 'R1', shipName: 'OWN ONE' },
    { registerNumber: 'R2', shipName: 'OWN TWO' },
  ];

  async function renderClient() {
    // The app's request pipeline raises the loading overlay.
    const fixture = enter('ROLE_PROFIL_QY_CLIENT', requestPipeline);
    const http = TestBed.inject(HttpTestingController);
    http.expectOne(request => request.url.endsWith('/news/last.json')).flush({ success: true, data: [] });
    http.expectOne(request => request.url.endsWith('/fleet/list.json')).flush({ success: true, data: SHIPS });
    await settle();
    await fixture.whenStable();
    return { fixture, http, element: fixture.nativeElement as HTMLElement };
  }

  it('changes the screen once, with the answer, while the shield takes taps from the enter key on', async () => {
    const { fixture, http, element } = await renderClient();
    element.querySelector<HTMLButtonElement>('button[aria-label="Search"]')!.click();
    await fixture.whenStable();
    const field = element.querySelector<HTMLInputElement>('input[name="research"]')!;
    field.value = 'HIT';
    field.dispatchEvent(new Event('input'));
    // The list draws its rows in a frame of its own: the fleet's cards are in the page first.
    await vi.waitFor(() => expect(element.querySelectorAll('qy-vessel')).toHaveLength(2));
    let renders = 0;
    afterEveryRender(() => renders++, { injector: fixture.componentRef.injector as Injector });
    // Registering the counter asks for a pass of its own.
    await settle();
    await fixture.whenStable();
    renders = 0;
    const changed: MutationRecord[] = [];
    const changes = new MutationObserver(records => changed.push(...records));
    changes.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    element.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    const search = http.expectOne(request => request.url.endsWith('/fleet/search/client.json'));
    expect(document.querySelector(`.${SHIELD_CLASS}`)).not.toBeNull();
    await settle();
    expect(renders).toBe(0);
    expect([...changed, ...changes.takeRecords()]).toEqual([]);

    search.flush({ success: true, data: { nbResult: 1, shipList: [{ registerNumber: 'H1', shipName: 'HIT ONE' }] } });
    await settle();
    await fixture.whenStable();
    changes.disconnect();
    expect(renders).toBeGreaterThan(0);
    expect(changed.length).toBeGreaterThan(0);
    expect(document.querySelector(`.${SHIELD_CLASS}`)).toBeNull();
    expect(element.querySelector('.search-header')!.textContent).toMatch(/1\s+vessels for the search\s+"HIT"/);
    expect(getComputedStyle(element.querySelector('qy-search-form')!).display).toBe('none');
  });
});
