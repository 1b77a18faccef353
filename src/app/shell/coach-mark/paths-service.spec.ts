/*
 * Checks the look-up of screens by view title, and of elements by class within a screen, against a
 * small page written into the document before each test. Two of its three screens share a title,
 * so the results show which one wins.
 */
import { TestBed } from '@angular/core/testing';
import { PathsService } from './paths-service';

describe('PathsService', () => {
  let paths: PathsService;
  beforeEach(() => {
    // The cached screen comes first, so taking the later duplicate would give "current" and "new".
    document.body.innerHTML = `
      <div data-view-title="qy-SD-itdeals" class="cached"><span class="target">old</span></div>
      <div data-view-title="qy-SD-recommandation"><span class="other">x</span></div>
      <div data-view-title="qy-SD-itdeals" class="current"><span class="target">new</span></div>`;
    paths = TestBed.inject(PathsService);
  });
  afterEach(() => (document.body.innerHTML = ''));

  it('lists every screen in document order, cached ones included', () => {
    expect(paths.getViews().map(view => view.getAttribute('data-view-title'))).toEqual([
      'qy-SD-itdeals',
      'qy-SD-recommandation',
      'qy-SD-itdeals',
    ]);
  });

  it.each([
    ['qy-SD-itdeals', 'cached'],
    ['qy-SD-recommandation', ''],
  ])('finds the first screen titled %s', (name, className) => {
    expect(paths.getViewbyName(name)?.className).toBe(className);
  });

  it.each(['', null, undefined, 'qy-unknown'])('finds no screen for %j', name => {
    expect(paths.getViewbyName(name)).toBeUndefined();
  });

  it('finds an element by class inside the named screen only', () => {
    expect(paths.getEltClassFromView('qy-SD-itdeals', 'target')?.textContent).toBe('old');
    // The class does exist in another screen, so a document-wide search would wrongly find it
    // here.
    expect(paths.getEltClassFromView('qy-SD-recommandation', 'target')).toBeUndefined();
    expect(paths.getEltClassFromView('qy-unknown', 'target')).toBeUndefined();
  });
});
