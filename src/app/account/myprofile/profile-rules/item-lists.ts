import { ProfileListItem, ProfileListStatus } from '../../../core/model/account';
import { formatToUKDate } from '../../../core/utils/date-utils';
import { stringUtils } from '../../../core/utils/string-utils';
import { VESSEL_CREW } from './profile-rules';

/** The tab codes of the list screens, in the order shown. */
export type StatusTab = 'ALL' | 'AUTHORIZED' | 'WAITING_ADD';

/** The texts of the item statuses, and of the first tab. */
export const allStatus: Readonly<Record<StatusTab | ProfileListStatus, string>> = {
  ALL: 'All',
  AUTHORIZED: 'Authorized',
  WAITING_ADD: 'Requested',
  REQUEST_REMOVED: 'To be deleted',
  REQUEST_ADD: 'To be added',
};

const ITEM_STATUSES: readonly string[] = ['AUTHORIZED', 'WAITING_ADD', 'REQUEST_REMOVED', 'REQUEST_ADD'];

/** The status tabs; items to be added or deleted show under "All" only. */
export const choiceStatus: readonly StatusTab[] = ['ALL', 'AUTHORIZED', 'WAITING_ADD'];

export const deepCopy = <T>(value: T): T => structuredClone(value);

/** The items of a tab, in their order. */
export function searchListItems(list: readonly ProfileListItem[], status: StatusTab): ProfileListItem[] {
  return status === 'ALL' ? [...list] : list.filter(item => item.status === status);
}

/** The vessels of a tab; a vessel crew member's "All" tab hides the vessels marked for removal. */
export function searchListShips(
  list: readonly ProfileListItem[],
  status: StatusTab,
  position: unknown,
): ProfileListItem[] {
  if (status === 'ALL' && position === VESSEL_CREW) return list.filter(item => item.status !== 'REQUEST_REMOVED');
  return searchListItems(list, status);
}

/** "Requested - 02 Dec 2026" for a request waiting since that day, else the status's text. */
export function getDisplayItemStatus(item: ProfileListItem): string {
  if (item.status === 'WAITING_ADD' && stringUtils.isNotBlank(item.requestedDate)) {
    const day = formatToUKDate(item.requestedDate);
    if (day) return `${allStatus.WAITING_ADD} - ${day}`;
  }
  return ITEM_STATUSES.includes(item.status) ? allStatus[item.status] : '';
}

/**
 * The list as it would be kept: items marked for removal go, and so do items added and then
 * marked for removal; the former status, a device-only mark, is dropped from the rest.
 */
export function getNewCleanedItemList(list: readonly ProfileListItem[]): ProfileListItem[] {
  return list
    .filter(item => item.status !== 'REQUEST_REMOVED' && item.oldStatus !== 'REQUEST_ADD')
    .map(item => {
      const copy = deepCopy(item);
      delete copy.oldStatus;
      return copy;
    });
}

/** True when the list as it would be kept differs from the reference, field by field in key order. */
export function isItemListModified(
  list: readonly ProfileListItem[] | null | undefined,
  reference: readonly ProfileListItem[] | null | undefined,
): boolean {
  return JSON.stringify(getNewCleanedItemList(list ?? [])) !== JSON.stringify(reference ?? []);
}

/** What the save sends: the kept items, whatever their status. */
export function getItemListToSend(list: readonly ProfileListItem[]): ProfileListItem[] {
  return getNewCleanedItemList(list);
}

/** True when the list holds an item that counts as a vessel the user has or asks for. */
export function crewMemberNotAllowed(list: readonly ProfileListItem[]): boolean {
  return list.some(item => stringUtils.isNotBlank(item.status) && item.status !== 'REQUEST_REMOVED');
}

/** The item marked for removal, or restored to its former status ("To be added" when it had none). */
export function toggleRemoval(item: ProfileListItem): ProfileListItem {
  const copy = deepCopy(item);
  if (copy.status !== 'REQUEST_REMOVED') {
    copy.oldStatus = copy.status;
    copy.status = 'REQUEST_REMOVED';
    return copy;
  }
  copy.status = stringUtils.isBlank(copy.oldStatus) ? 'REQUEST_ADD' : (copy.oldStatus as ProfileListStatus);
  delete copy.oldStatus;
  return copy;
}
