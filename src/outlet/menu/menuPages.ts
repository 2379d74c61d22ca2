// The menu list's own parts on top of the shared list lifecycle: the filter, and the count
// before " Items", lowered for each item switched off or on since the reply it came from.
import type { OutletMenuItem } from '../../api/types';
import { sameItemId } from './menuItem';

/** 1 lists the live items, the text "0" the switched-off ones (sent as `status`). */
export type MenuFilter = 1 | '0';

/** The list without an item (every entry with its id). */
export function withoutItem(items: OutletMenuItem[], itemId: unknown): OutletMenuItem[] {
  const kept = items.filter((i) => !sameItemId(i.itemId, itemId));
  return kept.length === items.length ? items : kept;
}

/**
 * Items taken off the list, each noted with the number of the newest page request sent when
 * it was taken off. A reply to request n already counts the removals noted before n was sent.
 */
export interface Removal {
  upTo: number;
  count: number;
}

/** The removals a reply to request `request` does not know of yet. */
export function removalsAfter(removals: Removal[], request: number): Removal[] {
  return removals.filter((r) => r.upTo >= request);
}

/** The count shown: the reply's `total` less the items removed since (never below 0). */
export function shownCount(total: number | undefined, removals: Removal[]): number {
  const removed = removals.reduce((sum, r) => sum + r.count, 0);
  return Math.max(0, (typeof total === 'number' && Number.isFinite(total) ? total : 0) - removed);
}
