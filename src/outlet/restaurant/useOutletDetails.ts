// The outlet page's records: five reads started together on each focus, station pick and pull.
import { useState } from 'react';

import type {
  FssaiLicence,
  OutletAddress,
  OutletBankAccount,
  OutletProfile,
  OutletStation,
  ResponseEnvelope,
} from '../../api/types';
import { useFocusRefresh } from '../../core/navigation/useFocusRefresh';
import { useSessionOperations } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { settleAll, useRequestSequence } from '../../lib/requests';
import { stationText } from './format';

export interface OutletRecords {
  profile?: OutletProfile;
  bank?: OutletBankAccount;
  address?: OutletAddress;
  fssai?: FssaiLicence;
  /** The station names as one text. */
  stations?: string;
}

export type OutletRead = keyof OutletRecords;

/** The reads' names as the page tells the user about a failure. */
export const READ_LABELS: Record<OutletRead, string> = {
  profile: 'profile',
  bank: 'bank account',
  address: 'address',
  fssai: 'FSSAI licence',
  stations: 'stations',
};

/** "Could not load the bank account and FSSAI licence." */
export function failedReadsText(failed: string[]): string | undefined {
  if (failed.length === 0) return undefined;
  const names = failed.map((f) => READ_LABELS[f as OutletRead] ?? f);
  const list =
    names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  return `Could not load the ${list}. Pull down to try again.`;
}

type Reply<T> = ResponseEnvelope<T> | undefined;

/** The reply's list, or undefined when the read did not succeed (no reply, refused, or not a list). */
function successfulList<T>(reply: Reply<T[]>): T[] | undefined {
  if (reply?.status !== true || !Array.isArray(reply.data)) {
    if (reply?.status === true) console.log('outlet page ::> reply data is not a list');
    return undefined;
  }
  return reply.data;
}

export function useOutletDetails() {
  const ops = useSessionOperations();
  const activeSettingsStation = useAppSelector((s) => s.myReducer.activeSettingsStation);
  const loads = useRequestSequence();

  const [records, setRecords] = useState<OutletRecords>({});
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();

  const refreshOutletDetails = async (withSpinner: boolean) => {
    const ticket = loads.next();
    if (withSpinner) setLoading(true);
    setRefreshing(!withSpinner);
    // The flags go off with this load's first success, or once all five reads have ended.
    const settle = () => {
      if (!loads.isCurrent(ticket)) return;
      setLoading(false);
      setRefreshing(false);
    };
    const record =
      <K extends 'profile' | 'bank' | 'address' | 'fssai'>(
        key: K,
        op: () => Promise<Reply<NonNullable<OutletRecords[K]>[]>>,
      ) =>
      async () => {
        const list = successfulList(await op());
        if (!list) return false;
        setRecords((r) => ({ ...r, [key]: list[0] }));
        settle();
        return true;
      };
    const { failed } = await settleAll({
      profile: record('profile', ops.getProfileData),
      bank: record('bank', ops.getBankData),
      address: record('address', ops.getAddressData),
      fssai: record('fssai', ops.getFssaiData),
      stations: async () => {
        const list = successfulList<OutletStation>(await ops.getStationsData());
        if (!list) return false;
        setRecords((r) => ({ ...r, stations: stationText(list) }));
        settle();
        return true;
      },
    });
    if (!loads.isCurrent(ticket)) return;
    settle();
    setFailure(failedReadsText(failed));
  };

  useFocusRefresh(() => void refreshOutletDetails(true), activeSettingsStation);
  const onRefresh = () => void refreshOutletDetails(false);

  return { records, loading, refreshing, failure, onRefresh };
}
