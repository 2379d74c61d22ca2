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
export function loginIds(data: LoginData | undefined): LoginData | null {
  const present = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
  return data && present(data.contactId) && present(data.outletId) ? { contactId: data.contactId, outletId: data.outletId } : null;
}

/** The session record: exactly these seven fields of the verification's `data`, in this order. */
export function sessionFromReply(data: UserInfo | undefined): UserInfo {
  const d = data ?? {};
  return {
    token: d.token,
    accessToken: d.accessToken,
    contactId: d.contactId,
    outletId: d.outletId,
    contactName: d.contactName,
    contactPhone: d.contactPhone,
    contactEmail: d.contactEmail,
  };
}
