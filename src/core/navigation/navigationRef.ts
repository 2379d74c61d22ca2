import { createNavigationContainerRef, type NavigationProp } from '@react-navigation/native';

import type { TopTabParamList } from './types';

/** The app's one navigation container, for callers that stand outside the navigators. */
export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

/** The three live order tabs inside "orderManagement". */
export const LIVE_TAB_ROUTES = ['NewOrders', 'MarkDeliveryOrders', 'CancelledRequest'] as const;
export type LiveTabRoute = (typeof LIVE_TAB_ROUTES)[number] & keyof TopTabParamList;

export function isLiveTab(name: string): name is LiveTabRoute {
  return (LIVE_TAB_ROUTES as readonly string[]).includes(name);
}

/** Any navigation of the signed-in app: a screen's own, or the container's. */
type RootNavigation = Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>;

/**
 * Opens a live tab from anywhere in the signed-in app: the root stack shows the drawer, the
 * drawer shows order management, and order management switches to the tab.
 */
export function openLiveTab(navigation: RootNavigation, tab: LiveTabRoute): void {
  navigation.navigate('myDrawer', { screen: 'orderManagement', params: { screen: tab } });
}

/** The same from outside the navigators; does nothing before the container is ready. */
export function openLiveTabFromRoot(tab: LiveTabRoute): void {
  if (navigationRef.isReady()) openLiveTab(navigationRef, tab);
}
