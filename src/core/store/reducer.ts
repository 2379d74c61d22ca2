/*
 * Defines the app state record and the one reducer that changes it. An action's type is looked up
 * in a table naming the field its payload replaces, while signing out resets the record as a
 * whole. Changes produce a new record and leave the current one untouched.
 */
import { Appearance } from 'react-native';

import type { UserInfo } from '../../domain/session';
import type { OutletStation, StationPick } from '../../api/types';
import {
  ACTIVE_SETTINGS_STATION,
  ACTIVE_STATION,
  type AppAction,
  COLOR_SCHEME,
  IN_KITCHEN_ORDERS_COUNT,
  LOGGED_IN_STATUS,
  NEW_ORDERS_COUNT,
  OUTLET_STATUS,
  SET_USER_INFO,
  SET_USER_STATIONS,
  SIGNED_OUT,
} from './actions';

export interface AppState {
  colorScheme: string | null | undefined;
  loggedInStatus: boolean;
  userInfo: UserInfo | Record<string, never>;
  /** "" until the first station fetch succeeds. */
  userStations: OutletStation[] | '';
  activeStation: StationPick | OutletStation | '' | undefined;
  /**
   * Undefined after a station fetch that succeeded with no stations, since the first list element
   * is what gets stored.
   */
  activeSettingsStation: StationPick | OutletStation | '' | undefined;
  outletStatus: boolean;
  newOrdersCount: number;
  inKitchenOrdersCount: number;
}

export function initialState(): AppState {
  return {
    colorScheme: Appearance.getColorScheme(),
    loggedInStatus: false,
    userInfo: {},
    userStations: '',
    activeStation: '',
    activeSettingsStation: '',
    outletStatus: false,
    newOrdersCount: 0,
    inKitchenOrdersCount: 0,
  };
}

const FIELD_BY_TYPE: Record<string, keyof AppState> = {
  [COLOR_SCHEME]: 'colorScheme',
  [LOGGED_IN_STATUS]: 'loggedInStatus',
  [SET_USER_INFO]: 'userInfo',
  [SET_USER_STATIONS]: 'userStations',
  [ACTIVE_SETTINGS_STATION]: 'activeSettingsStation',
  [ACTIVE_STATION]: 'activeStation',
  [NEW_ORDERS_COUNT]: 'newOrdersCount',
  [IN_KITCHEN_ORDERS_COUNT]: 'inKitchenOrdersCount',
  [OUTLET_STATUS]: 'outletStatus',
};

export function myReducer(state: AppState | undefined, action: AppAction | { type: string }): AppState {
  const current = state ?? initialState();
  // Handled before the table lookup because it touches more than one field and its payload is not
  // used.
  if (action.type === SIGNED_OUT) return { ...initialState(), colorScheme: current.colorScheme };
  const field = FIELD_BY_TYPE[action.type];
  // Returning the same reference tells subscribers that nothing changed.
  if (!field) return current;
  return { ...current, [field]: (action as AppAction).payload } as AppState;
}
