import { Appearance, Dimensions } from 'react-native';

import { readDeviceFacts } from '../../platform/device';
import { API_URL, IconUrl, STORAGE_BUCKET, STORAGE_REGION, STORAGE_URL } from './settings';

const window = Dimensions.get('window');

/** Paths on the media server, each appended to `IconUrl`. */
export const imgurl = {
  outlet: 'app-Icon-set/Biryani.jpg',
  trainIcon: 'app-Icon-set/Train+icon.png',
  deliveryboypng: 'app-Icon-set/deliveryboy.png',
  fssai: 'app-Icon-set/fssai.png',
  facebook: 'app-Icon-set/Facebook.png',
  twitter: 'app-Icon-set/Twitter.png',
  instagram: 'app-Icon-set/Instagram.png',
  location: 'app-Icon-set/location.png',
  call: 'app-Icon-set/Call.png',
  email: 'app-Icon-set/Email.png',
  paytm: 'app-Icon-set/paytmnew.png',
  menu: 'app-Icon-set/Idli_Sambhar.jpg',
  deliveryboy: 'app-Icon-set/Delivery+Boy.png',
  ovraorange: 'app-Icon-set/ovralogoorange.png',
  ovrawhite: 'app-Icon-set/ovralogowhite.png',
  ovrablack: 'app-Icon-set/ovralogoblack.png',
  allDone: '../../assets/images/noorder.png',
} as const;

/** The app's settings record: deployment settings, platform facts read at load and the fixed texts. */
export const constantValues = {
  API_URL,
  IconUrl,

  deviceWidth: window.width,
  deviceHeight: window.height,
  colorScheme: Appearance.getColorScheme(),
  device: readDeviceFacts(),

  onCancelMsg:
    'Wait ! Are you sure you want to Cancel this Order? This action may attract penalty if no valid reason found.',
  onAcceptMsg: 'Great ! Please Proceed to Accept and Start Preparing this Order.',
  onSendMsg: 'Wow ! Looks like the food is ready. Please Proceed if the Order is going Out for Delivery.',
  onRevokeMsg:
    'This is a good move. But are you sure about revoking cancellation. If Yes, please proceed.',
  deleteDeliveryBoyMsg:
    'Are you sure you wish to remove this Delivery Boy? This action cant be revoked later.',
  deleteHolidayMsg:
    "Confirm Deleting Holiday? You'll be back Live again for this period and passengers would be happy to know this.",
  onSignupRequest: 'Thanks for sharing your details. Our team will get in touch with you shortly.',
  holidayMarkingMsgWithOrders:
    ' New Orders in the duration you have marked as Holiday. Please proceed to request cancellation of these orders and confirm Holidays',
  holidayMarkingMsg:
    ' Are you sure? You will go off-line for the Holiday Period just set by you. Please proceed to confirm.',
  noNewOrdersMsg: 'This place will fill up soon.\nNo new orders at the moment.',
  noPendingVerificationOrdersMsg: 'This place will fill up soon.\nNo fresh orders at the moment.',
  noMoreData: "That's all for now.\nNo more data found.",
  noDeliveredOrdersMsg: 'This place will fill up soon.\nNo Delivered Orders found at the moment.',
  noNotDeliveredOrdersMsg:
    'Good News! No Non-Delivered Orders found for now.\nWe hope this place remains empty forever.',
  noCancelledOrdersMsg: 'No Cancelled Orders Found.',
  noMarkedOrdersMsg: 'This place will fill up soon.\nNo Marked Orders found at the moment.',
  inDeliverySettingsNote: 'NOTE: Below settings will apply to All Stations automatically',
  deactivateMenuItem:
    "Deactivate Item? \nPlease proceed if you want to remove this item from customer's menu.",
  activateMenuItem:
    'Item will be Live again. \nPlease proceed if you wish to accept orders for this menu item.',
  noInKitchenOrdersMsg: "Nothing's cooking at the moment here.\nYou may check back later.",
  noMarkDeliveryOrdersMsg: 'Relax. No action needed here at the moment. Please check later.',

  imgurl,

  largeFont: 20,
  mediumFont: 16,
  smallFont: 14,
  verySmallFont: 12,

  bucket: STORAGE_BUCKET,
  region: STORAGE_REGION,
  url: STORAGE_URL,
};

/** Address of a picture on the media server. */
export function mediaUrl(path: string): string {
  return `${constantValues.IconUrl}${path}`;
}
