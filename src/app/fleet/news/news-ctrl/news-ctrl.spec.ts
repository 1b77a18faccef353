/*
 * Drives NewsCtrl through its public methods against a fake HTTP backend and in-memory platform
 * services, then reads its signals. Each test builds its own set with setUp, triggers requests,
 * finds them by the end of their path and answers them by hand. The order therefore matters: a
 * request must have been sent before it can be looked up. One that is never looked up fails the
 * check after the test, unless it was cancelled.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { label } from '../../../core/config/qlx-labels';
import { Security } from '../../../core/security/security';
import { Analytics } from '../../../platform/analytics/analytics';
import type { MemoryAnalytics } from '../../../platform/analytics/memory-analytics';
import { ExternalOpener } from '../../../platform/external-opener/external-opener';
import type { MemoryExternalOpener } from '../../../platform/external-opener/memory-external-opener';
import { provideMemoryPlatform } from '../../../platform/provide-platform';
import { MainCtrl } from '../../../shell/main-ctrl/main-ctrl';
import { provideFakeOverlays, settle } from '../../../shell/testing/fake-overlays';
import type { NewsItem } from '../../news-item/news-item';
import { NewsCtrl } from './news-ctrl';

/**
 * Fills every route, since the tests call the controller directly and need no real screen.
 */
@Component({ template: '' })
class Blank {}

/**
 * The names news.list and news.detail are the state names that NewsCtrl passes to switchToState.
 */
const routes: Routes = [
  { path: 'login', data: { name: 'login' }, component: Blank },
  {
    path: 'news',
    data: { name: 'news' },
    children: [
      { path: 'list', data: { name: 'news.list' }, component: Blank },
      { path: 'detail', data: { name: 'news.detail' }, component: Blank },
    ],
  },
];

const UNAVAILABLE = label('common.errmsg.server.unavailable');
/**
 * The controller accepts an envelope only when `success` is exactly true; the flag list is
 * answered without one.
 */
const ok = (data: unknown) => ({ success: true, data });

/**
 * The default navigation type is 1, which hides the ship types in the detail. `extra` is spread
 * last, so it can replace any default.
 */
function item(id: number, newsDate: string, extra: Partial<NewsItem> = {}): NewsItem {
  return {
    id,
    title: `News ${id}`,
    summary: `Summary ${id}`,
    newsDate,
    navigationShipType: { navigationId: 1, navigationalTitle: 'Sea-going ships' },
    ...extra,
  };
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideMemoryPlatform({ nativeBridge: true }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes),
      ...provideFakeOverlays(),
      NewsCtrl,
    ],
  });
  const mainCtrl = TestBed.inject(MainCtrl);
  // The slash and the plus show whether the token is encoded in an address: they must come out as
  // tok%2Fen%2B1.
  TestBed.inject(Security).setToken('tok/en+1');
  const http = TestBed.inject(HttpTestingController);
  return {
    ctrl: TestBed.inject(NewsCtrl),
    mainCtrl,
    http,
    opener: TestBed.inject(ExternalOpener) as MemoryExternalOpener,
    analytics: TestBed.inject(Analytics) as MemoryAnalytics,
    // Matching takes the requests off the backend's open list, so a second call with the same path
    // gives only those sent since.
    pending: (path: string) => http.match(request => request.url.endsWith(path)),
  };
}

/**
 * Settling after the flush lets promise steps run before the test reads a signal; the attachment
 * checks, for one, update the detail in a `then`.
 */
async function answer(request: TestRequest, body: unknown, status = 200, statusText = 'OK'): Promise<void> {
  request.flush(body as object, { status, statusText });
  await settle();
}

/** Enters the list and answers every request of the entry. */
async function enterList(t: ReturnType<typeof setUp>, news: NewsItem[] = []) {
  // Works for a first entry only: once the reference lists are filled they are not requested
  // again, and the lookups below would find nothing to answer.
  t.ctrl.beforeEnter('news.list', false);
  await answer(t.pending('/news/actives.json')[0], ok(news));
  await answer(
    t.pending('/lov/shipmentList.json')[0],
    ok([{ id: 'BARGE', title: 'Barge', navigationShipType: { navigationId: 2 } }]),
  );
  await answer(
    t.pending('/news/referential/navigationType/navList.json')[0],
    ok([{ navigationId: 1, navigationalTitle: 'Sea' }]),
  );
  await answer(t.pending('/lov/convention.json')[0], ok([{ id: 'SOLAS', title: 'SOLAS' }]));
  // A bare array, because getFlags tests the body itself and shows an error for anything else.
  await answer(t.pending('/flags/list.json')[0], [{ flagCode: 'MT', flagNameOfficialEng: 'Malta' }]);
}

