import { useCallback, useMemo, useRef, useState } from 'react';

import { useSessionOperations } from '../../core/session';
import { showError } from '../../base/feedback';
import type { ListFailure, PageRequest } from '../../core/lists';
import { type AppState, useAppSelector } from '../../core/store';
import { useLatest } from '../../lib/useLatest';
import { type TrainSections, useTrainSections } from '../shared/list/useTrainSections';
import type { FilterBarProps, OrderTotals } from './FilterBar';
import {
  ALL_STAGES,
  type DateRange,
  freshFilters,
  type HistoryFilters,
  type PaymentChoice,
  queryFilters,
  SEARCH_FIELDS,
  type SearchField,
  type SearchKey,
  type StageOption,
  withCalendarDay,
  withPayment,
  withRange,
  withSearch,
  withStage,
} from './historyQuery';

type Station = AppState['activeStation'];

/** The filters of the list on screen, and the station they were set for. */
interface Held {
  station: Station;
  filters: HistoryFilters;
}

export type HistoryWindow = { kind: 'search'; field: SearchField; opening: number } | { kind: 'custom' } | null;

export interface HistoryListOptions {
  /** The one stage of a fixed-stage screen; without it the stage menu starts at "All". */
  fixedStage?: string;
  /** Filters sent after all others on every request ({isMarked: true}). */
  extra?: Record<string, unknown>;
}

export interface HistoryList {
  list: TrainSections;
  filters: HistoryFilters;
  totals: OrderTotals;
  window: HistoryWindow;
  /** The filter bar's callbacks and values, to spread onto it. */
  barProps: Omit<FilterBarProps, 'onSelectStage' | 'aciveStage'>;
  onSelectStage: (stage: StageOption) => void;
  /** A day the range calendar reports; held at once, sent by "Save". */
  onCalendarDay: (day: string, asEnd: boolean) => void;
  onSaveCalendar: () => void;
  /** The back key on the calendar: the range held before it opened comes back, nothing is sent. */
  onDismissCalendar: () => void;
  /** "Search" in the overlay with its draft; false when nothing was typed (the overlay stays). */
  onSubmitSearch: (text: string) => boolean;
  onCloseSearch: () => void;
}

function failed(failure: ListFailure): void {
  showError(failure.message);
}

/**
 * One history list: page by page for the header's station, with the filter bar's filters.
 * Every page of one query sends the same filters; a station change (or a pull) starts afresh.
 */
export function useHistoryList({ fixedStage, extra }: HistoryListOptions = {}): HistoryList {
  const ops = useSessionOperations();
  const activeStation = useAppSelector((s) => s.myReducer.activeStation);
  const latest = useLatest({ activeStation, fixedStage, extra });

  const firstStage = useMemo<StageOption>(
    () => (fixedStage ? { label: '', value: fixedStage } : ALL_STAGES),
    [fixedStage],
  );
  const [held, setHeldState] = useState<Held>(() => ({ station: activeStation, filters: freshFilters(new Date(), firstStage) }));
  const heldRef = useRef(held);
  const hold = useCallback((next: Held) => {
    heldRef.current = next;
    setHeldState(next);
  }, []);
  const setFilters = useCallback(
    (change: (f: HistoryFilters) => HistoryFilters) => hold({ ...heldRef.current, filters: change(heldRef.current.filters) }),
    [hold],
  );

  const fetchOrders = useCallback(
    ({ page, cause }: PageRequest) => {
      const now = latest.current;
      let current = heldRef.current;
      // A pull, and a load for another station (or the same one picked again), start afresh.
      if (cause === 'refresh' || (cause === 'load' && current.station !== now.activeStation)) {
        const stage: StageOption = now.fixedStage ? { label: '', value: now.fixedStage } : ALL_STAGES;
        current = { station: now.activeStation, filters: freshFilters(new Date(), stage) };
        hold(current);
      }
      const stationId = current.station ? current.station.stationId : '';
      return ops.getOrder(current.filters.stage.value, page, queryFilters(current.filters, stationId, now.extra));
    },
    [ops, latest, hold],
  );

  const list = useTrainSections({
    fetchOrders,
    // At mount, on a station pick while shown, and on coming back after a pick elsewhere.
    reloadOn: [activeStation],
    focus: 'whenChanged',
    spinner: 'each',
    keepOpenBy: 'id',
    onFailure: failed,
  });
  const { requery } = list;

  const [openWindow, setWindow] = useState<HistoryWindow>(null);
  const openings = useRef(0);
  const rangeBeforeCalendar = useRef<DateRange>({});

  const onSelectStage = useCallback(
    (stage: StageOption) => {
      setFilters((f) => withStage(f, stage));
      requery();
    },
    [setFilters, requery],
  );
  const onSelectType = useCallback(
    (paymentTypeId: PaymentChoice) => {
      setFilters((f) => withPayment(f, paymentTypeId));
      requery();
    },
    [setFilters, requery],
  );
  const onSelectDate = useCallback(
    (range: Required<DateRange> | 'custom') => {
      if (range === 'custom') {
        rangeBeforeCalendar.current = heldRef.current.filters.range;
        setWindow({ kind: 'custom' });
        return;
      }
      setWindow(null);
      setFilters((f) => withRange(f, range, new Date()));
      requery();
    },
    [setFilters, requery],
  );
  const onCalendarDay = useCallback(
    (day: string, asEnd: boolean) => setFilters((f) => ({ ...f, range: withCalendarDay(f.range, day, asEnd) })),
    [setFilters],
  );
  const onSaveCalendar = useCallback(() => {
    setWindow(null);
    setFilters((f) => withRange(f, f.range, new Date()));
    requery();
  }, [setFilters, requery]);
  const onDismissCalendar = useCallback(() => {
    setWindow(null);
    setFilters((f) => ({ ...f, range: rangeBeforeCalendar.current }));
  }, [setFilters]);

  const onSearch = useCallback((key: SearchKey) => {
    const field = SEARCH_FIELDS[key];
    if (!field) return;
    openings.current += 1;
    setWindow({ kind: 'search', field, opening: openings.current });
  }, []);
  const windowRef = useLatest(openWindow);
  const onSubmitSearch = useCallback(
    (text: string) => {
      const open = windowRef.current;
      if (!open || open.kind !== 'search') return false;
      if (text.trim() === '') {
        showError(`Please Enter ${open.field.label}`);
        return false;
      }
      setWindow(null);
      setFilters((f) => withSearch(f, { key: open.field.key, label: open.field.label, value: text }));
      requery();
      return true;
    },
    [windowRef, setFilters, requery],
  );
  const onCloseSearch = useCallback(() => setWindow(null), []);

  const { filters } = held;
  const totals = useMemo<OrderTotals>(
    () => ({ totalOrders: list.total, totalAmount: list.totalAmount }),
    [list.total, list.totalAmount],
  );
  const barProps = useMemo(
    () => ({
      data: totals,
      onSearch,
      onSelectType,
      onSelectDate,
      orderType: filters.paymentTypeId,
      selectedDate: filters.range,
      searchBy: { searchByLabel: filters.search?.label, searchingValue: filters.search?.value },
    }),
    [totals, onSearch, onSelectType, onSelectDate, filters],
  );

  return {
    list,
    filters,
    totals,
    window: openWindow,
    barProps,
    onSelectStage,
    onCalendarDay,
    onSaveCalendar,
    onDismissCalendar,
    onSubmitSearch,
    onCloseSearch,
  };
}
