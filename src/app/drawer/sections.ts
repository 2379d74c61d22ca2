/*
 * Describes the drawer's menu as data: sections, their rows, and the route each row leads to. The
 * drawer content maps over the table to draw it, passes a pressed row's target to the navigator,
 * and uses toggleSection to work out which section is open next. Nothing here holds state.
 */
import type { DrawerParamList, DrawerRoute } from '../../core/navigation/types';

/**
 * Where a drawer row leads, as the route and its parameters: a drawer screen, or a live tab
 * (reached through order management).
 */
export type DrawerTarget = {
  /**
   * Builds one pair for each route and joins them into a union, so a route can only stand beside
   * its own parameters. A route that is no key of DrawerParamList takes undefined.
   */
  [R in DrawerRoute]: [route: R, params: R extends keyof DrawerParamList ? DrawerParamList[R] : undefined];
}[DrawerRoute];

export interface DrawerRow {
  /**
   * Also serves as the React key of the row, so it must be unique within its section.
   */
  label: string;
  target: DrawerTarget;
}

/**
 * The key also ends up in the header's test id, as in "drawer-section-menu".
 */
export type SectionKey = 'myProfile' | 'deliverySettings' | 'myOrders' | 'menu';

export interface DrawerSection {
  key: SectionKey;
  heading: string;
  icon: string;
  rows: DrawerRow[];
}

/**
 * Shared by all five delivery settings rows, which open the same screen and differ only in label.
 */
const deliverySettings: DrawerTarget = ['deliverySettings', undefined];

export const drawerSections: DrawerSection[] = [
  {
    key: 'myProfile',
    heading: 'My Profile',
    icon: 'home-outline',
    rows: [
      { label: 'Restaurant Details', target: ['restaurantDetail', undefined] },
      { label: 'Staff & Customer Support', target: ['staffAndCustomerSupport', undefined] },
      { label: 'Delivery Boys', target: ['deliveryBoy', undefined] },
    ],
  },
  {
    key: 'deliverySettings',
    heading: 'Delivery Settings',
    icon: 'cog-outline',
    rows: ['Minimum Order Value', 'Cut-off Time', 'Delivery Timings', 'Holiday Marking', 'Weekly off'].map(
      (label) => ({ label, target: deliverySettings }),
    ),
  },
  {
    key: 'myOrders',
    heading: 'My Orders',
    icon: 'food',
    rows: [
      { label: 'New Orders', target: ['orderManagement', { screen: 'NewOrders' }] },
      { label: 'Mark Delivery', target: ['orderManagement', { screen: 'MarkDeliveryOrders' }] },
      { label: 'Cancellation Requests', target: ['CancelledRequest', undefined] },
      { label: 'Pending Verification', target: ['pendingVerificationOrders', undefined] },
      { label: 'Out For Delivery', target: ['OutForOrderScreen', undefined] },
      { label: 'Orders History', target: ['OrdersHistoryScreen', undefined] },
    ],
  },
  {
    key: 'menu',
    heading: 'Menu',
    icon: 'clipboard-list-outline',
    rows: [{ label: 'My Menu', target: ['myMenu', undefined] }],
  },
];

/** The section that is open after a press on `pressed`'s header. */
export function toggleSection(open: SectionKey | '', pressed: SectionKey): SectionKey | '' {
  // The empty string stands for no open section. A press on the open header gives it, and a press
  // on another header replaces the open key.
  return open === pressed ? '' : pressed;
}
