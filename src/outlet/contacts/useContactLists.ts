import { useCallback, useState } from 'react';

import { showError } from '../../base/feedback';
import { useSessionOperations } from '../../core/session';
import { useLatest } from '../../lib/useLatest';
import { settleAll, useRequestSequence } from '../../lib/requests';
import { CONTACT_LISTS, emptyLists, type ContactList, type ContactLists } from './contactLists';

/** Banner of a load whose reply is not a success. */
export const LOAD_REFUSED = 'Somthing went Wrong';

export interface ContactListsState {
  lists: ContactLists;
  refreshing: boolean;
  /** Loads all six lists; with `spinner` the pull-to-refresh spinner shows until one succeeds or all end. */
  loadAll: (spinner: boolean) => Promise<void>;
}

/**
 * The six lists of the settings station, loaded side by side (each request carries the station
 * of the moment it goes out). Only the newest round's replies are
 * applied, so a station switched while loads run never shows the older station's entries.
 * When loads fail, one banner names each failure once all have ended.
 */
export function useContactLists(stationId: unknown): ContactListsState {
  const ops = useSessionOperations();
  const [lists, setLists] = useState<ContactLists>(emptyLists);
  const [refreshing, setRefreshing] = useState(false);
  const sequence = useRequestSequence();
  const latestStation = useLatest(stationId);

  const loadAll = useCallback(
    async (spinner: boolean) => {
      const ticket = sequence.next();
      // Until the settings station is known there is nothing to ask for.
      if (latestStation.current === undefined || latestStation.current === '') {
        setRefreshing(false);
        return;
      }
      const current = () => sequence.isCurrent(ticket);
      const failures = new Map<string, string>();
      if (spinner) setRefreshing(true);

      const loadOne = (list: ContactList) => async () => {
        try {
          const reply = await ops[list.load]();
          if (!current()) return true;
          if (reply?.status === true) {
            setLists((prev) => ({ ...prev, [list.key]: reply.data ?? [] }));
            setRefreshing(false);
            return true;
          }
          console.log(`${list.key} load ::> ${reply?.error ?? 'no status'}`);
          failures.set(list.key, LOAD_REFUSED);
          return false;
        } catch {
          // The client has logged the failure.
          failures.set(list.key, list.loadFailed);
          return false;
        }
      };

      const { failed } = await settleAll(Object.fromEntries(CONTACT_LISTS.map((l) => [l.key, loadOne(l)])));
      if (!current()) return;
      setRefreshing(false);
      const texts = new Set(failed.map((key) => failures.get(key)).filter((t): t is string => !!t));
      if (texts.size > 0) showError([...texts].join('\n'));
    },
    [ops, latestStation, sequence],
  );

  return { lists, refreshing, loadAll };
}
