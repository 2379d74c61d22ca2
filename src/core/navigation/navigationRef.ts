import { createNavigationContainerRef } from '@react-navigation/native';

/** The app's one navigation container, for callers that stand outside the navigators. */
export const navigationRef = createNavigationContainerRef();

/** The three live order tabs inside "orderManagement". */
export const LIVE_TAB_ROUTES = ['NewOrders', 'MarkDeliveryOrders', 'CancelledRequest'] as const;
export type LiveTabRoute = (typeof LIVE_TAB_ROUTES)[number];

export function isLiveTab(name: string): name is LiveTabRoute {
  return (LIVE_TAB_ROUTES as readonly string[]).includes(name);
}

interface Navigator {
  navigate(name: string, params?: object): void;
}

/**
 * Opens a live tab from anywhere in the signed-in app: the root stack shows the drawer, the
 * drawer shows order management, and order management switches to the tab.
 */
export function openLiveTab(navigation: Navigator, tab: LiveTabRoute): void {
  navigation.navigate('myDrawer', { screen: 'orderManagement', params: { screen: tab } });
}

/** The same from outside the navigators; does nothing before the container is ready. */
export function openLiveTabFromRoot(tab: LiveTabRoute): void {
  if (navigationRef.isReady()) openLiveTab(navigationRef as unknown as Navigator, tab);
}
