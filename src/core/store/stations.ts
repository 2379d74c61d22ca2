import { allStationsFilter } from '../../api/types';
import type { UserInfo } from '../../domain/session';
import { operationsFor } from '../session/operations';
import { setActiveSettingsStation, setActiveStation, setUserStations } from './actions';
import type { AppDispatch } from './index';

/**
 * Fetches the outlet's stations with the given session (not the store's, which may not hold it
 * yet) into the store. A reply whose `data` is not a list counts as no stations, so every
 * reader of `userStations` gets a list.
 */
export async function getUserStations(session: UserInfo, dispatch: AppDispatch): Promise<void> {
  const reply = await operationsFor(session).getStationsData();
  if (reply?.status !== true) return;
  const stations = Array.isArray(reply.data) ? reply.data : [];
  dispatch(setUserStations(stations));
  dispatch(setActiveStation(allStationsFilter));
  dispatch(setActiveSettingsStation(stations[0]));
}
