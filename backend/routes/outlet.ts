// The outlet's own records: profile, bank, address, FSSAI, stations, holidays, delivery boys.
import { badRequest, checkBody, notFound, ok, refused } from '../http';
import type { Ctx, Router } from '../router';
import type { Station } from '../seed';
import { isTimeOfDay, localText, parseDateTime } from '../time';

const DAY_CODES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * Compares ids as text, so 101 and '101' find the same station; an unknown id gives undefined,
 * which each caller turns into a refusal.
 */
function station(ctx: Ctx, id: unknown): Station | undefined {
  return ctx.backend.data.stations.find((s) => String(s.stationId) === String(id));
}

function updateProfile(ctx: Ctx) {
  const b = checkBody(ctx.body, { weeklyOff: 'string' });
  const value = b.weeklyOff as string;
  const days = value.split(',');
  // 'sun,mon' passes. 'sun,sun' fails because the set is smaller than the list, 'sun, mon' because
  // of the space, and 'sun,mon,tue' because it has three days.
  const valid =
    value === 'noOff' || (days.length <= 2 && new Set(days).size === days.length && days.every((d) => DAY_CODES.includes(d)));
  if (!valid) return refused('Weekly off must be "noOff" or at most two day codes joined by ","');
  ctx.backend.data.profile.weeklyOff = value;
  return ok({ message: 'Updated Successfully' });
}

function updateStations(ctx: Ctx) {
  const b = checkBody(
    ctx.body,
    { stationId: 'id' },
    { minimumOrderValue: 'numeric', cutOffTime: 'number', openTime: 'string', closeTime: 'string' },
  );
  const s = station(ctx, b.stationId);
  if (!s) return refused('Unknown station');
  // openTime and closeTime count as one setting since they are checked against each other. No
  // setting or two settings, such as a minimum with a cut-off, give a count other than 1 and are
  // rejected.
  const groups = [b.minimumOrderValue !== undefined, b.cutOffTime !== undefined, b.openTime !== undefined || b.closeTime !== undefined];
  if (groups.filter(Boolean).length !== 1) throw badRequest('Send one setting: minimumOrderValue, cutOffTime, or openTime with closeTime');
  if (b.minimumOrderValue !== undefined) {
    const value = Number(b.minimumOrderValue);
    // Written as a negated comparison so that NaN is refused too.
    if (!(value > 0)) return refused('Minimum order value must be above 0');
    s.minimumOrderValue = value;
  } else if (b.cutOffTime !== undefined) {
    const value = b.cutOffTime as number;
    if (!Number.isInteger(value) || value < 20 || value > 180) return refused('Cut-off time must be between 20 and 180 minutes');
    s.cutOffTime = value;
  } else {
    if (!isTimeOfDay(b.openTime)) throw badRequest('"openTime" must be a time "HH:mm:ss"');
    if (!isTimeOfDay(b.closeTime)) throw badRequest('"closeTime" must be a time "HH:mm:ss"');
    // Compared as text, so both times need zero-padded hours. Equal times are refused, and a
    // station cannot close past midnight.
    if (b.openTime >= b.closeTime) return refused('Closing time must be after opening time');
    s.openTime = b.openTime;
    s.closeTime = b.closeTime;
  }
  return ok({ message: 'Updated Successfully' });
}

/**
 * Has three outcomes: unreadable dates throw a bad request, a wrong order returns a refusal
 * sentence, and a good pair returns the two bounds. Callers tell the last two apart by testing for
 * a string.
 */
function holidayBounds(b: Record<string, unknown>): [string, string] | string {
  const start = parseDateTime(b.holidayStartDate);
  const end = parseDateTime(b.holidayEndDate);
  if (Number.isNaN(start)) throw badRequest('"holidayStartDate" must be a date-time text');
  if (Number.isNaN(end)) throw badRequest('"holidayEndDate" must be a date-time text');
  if (end <= start) return 'The holiday must end after it starts';
  // Both bounds are rewritten by localText, so stored holidays share the seed's format whatever
  // form the request used.
  return [localText(new Date(start)), localText(new Date(end))];
}

/**
 * Sorts a copy, because sort works in place and would reorder the stored holidays.
 */
const sortedHolidays = (ctx: Ctx) =>
  [...ctx.backend.data.holidays].sort((a, b) => parseDateTime(a.holidayStartDate) - parseDateTime(b.holidayStartDate));

