import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { failureMessage } from '../../api/transport';
import type { ResponseEnvelope } from '../../api/types';
import { useLatest } from '../../lib/useLatest';
import { useRequestSequence } from '../../lib/requests';
import { replyError } from '../../base/feedback';

/** Why a page is asked for: a trigger (mount, focus, a watched value), a pull, or "See More". */
export type LoadCause = 'load' | 'refresh' | 'more';

export interface PageRequest {
  /** 1 for a load or a pull; the next page for "See More". */
  page: number;
  cause: LoadCause;
}

/**
 * When the screen's focus starts a load:
 * - 'ignore': at mount, and whenever a watched value changes, focused or not;
 * - 'every': each time the screen gains focus, and when a watched value changes while focused;
 * - 'whenChanged': at mount and when a watched value changes while focused; on regaining focus
 *   only when a watched value changed while away;
 * - 'whileFocused': at mount and when a watched value changes while focused; a change made while
 *   away starts nothing, not even on return.
 */
export type FocusRule = 'ignore' | 'every' | 'whenChanged' | 'whileFocused';

/** A load that did not bring a list: a reply whose `status` is not true, or a failed request. */
export interface ListFailure {
  kind: 'refused' | 'failed';
  /** The reply's `error` (or the general failure text), or the failed request's message. */
  message: string;
  /** The failed request's error, for telling the user what went wrong. */
  cause?: unknown;
}

export interface PagedListOptions<T, D = unknown> {
  /** Asks for one page; rejects when the request fails. Read afresh at every call. */
  fetchPage: (request: PageRequest) => Promise<ResponseEnvelope<D> | undefined>;
  /** The page's items from the reply's decoded `data` (absent when the reply had no list). */
  toItems: (data: D | undefined) => T[];
  /** Values whose change (by identity) loads page 1 again, as `focus` says. */
  reloadOn?: readonly unknown[];
  focus?: FocusRule;
  /** 'first': the spinner shows until the first load ends; 'each': during every triggered load too. */
  spinner?: 'first' | 'each';
  /** Called once for each failed load of the newest request (a banner, a console line). */
  onFailure?: (failure: ListFailure) => void;
}

export interface PagedList<T> {
  items: T[];
  /** The full-screen spinner. */
  loading: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** A "See More" request is under way. */
  loadingMore: boolean;
  /** Any request of the list is under way (a "Retry" shows that it is working). */
  busy: boolean;
  /** The newest load's failure; null once a load succeeded. */
  failure: ListFailure | null;
  /** A list reply has been applied at least once. */
  loaded: boolean;
  /** False once a page came back with an empty `data` list; a page-1 load offers paging again. */
  hasMore: boolean;
  /** `total` and `totalAmount` of the newest applied reply. */
  total: number | undefined;
  totalAmount: number | undefined;
  /** Pull-to-refresh: page 1 again, without the spinner. */
  refresh: () => void;
  /** Page 1 again as a trigger would load it ("Retry", a filter picked). */
  reload: () => void;
  /** Page 1 again for a changed query, with the list left on screen: never the full-screen spinner. */
  requery: () => void;
  /** "See More": the next page, appended; page 1 again when the last page-1 load failed. */
  loadMore: () => void;
  /**
   * A local edit of the items on screen, made once the backend confirmed it. `change` gets the
   * items now shown and returns the new list (a new array when anything changed), changing no
   * item in place. The same `change` is made again on a list built from a reply that was
   * requested before this edit was confirmed, so such a reply never undoes it: it must find
   * what it edits by identity of record (an id), not by position.
   */
  edit: (change: (items: T[]) => T[]) => void;
}

const NO_VALUES: readonly unknown[] = [];

function differ(a: readonly unknown[] | null, b: readonly unknown[]): boolean {
  return a === null || a.length !== b.length || a.some((v, i) => !Object.is(v, b[i]));
}

/**
 * The lifecycle of one list: loads on its triggers, applies only the newest request's reply,
 * pages by "See More", and keeps the last list after a failed load.
 */
