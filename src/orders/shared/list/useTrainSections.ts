import { useCallback, useMemo } from 'react';

import type { ResponseEnvelope } from '../../../api/types';
import { type PagedList, type PagedListOptions, type PageRequest, usePagedList } from '../../../core/lists';
import type { Order, OrderId } from '../../../domain/orderRecord';
import { formatDataForSectionlist, type OrderSection } from '../../../domain/sections';
import { removeOrder, setOrderStatus } from './sectionEdits';
import type { TrainSectionListState } from './TrainSectionList';
import { useOpenSection } from './useSections';

export interface TrainSectionsOptions extends Omit<PagedListOptions<OrderSection>, 'fetchPage' | 'toItems'> {
  /** Asks for one page of orders; rejects when the request fails. */
  fetchOrders: (request: PageRequest) => Promise<ResponseEnvelope<Order[]> | undefined>;
  /**
   * 'train' (the default): the open section stays open across fetches while its train and ETA
   * date are still listed. 'id': a fetch, whose sections carry new ids, closes it.
   */
  keepOpenBy?: 'train' | 'id';
}

export interface TrainSections extends PagedList<OrderSection> {
  sections: OrderSection[];
  expandedSectionId: string | null;
  onToggleSection: (sectionId: string) => void;
  /** The lifecycle's part of `TrainSectionList`'s props, to spread onto it. */
  listProps: TrainSectionListState;
  /** After a confirmed action: the order leaves its section (an emptied section goes). */
  removeOrder: (orderId: OrderId | undefined) => void;
  /** After a confirmed action: the order takes the new status where it stands. */
  setOrderStatus: (orderId: OrderId | undefined, status: number) => void;
}

/** Each page is grouped on its own; a later page's sections follow the ones held. */
function sectionsOfPage(data: Order[] | undefined): OrderSection[] {
  return formatDataForSectionlist(data ?? []);
}

/** A list of train sections on the one list lifecycle, with its one open section. */
export function useTrainSections({ fetchOrders, keepOpenBy = 'train', ...options }: TrainSectionsOptions): TrainSections {
  const list = usePagedList<OrderSection, Order[]>({ ...options, fetchPage: fetchOrders, toItems: sectionsOfPage });
  const { items, refreshing, refresh, failure, reload, edit, busy } = list;
  const [expandedSectionId, onToggleSection] = useOpenSection(keepOpenBy === 'train' ? items : undefined);

  // Made on the list shown, and again on any list built from a reply requested before.
  const removeOrderById = useCallback((orderId: OrderId | undefined) => edit((s) => removeOrder(s, orderId)), [edit]);
  const setStatusById = useCallback(
    (orderId: OrderId | undefined, status: number) => edit((s) => setOrderStatus(s, orderId, status)),
    [edit],
  );
  const shownFailure = items.length === 0 ? failure : null;
  const listProps = useMemo<TrainSectionListState>(
    () => ({
      sections: items,
      expandedSectionId,
      onToggleSection,
      refreshing,
      onRefresh: refresh,
      failure: shownFailure,
      onRetry: reload,
      // Drawn only with the failure: a load under way over listed sections redraws nothing.
      retrying: shownFailure !== null && busy,
    }),
    [items, expandedSectionId, onToggleSection, refreshing, refresh, shownFailure, reload, busy],
  );
  return useMemo(
    () => ({
      ...list,
      sections: items,
      expandedSectionId,
      onToggleSection,
      listProps,
      removeOrder: removeOrderById,
      setOrderStatus: setStatusById,
    }),
    [list, items, expandedSectionId, onToggleSection, listProps, removeOrderById, setStatusById],
  );
}
