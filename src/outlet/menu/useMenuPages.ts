import { type RefObject, useCallback, useState } from 'react';

import { getmenuItems } from '../../api/menuService';
import { failureMessage } from '../../api/transport';
import type { AuthHeaders, OutletMenuItem } from '../../api/types';
import { replyError, showError } from '../../core/feedback';
import { useRequestSequence } from '../../lib/requests';
import { useLatest } from '../../lib/useLatest';
import { type MenuFilter, type MenuPages, NO_PAGES, restarted, withoutItem, withPage } from './menuPages';

export interface MenuPagesHandle extends MenuPages {
  filter: MenuFilter;
  /** A page request is under way. */
  loading: boolean;
  /** Page 1 of a filter (the one in force too); a refresh is page 1 of the live items. */
  loadFirst: (filter: MenuFilter) => void;
  /** "See More": the next page of the filter in force. */
  loadMore: () => void;
  removeItem: (itemId: OutletMenuItem['itemId']) => void;
}

/**
 * The menu's pages. Only the newest page request's reply is applied, so a slow reply never
 * lands under a filter chosen after it was sent. A failed page keeps the list and the next
 * page, so "See More" asks for the same page again.
 */
export function useMenuPages(headers: RefObject<AuthHeaders>): MenuPagesHandle {
  const [pages, setPages] = useState<MenuPages>(NO_PAGES);
  const [filter, setFilter] = useState<MenuFilter>(1);
  const [loading, setLoading] = useState(false);
  const sequence = useRequestSequence();
  const latest = useLatest({ pages, filter });

  const load = useCallback(
    async (page: number, status: MenuFilter) => {
      const ticket = sequence.next();
      setLoading(true);
      try {
        const reply = await getmenuItems(headers.current, page, { status });
        if (!sequence.isCurrent(ticket)) return;
        if (reply?.status === true && Array.isArray(reply.data)) {
          const data = reply.data;
          setPages((s) => withPage(s, page, data, reply.total));
        } else {
          showError(replyError(reply));
        }
      } catch (e) {
        if (sequence.isCurrent(ticket)) showError(failureMessage(e));
      } finally {
        if (sequence.isCurrent(ticket)) setLoading(false);
      }
    },
    [headers, sequence],
  );

  const loadFirst = useCallback(
    (next: MenuFilter) => {
      setFilter(next);
      setPages(restarted);
      void load(1, next);
    },
    [load],
  );

  const loadMore = useCallback(() => {
    const { pages: p, filter: f } = latest.current;
    void load(p.nextPage, f);
  }, [latest, load]);

  const removeItem = useCallback((itemId: OutletMenuItem['itemId']) => {
    setPages((s) => withoutItem(s, itemId));
  }, []);

  return { ...pages, filter, loading, loadFirst, loadMore, removeItem };
}
