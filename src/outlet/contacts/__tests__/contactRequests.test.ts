// What each list's add, edit, code and delete steps send: planned from the form, then sent
// through the outlet client, so the table below checks bodies, methods and paths together.
import type { ContactEntry } from '../../../api/types';
import { CONTACT_LISTS, NUMBER_LISTS, type ContactListKey, type EmailList, type NumberList } from '../contactLists';
import {
  editForm,
  emptyForm,
  planCodeStep,
  planDelete,
  planEmailAdd,
  planNumberForm,
  type ContactForm,
} from '../contactRequests';
import { operationsOf } from '../../../core/session';

// Jest lifts these mocks above the imports, so the planners already load with them in place. Only
// the display functions are replaced: SOMETHING_WENT_WRONG, which the planners import from
// base/feedback, must stay real because a banner text below is compared with it.
jest.mock('../../../base/feedback/banners', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn() }));

const STATION = 101;
// The contact operations, bound to a session whose settings station is 101.
const ops = operationsOf(() => ({ userInfo: {}, activeSettingsStation: { stationId: STATION } }));
const list = (key: ContactListKey) => CONTACT_LISTS.find((l) => l.key === key)!;
/**
 * The cast is not checked at run time. An e-mail list's key would compile here and yield a list
 * without named, confirm or edit, so pass number lists only.
 */
const numberList = (key: ContactListKey) => list(key) as NumberList;

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * Reassigned before each test. The fetch stub reads the variable when it is called, so it pushes
 * into the current test's array.
 */
let sent: Sent[] = [];

beforeEach(() => {
  sent = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stands in for the network and records each request in sending order, which lets one toEqual
  // check the number of requests as well as their content.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Keeping only the pathname leaves host and query out of the comparison. A request without a
    // body is recorded as undefined rather than parsed, which is how the delete tests see that
    // nothing was attached.
    sent.push({
      method: String(init.method),
      path: new URL(url).pathname,
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    // The stub offers just status and text(), so client code that starts reading another part of
    // the response needs it added here.
    return { status: 200, text: async () => '{"status":true}' } as unknown as Response;
  }) as unknown as typeof fetch;
});

/**
 * Customer entries have no name, matching a list whose named flag is false. Ids and numbers are
 * distinct across both groups, so a number taken from the other group is no duplicate.
 */
const entries: Record<string, ContactEntry[]> = {
  customer: [
    { contactId: 11, phoneNumber: '9811122233' },
    { contactId: 12, phoneNumber: '9811122244' },
  ],
  named: [
    { contactId: 21, name: 'Suresh', phoneNumber: '9899001122' },
    { contactId: 22, name: 'Kitchen', phoneNumber: '9812345670' },
  ],
};
const entriesOf = (l: NumberList) => (l.named ? entries.named : entries.customer);
const form = (fields: Partial<ContactForm>): ContactForm => ({ ...emptyForm(), ...fields });

// list, path, code path, whether the form asks for a name
const NUMBER_TABLE: [ContactListKey, string, string, boolean][] = [
  ['customer', '/outlets/customer-contacts', '/outlets/verify-customer-contacts', false],
  ['emergency', '/outlets/emergency-contacts', '/outlets/verify-emergency-contacts', true],
  ['orderInfoNumber', '/outlets/order-contacts', '/outlets/verify-order-contacts', true],
  ['invoiceNumber', '/outlets/invoice-contacts', '/outlets/verify-invoice-contacts', true],
];

