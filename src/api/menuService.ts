// Menu client: item pages, the item's active switch and its serving windows.
// A failed request is logged and rejects (log-reject); the menu screen reports it.
import { API_URL } from '../base/settings/settings';
import { logReject } from './conventions';
import { requiredId } from './limits';
import { decoded, decodeItemTime, decodeMenuItem, listOf, noData, recordOf } from './records';
import { encodeQuery, pageQuery, pathSegment } from './transport';
import { createSessionClient } from './session';
import type { AuthHeaders, ItemTime, ItemTimeBody, OutletMenuItem, ResponseEnvelope } from './types';

/**
 * The client gets the base URL and nothing else here, so each operation below passes on the
 * headers its caller gave.
 */
const http = createSessionClient({ baseURL: API_URL });

/**
 * Gives undefined when `data` is no list and an empty list when it is an empty one, so a caller
 * can tell the two replies apart.
 */
const menuItems = listOf(decodeMenuItem);

/** "/outlets/items?" and the query: `page`, then each truthy filter; the "?" always goes. */
export function menuItemsPath(page: unknown, filters?: Record<string, unknown> | null): string {
  return `/outlets/items?${encodeQuery(pageQuery(page, filters))}`;
}

export function getmenuItems(
  headers: AuthHeaders,
  page: unknown,
  filters?: Record<string, unknown> | null,
): Promise<ResponseEnvelope<OutletMenuItem[]>> {
  // The path is built inside the callback so that an error thrown while building it is logged and
  // rejects like a failed request.
  return logReject('getmenuItems', () => {
    const path = menuItemsPath(page, filters);
    console.log(`getmenuItems ::> ${path}`);
    // The path given to `decoded` only names the reply in the log, where its query is cut off.
    return http.get(path, { headers }).then(decoded(path, menuItems));
  });
}

export function changeMenuItemStatus(headers: AuthHeaders, body: { status: boolean }, itemId: unknown): Promise<ResponseEnvelope> {
  return logReject('changeMenuItemStatus', () => {
    // An absent or empty id throws here, before the patch is made, and `logReject` turns the throw
    // into a rejection. The id 0 is a finite number and passes.
    const path = `/outlets/items/${pathSegment(requiredId(itemId, 'menu item'))}`;
    return http.patch(path, body, { headers }).then(decoded(path, noData));
  });
}

/** The reply carries the new window. */
export function addMenuTiming(headers: AuthHeaders, body: ItemTimeBody): Promise<ResponseEnvelope<ItemTime>> {
  return logReject('addMenuTiming', () => {
    // Called for its check only: the returned id is dropped and the body goes out as the caller
    // built it.
    requiredId(body.itemId, 'menu item');
    const path = '/outlets/item-times';
    return http.post(path, body, { headers }).then(decoded(path, recordOf(decodeItemTime)));
  });
}

export function editMenuTiming(headers: AuthHeaders, body: ItemTimeBody, timeId: unknown): Promise<ResponseEnvelope> {
  return logReject('editMenuTiming', () => {
    // Two ids are needed: the window's goes into the path, the item's stays in the body. When both
    // are missing, the window's is the one reported.
    const path = `/outlets/item-times/${pathSegment(requiredId(timeId, 'serving window'))}`;
    requiredId(body.itemId, 'menu item');
    return http.patch(path, body, { headers }).then(decoded(path, noData));
  });
}

export function deleterMenuTiming(headers: AuthHeaders, timeId: unknown): Promise<ResponseEnvelope> {
  return logReject('deleterMenuTiming', () => {
    // The window's id alone is enough here, since the request has no body that names the item.
    const path = `/outlets/item-times/${pathSegment(requiredId(timeId, 'serving window'))}`;
    return http.delete(path, { headers }).then(decoded(path, noData));
  });
}
