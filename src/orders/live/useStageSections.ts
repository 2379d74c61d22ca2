import { useCallback, useEffect } from 'react';

import { showError } from '../../base/feedback';
import type { FocusRule, ListFailure, PageRequest } from '../../core/lists';
import { useSessionOperations } from '../../core/session';
import { type AppState, useAppSelector } from '../../core/store';
import type { OrderStageName } from '../../domain/orderRecord';
import { useLatest } from '../../lib/useLatest';
import { type TrainSections, useTrainSections } from '../shared/list/useTrainSections';
import { onCountPoll } from './countPolls';

/** The list filter of the header's station: "" (all stations) sends no filter. */
export function stationFilter(station: AppState['activeStation']): { stationId: string | number } {
  return { stationId: (station && station.stationId) ?? '' };
}

/** The red banner a live list shows for a failed load, after the orders client's own. */
export function showListFailure(failure: ListFailure): void {
  showError(failure.message);
}

export interface StageSectionsOptions {
  stage: OrderStageName;
  /** Filters by the header's station (page 1 with it) and fetches again when it changes. */
  byStation?: boolean;
  /** Sends page 1 on a triggered fetch; a pull sends no page. */
  sendsPage?: boolean;
  reloadOn?: readonly unknown[];
  focus?: FocusRule;
  spinner?: 'first' | 'each';
  onFailure?: (failure: ListFailure) => void;
  /** A failed load is tried again at the next count poll. */
  retryOnCountPoll?: boolean;
}

/** One order stage of the live lists in train sections, fetched with the session's headers. */
export function useStageSections({
  stage,
  byStation = false,
  sendsPage = false,
  reloadOn,
  retryOnCountPoll = false,
  ...options
}: StageSectionsOptions): TrainSections {
  const ops = useSessionOperations();
  const activeStation = useAppSelector((s) => s.myReducer.activeStation);
  const latest = useLatest({ activeStation });

  const fetchOrders = useCallback(
    ({ page, cause }: PageRequest) => {
      if (byStation) return ops.getOrder(stage, page, stationFilter(latest.current.activeStation));
      if (sendsPage) return ops.getOrder(stage, cause === 'refresh' ? undefined : page);
      return ops.getOrder(stage);
    },
    [ops, latest, stage, byStation, sendsPage],
  );

  // Compared value by value, so a new array of the same values is no change.
  const watched = byStation ? [activeStation, ...(reloadOn ?? [])] : reloadOn;
  const list = useTrainSections({ ...options, fetchOrders, reloadOn: watched });

  const { failure, reload } = list;
  const failed = failure !== null;
  useEffect(() => (retryOnCountPoll && failed ? onCountPoll(reload) : undefined), [retryOnCountPoll, failed, reload]);
  return list;
}
