// What each button of the contacts screen sends, worked out from the form and the list alone.
import type { ContactEntry } from '../../api/types';
import { SOMETHING_WENT_WRONG } from '../../base/feedback';
import type { ContactList, EmailList, NumberList } from './contactLists';
import { digitsOnly, ENTER_CODE, isFourDigitCode, usableId } from './codeStep';

type Id = string | number;

/** The form that every dialog of the screen shares. */
export interface ContactForm {
  number: string;
  name: string;
  email: string;
  isEditMode: boolean;
  /** The entry being edited. */
  selectedContact: ContactEntry | null;
  /** The entry being added (from the add reply) or edited; kept when the form is emptied. */
  activeContactId?: Id;
}

export const emptyForm = (activeContactId?: Id): ContactForm => ({
  number: '',
  name: '',
  email: '',
  isEditMode: false,
  selectedContact: null,
  activeContactId,
});

export const DUPLICATE_NUMBER = 'Phone Number is Already Exists';
export const DUPLICATE_EMAIL = 'Email Address is Already Exists';

/** Input that stops the flow before anything is sent. */
export type Refusal = { kind: 'toast'; text: string } | { kind: 'banner'; text: string };

export type FormStep =
  | Refusal
  /** A customer number edited without a change: nothing to send. */
  | { kind: 'unchanged' }
  | { kind: 'add'; body: Record<string, unknown> }
  /** Same number, other name: saved at once, without a code. */
  | { kind: 'edit'; body: Record<string, unknown>; contactId: Id }
  /** A changed number: a code goes to the new number first. */
  | { kind: 'sendOtp'; body: Record<string, unknown> };

export type CodeStep =
  | Refusal
  | { kind: 'confirm'; body: { securityCode: string }; contactId: Id }
  | { kind: 'edit'; body: Record<string, unknown>; contactId: Id };

const blank = (text: string) => text.trim() === '';

/** Position of the first entry with exactly this number, leaving out the entry being edited; -1 if none. */
export function checkPhoneExistence(list: ContactEntry[] | undefined, phoneNumber: string, except?: ContactEntry | null): number {
  return (list ?? []).findIndex(
    (e) => e !== except && (except == null || e.contactId !== except.contactId) && e.phoneNumber === phoneNumber,
  );
}

/** Position of the first entry with exactly this address (case and blanks count); -1 if none. */
export function checkEmailExistence(list: ContactEntry[] | undefined, email: string): number {
  return (list ?? []).findIndex((e) => e.email === email);
}

function numberBody(list: NumberList, phoneNumber: string, name: string, stationId: Id) {
  return list.named ? { phoneNumber, name, stationId } : { phoneNumber, stationId };
}

/** The form button of a number list ("Get OTP" or "Save"). */
export function planNumberForm(list: NumberList, form: ContactForm, entries: ContactEntry[], stationId: Id): FormStep {
  const phoneNumber = digitsOnly(form.number);
  if (list.named && blank(form.name)) return { kind: 'toast', text: 'Please Enter Name' };
  if (phoneNumber === '') return { kind: 'toast', text: 'Please Enter Phone Number' };

  const selected = form.isEditMode ? form.selectedContact : null;
  const unchanged = selected != null && selected.phoneNumber === phoneNumber;
  if (!unchanged && checkPhoneExistence(entries, phoneNumber, selected) !== -1) {
    return { kind: 'banner', text: DUPLICATE_NUMBER };
  }

  if (!form.isEditMode) {
    if (list.exactLengthOnAdd && phoneNumber.length !== 10) {
      return { kind: 'toast', text: 'Please Enter 10 Digit Phone Number' };
    }
    return { kind: 'add', body: numberBody(list, phoneNumber, form.name, stationId) };
  }

  if (unchanged) {
    if (!list.named) return { kind: 'unchanged' };
    const contactId = usableId(form.activeContactId);
    if (contactId === undefined) return { kind: 'banner', text: SOMETHING_WENT_WRONG };
    return { kind: 'edit', body: numberBody(list, phoneNumber, form.name, stationId), contactId };
  }
  return { kind: 'sendOtp', body: numberBody(list, phoneNumber, form.name, stationId) };
}

/** "Submit" of a number list's code dialog. */
export function planCodeStep(list: NumberList, form: ContactForm, code: unknown, stationId: Id): CodeStep {
  if (!isFourDigitCode(code)) return { kind: 'toast', text: ENTER_CODE };
  const contactId = usableId(form.activeContactId);
  if (contactId === undefined) return { kind: 'banner', text: SOMETHING_WENT_WRONG };
  if (!form.isEditMode) return { kind: 'confirm', body: { securityCode: code }, contactId };
  const phoneNumber = digitsOnly(form.number);
  const body: Record<string, unknown> = { oldPhoneNumber: form.selectedContact?.phoneNumber ?? '' };
  Object.assign(body, numberBody(list, phoneNumber, form.name, stationId), { securityCode: code });
  return { kind: 'edit', body, contactId };
}

/** "Save" of an e-mail list's dialog. The address is sent as typed. */
export function planEmailAdd(
  _list: EmailList,
  form: ContactForm,
  entries: ContactEntry[],
  stationId: Id,
): Refusal | { kind: 'add'; body: { name: string; email: string; stationId: Id } } {
  if (blank(form.name)) return { kind: 'toast', text: 'Please Enter Name' };
  if (blank(form.email)) return { kind: 'toast', text: 'Please Enter Email Addess' };
  if (checkEmailExistence(entries, form.email) !== -1) return { kind: 'banner', text: DUPLICATE_EMAIL };
  return { kind: 'add', body: { name: form.name, email: form.email, stationId } };
}

/** The entry's id for the delete path, or nothing when it has no usable one. */
export function planDelete(_list: ContactList, entry: ContactEntry): Id | undefined {
  return usableId(entry.contactId);
}

/** The form of the pencil of a row. */
export function editForm(list: NumberList, entry: ContactEntry): ContactForm {
  return {
    number: entry.phoneNumber ?? '',
    name: list.named ? (entry.name ?? '') : '',
    email: '',
    isEditMode: true,
    selectedContact: entry,
    activeContactId: entry.contactId,
  };
}