function checkHolidays(ctx: Ctx) {
  // The periods that are running or still to come.
  const now = Date.now();
  // Judged by the end alone: right after seeding, holiday 3001 is already over and drops out,
  // while 3002 and 3003 stay.
  return ok({ data: sortedHolidays(ctx).filter((h) => parseDateTime(h.holidayEndDate) > now) });
}

function addHoliday(ctx: Ctx) {
  const b = checkBody(ctx.body, { holidayStartDate: 'string', holidayEndDate: 'string', comment: 'string', stationId: 'id' });
  const bounds = holidayBounds(b);
  if (typeof bounds === 'string') return refused(bounds);
  const s = station(ctx, b.stationId);
  if (!s) return refused('Unknown station');
  // Taken after the checks so that a refused request uses up no id.
  const holidayId = ctx.backend.nextId();
  ctx.backend.data.holidays.push({
    holidayId,
    holidayStartDate: bounds[0],
    holidayEndDate: bounds[1],
    comment: b.comment as string,
    stationId: s.stationId,
  });
  return ok({ message: 'Holiday added successfully', data: { holidayId } });
}

function findHoliday(ctx: Ctx) {
  const h = ctx.backend.data.holidays.find((x) => String(x.holidayId) === ctx.params.holidayId);
  if (!h) throw notFound('Holiday not found');
  return h;
}

/**
 * The station is not among the fields read here, so a holiday stays with the station it was added
 * for.
 */
function editHoliday(ctx: Ctx) {
  const b = checkBody(ctx.body, { holidayStartDate: 'string', holidayEndDate: 'string', comment: 'string' });
  const h = findHoliday(ctx);
  const bounds = holidayBounds(b);
  if (typeof bounds === 'string') return refused(bounds);
  h.holidayStartDate = bounds[0];
  h.holidayEndDate = bounds[1];
  h.comment = b.comment as string;
  return ok({ message: 'Holiday updated successfully' });
}

function deleteHoliday(ctx: Ctx) {
  const h = findHoliday(ctx);
  ctx.backend.data.holidays = ctx.backend.data.holidays.filter((x) => x !== h);
  return ok({ message: 'Holiday deleted successfully' });
}

/**
 * Picks the fields by name, which keeps verified, and fields added to the record later, out of the
 * reply.
 */
const publicBoy = ({ boyId, boyName, boyPhone, stationId }: { boyId: number; boyName: string; boyPhone: string; stationId: number }) => ({
  boyId,
  boyName,
  boyPhone,
  stationId,
});

function listBoys(ctx: Ctx) {
  return ok({ data: ctx.backend.data.deliveryBoys.filter((b) => b.verified).map(publicBoy) });
}

/**
 * The first of two steps: it stores the boy as unverified, and verifyBoy completes the request
 * with the code. Deleting or editing works on either kind, since findBoy does not look at the
 * flag.
 */
function addBoy(ctx: Ctx) {
  const b = checkBody(ctx.body, { boyPhone: 'string', boyName: 'string', stationId: 'id' });
  const phone = b.boyPhone as string;
  const name = (b.boyName as string).trim();
  if (!/^\d{10}$/.test(phone)) return refused('Please enter a 10 digit mobile number');
  if (!name) return refused('Please Enter Name');
  const s = station(ctx, b.stationId);
  if (!s) return refused('Unknown station');
  const boys = ctx.backend.data.deliveryBoys;
  // Spans all stations, unlike the contact lists: a verified number can belong to one boy in the
  // whole outlet.
  if (boys.some((x) => x.verified && x.boyPhone === phone)) return refused('A delivery boy with this number already exists');
  // Comes before the filter below, so a refused number keeps its pending record. The key
  // 'delivery-boy' must be the same one that verifyBoy passes to check.
  const locked = ctx.backend.codes.refusal('delivery-boy', phone);
  if (locked) return locked;
  // A record whose code was never accepted is replaced by the new request.
  ctx.backend.data.deliveryBoys = boys.filter((x) => x.verified || x.boyPhone !== phone);
  const boyId = ctx.backend.nextId();
  ctx.backend.data.deliveryBoys.push({ boyId, boyName: name, boyPhone: phone, stationId: s.stationId, verified: false });
  return ok({ message: 'OTP Has Been Send', data: { boyId } });
}

