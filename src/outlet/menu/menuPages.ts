// The menu list, page by page: "See More" asks for the next page until one comes back empty.
import type { OutletMenuItem } from '../../api/types';
import { sameItemId } from './menuItem';

/** 1 lists the live items, the text "0" the switched-off ones (sent as `status`). */
export type MenuFilter = 1 | '0';

export interface MenuPages {
  items: OutletMenuItem[];
  /** `total` of the last page reply. */
  total: number;
  nextPage: number;
  /** A page came back empty. */
  ended: boolean;
}

export const NO_PAGES: MenuPages = { items: [], total: 0, nextPage: 1, ended: false };

/** Paging starts again from page 1; the items stay on show until that page arrives. */
export function restarted(state: MenuPages): MenuPages {
  return { ...state, nextPage: 1, ended: false };
}

/** A page's items: page 1 replaces the list, a later page adds to it. */
export function withPage(state: MenuPages, page: number, data: OutletMenuItem[], total: unknown): MenuPages {
  return {
    items: page === 1 ? data : [...state.items, ...data],
    total: typeof total === 'number' && Number.isFinite(total) ? total : state.total,
    nextPage: page + 1,
    ended: data.length === 0,
  };
}

/** The list without an item (every entry with its id), the count lowered by those removed. */
export function withoutItem(state: MenuPages, itemId: unknown): MenuPages {
  const items = state.items.filter((i) => !sameItemId(i.itemId, itemId));
  const removed = state.items.length - items.length;
  if (removed === 0) return state;
  return { ...state, items, total: Math.max(0, state.total - removed) };
}
