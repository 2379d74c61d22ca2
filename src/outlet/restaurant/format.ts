// What each place of the outlet page shows, from the records as received.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { OutletAddress, OutletStation } from '../../api/types';
import { IconUrl } from '../../base/settings/settings';
import { imgurl, mediaUrl } from '../../base/settings/constants';
import { capitalizeWords } from '../../kit/textCase';

dayjs.extend(advancedFormat);

export const NONE = '--';

type Shown = string | number | boolean | null | undefined;

/** The value, or "--" when it is absent, null, an empty text or zero. */
export function orDash(value: Shown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return NONE;
  return String(value);
}

/** The value, or "--" only when it is absent or null (an empty text stays empty). */
export function orDashIfMissing(value: Shown): string {
  return value === undefined || value === null ? NONE : String(value);
}

/** The line under the outlet's name: "<address> (<city>)". */
export function addressLine(address: OutletAddress | undefined): string {
  return `${orDash(address?.address)} (${orDash(address?.cityName)})`;
}

/** The stations as one text: the only name, or every name joined by ", "; undefined for none. */
export function stationText(stations: Pick<OutletStation, 'stationName'>[]): string | undefined {
  if (stations.length <= 1) return stations[0]?.stationName ?? undefined;
  return stations.map((s) => s.stationName).join(', ');
}

/** The account kind with a capital first letter on each word. */
export function accountTypeText(accountType: string | null | undefined): string {
  const value = orDashIfMissing(accountType);
  return value === NONE ? value : capitalizeWords(value);
}

/** The licence's expiry day as "Do-MMM-YY" ("5th-Mar-27"); "--" when missing or unreadable. */
export function fssaiValidity(expiry: string | null | undefined): string {
  if (orDash(expiry) === NONE) return NONE;
  const d = dayjs(expiry as string);
  return d.isValid() ? d.format('Do-MMM-YY') : NONE;
}

export const OUTLET_FALLBACK_PICTURE = mediaUrl(imgurl.outlet);

/**
 * Where the outlet's picture loads from: its own address when that is https or on the app's
 * media server (where the fallback comes from too); the fallback picture otherwise.
 */
export function outletPictureUri(outletImage: unknown): string {
  if (typeof outletImage !== 'string') return OUTLET_FALLBACK_PICTURE;
  const url = outletImage.trim();
  if (/^https:\/\/[^/?#\s]+/i.test(url) || (url.startsWith(IconUrl) && !url.includes('..'))) return url;
  return OUTLET_FALLBACK_PICTURE;
}
