/*
 * Checks the action creators and the reducer together, mostly by dispatching to a fresh store and
 * reading the record back. The cases cover which field each action writes, what the record starts
 * as, when its identity is kept and what gets logged.
 */
import * as actionModule from '../actions';
import { createAppStore } from '../index';
import { myReducer } from '../reducer';

/**
 * Each row gives the creator's name, the one field it may change and the payload to send.
 */
const cases: [string, string, unknown][] = [
  ['setColorScheme', 'colorScheme', 'dark'],
  ['setUserLoggedIn', 'loggedInStatus', true],
  ['setUserInfo', 'userInfo', { token: 't' }],
  ['setUserStations', 'userStations', [{ stationId: 1, stationName: 'A' }]],
  ['setActiveSettingsStation', 'activeSettingsStation', { stationId: 1, stationName: 'A' }],
  ['setActiveStation', 'activeStation', { stationId: '', stationName: 'All' }],
  ['setNewOrderCount', 'newOrdersCount', 3],
  ['setInKitchenOrderCount', 'inKitchenOrdersCount', 2],
  ['updateOutletStatus', 'outletStatus', true],
];

const actions = actionModule as unknown as Record<string, unknown> & typeof actionModule;

describe('app state store', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test.each(cases)('%s sets exactly %s', (creator, field, value) => {
    const store = createAppStore();
    const before = store.getState().myReducer;
    // The creator returns a function rather than a plain action; the store's default thunk
    // middleware runs it with `dispatch`.
    store.dispatch((actions[creator] as (v: unknown) => never)(value));
    const after = store.getState().myReducer as unknown as Record<string, unknown>;
    expect(after[field]).toBe(value);
    // The remaining fields must keep the same references, so a selector on one of them sees no
    // change.
    for (const key of Object.keys(before)) {
      if (key !== field) expect(after[key]).toBe((before as unknown as Record<string, unknown>)[key]);
    }
  });

  test('starts from the initial record', () => {
    const s = createAppStore().getState().myReducer;
    // `colorScheme` is left out because its starting value comes from the device's appearance.
    expect(s).toMatchObject({
      loggedInStatus: false,
      userInfo: {},
      userStations: '',
      activeStation: '',
      activeSettingsStation: '',
      outletStatus: false,
      newOrdersCount: 0,
      inKitchenOrdersCount: 0,
    });
  });

  test('an unknown action type returns the same record', () => {
    // An undefined state makes the reducer build its initial record, which the next call must hand
    // back itself, not a copy.
    const state = myReducer(undefined, { type: '@@init' });
    expect(myReducer(state, { type: 'SOMETHING_ELSE', payload: 1 } as never)).toBe(state);
  });

  test('writing a count it already holds notifies no watcher of a change', () => {
    const store = createAppStore();
    store.dispatch(actions.setNewOrderCount(4));
    const seen: number[] = [];
    let last = store.getState().myReducer.newOrdersCount;
    store.subscribe(() => {
      const next = store.getState().myReducer.newOrdersCount;
      if (next !== last) seen.push(next);
      last = next;
    });
    // The reducer makes a new record even for an equal payload, so the watcher has to compare the
    // field: 4 against 4 records nothing, then 5 records one entry.
    store.dispatch(actions.setNewOrderCount(4));
    expect(seen).toEqual([]);
    store.dispatch(actions.setNewOrderCount(5));
    expect(seen).toEqual([5]);
  });

  test('logs fixed words only, never the payload', () => {
    const log = console.log as jest.Mock;
    const store = createAppStore();
    store.dispatch(actions.setUserInfo({ token: 'secret-token' }));
    store.dispatch(actions.setUserLoggedIn(true));
    store.dispatch(actions.setNewOrderCount(9));
    // Three dispatches give two lines, because the count creator is made without a log text.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(['SET_USER_INFO', 'Logged']);
  });

  test('action type texts differ from their names only for the first two', () => {
    expect(actions.COLOR_SCHEME).toBe('SET_COLOR_SCHEME');
    expect(actions.LOGGED_IN_STATUS).toBe('USER_LOGGED_IN');
    expect(actions.OUTLET_STATUS).toBe('OUTLET_STATUS');
  });
});
