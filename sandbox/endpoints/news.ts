import type { Router } from '../router.ts';
import type { Handler } from '../server.ts';
import { ok, refused } from '../http.ts';
import { signedIn } from '../auth.ts';
import { CONVENTIONS, NAVIGATION_TYPES, NEWS_FILES, SHIP_TYPES } from '../data/reference.ts';
import { samplePdf, sampleSpreadsheet } from '../files.ts';
import type { NewsItem } from '../data/types.ts';

/** The lists leave out what only the detail carries. */
const listed = ({ content: _content, attachments: _attachments, ...item }: NewsItem) => structuredClone(item);
const newest = (a: NewsItem, b: NewsItem) => b.newsDate.localeCompare(a.newsDate);

/** News, their reference lists and attachments, and the society's directory. */
export function registerNews(router: Router<Handler>): void {
  router.add(
    'GET',
    '/qlx/news/last.json',
    signedIn('any', (_req, session) => ok([...session.data.news].sort(newest).slice(0, 5).map(listed))),
  );

  router.add(
    'GET',
    '/qlx/news/actives.json',
    // The active news in the order they were written, not by date: the screen sorts them.
    signedIn('any', (_req, session) => ok(session.data.news.map(listed))),
  );

  router.add(
    'GET',
    '/qlx/news/news/{id}.json',
    signedIn('any', (req, session) => {
      const item = session.data.news.find(news => String(news.id) === req.params['id']);
      return item ? ok(structuredClone(item)) : refused('Unknown news');
    }),
  );

  // The attachment address carries the session token in its query, and is opened by the browser.
  router.add(
    'GET',
    '/qlx/news/download/{fileName}/{serverFileName}',
    signedIn('any', req => {
      const serverFileName = req.params['serverFileName'];
      if (!NEWS_FILES.has(serverFileName)) return { status: 404, body: 'Not found' };
      const xls = serverFileName.endsWith('.xls');
      return {
        headers: {
          'Content-Type': xls ? 'application/vnd.ms-excel' : 'application/pdf',
          'Content-Disposition': `inline; filename="${serverFileName}"`,
        },
        body: xls
          ? sampleSpreadsheet('Checklist', [
              ['Item', 'Done'],
              ['Fire detection', 'no'],
            ])
          : samplePdf(req.params['fileName'], ['A news attachment of the sandbox.']),
      };
    }),
  );

  router.add(
    'GET',
    '/qlx/lov/shipmentList.json',
    signedIn('any', () => ok(structuredClone(SHIP_TYPES))),
  );
  router.add(
    'GET',
    '/qlx/news/referential/navigationType/navList.json',
    signedIn('any', () => ok(structuredClone(NAVIGATION_TYPES))),
  );
  router.add(
    'GET',
    '/qlx/lov/convention.json',
    signedIn('any', () => ok(structuredClone(CONVENTIONS))),
  );

  router.add(
    'GET',
    '/qlx/mobile/employee/list.json',
    signedIn(['client', 'internal'], (_req, session) => ok(structuredClone(session.data.directory.employees))),
  );
  router.add(
    'GET',
    '/qlx/mobile/office/list.json',
    signedIn(['client', 'internal'], (_req, session) => ok(structuredClone(session.data.directory.offices))),
  );
}
