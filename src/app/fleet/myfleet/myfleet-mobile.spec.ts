import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { Security } from '../../core/security/security';
import { provideMemoryPlatform } from '../../platform/provide-platform';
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

async function renderPublic() {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
    ],
  });
  TestBed.inject(Security).setQlxAuthorities(['ROLE_PROFIL_PUBLIC']);
  const fixture = TestBed.createComponent(MyfleetMobile);
  fixture.componentInstance.ionViewWillEnter();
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
