// The six contact lists of a station (header "x-app-station"); new and changed numbers need the code.
import { checkBody, notFound, ok, refused, type FieldType } from '../http';
import type { Ctx, Router } from '../router';
import { EMAIL_LISTS, NUMBER_LISTS, type ListEntry, type ListName } from '../seed';

/**
 * Hides all but the last four digits, so '9811122233' comes out as '+91 ******2233'. The Math.max
 * keeps the star count at zero for numbers shorter than four digits, where repeat would throw on a
 * negative count.
 */
const masked = (phone: string) => `+91 ${'*'.repeat(Math.max(0, phone.length - 4))}${phone.slice(-4)}`;
const otpMessage = (phone: string) => `OTP has been sent to ${masked(phone)}`;

/**
 * Hands out the stored array itself, not a copy: a push on the result lands in the store, while a
 * filtered result must be assigned back to data.lists.
 */
function entries(ctx: Ctx, list: ListName): ListEntry[] {
  return ctx.backend.data.lists[list];
}

/**
 * Leaves out stationId and verified, and gives customer-contacts no name because that list does
 * not collect one.
 */
function shown(list: ListName, e: ListEntry) {
  if (list === 'customer-contacts') return { contactId: e.contactId, phoneNumber: e.phoneNumber };
  if ((EMAIL_LISTS as readonly string[]).includes(list)) return { contactId: e.contactId, name: e.name, email: e.email };
  return { contactId: e.contactId, name: e.name, phoneNumber: e.phoneNumber };
}

/**
 * Ids may arrive as a number or as text, so 101 and '101' both match the selected station '101'.
 */
function sameStation(ctx: Ctx, stationId: unknown): boolean {
  return String(stationId) === ctx.stationId;
}

function findEntry(ctx: Ctx, list: ListName): ListEntry {
  // Both the id and the station must match, so a contact of another station is answered as not
  // found. Unverified entries are found too, which the verify route depends on.
  const e = entries(ctx, list).find((x) => String(x.contactId) === ctx.params.contactId && String(x.stationId) === ctx.stationId);
  if (!e) throw notFound('Contact not found');
  return e;
}

const validPhone = (p: string) => /^\d{1,10}$/.test(p);

function numberRoutes(router: Router, list: (typeof NUMBER_LISTS)[number]) {
  const named = list !== 'customer-contacts';
  const required: Record<string, FieldType> = named
    ? { phoneNumber: 'string', name: 'string', stationId: 'id' }
    : { phoneNumber: 'string', stationId: 'id' };

  router.add('GET', `/outlets/${list}`, 'contacts', (ctx) =>
    ok({ data: entries(ctx, list).filter((e) => e.verified && String(e.stationId) === ctx.stationId).map((e) => shown(list, e)) }),
  );

  router.add('POST', `/outlets/${list}`, 'contacts', (ctx) => {
    const b = checkBody(ctx.body, required);
    const phone = b.phoneNumber as string;
    if (!sameStation(ctx, b.stationId)) return refused('The station does not match the selected station');
    if (!validPhone(phone)) return refused('Please Enter Valid Phone Number');
    if (named && !(b.name as string).trim()) return refused('Please Enter Name');
    const all = entries(ctx, list);
    // Only verified entries of this station block the number; a pending request for it does not,
    // and another station may hold the same number.
    if (all.some((e) => e.verified && String(e.stationId) === ctx.stationId && e.phoneNumber === phone)) {
      return refused('Phone Number is Already Exists');
    }
    // Asked before anything is written, so a refused number leaves its earlier pending entry in
    // place.
    const locked = ctx.backend.codes.refusal('contact', phone);
    if (locked) return locked;
    // Drops an older pending request for this number at this station, so repeated requests leave
    // one unverified entry. The result is a new array.
    ctx.backend.data.lists[list] = all.filter((e) => e.verified || e.phoneNumber !== phone || String(e.stationId) !== ctx.stationId);
    const contactId = ctx.backend.nextId();
    // Goes through data.lists again because all still points at the array from before the filter;
    // a push there would be lost.
    ctx.backend.data.lists[list].push({
      contactId,
      stationId: Number(ctx.stationId),
      phoneNumber: phone,
      name: named ? (b.name as string) : undefined,
      verified: false,
    });
    return ok({ data: { contactId, otpMessage: otpMessage(phone) } });
  });

  router.add('PATCH', `/outlets/verify-${list}/:contactId`, 'contacts', (ctx) => {
    const b = checkBody(ctx.body, { securityCode: 'code' });
    const e = findEntry(ctx, list);
    // The code is checked against the number stored by the POST, not one from the request.
    const wrong = ctx.backend.codes.check('contact', e.phoneNumber ?? '', b.securityCode, ctx.backend.options.otpCode);
    if (wrong) return wrong;
    e.verified = true;
    return ok({ message: 'Sucessfully Added' });
  });

  router.add('PATCH', `/outlets/${list}/:contactId`, 'contacts', (ctx) => {
    // The old number and the code are optional here because changing just the name needs neither.
    const b = checkBody(ctx.body, required, { oldPhoneNumber: 'string', securityCode: 'code' });
    const e = findEntry(ctx, list);
    const phone = b.phoneNumber as string;
    if (!sameStation(ctx, b.stationId)) return refused('The station does not match the selected station');
    if (!validPhone(phone)) return refused('Please Enter Valid Phone Number');
    if (named && !(b.name as string).trim()) return refused('Please Enter Name');
    if (phone !== e.phoneNumber) {
      // A changed number is taken only with the code sent to it.
      if (b.oldPhoneNumber !== e.phoneNumber) return refused('The old phone number does not match');
      if (b.securityCode === undefined) return refused('Invalid OTP');
      const wrong = ctx.backend.codes.check('contact', phone, b.securityCode, ctx.backend.options.otpCode);
      if (wrong) return wrong;
      // Runs only after the code was accepted. Pending entries and other stations do not count as
      // taken.
      const taken = entries(ctx, list).some((x) => x !== e && x.verified && String(x.stationId) === ctx.stationId && x.phoneNumber === phone);
      if (taken) return refused('Phone Number is Already Exists');
      e.phoneNumber = phone;
    }
    // Reached only when the number is unchanged or its change was accepted, so a refusal leaves
    // both name and number as they were.
    if (named) e.name = b.name as string;
    return ok({ message: 'Updated Successfully' });
  });

  router.add('DELETE', `/outlets/${list}/:contactId`, 'contacts', (ctx) => {
    const e = findEntry(ctx, list);
    ctx.backend.data.lists[list] = entries(ctx, list).filter((x) => x !== e);
    return ok({ message: 'Sucessfully Removed' });
  });
}

