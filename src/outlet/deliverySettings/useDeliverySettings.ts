// The screen's records (station settings, holidays, weekly off), their refresh and the dimming.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { HolidayPeriod, OutletStation, StationPick } from '../../api/types';
import { replyError, showError, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useFocusRefresh } from '../../core/navigation/useFocusRefresh';
import { useSessionOperations } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { settleAll, useRequestSequence } from '../../lib/requests';
import { useLatest } from '../../lib/useLatest';
import { filterDataForStation } from './settingsLogic';
import { weeklyOffFromProfile } from './weeklyOffLogic';

export const HIGHLIGHT_MS = 2000;
/** The `highlight` that lifts the holiday card above the dimming. */
export const HOLIDAY_CARD = 4;

export interface HighlightParams {
  highlight?: number;
}

const READ_NAMES: Record<string, string> = {
  settings: 'the station settings',
  holidays: 'the holidays',
  weeklyOff: 'the weekly off',
};

function listOf(names: string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** "Could not load the station settings, the holidays and the weekly off" */
export function failedReadsText(failed: string[]): string {
  return `Could not load ${listOf(failed.map((n) => READ_NAMES[n] ?? n))}`;
}

export interface DeliverySettings {
  /** The settings station as the store holds it. */
  stationId: StationPick['stationId'];
  stationSettings: OutletStation | null;
  /** null until the first successful read. */
  holidays: HolidayPeriod[] | null;
  weeklyOffDays: string[] | null;
  refreshing: boolean;
  /** The `highlight` in force, undefined when the screen is not dimmed. */
  highlight: number | undefined;
  refreshSettings: () => Promise<void>;
  stopRefreshing: () => void;
}

export function useDeliverySettings(routeParams: HighlightParams | undefined): DeliverySettings {
  const ops = useSessionOperations();
  const activeSettingsStation = useAppSelector((s) => s.myReducer.activeSettingsStation) as StationPick | '' | null | undefined;
  const stationId = activeSettingsStation ? activeSettingsStation.stationId : undefined;

  const [stationSettings, setStationSettings] = useState<OutletStation | null>(null);
  const [holidays, setHolidays] = useState<HolidayPeriod[] | null>(null);
  const [weeklyOffDays, setWeeklyOffDays] = useState<string[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [highlight, setHighlight] = useState<number | undefined>(routeParams?.highlight);

  const latest = useLatest({ stationId, routeParams });
  const sequence = useRequestSequence();

  // The three reads start together; each keeps the field it has when it fails. The spinner
  // stops at the first success, and in any case once all three have ended.
  const refreshSettings = async () => {
    const ticket = sequence.next();
    const current = () => sequence.isCurrent(ticket);
    const { stationId: id } = latest.current;
    setRefreshing(true);
    let anyLoaded = false;
    const loaded = () => {
      anyLoaded = true;
      setRefreshing(false);
      return true;
    };

    const { failed } = await settleAll({
      settings: async () => {
        const reply = await ops.getStationsData();
        if (!current()) return true;
        if (reply?.status !== true) return false;
        setStationSettings(filterDataForStation(reply.data, id));
        return loaded();
      },
      holidays: async () => {
        const reply = await ops.getHolidaysData();
        if (!current()) return true;
        if (!reply) return false;
        if (reply.status !== true) {
          showError(replyError(reply));
          return false;
        }
        setHolidays(reply.data ?? []);
        return loaded();
      },
      weeklyOff: async () => {
        const reply = await ops.getProfileData();
        if (!current()) return true;
        if (!reply) {
          showError(SOMETHING_WENT_WRONG);
          return false;
        }
        if (reply.status !== true) return false;
        setWeeklyOffDays(weeklyOffFromProfile(reply.data));
        return loaded();
      },
    });
    if (!current()) return;
    setRefreshing(false);
    if (!anyLoaded && failed.length > 0) showError(failedReadsText(failed));
  };

  const stopRefreshing = useCallback(() => setRefreshing(false), []);

  // Each focus and each station pick while focused: the route's `highlight` dims the screen for
  // 2000 ms, and everything is read again. A run leaves the timers of earlier runs running.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const undimLater = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHighlight(undefined);
    }, HIGHLIGHT_MS);
    timers.current.add(timer);
  }, []);
  useFocusRefresh(() => {
    setHighlight(latest.current.routeParams?.highlight);
    void refreshSettings();
    undimLater();
  }, activeSettingsStation);

  useEffect(() => {
    // The dimming the screen was created with ends even if it never gains focus.
    undimLater();
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [undimLater]);

  return {
    stationId,
    stationSettings,
    holidays,
    weeklyOffDays,
    refreshing,
    highlight,
    refreshSettings,
    stopRefreshing,
  };
}
