import type { LoginData } from '../api/authService';
import type { UserInfo } from '../domain/session';

export const MOBILE_PATTERN = /^[0-9]{10}$/;

/** The banner text for a number that may not be sent, or null when it may. */
export function mobileProblem(mobile: string): string | null {
  if (!mobile) return 'Please Enter Mobile No.';
  if (!MOBILE_PATTERN.test(mobile)) return 'Please Enter Valid Mobile No.';
  return null;
}

/** The `contactId` and `outletId` of an accepted login's `data`, or null when either is missing. */
export function loginIds(data: unknown): LoginData | null {
  if (!data || typeof data !== 'object') return null;
  const { contactId, outletId } = data as LoginData;
  const present = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
  return present(contactId) && present(outletId) ? { contactId, outletId } : null;
}

/** The session record: exactly these seven fields of the verification's `data`, in this order. */
export function sessionFromReply(data: unknown): UserInfo {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    token: d.token as UserInfo['token'],
    accessToken: d.accessToken as UserInfo['accessToken'],
    contactId: d.contactId as UserInfo['contactId'],
    outletId: d.outletId as UserInfo['outletId'],
    contactName: d.contactName as UserInfo['contactName'],
    contactPhone: d.contactPhone as UserInfo['contactPhone'],
    contactEmail: d.contactEmail as UserInfo['contactEmail'],
  };
}