/**
 * Email entries need no code: the POST stores them as verified at once, and the list is therefore
 * read without a verified filter.
 */
function emailRoutes(router: Router, list: (typeof EMAIL_LISTS)[number]) {
  router.add('GET', `/outlets/${list}`, 'contacts', (ctx) =>
    ok({ data: entries(ctx, list).filter((e) => String(e.stationId) === ctx.stationId).map((e) => shown(list, e)) }),
  );

  router.add('POST', `/outlets/${list}`, 'contacts', (ctx) => {
    const b = checkBody(ctx.body, { name: 'string', email: 'string', stationId: 'id' });
    if (!sameStation(ctx, b.stationId)) return refused('The station does not match the selected station');
    if (!(b.name as string).trim()) return refused('Please Enter Name');
    if (!(b.email as string).trim()) return refused('Please Enter Email Addess');
    const contactId = ctx.backend.nextId();
    entries(ctx, list).push({ contactId, stationId: Number(ctx.stationId), name: b.name as string, email: b.email as string, verified: true });
    return ok({ message: 'Sucessfully Added' });
  });

  router.add('DELETE', `/outlets/${list}/:contactId`, 'contacts', (ctx) => {
    const e = findEntry(ctx, list);
    ctx.backend.data.lists[list] = entries(ctx, list).filter((x) => x !== e);
    return ok({ message: 'Sucessfully Removed' });
  });
}

export function contactRoutes(router: Router): void {
  NUMBER_LISTS.forEach((list) => numberRoutes(router, list));
  EMAIL_LISTS.forEach((list) => emailRoutes(router, list));

  router.add('POST', '/outlets/contacts/send-otp', 'contacts', (ctx) => {
    const b = checkBody(ctx.body, { phoneNumber: 'string', stationId: 'id' }, { name: 'string' });
    if (!sameStation(ctx, b.stationId)) return refused('The station does not match the selected station');
    if (!validPhone(b.phoneNumber as string)) return refused('Please Enter Valid Phone Number');
    const locked = ctx.backend.codes.refusal('contact', b.phoneNumber as string);
    if (locked) return locked;
    return ok({ data: { otpMessage: otpMessage(b.phoneNumber as string) } });
  });

  // Every list of every station at once (read with the standard header set).
  router.add('GET', '/outlets/contacts', 'session', (ctx) => {
    const lists = ctx.backend.data.lists;
    // Builds one object keyed by list name. shown leaves the station out, so stationId is added
    // back to tell the entries of different stations apart.
    const data = Object.fromEntries(
      (Object.keys(lists) as ListName[]).map((l) => [l, lists[l].filter((e) => e.verified).map((e) => ({ ...shown(l, e), stationId: e.stationId }))]),
    );
    return ok({ data: [data] });
  });
}