export function usePagedList<T, D = unknown>(options: PagedListOptions<T, D>): PagedList<T> {
  const { reloadOn = NO_VALUES, focus = 'ignore' } = options;
  const optionsRef = useLatest(options);
  const sequence = useRequestSequence();

  const [items, setItems] = useState<T[]>([]);
  const itemsRef = useRef(items);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<ListFailure | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [totals, setTotals] = useState<{ total?: number; totalAmount?: number }>({});
  const nextPage = useRef(1);
  const mounted = useRef(true);
  // The ticket of the newest request started, and the confirmed edits that a reply to it or to
  // an older request may not know of yet.
  const lastTicket = useRef(0);
  const journal = useRef<{ upTo: number; replay: (items: T[]) => T[] }[]>([]);

  const commit = useCallback((next: T[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  const reloadOnRef = useLatest(reloadOn);
  // The watched values the last load was started for.
  const loadedFor = useRef<readonly unknown[] | null>(null);

  const run = useCallback(
    (cause: LoadCause, quiet = false) => {
      const page = cause === 'more' ? nextPage.current : 1;
      if (page === 1) nextPage.current = 1;
      const ticket = sequence.next();
      lastTicket.current = ticket;
      loadedFor.current = reloadOnRef.current;
      setBusy(true);
      if (cause === 'refresh') setRefreshing(true);
      else if (cause === 'more') setLoadingMore(true);
      else if (!quiet && optionsRef.current.spinner === 'each') setLoading(true);

      const { fetchPage, toItems, onFailure } = optionsRef.current;
      const settle = () => {
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
        setBusy(false);
      };
      const fail = (f: ListFailure) => {
        setFailure(f);
        settle();
        onFailure?.(f);
      };
      let request: Promise<ResponseEnvelope<D> | undefined>;
      try {
        request = fetchPage({ page, cause });
      } catch (e) {
        request = Promise.reject(e);
      }
      request.then(
        (reply) => {
          if (!mounted.current || !sequence.isCurrent(ticket)) return;
          if (reply?.status !== true) {
            fail({ kind: 'refused', message: replyError(reply) });
            return;
          }
          let fresh = toItems(reply.data);
          for (const entry of journal.current) if (ticket <= entry.upTo) fresh = entry.replay(fresh);
          // Every later reply is requested after these edits were confirmed.
          journal.current = journal.current.filter((entry) => ticket <= entry.upTo);
          commit(page === 1 ? fresh : [...itemsRef.current, ...fresh]);
          setHasMore(Array.isArray(reply.data) && reply.data.length > 0);
          setTotals({ total: reply.total, totalAmount: reply.totalAmount });
          nextPage.current = page + 1;
          setFailure(null);
          setLoaded(true);
          settle();
        },
        (e: unknown) => {
          if (!mounted.current || !sequence.isCurrent(ticket)) return;
          fail({ kind: 'failed', message: failureMessage(e), cause: e });
        },
      );
    },
    [commit, optionsRef, reloadOnRef, sequence],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sequence.invalidate();
    };
  }, [sequence]);

  // The triggers below start loads through this ref: they run after a commit, not during one.
  const runRef = useLatest(run);

  // Focus: a screen outside any navigator counts as focused from mount on.
  const navigation = useContext(NavigationContext);
  const focused = useRef(false);
  useEffect(() => {
    const gained = () => {
      if (focused.current) return;
      focused.current = true;
      const rule = optionsRef.current.focus ?? 'ignore';
      const first = loadedFor.current === null;
      if (rule === 'every' || (first && rule !== 'ignore')) runRef.current('load');
      else if (rule === 'whenChanged' && differ(loadedFor.current, reloadOnRef.current)) runRef.current('load');
    };
    if (!navigation || navigation.isFocused()) gained();
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', gained);
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, optionsRef, reloadOnRef, runRef]);

  // Watched values: checked after every commit, so a value written again unchanged does nothing.
  const seen = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    if (!differ(seen.current, reloadOn)) return;
    const first = seen.current === null;
    seen.current = reloadOn;
    if (focus === 'ignore') runRef.current('load');
    else if (!first && focused.current && differ(loadedFor.current, reloadOn)) runRef.current('load');
  });

  const refresh = useCallback(() => run('refresh'), [run]);
  const reload = useCallback(() => run('load'), [run]);
  const requery = useCallback(() => run('load', true), [run]);
  const loadMore = useCallback(() => run('more'), [run]);
  const edit = useCallback(
    (change: (items: T[]) => T[]) => {
      commit(change(itemsRef.current));
      journal.current.push({ upTo: lastTicket.current, replay: change });
    },
    [commit],
  );

  const { total, totalAmount } = totals;
  return useMemo(
    () => ({
      items,
      loading,
      refreshing,
      loadingMore,
      busy,
      failure,
      loaded,
      hasMore,
      total,
      totalAmount,
      refresh,
      reload,
      requery,
      loadMore,
      edit,
    }),
    [items, loading, refreshing, loadingMore, busy, failure, loaded, hasMore, total, totalAmount, refresh, reload, requery, loadMore, edit],
  );
}
