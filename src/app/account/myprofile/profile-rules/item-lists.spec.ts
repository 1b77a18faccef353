/*
 * Checks the rules of the request lists on plain items: what a tab shows, how a status reads, what
 * a save sends, what counts as a change and when a crew member is refused another vessel. Several
 * cases share one list, which works because the functions under test copy items instead of
 * changing them.
 */
import { ProfileListItem } from '../../../core/model/account';
import {
  crewMemberNotAllowed,
  getDisplayItemStatus,
  getItemListToSend,
  isItemListModified,
  searchListItems,
  searchListShips,
  toggleRemoval,
} from './item-lists';

/**
 * The extra fields are spread last, so they add to the item or replace its defaults.
 */
const item = (
  code: string,
  status: ProfileListItem['status'],
  extra: Partial<ProfileListItem> = {},
): ProfileListItem => ({
  code,
  name: `Ship ${code}`,
  status,
  ...extra,
});

/**
 * One item for each status, in the order the expectations below rely on. R carries its former
 * status, as toggleRemoval leaves it.
 */
const LIST: ProfileListItem[] = [
  item('A', 'AUTHORIZED'),
  item('W', 'WAITING_ADD', { requestedDate: '2026/12/02' }),
  item('N', 'REQUEST_ADD'),
  item('R', 'REQUEST_REMOVED', { oldStatus: 'AUTHORIZED' }),
];

describe('request lists', () => {
  // N and R appear under "ALL" only. R stays out of "AUTHORIZED" although that was its former
  // status, since the filter reads the current one.
  it.each([
    ['ALL', ['A', 'W', 'N', 'R']],
    ['AUTHORIZED', ['A']],
    ['WAITING_ADD', ['W']],
  ] as const)('the tab %s lists %j', (tab, codes) => {
    expect(searchListItems(LIST, tab).map(entry => entry.code)).toEqual(codes);
  });

  // On "ALL" the position hides R; on the other two tabs R drops out because its status matches
  // neither. The fleet manager's four items show that the position makes the difference.
  it('a vessel crew member sees no vessel marked for removal, on any tab', () => {
    for (const tab of ['ALL', 'AUTHORIZED', 'WAITING_ADD'] as const) {
      expect(searchListShips(LIST, tab, 'VESSEL_CREW').some(entry => entry.code === 'R')).toBe(false);
    }
    expect(searchListShips(LIST, 'ALL', 'FLEET_MANAGER').map(entry => entry.code)).toEqual(['A', 'W', 'N', 'R']);
  });

  // A date of blanks counts as no date. "ALL" has a text as a tab but is no item status, so it
  // shows nothing, like an unknown status.
  it.each([
    [item('W', 'WAITING_ADD', { requestedDate: '2026/12/02' }), 'Requested - 02 Dec 2026'],
    [item('W', 'WAITING_ADD', { requestedDate: '  ' }), 'Requested'],
    [item('A', 'AUTHORIZED'), 'Authorized'],
    [item('N', 'REQUEST_ADD'), 'To be added'],
    [item('R', 'REQUEST_REMOVED'), 'To be deleted'],
    [{ ...item('X', 'AUTHORIZED'), status: 'ALL' as ProfileListItem['status'] }, ''],
    [{ ...item('X', 'AUTHORIZED'), status: 'SOMETHING' as ProfileListItem['status'] }, ''],
  ])('the status of %j shows %j', (entry, text) => {
    expect(getDisplayItemStatus(entry)).toBe(text);
  });

  it('sends neither removed items nor items added then removed, and no device-only mark', () => {
    const list = [
      ...LIST,
      item('NR', 'REQUEST_REMOVED', { oldStatus: 'REQUEST_ADD' }),
      { ...item('K', 'AUTHORIZED'), extra: 'kept' } as ProfileListItem,
    ];
    expect(getItemListToSend(list)).toEqual([
      item('A', 'AUTHORIZED'),
      item('W', 'WAITING_ADD', { requestedDate: '2026/12/02' }),
      item('N', 'REQUEST_ADD'),
      { ...item('K', 'AUTHORIZED'), extra: 'kept' },
    ]);
    // R is left out of what is sent, yet keeps its former status in the working list, so it can
    // still be restored.
    expect(list[3].oldStatus).toBe('AUTHORIZED');
  });

  it('an item removed and restored, or added and removed, leaves the list unchanged', () => {
    const reference = [item('A', 'AUTHORIZED'), item('B', 'REQUEST_ADD')];
    // A goes from AUTHORIZED to REQUEST_REMOVED and back, and the second call deletes oldStatus.
    // The status is rewritten in place, so the key order that the JSON comparison depends on is
    // unchanged.
    const restored = [toggleRemoval(toggleRemoval(reference[0])), reference[1]];
    expect(restored[0]).toEqual(reference[0]);
    expect(isItemListModified(restored, reference)).toBe(false);

    // C is dropped by the cleaning, which leaves A and B as in the reference; marking A itself
    // leaves B alone, hence a change.
    const addedThenRemoved = [toggleRemoval(item('C', 'REQUEST_ADD')), ...reference];
    expect(isItemListModified(addedThenRemoved, reference)).toBe(false);
    expect(isItemListModified([toggleRemoval(reference[0]), reference[1]], reference)).toBe(true);
  });

  it('a list whose removed item was validated differs from the working list that still holds it', () => {
    // Only the first list is cleaned. Both arguments hold the same marked item, but the first
    // becomes empty while the reference still has A, so they differ.
    const working = [toggleRemoval(item('A', 'AUTHORIZED'))];
    expect(isItemListModified(structuredClone(working), working)).toBe(true);
  });

  // The first two rows mark an item, the last two restore one; without a former status the item
  // falls back to REQUEST_ADD.
  it.each([
    [item('A', 'AUTHORIZED'), { status: 'REQUEST_REMOVED', oldStatus: 'AUTHORIZED' }],
    [item('N', 'REQUEST_ADD'), { status: 'REQUEST_REMOVED', oldStatus: 'REQUEST_ADD' }],
    [item('R', 'REQUEST_REMOVED', { oldStatus: 'AUTHORIZED' }), { status: 'AUTHORIZED' }],
    [item('R', 'REQUEST_REMOVED'), { status: 'REQUEST_ADD' }],
  ])('removing or restoring %j gives %j', (entry, expected) => {
    const after = toggleRemoval(entry);
    expect({ status: after.status, ...(after.oldStatus ? { oldStatus: after.oldStatus } : {}) }).toEqual(expected);
    expect(entry.code).toBe(after.code);
  });

  // Removed items and blank statuses do not count, but one counting item among them is enough to
  // refuse, even if it is only requested.
  it.each([
    [[], false],
    [[item('R', 'REQUEST_REMOVED')], false],
    [[{ ...item('B', 'AUTHORIZED'), status: '' as ProfileListItem['status'] }], false],
    [[item('R', 'REQUEST_REMOVED'), item('N', 'REQUEST_ADD')], true],
    [[item('W', 'WAITING_ADD')], true],
  ])('a vessel crew member with %j may not add another: %s', (list, refused) => {
    expect(crewMemberNotAllowed(list)).toBe(refused);
  });
});
