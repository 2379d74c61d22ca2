/*
 * Runs the station step against a real store whose station fields already hold an earlier station,
 * with a different mocked reply per row. Whether that station survives shows which replies write
 * to the store.
 */
import { getStationsData } from '../../../api/outletService';
import { allStationsFilter } from '../../../api/types';
import { createAppStore, setActiveSettingsStation, setActiveStation, setUserStations } from '..';
import { getUserStations } from '../stations';

jest.mock('../../../api/outletService', () => ({ getStationsData: jest.fn() }));

describe('station step (start-up and sign-in)', () => {
  const kalka = { stationId: 3, stationName: 'Kalka', stationCode: 'KLK' };
  const earlier = { stationId: 9, stationName: 'Old' };

  // After the case name come the reply and the expected `userStations`, `activeStation` and
  // `activeSettingsStation`. The last is the first station of the list, hence undefined when the
  // list is empty.
  test.each([
    ['one station', { status: true, data: [kalka] }, [kalka], allStationsFilter, kalka],
    ['an empty list', { status: true, data: [] }, [], allStationsFilter, undefined],
    ['a reply without success', { status: false, data: [kalka] }, [earlier], earlier, earlier],
    ['no reply', undefined, [earlier], earlier, earlier],
    // Not a list: no stations, so the readers of the list always get one.
    ['data that is not a list', { status: true, data: { stationId: 3 } }, [], allStationsFilter, undefined],
  ])('%s', async (_case, reply, stations, active, settings) => {
    const store = createAppStore();
    // Without these earlier values, a reply that changes nothing could not be told from one that
    // clears the fields.
    store.dispatch(setUserStations([earlier]));
    store.dispatch(setActiveStation(earlier));
    store.dispatch(setActiveSettingsStation(earlier));
    (getStationsData as jest.Mock).mockResolvedValue(reply);

    await getUserStations({ token: 't', contactId: 1, outletId: 2, accessToken: 'a' }, store.dispatch);

    const state = store.getState().myReducer;
    expect(state.userStations).toEqual(stations);
    expect(state.activeStation).toEqual(active);
    expect(state.activeSettingsStation).toEqual(settings);
  });
});
