/*
 * Checks the plain functions behind the items list and the request shortcut, without a test bed.
 * The first group filters status buckets and marks the hint target on small hand-made lists. The
 * second follows a seed through box taps, the OK rule and the parameters handed on.
 */
import { defaultItems } from '../shipdetail-ctrl/ship-model';
import type { StatusBuckets } from '../shipdetail-ctrl/ship-model';
import type { DealtItem } from './dealt-item';
import { filterBucket, markHintTarget } from './items-dealt';
import { changeSeedValue, freshSeed, isSeedValid, seedParams } from './my-action-seed';

/**
 * A function rather than a constant, because markHintTarget writes coachMark into the sub-items it
 * is given; a shared list would carry the mark into other tests.
 */
const items = (): DealtItem[] => [
  {
    name: 'Class',
    subItems: [
      { name: 'Annual', status: 'OVERDUE', calculatedAfterDate: null },
      { name: 'Boiler', status: 'DUE_SOON', calculatedAfterDate: '2027/01/20' },
    ],
  },
  { name: 'Load line', subItems: [{ name: 'Annual', status: 'DUE_SOON', calculatedAfterDate: '2027/02/01' }] },
];

function bucketsWith(all: DealtItem[]): StatusBuckets<DealtItem> {
  const buckets = defaultItems() as unknown as StatusBuckets<DealtItem>;
  buckets['all'].data = all;
  return buckets;
}

describe('items buckets', () => {
  it('keeps the sub-items of the status and the items left with some, in the server order', () => {
    const buckets = bucketsWith(items());
    expect(filterBucket(buckets, 'DUE_SOON').map(item => [item.name, item.subItems?.map(sub => sub.name)])).toEqual([
      ['Class', ['Boiler']],
      ['Load line', ['Annual']],
    ]);
    // No sub-item is IN_RANGE, so both items end up with no sub-items and are dropped.
    expect(filterBucket(buckets, 'IN_RANGE')).toEqual([]);
    // The whole list is left untouched.
    expect(buckets['all'].data[0].subItems).toHaveLength(2);
  });

  // toBe checks identity: a non-empty bucket comes back as the same array, not refiltered, even
  // though its one item has no sub-items.
  it('returns a bucket computed before as it is', () => {
    const buckets = bucketsWith(items());
    const held = [{ name: 'kept', subItems: [] }];
    buckets['OVERDUE'].data = held;
    expect(filterBucket(buckets, 'OVERDUE')).toBe(held);
  });

  // "Annual" under "Class" has a null window end and is skipped. "Load line" also has a date, but
  // the search stops at "Boiler".
  it('marks only the first sub-item with a window end as the hint target', () => {
    const list = items();
    const target = markHintTarget(list);
    expect(target?.subItem.name).toBe('Boiler');
    expect(list.flatMap(item => item.subItems ?? []).filter(sub => sub.coachMark)).toHaveLength(1);
    expect(markHintTarget([{ name: 'none', subItems: [{ calculatedAfterDate: null }] }])).toBeNull();
  });
});

describe('request shortcut choice', () => {
  // The first tap sets the lastaudit flag and leaves true in place; the second finds the flag,
  // writes null and lowers it, so the third behaves like a first.
  it('holds true for a ticked box, null once cleared, and true again', () => {
    let seed = freshSeed('123456A');
    seed = changeSeedValue({ ...seed, audit: true }, 'audit');
    expect(seed.audit).toBe(true);
    seed = changeSeedValue({ ...seed, audit: false }, 'audit');
    expect(seed.audit).toBeNull();
    seed = changeSeedValue({ ...seed, audit: true }, 'audit');
    expect(seed.audit).toBe(true);
  });

  it.each([
    [{ survey: true }, true],
    [{ audit: true }, false],
    [{ audit: true, isps: true }, true],
    [{ audit: null, ism: true }, false],
    [{ survey: null, audit: '' as const }, false],
  ])('OK for %j: %s', (choice, valid) => {
    expect(isSeedValid({ ...freshSeed('123456A'), ...choice })).toBe(valid);
  });

  // The untouched boxes stay '' because seedParams replaces only null or undefined with null. The
  // lastsurvey flag set by the tap must not appear, or toEqual fails.
  it('hands the wizard the five fields and the ship, not the box flags', () => {
    const seed = changeSeedValue({ ...freshSeed('123456A'), survey: true }, 'survey');
    expect(seedParams(seed)).toEqual({
      shipRegisterNumber: '123456A',
      survey: true,
      audit: '',
      ism: '',
      isps: '',
      mlc: '',
    });
  });
});