describe('NewsCtrl', () => {
  // Looking a request up is enough to pass this check, so a test may leave a matched request
  // unanswered.
  afterEach(() => TestBed.inject(HttpTestingController).verify({ ignoreCancelled: true }));

  describe('the list', () => {
    it('lists every news item newest first, resets the filters and records the view', async () => {
      const t = setUp();
      // Set before the entry, so that the empty key words below prove the reset.
      t.ctrl.setFilter('keyWords', 'old');
      await enterList(t, [item(1, '2026/03/01'), item(2, '2026/12/01'), item(3, '2025/01/01')]);
      expect(t.ctrl.filters().keyWords).toBe('');
      expect(t.ctrl.filteredNews().map(news => news.id)).toEqual([2, 1, 3]);
      expect(t.ctrl.flags()).toEqual([{ value: 'MT', text: 'MALTA' }]);
      expect(t.analytics.calls).toContainEqual({ kind: 'screen', name: 'Mobile_NewsList' });
    });

    it('fetches the reference lists once, the news and navigation types at every forward entry, nothing going back', async () => {
      const t = setUp();
      await enterList(t);
      // Going back returns before any request or filter reset.
      t.ctrl.beforeEnter('news.list', true);
      t.http.expectNone(() => true);
      t.ctrl.beforeEnter('news.list', false);
      expect(t.pending('/news/actives.json')).toHaveLength(1);
      expect(t.pending('/news/referential/navigationType/navList.json')).toHaveLength(1);
      // The three lists below were filled by the first entry, and beforeEnter requests them only
      // while they are empty.
      expect(t.pending('/lov/shipmentList.json')).toHaveLength(0);
      expect(t.pending('/lov/convention.json')).toHaveLength(0);
      expect(t.pending('/flags/list.json')).toHaveLength(0);
    });

    it('keeps the former list and shows the message of a refused answer, or the default text', async () => {
      const t = setUp();
      await enterList(t, [item(1, '2026/03/01')]);
      t.ctrl.getListNews();
      // Three refusals follow: an envelope with a message, an HTTP error whose body has a message,
      // and an HTTP error without a body. Only the last has no text to show and falls back to the
      // default.
      await answer(t.pending('/news/actives.json')[0], { success: false, message: 'Refused' });
      expect(t.mainCtrl.error().message).toBe('Refused');
      t.ctrl.getListNews();
      await answer(t.pending('/news/actives.json')[0], { message: 'x' }, 401, 'Unauthorized');
      expect(t.mainCtrl.error().message).toBe('x');
      t.ctrl.getListNews();
      await answer(t.pending('/news/actives.json')[0], null, 400, 'Bad');
      expect(t.mainCtrl.error().message).toBe(UNAVAILABLE);
      // A refused answer never reaches newsList.set, so the first list is still there after all
      // three.
      expect(t.ctrl.newsList().map(news => news.id)).toEqual([1]);
    });

    it('says "Flag data not found." when the flag service answers no list, and keeps the choices', async () => {
      const t = setUp();
      await enterList(t);
      t.ctrl.getFlags();
      // Even a successful envelope is refused here, because its body is not an array.
      await answer(t.pending('/flags/list.json')[0], { success: true });
      expect(t.mainCtrl.error().message).toBe('Flag data not found.');
      expect(t.ctrl.flags()).toHaveLength(1);
    });

    it('drops a chosen ship type that the new navigation type does not offer', async () => {
      const t = setUp();
      await enterList(t);
      t.ctrl.setFilter('ntype', '2');
      // BARGE belongs to navigation type 2, so it is offered now and no longer once the type
      // becomes 1.
      t.ctrl.setFilter('shipType', 'BARGE');
      expect(t.ctrl.shipTypeChoices().map(choice => choice.value)).toEqual(['BARGE']);
      t.ctrl.setFilter('ntype', '1');
      // Left in place, the hidden choice would go on filtering the list.
      expect(t.ctrl.filters().shipType).toBe('');
      expect(t.ctrl.shipTypeChoices()).toEqual([]);
    });
  });

  describe('the detail', () => {
    const detail = (extra: Partial<NewsItem> = {}) =>
      item(7, '2026/12/18', {
        content: '<p>Body</p>',
        conventions: [
          { id: 'B', title: 'B convention' },
          { id: 'A', title: 'A convention' },
        ],
        attachments: [
          { fileName: 'Rules 2026.pdf', serverFileName: 'a/b.pdf' },
          { fileName: 'Gone.pdf', serverFileName: 'gone.pdf' },
        ],
        ...extra,
      });

    // The entry is called by hand after the navigation, as the blank screens do not call it. The
    // news must keep id 7, which the answered path contains.
    async function enterDetail(t: ReturnType<typeof setUp>, news = detail()) {
      t.ctrl.switchToNewsDetail(news);
      await settle();
      t.ctrl.beforeEnter('news.detail', false);
      await answer(t.pending('/news/news/7.json')[0], ok(news));
    }

    it('shows the detail with sorted properties and checks every attachment with HEAD', async () => {
      const t = setUp();
      await enterDetail(t);
      expect(t.ctrl.detailProperties()).toMatchObject({
        conventions: 'A convention, B convention',
        navigation: 'Sea-going ships',
        showShipTypes: false,
      });
      // The checks are sent while the detail's answer is handled, one for each attachment, so they
      // are already waiting here.
      const checks = t.http.match(request => request.method === 'HEAD');
      // File name and server name are encoded separately: the slash inside a/b.pdf becomes %2F and
      // does not split the path.
      expect(checks.map(check => check.request.urlWithParams)).toEqual([
        expect.stringMatching(/\/news\/download\/Rules%202026\.pdf\/a%2Fb\.pdf\?X-AUTH-TOKEN=tok%2Fen%2B1$/),
        expect.stringMatching(/\/news\/download\/Gone\.pdf\/gone\.pdf\?X-AUTH-TOKEN=/),
      ]);
      // Answered in reverse order, to show that each result lands on its own attachment and not on
      // the next one in line.
      await answer(checks[1], null, 404, 'Not Found');
      await answer(checks[0], null, 200, 'OK');
      expect(t.ctrl.currentNewsDetail()?.attachments.map(entry => entry.dead)).toEqual([false, true]);
      expect(t.ctrl.hasAttachments()).toBe(true);
      expect(t.analytics.calls).toContainEqual({ kind: 'screen', name: 'Mobile_News' });
    });

    it('opens a broken attachment in the system browser all the same', async () => {
      const t = setUp();
      await enterDetail(t);
      const checks = t.http.match(request => request.method === 'HEAD');
      for (const check of checks) await answer(check, null, 404, 'Not Found');
      // The entry is marked dead by now; openAttachment does not look at the mark.
      t.ctrl.openAttachment(t.ctrl.currentNewsDetail()!.attachments[1]);
      await settle();
      expect(t.opener.opened).toEqual([
        expect.stringMatching(/\/news\/download\/Gone\.pdf\/gone\.pdf\?X-AUTH-TOKEN=tok%2Fen%2B1$/),
      ]);
    });

    it('shows the ship types unless the navigation type is 1; no attachments, no paper clip', async () => {
      const t = setUp();
      await enterDetail(
        t,
        detail({
          attachments: [],
          navigationShipType: { navigationId: 2, navigationalTitle: 'Inland' },
          shipTypes: [{ id: 1, title: 'Barge' }],
        }),
      );
      // The controller compares the navigation id with the number 1, so 2 shows the ship types.
      expect(t.ctrl.detailProperties()).toMatchObject({
        showShipTypes: true,
        shipTypes: 'Barge',
        navigation: 'Inland',
      });
      // An empty list also sends no HEAD request, which leaves nothing open for the check after
      // the test.
      expect(t.ctrl.hasAttachments()).toBe(false);
    });

    it('drops the answer of a detail left for another one', async () => {
      const t = setUp();
      t.ctrl.currentNews.set(item(7, '2026/01/01'));
      t.ctrl.getNewsDetail();
      // Held back so that it can be answered after the newer request.
      const first = t.pending('/news/news/7.json')[0];
      t.ctrl.currentNews.set(item(8, '2026/01/02'));
      t.ctrl.getNewsDetail();
      await answer(t.pending('/news/news/8.json')[0], ok(item(8, '2026/01/02', { title: 'Eight' })));
      // This answer carries ticket 1 while the controller is at 2, so it is dropped before its
      // content is looked at.
      await answer(first, ok(item(7, '2026/01/01', { title: 'Seven' })));
      expect(t.ctrl.currentNewsDetail()?.title).toBe('Eight');
    });
  });
});
