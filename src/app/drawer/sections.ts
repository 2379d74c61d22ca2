/** Where a drawer row leads: a route with optional parameters. */
export interface DrawerTarget {
  route: string;
  params?: object;
}

export interface DrawerRow {
  label: string;
  target: DrawerTarget;
}

export type SectionKey = 'myProfile' | 'deliverySettings' | 'myOrders' | 'menu';

export interface DrawerSection {
  key: SectionKey;
  heading: string;
  icon: string;
  rows: DrawerRow[];
}

const deliverySettings: DrawerTarget = { route: 'deliverySettings' };

export const drawerSections: DrawerSection[] = [
  {
    key: 'myProfile',
    heading: 'My Profile',
    icon: 'home-outline',
    rows: [
      { label: 'Restaurant Details', target: { route: 'restaurantDetail' } },
      { label: 'Staff & Customer Support', target: { route: 'staffAndCustomerSupport' } },
      { label: 'Delivery Boys', target: { route: 'deliveryBoy' } },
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
      { label: 'New Orders', target: { route: 'orderManagement', params: { screen: 'NewOrders' } } },
      { label: 'Mark Delivery', target: { route: 'orderManagement', params: { screen: 'MarkDeliveryOrders' } } },
      { label: 'Cancellation Requests', target: { route: 'CancelledRequest' } },
      { label: 'Pending Verification', target: { route: 'pendingVerificationOrders' } },
      { label: 'Out For Delivery', target: { route: 'OutForOrderScreen' } },
      { label: 'Orders History', target: { route: 'OrdersHistoryScreen' } },
    ],
  },
  {
    key: 'menu',
    heading: 'Menu',
    icon: 'clipboard-list-outline',
    rows: [{ label: 'My Menu', target: { route: 'myMenu' } }],
  },
];

/** The section that is open after a press on `pressed`'s header. */
export function toggleSection(open: SectionKey | '', pressed: SectionKey): SectionKey | '' {
  return open === pressed ? '' : pressed;
}