function findBoy(ctx: Ctx) {
  const boy = ctx.backend.data.deliveryBoys.find((x) => String(x.boyId) === ctx.params.boyId);
  if (!boy) throw notFound('Delivery boy not found');
  return boy;
}

function editBoy(ctx: Ctx) {
  const b = checkBody(ctx.body, { boyPhone: 'string', boyName: 'string', stationId: 'id' });
  const boy = findBoy(ctx);
  // The accepted code belongs to the stored number, so a new number means a new record.
  if (b.boyPhone !== boy.boyPhone) return refused('The mobile number cannot be changed');
  const name = (b.boyName as string).trim();
  if (!name) return refused('Please Enter Name');
  const s = station(ctx, b.stationId);
  if (!s) return refused('Unknown station');
  boy.boyName = name;
  boy.stationId = s.stationId;
  return ok({ message: 'Updated Successfully' });
}

function deleteBoy(ctx: Ctx) {
  const boy = findBoy(ctx);
  ctx.backend.data.deliveryBoys = ctx.backend.data.deliveryBoys.filter((x) => x !== boy);
  return ok({ message: 'Deleted Successfully' });
}

function verifyBoy(ctx: Ctx) {
  const b = checkBody(ctx.body, { securityCode: 'code' });
  const boy = findBoy(ctx);
  // Uses the stored phone, so the code must fit the number given to addBoy.
  const wrong = ctx.backend.codes.check('delivery-boy', boy.boyPhone, b.securityCode, ctx.backend.options.otpCode);
  if (wrong) return wrong;
  boy.verified = true;
  return ok({ message: 'Verified Successfully' });
}

/** The profile as the app reads it: a picture held as a media path goes out as its full address. */
function profileRecord(ctx: Ctx) {
  const profile = ctx.backend.data.profile;
  const image = profile.outletImage;
  // A value that already starts with a scheme, like 'https:', or is not text goes out unchanged.
  // The seeded 'app-Icon-set/Idli_Sambhar.jpg' has a slash and no colon, so it counts as a path.
  if (typeof image !== 'string' || /^[a-z][a-z0-9+.-]*:/i.test(image)) return profile;
  const host = ctx.req.headers.host ?? ctx.url.host;
  // Spreads into a new object so the stored profile keeps the bare path. protocol already ends in
  // a colon, hence just '//' after it.
  return { ...profile, outletImage: `${ctx.url.protocol}//${host}/media/${image}` };
}

/**
 * The profile1 route merges profile and address into one object; a field present in both would
 * take the address value. Single records are wrapped in a one-element array, like a list.
 */
export function outletRoutes(router: Router): void {
  router
    .add('GET', '/outlets/profile', 'session', (ctx) => ok({ data: [profileRecord(ctx)] }))
    .add('PATCH', '/outlets/profile', 'session', updateProfile)
    .add('GET', '/outlets/profile1', 'session', (ctx) => ok({ data: [{ ...ctx.backend.data.profile, ...ctx.backend.data.address }] }))
    .add('GET', '/outlets/bank', 'session', (ctx) => ok({ data: [ctx.backend.data.bank] }))
    .add('GET', '/outlets/addresses', 'session', (ctx) => ok({ data: [ctx.backend.data.address] }))
    .add('GET', '/outlets/fssai', 'session', (ctx) => ok({ data: [ctx.backend.data.fssai] }))
    .add('GET', '/outlets/stations', 'session', (ctx) => ok({ data: ctx.backend.data.stations }))
    .add('PATCH', '/outlets/stations', 'session', updateStations)
    .add('GET', '/check/outlets/holidays', 'session', checkHolidays)
    .add('GET', '/outlets/holidays', 'session', (ctx) => ok({ data: sortedHolidays(ctx) }))
    .add('POST', '/outlets/holidays', 'session', addHoliday)
    .add('PATCH', '/outlets/holidays/:holidayId', 'session', editHoliday)
    .add('DELETE', '/outlets/holidays/:holidayId', 'session', deleteHoliday)
    .add('GET', '/outlets/delivery-boys', 'session', listBoys)
    .add('POST', '/outlets/delivery-boys', 'session', addBoy)
    .add('PATCH', '/outlets/delivery-boys/:boyId', 'session', editBoy)
    .add('DELETE', '/outlets/delivery-boys/:boyId', 'session', deleteBoy)
    .add('PATCH', '/outlets/verify-delivery-boys/:boyId', 'session', verifyBoy);
}