describe.each(NUMBER_TABLE)('%s numbers', (key, path, codePath, named) => {
  const l = numberList(key);
  const name = named ? { name: 'Asha' } : {};

  test('add: the number (with the name where the list has one), then the code for the new entry', async () => {
    // A name is typed for every list, the customer list included. There numberBody drops it
    // because named is false, so the expected body has no name key.
    const step = planNumberForm(l, form({ number: '9812300000', name: 'Asha' }), entriesOf(l), STATION);
    expect(step).toEqual({ kind: 'add', body: { phoneNumber: '9812300000', ...name, stationId: STATION } });
    // Narrows the union for the compiler. The toEqual above has already failed the test for any
    // other kind, so this return cannot hide a wrong plan.
    if (step.kind !== 'add') return;
    await ops[l.add](step.body);

    // The id 77 plays the part of the one from the add reply. With isEditMode false the code step
    // plans a confirm, whose body is the code alone; the id travels in the path.
    const code = planCodeStep(l, form({ number: '9812300000', name: 'Asha', activeContactId: 77 }), '1234', STATION);
    expect(code).toEqual({ kind: 'confirm', body: { securityCode: '1234' }, contactId: 77 });
    if (code.kind !== 'confirm') return;
    await ops[l.confirm](code.body, code.contactId);

    expect(sent).toEqual([
      { method: 'POST', path, body: { phoneNumber: '9812300000', ...name, stationId: STATION } },
      { method: 'PATCH', path: `${codePath}/77`, body: { securityCode: '1234' } },
    ]);
  });

  test('edit to a new number: a code to the new number, then one edit with the old number and the code', async () => {
    const entry = entriesOf(l)[0];
    // Only the typed number is replaced. selectedContact still holds the entry, and the code step
    // later takes oldPhoneNumber from it.
    const editing = { ...editForm(l, entry), number: '9800000009' };
    const step = planNumberForm(l, editing, entriesOf(l), STATION);
    expect(step).toEqual({ kind: 'sendOtp', body: { phoneNumber: '9800000009', ...(named ? { name: entry.name } : {}), stationId: STATION } });
    if (step.kind !== 'sendOtp') return;
    await ops.sendOtpForCustomerContacts(step.body);

    // The same form serves both steps, so it must survive until the code is typed. isEditMode
    // makes this an edit carrying the whole body instead of a confirm.
    const code = planCodeStep(l, editing, '4321', STATION);
    // No expectation has checked the kind yet, so a plain return here would let a wrong plan pass.
    if (code.kind !== 'edit') throw new Error(`planned ${code.kind}`);
    await ops[l.edit](code.body, code.contactId);

    // toEqual ignores key order, hence the separate check of the keys afterwards.
    expect(sent).toEqual([
      { method: 'POST', path: '/outlets/contacts/send-otp', body: step.body },
      {
        method: 'PATCH',
        path: `${path}/${String(entry.contactId)}`,
        body: {
          oldPhoneNumber: entry.phoneNumber,
          phoneNumber: '9800000009',
          ...(named ? { name: entry.name } : {}),
          stationId: STATION,
          securityCode: '4321',
        },
      },
    ]);
    // Keys in the order the backend expects.
    expect(Object.keys(code.body)).toEqual(['oldPhoneNumber', 'phoneNumber', ...(named ? ['name'] : []), 'stationId', 'securityCode']);
  });

  test('edit keeping the number: named lists save at once without a code; the customer list has nothing to send', async () => {
    const entry = entriesOf(l)[1];
    // The number equals the selected entry's, so the duplicate search is skipped. The changed name
    // matters only where the list has names.
    const step = planNumberForm(l, { ...editForm(l, entry), name: 'Renamed' }, entriesOf(l), STATION);
    if (!named) {
      // Not refused as a duplicate of itself.
      expect(step).toEqual({ kind: 'unchanged' });
      return;
    }
    expect(step).toEqual({ kind: 'edit', body: { phoneNumber: entry.phoneNumber, name: 'Renamed', stationId: STATION }, contactId: entry.contactId });
    if (step.kind !== 'edit') return;
    await ops[l.edit](step.body, step.contactId);
    expect(sent).toEqual([{ method: 'PATCH', path: `${path}/${String(entry.contactId)}`, body: step.body }]);
  });

  test('delete: the entry\'s id at the end of the list\'s path', async () => {
    const entry = entriesOf(l)[1];
    // planDelete gives undefined for an entry without a usable id; these entries all have one.
    await ops[l.remove](planDelete(l, entry)!);
    expect(sent).toEqual([{ method: 'DELETE', path: `${path}/${String(entry.contactId)}`, body: undefined }]);
  });

  test('an edit to another entry\'s number is refused; the same number in another list is not', () => {
    const own = entriesOf(l);
    const other = l.named ? entries.customer : entries.named;
    // Editing the first entry to the second's number: the search leaves out only the entry being
    // edited, so it finds position 1 and refuses.
    expect(planNumberForm(l, { ...editForm(l, own[0]), number: String(own[1].phoneNumber) }, own, STATION)).toEqual({
      kind: 'banner',
      text: 'Phone Number is Already Exists',
    });
    // The planner searches just the entries it is handed, so uniqueness holds per list, not across
    // the station.
    expect(planNumberForm(l, form({ number: String(other[0].phoneNumber), name: 'A' }), own, STATION).kind).toBe('add');
  });
});

