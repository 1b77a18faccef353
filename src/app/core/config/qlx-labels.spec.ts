/*
 * Checks the text catalogue and the property tree against the real label documents. The catalogue
 * is one object shared by the whole module: the first group meets it with the start-up texts
 * alone, and the second group's beforeAll then merges the screens' texts into it for good. A test
 * placed after that point can no longer observe the smaller catalogue.
 */
import screenTexts from '../../../../config/labels.json';
import startUpTexts from '../../../../config/labels-start-up.json';
import { getLabel, label, loadScreenLabels, qlxLabels } from './qlx-labels';
import { resolveProperties } from './qlx-properties';

describe('getLabel', () => {
  // The walk steps over own members only, so names inherited from Object.prototype end it at once,
  // at the top level as well as inside a group. A number is turned away before any walk.
  it.each([
    ['common.errmsg.connectivity', 'Please check your internet connection or try again later'],
    ['common.errmsg', undefined], // a group, not a text
    ['common.errmsg.nosuchkey', undefined],
    ['', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['common.constructor', undefined],
    ['common.__proto__.toString', undefined],
    [42, undefined],
  ])('%j gives %j', (key, expected) => {
    expect(getLabel(key)).toBe(expected);
  });

  it('keeps the catalogue read-only', () => {
    // Each section is frozen as the module loads; the outer object stays open until the screens'
    // sections have joined it.
    expect(Object.isFrozen(qlxLabels.common)).toBe(true);
    expect(label('common.errmsg.server.unavailable')).toBe(
      'The service is temporary unavailable<br>Please try again later',
    );
  });
});

/** The dotted paths of every text of a tree. */
function textPaths(tree: object, prefix = ''): string[] {
  // Groups recurse with their key and a dot as prefix: { a: { b: 'x' } } gives ['a.b'].
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : textPaths(value as object, `${prefix}${key}.`),
  );
}

describe('the catalogue in two documents', () => {
  beforeAll(() => loadScreenLabels());

  it('never holds a text in both documents, so none hides another', () => {
    // Where both documents held a text under one path, the merge would keep the one from the
    // screens' document.
    const startUp = new Set(textPaths(startUpTexts));
    expect(textPaths(screenTexts).filter(path => startUp.has(path))).toEqual([]);
  });

  it("once the screens' texts are in, holds every text of both, read-only, a shared group merged", async () => {
    // A repeated call returns the promise already held, so nothing is merged a second time into
    // the frozen sections.
    await loadScreenLabels();
    const all = [...textPaths(startUpTexts), ...textPaths(screenTexts)];
    expect(all.filter(path => getLabel(path) === undefined)).toEqual([]);
    // Equal counts show that the merge lost nothing and that no path was counted twice.
    expect(textPaths(qlxLabels)).toHaveLength(all.length);
    // "myprofile.popup" is split: the deletion confirmation of the sign-in comes at start.
    expect(label('myprofile.popup.common.cancel.title')).toBe('Are you sure ?');
    expect(label('myprofile.popup.detail.back.title')).toBe('Discard changes ?');
    expect(Object.isFrozen(qlxLabels)).toBe(true);
    // A frozen group cannot take new members, so merging builds a copy, which has to be frozen
    // again.
    expect(Object.isFrozen(qlxLabels.myprofile.popup)).toBe(true);
  });
});

describe('resolveProperties', () => {
  it('places addresses written relative to the origin on the page origin', () => {
    // Splitting '{origin}/qlx' at the placeholder gives '' and '/qlx', which are joined with the
    // origin between them; the mail address has no placeholder and comes back as it was.
    const tree = resolveProperties('https://app.example.org', { root: { path: '{origin}/qlx' }, mailto: 'a@b.c' });
    expect(tree).toEqual({ root: { path: 'https://app.example.org/qlx' }, mailto: 'a@b.c' });
    expect(Object.isFrozen(tree)).toBe(true);
  });
});
