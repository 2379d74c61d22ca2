import { useCallback, useRef, useState } from 'react';

import type { OutletMenuItem } from '../../api/types';
import { showError } from '../../base/feedback';
import { type PagedList, type PageRequest, usePagedList } from '../../core/lists';
import { useSessionOperations } from '../../core/session';
import { useLatest } from '../../lib/useLatest';
import { type MenuFilter, type Removal, removalsAfter, shownCount, withoutItem } from './menuPages';

export interface MenuPages extends PagedList<OutletMenuItem> {
  filter: MenuFilter;
  /** The count before " Items". */
  count: number;
  /**
   * The end of the list was reached ("No Data Found"): a page came back empty, and no request
   * runs. A page-1 load clears it, even when it fails ("See More" then asks for page 1 again).
   */
  ended: boolean;
  /** Page 1 of a filter, the one in force too. */
  chooseFilter: (filter: MenuFilter) => void;
  /** Pull-to-refresh and after a window change: page 1 of the live items. */
  refreshLive: () => void;
  /** After a confirmed switch: the item leaves the list and the count. */
  removeItem: (itemId: OutletMenuItem['itemId']) => void;
}

const pageItems = (data: OutletMenuItem[] | undefined) => data ?? [];

/**
 * The menu's pages on the shared list lifecycle: at mount and on each filter choice page 1,
 * "See More" the next page until one comes back empty, only the newest reply applied.
 */
export function useMenuPages(): MenuPages {
  const ops = useSessionOperations();
  const [filter, setFilter] = useState<MenuFilter>(1);
  const [removals, setRemovals] = useState<Removal[]>([]);
  // Page requests sent; the list lifecycle sends one for each load and applies the newest.
  const sent = useRef(0);

  const fetchPage = ({ page }: PageRequest) => {
    const request = ++sent.current;
    return ops.getmenuItems(page, { status: filter }).then((reply) => {
      if (request === sent.current && reply?.status === true) setRemovals((r) => removalsAfter(r, request));
      return reply;
    });
  };

  const list = usePagedList<OutletMenuItem, OutletMenuItem[]>({
    fetchPage,
    toItems: pageItems,
    reloadOn: [filter],
    onFailure: (failure) => showError(failure.message),
  });
  const { reload, refresh, edit } = list;
  const latest = useLatest({ filter, items: list.items });

  const chooseFilter = useCallback(
    (next: MenuFilter) => {
      // A new filter loads through the lifecycle's watch; the one in force loads again here.
      if (next === latest.current.filter) reload();
      else setFilter(next);
    },
    [latest, reload],
  );

  const refreshLive = useCallback(() => {
    if (latest.current.filter === 1) refresh();
    else setFilter(1);
  }, [latest, refresh]);

  const removeItem = useCallback(
    (itemId: OutletMenuItem['itemId']) => {
      const { items } = latest.current;
      const count = items.length - withoutItem(items, itemId).length;
      if (count === 0) return;
      setRemovals((r) => [...r, { upTo: sent.current, count }]);
      edit((shown) => withoutItem(shown, itemId));
    },
    [edit, latest],
  );

  const ended = !list.hasMore && !list.busy && list.failure === null;
  return { ...list, filter, count: shownCount(list.total, removals), ended, chooseFilter, refreshLive, removeItem };
}
