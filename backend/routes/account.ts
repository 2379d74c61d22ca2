// Version check, sign-in by mobile number and code, partner sign-up, public lists.
import { checkBody, ok, refused } from '../http';
import type { Ctx, Router } from '../router';

/**
 * Compares both ids as text, because the body may carry them as numbers or strings: 7 and "7" find
 * the same contact.
 */
function findContact(ctx: Ctx, contactId: unknown, outletId: unknown) {
  return ctx.backend.data.signInContacts.find((c) => String(c.contactId) === String(contactId) && String(c.outletId) === String(outletId));
}

/**
 * Uses the same text form as findContact, so the key stored from the contact's own ids equals the
 * one built from a request's ids.
 */
const loginKey = (contactId: unknown, outletId: unknown) => `${String(contactId)}/${String(outletId)}`;

/**
 * First step of sign-in: finds the contact by number and marks its login as pending. resendOtp and
 * verifyOtp both refuse without that mark.
 */
function login(ctx: Ctx) {
  const b = checkBody(ctx.body, { mobile: 'string' });
  const mobile = b.mobile as string;
  if (!/^\d{10}$/.test(mobile)) return refused('Please Enter Valid Mobile No.');
  const contact = ctx.backend.data.signInContacts.find((c) => c.contactPhone === mobile);
  if (!contact) return refused('This mobile number is not registered with us');
  // A locked number gets no new code; a new login does not clear its wrong codes either.
  const locked = ctx.backend.codes.refusal('sign-in', mobile);
  if (locked) return locked;
  // Reached only after the lock check, so a locked number gains no new pending login.
  ctx.backend.pendingLogins.add(loginKey(contact.contactId, contact.outletId));
  return ok({
    message: `OTP has been sent to ******${mobile.slice(-4)}`,
    data: { contactId: contact.contactId, outletId: contact.outletId },
  });
}

function resendOtp(ctx: Ctx) {
  const b = checkBody(ctx.body, { mobile: 'string', contactId: 'id', outletId: 'id' });
  const contact = findContact(ctx, b.contactId, b.outletId);
  // The ids must name a contact, the number must be that contact's own, and a login must be
  // pending; a failure of any of these gets the same answer.
  if (!contact || contact.contactPhone !== b.mobile || !ctx.backend.pendingLogins.has(loginKey(b.contactId, b.outletId))) {
    return refused('Please login again');
  }
  const locked = ctx.backend.codes.refusal('sign-in', contact.contactPhone);
  if (locked) return locked;
  return ok({ message: 'OTP has been re-sent' });
}

/**
 * Second step of sign-in: exchanges a pending login and the right code for a session.
 */
function verifyOtp(ctx: Ctx) {
  const b = checkBody(ctx.body, { securityCode: 'code', contactId: 'id', outletId: 'id' }, { fcmToken: 'nullable-string' });
  const contact = findContact(ctx, b.contactId, b.outletId);
  const key = loginKey(b.contactId, b.outletId);
  // A code counts only after a login for that number; wrong ones count against the number.
  if (!contact || !ctx.backend.pendingLogins.has(key)) return refused('Please login again');
  // check returns undefined for the right code and a refusal otherwise. A wrong code leaves the
  // login pending, so the user can try again without a new login; the fifth in a row locks the
  // number when a lock period is set, and then even the right code is refused until the lock ends.
  const wrong = ctx.backend.codes.check('sign-in', contact.contactPhone, b.securityCode, ctx.backend.options.otpCode);
  if (wrong) return wrong;
  // Ends the pending login, so the same code can't open a second session without a new login.
  ctx.backend.pendingLogins.delete(key);
  // A token left out of the body is passed on as null, the same as an explicit null.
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
  // checkBody accepts blank text, so blanks are caught here. The list order decides which field is
  // named: with phone and email both blank, the reply names phone. stationId is not listed, as it
  // may be a number, which has no trim.
  const empty = ['contactPerson', 'phone', 'email', 'stationName', 'restaurantName'].find((k) => !(b[k] as string).trim());
  if (empty) return refused(`Please fill in ${empty}`);
  // `at` follows the spread, so a value of that name in the body can't replace the server's time.
  ctx.backend.data.signupRequests.push({ ...b, at: Date.now() });
  return ok({ message: 'Request received' });
}

/**
 * Each route here has the guard 'none', so the handlers work without relying on a session. In the
 * city list the path parameter is text, hence the String() around stateId; a state with no cities
 * gives an empty list, not a 404.
 */
export function accountRoutes(router: Router): void {
  router
    .add('POST', '/version-check', 'none', (ctx) => {
      // Called only for its throw on a missing or non-text version; the version itself does not
      // affect the answer.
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