describe('number form refusals', () => {
  test.each([
    ['emergency', { number: '9812300000', name: '  ' }, 'Please Enter Name'],
    ['orderInfoNumber', { number: '', name: 'Asha' }, 'Please Enter Phone Number'],
    ['customer', { number: '' }, 'Please Enter Phone Number'],
    ['customer', { number: '981230000' }, 'Please Enter 10 Digit Phone Number'],
  ] as const)('%s %j: toast "%s"', (key, fields, text) => {
    expect(planNumberForm(numberList(key), form(fields), [], STATION)).toEqual({ kind: 'toast', text });
  });

  test('9 digits are taken by the other lists on add and by the customer list on edit', () => {
    // These lists have exactLengthOnAdd false, so nine digits go through.
    for (const l of NUMBER_LISTS.filter((x) => x.named)) {
      expect(planNumberForm(l, form({ number: '981230000', name: 'A' }), [], STATION).kind).toBe('add');
    }
    const customer = numberList('customer');
    // The length test sits in the add branch only. An edit to nine digits counts as a changed
    // number and goes straight to sendOtp.
    const editing = { ...editForm(customer, entries.customer[0]), number: '981230000' };
    expect(planNumberForm(customer, editing, entries.customer, STATION).kind).toBe('sendOtp');
  });

  test('the customer duplicate test runs before the length test', () => {
    // Five digits make the number both too short and a duplicate, so the result shows which test
    // comes first.
    const existing = [{ contactId: 1, phoneNumber: '98123' }];
    expect(planNumberForm(numberList('customer'), form({ number: '98123' }), existing, STATION)).toEqual({
      kind: 'banner',
      text: 'Phone Number is Already Exists',
    });
  });

  test('only digits are sent, at most ten of them', () => {
    // Stripping leaves 91981230000077, fourteen digits, and the first ten are 9198123000. The
    // country code uses up two of the ten places.
    const step = planNumberForm(numberList('emergency'), form({ number: '+91 98-123 00000 77', name: 'A' }), [], STATION);
    expect(step).toEqual({ kind: 'add', body: { phoneNumber: '9198123000', name: 'A', stationId: STATION } });
  });
});

describe('code step', () => {
  const l = numberList('emergency');
  // The code is matched whole and never trimmed, so the leading blank in ' 1234' refuses it; null
  // fails the string test. The code is checked before the entry id.
  test.each(['', '123', '12345', '12a4', ' 1234', null])('code %j is refused with a toast and nothing is planned', (code) => {
    expect(planCodeStep(l, form({ activeContactId: 5 }), code, STATION)).toEqual({ kind: 'toast', text: 'Please Enter OTP' });
  });

  // NaN is a number but not finite, and blank text trims to nothing, so usableId rejects both. The
  // code is valid here so that the id check is reached.
  test.each([undefined, '', '  ', Number.NaN])('without a usable entry id (%j) nothing is sent', (id) => {
    expect(planCodeStep(l, form({ activeContactId: id as never }), '1234', STATION)).toEqual({ kind: 'banner', text: 'Somthing Went Wrong' });
  });
});

describe.each([
  ['orderInfoEmail', '/outlets/order-email'],
  ['invoiceEmail', '/outlets/invoice-email'],
] as const)('%s', (key, path) => {
  const l = list(key) as EmailList;
  const listed = [{ contactId: 31, name: 'Desk', email: 'orders@spice.example' }];

  test('add {name, email, stationId}; delete by id', async () => {
    const step = planEmailAdd(l, form({ name: 'Desk 2', email: 'desk2@spice.example' }), listed, STATION);
    if (step.kind !== 'add') throw new Error(step.kind);
    await ops[l.add](step.body);
    await ops[l.remove](planDelete(l, listed[0])!);
    expect(sent).toEqual([
      { method: 'POST', path, body: { name: 'Desk 2', email: 'desk2@spice.example', stationId: STATION } },
      { method: 'DELETE', path: `${path}/31`, body: undefined },
    ]);
  });

  // Checks run in the order name, address, duplicate, and the first one that fails decides the
  // refusal.
  test.each([
    [{ name: '', email: 'a@b.example' }, { kind: 'toast', text: 'Please Enter Name' }],
    [{ name: 'A', email: ' ' }, { kind: 'toast', text: 'Please Enter Email Addess' }],
    [{ name: 'A', email: 'orders@spice.example' }, { kind: 'banner', text: 'Email Address is Already Exists' }],
  ])('%j is refused', (fields, refusal) => {
    expect(planEmailAdd(l, form(fields), listed, STATION)).toEqual(refusal);
  });

  // The duplicate search compares exactly, so another case or a trailing blank makes a different
  // address. Trimming only decides whether the field is empty; the body keeps the typed text, and
  // its format is not examined.
  test.each(['Orders@spice.example', 'orders@spice.example ', 'no at sign'])('%j is sent as typed', (email) => {
    expect(planEmailAdd(l, form({ name: 'A', email }), listed, STATION)).toEqual({
      kind: 'add',
      body: { name: 'A', email, stationId: STATION },
    });
  });
});

// With undefined as the answer there is no id to put in the delete path, so a caller has to test
// for it before sending.
test('an entry without a usable id is never deleted', () => {
  expect(planDelete(list('customer'), { contactId: undefined as never })).toBeUndefined();
  expect(planDelete(list('customer'), { contactId: '' })).toBeUndefined();
});
