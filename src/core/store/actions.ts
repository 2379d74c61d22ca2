import type { Dispatch } from 'redux';

// Action type texts; only the first two differ from their constant names.
export const COLOR_SCHEME = 'SET_COLOR_SCHEME';
export const LOGGED_IN_STATUS = 'USER_LOGGED_IN';
export const SET_USER_INFO = 'SET_USER_INFO';
export const SET_USER_STATIONS = 'SET_USER_STATIONS';
export const ACTIVE_SETTINGS_STATION = 'ACTIVE_SETTINGS_STATION';
export const ACTIVE_STATION = 'ACTIVE_STATION';
export const NEW_ORDERS_COUNT = 'NEW_ORDERS_COUNT';
export const IN_KITCHEN_ORDERS_COUNT = 'IN_KITCHEN_ORDERS_COUNT';
export const OUTLET_STATUS = 'OUTLET_STATUS';
/** Back to the signed-out state: everything of the session forgotten, the colour scheme kept. */
export const SIGNED_OUT = 'SIGNED_OUT';

export interface AppAction<T = unknown> {
  type: string;
  payload: T;
}

type Step = (dispatch: Dispatch<AppAction>) => void;

// Each creator returns a deferred step; the logged words are fixed and never carry the payload.
function creator<T>(type: string, logLine?: string): (payload: T) => Step {
  return (payload: T) => (dispatch) => {
    dispatch({ type, payload });
    if (logLine) console.log(logLine);
  };
}

export const setColorScheme = creator<string | null | undefined>(COLOR_SCHEME, 'calling');
export const setUserLoggedIn = creator<boolean>(LOGGED_IN_STATUS, 'Logged');
export const setUserInfo = creator<unknown>(SET_USER_INFO, 'SET_USER_INFO');
export const setUserStations = creator<unknown>(SET_USER_STATIONS, 'SET_USER_STATIONS');
export const setActiveSettingsStation = creator<unknown>(ACTIVE_SETTINGS_STATION);
export const setActiveStation = creator<unknown>(ACTIVE_STATION);
export const setNewOrderCount = creator<number>(NEW_ORDERS_COUNT);
export const setInKitchenOrderCount = creator<number>(IN_KITCHEN_ORDERS_COUNT);
export const updateOutletStatus = creator<boolean>(OUTLET_STATUS, 'OUTLET_STATUS');
export const setSignedOut = creator<void>(SIGNED_OUT, 'Signed out');
