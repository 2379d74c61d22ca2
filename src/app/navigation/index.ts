export { AppNavigator } from './AppNavigator';
export { AuthNavigator, LoginScreen, SignupScreen } from './AuthNavigator';
export { DrawerNavigator } from './DrawerNavigator';
export { isLiveTab, LIVE_TAB_ROUTES, navigationRef, openLiveTab, openLiveTabFromRoot } from '../../core/navigation/navigationRef';
export type * from '../../core/navigation/types';
