// Reading a menu item record for display.
import type { OutletMenuItem } from '../../api/types';

/** A field as shown: "--" for a missing value, every other value as text. */
export function shown(value: string | number | undefined): string {
  return value === undefined || value === null ? '--' : String(value);
}

/** Live exactly when the backend's `status` is the number 1. */
export function isLive(item: Pick<OutletMenuItem, 'status'> | null | undefined): boolean {
  return item?.status === 1;
}

// An https address with a plain host (no user part, no blanks or control characters).
const HTTPS_URL = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?([/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/**
 * The item's picture address, when it is worth loading: longer than 40 characters and an
 * https URL. Anything else shows the placeholder.
 */
export function pictureUrl(image: unknown): string | null {
  if (typeof image !== 'string' || image.length <= 40) return null;
  return HTTPS_URL.test(image) ? image : null;
}

/** Same item for the list: ids compared as text, so 7 and "7" match. */
export function sameItemId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
