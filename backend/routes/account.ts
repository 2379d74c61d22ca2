// Version check, sign-in by mobile number and code, partner sign-up, public lists.
import { checkBody, ok, refused } from '../http';
import type { Ctx, Router } from '../router';

function findContact(ctx: Ctx, contactId: unknown, outletId: unknown) {
  return ctx.backend.data.signInContacts.find((c) => String(c.contactId) === String(contactId) && String(c.outletId) === String(outletId));
}

/** Wrong codes a login may take; after that a new login is needed. */
export const MAX_WRONG_CODES = 5;

const loginKey = (contactId: unknown, outletId: unknown) => `${String(contactId)}/${String(outletId)}`;

function login(ctx: Ctx) {
  const b = checkBody(ctx.body, { mobile: 'string' });
  const mobile = b.mobile as string;
  if (!/^\d{10}$/.test(mobile)) return refused('Please Enter Valid Mobile No.');
  const contact = ctx.backend.data.signInContacts.find((c) => c.contactPhone === mobile);
  if (!contact) return refused('This mobile number is not registered with us');
  ctx.backend.pendingLogins.set(loginKey(contact.contactId, contact.outletId), 0);
  return ok({
    message: `OTP has been sent to ******${mobile.slice(-4)}`,
    data: { contactId: contact.contactId, outletId: contact.outletId },
  });
}

function resendOtp(ctx: Ctx) {
  const b = checkBody(ctx.body, { mobile: 'string', contactId: 'id', outletId: 'id' });
  const contact = findContact(ctx, b.contactId, b.outletId);
  if (!contact || contact.contactPhone !== b.mobile || !ctx.backend.pendingLogins.has(loginKey(b.contactId, b.outletId))) {
    return refused('Please login again');
  }
  return ok({ message: 'OTP has been re-sent' });
}

function verifyOtp(ctx: Ctx) {
  const b = checkBody(ctx.body, { securityCode: 'code', contactId: 'id', outletId: 'id' }, { fcmToken: 'nullable-string' });
  const contact = findContact(ctx, b.contactId, b.outletId);
  const key = loginKey(b.contactId, b.outletId);
  const wrong = ctx.backend.pendingLogins.get(key);
  // A code counts only after a login for that number, and only for a few tries.
  if (!contact || wrong === undefined) return refused('Please login again');
  if (String(b.securityCode) !== ctx.backend.options.otpCode) {
    if (wrong + 1 >= MAX_WRONG_CODES) ctx.backend.pendingLogins.delete(key);
    else ctx.backend.pendingLogins.set(key, wrong + 1);
    return refused('Invalid OTP');
  }
  ctx.backend.pendingLogins.delete(key);
  const s = ctx.backend.issueSession(contact.contactId, contact.outletId, (b.fcmToken as string | null | undefined) ?? null);
  return ok({
    message: 'Logged in successfully',
    data: {
      token: s.token,
      accessToken: s.accessToken,
      contactId: contact.contactId,
      outletId: contact.outletId,
      contactName: contact.contactName,
      contactPhone: contact.contactPhone,
      contactEmail: contact.contactEmail,
      outletName: ctx.backend.data.outletName,
    },
  });
}

function signup(ctx: Ctx) {
  const b = checkBody(ctx.body, {
    restaurantName: 'string',
    email: 'string',
    phone: 'string',
    contactPerson: 'string',
    stationId: 'id',
    stationName: 'string',
  });
  const empty = ['contactPerson', 'phone', 'email', 'stationName', 'restaurantName'].find((k) => !(b[k] as string).trim());
  if (empty) return refused(`Please fill in ${empty}`);
  ctx.backend.data.signupRequests.push({ ...b, at: Date.now() });
  return ok({ message: 'Request received' });
}

export function accountRoutes(router: Router): void {
  router
    .add('POST', '/version-check', 'none', (ctx) => {
      checkBody(ctx.body, { versionName: 'string' });
      return ok({ data: true });
    })
    .add('POST', '/vendors/login', 'none', login)
    .add('POST', '/vendors/resend-otp', 'none', resendOtp)
    .add('POST', '/vendors/verify-otp', 'none', verifyOtp)
    .add('POST', '/signup-request', 'none', signup)
    .add('GET', '/stations', 'none', (ctx) => ok({ data: ctx.backend.data.signupStations }))
    .add('GET', '/states', 'none', (ctx) => ok({ data: ctx.backend.data.states }))
    .add('GET', '/cities/:stateId', 'none', (ctx) =>
      ok({ data: ctx.backend.data.cities.filter((c) => String(c.stateId) === ctx.params.stateId) }),
    );
}
