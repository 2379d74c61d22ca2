// Menu client: item pages, the item's active switch and its serving windows.
// A failed request is logged and rejects (log-reject); the menu screen reports it.
import { API_URL } from '../base/settings/settings';
import { logReject } from './conventions';
import { encodeQuery, pageQuery, pathSegment } from './transport';
import { createSessionClient } from './session';
import type { AuthHeaders, ItemTimeBody, OutletMenuItem, ResponseEnvelope } from './types';

const http = createSessionClient({ baseURL: API_URL });

type Id = string | number;

/** "/outlets/items?" and the query: `page`, then each truthy filter; the "?" always goes. */
export function menuItemsPath(page: unknown, filters?: Record<string, unknown> | null): string {
  return `/outlets/items?${encodeQuery(pageQuery(page, filters))}`;
}

export function getmenuItems(
  headers: AuthHeaders,
  page: unknown,
  filters?: Record<string, unknown> | null,
): Promise<ResponseEnvelope<OutletMenuItem[]>> {
  return logReject('getmenuItems', () => {
    const path = menuItemsPath(page, filters);
    console.log(`getmenuItems ::> ${path}`);
    return http.get<ResponseEnvelope<OutletMenuItem[]>>(path, { headers });
  });
}

export function changeMenuItemStatus(headers: AuthHeaders, body: { status: boolean }, itemId: Id): Promise<ResponseEnvelope> {
  return logReject('changeMenuItemStatus', () =>
    http.patch<ResponseEnvelope>(`/outlets/items/${pathSegment(itemId)}`, body, { headers }),
  );
}

export function addMenuTiming(headers: AuthHeaders, body: ItemTimeBody): Promise<ResponseEnvelope> {
  return logReject('addMenuTiming', () => http.post<ResponseEnvelope>('/outlets/item-times', body, { headers }));
}

export function editMenuTiming(headers: AuthHeaders, body: ItemTimeBody, timeId: Id): Promise<ResponseEnvelope> {
  return logReject('editMenuTiming', () =>
    http.patch<ResponseEnvelope>(`/outlets/item-times/${pathSegment(timeId)}`, body, { headers }),
  );
}

export function deleterMenuTiming(headers: AuthHeaders, timeId: Id): Promise<ResponseEnvelope> {
  return logReject('deleterMenuTiming', () =>
    http.delete<ResponseEnvelope>(`/outlets/item-times/${pathSegment(timeId)}`, { headers }),
  );
}
