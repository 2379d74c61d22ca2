// The six contact lists of a station. They differ in data only: one description each, read by
// the one card, the dialogs and the request builders.
import type { ContactEntry, ContactOtpReply, ResponseEnvelope } from '../../api/types';
import type { ContactOperations } from '../../core/session';

type Id = string | number;
/** The contact operations of exactly this shape, by name. */
type OperationOf<F> = {
  [K in keyof ContactOperations]: [ContactOperations[K]] extends [F] ? ([F] extends [ContactOperations[K]] ? K : never) : never;
}[keyof ContactOperations];
type Load = OperationOf<() => Promise<ResponseEnvelope<ContactEntry[]>>>;
type Add = OperationOf<(body: Record<string, unknown>) => Promise<ResponseEnvelope<ContactOtpReply>>>;
type Patch = OperationOf<(body: Record<string, unknown>, contactId: Id) => Promise<ResponseEnvelope>>;
type Remove = OperationOf<(contactId: Id) => Promise<ResponseEnvelope>>;

export type ContactListKey =
  | 'customer'
  | 'emergency'
  | 'orderInfoNumber'
  | 'orderInfoEmail'
  | 'invoiceNumber'
  | 'invoiceEmail';

interface ListBase {
  key: ContactListKey;
  heading: string;
  /** The value of the screen's open dialog while this list's form is shown. */
  formDialog: string;
  dialogTitle: string;
  /** The list's operations, by name among the contact operations. */
  load: Load;
  /** Banner when the load request fails. */
  loadFailed: string;
  add: Add;
  remove: Remove;
  /** Banner when the delete request fails. */
  removeFailed: string;
}

export interface NumberList extends ListBase {
  kind: 'number';
  codeDialog: string;
  /** "boxes": the screen's own "Verify" dialog; "overlay": the kit's code dialog. */
  codeDialogStyle: 'boxes' | 'overlay';
  /** The entry has a name that the form asks for. */
  named: boolean;
  /** A new number must be exactly 10 digits. */
  exactLengthOnAdd: boolean;
  /** "half": number and text on one half of the row, icons on the other. */
  rowLayout: 'fill' | 'half';
  confirm: Patch;
  edit: Patch;
  /** Banner when a request of the form step fails. */
  formStepFailed: string;
  /** A failed form step reloads all lists (closing the form) instead of keeping it open. */
  formStepFailureReloads: boolean;
  /** Banner when the request of the code step fails. */
  codeStepFailed: string;
  /** While editing, the code dialog stays open until the reply. */
  codeDialogWaitsWhenEditing: boolean;
}

export interface EmailList extends ListBase {
  kind: 'email';
  /** Banner when the add request fails. */
  addFailed: string;
}

export type ContactList = NumberList | EmailList;

const customer: NumberList = {
  key: 'customer',
  kind: 'number',
  heading: "Customer's Contact Number(s)",
  formDialog: 'addCustomerContacts',
  dialogTitle: "Customer's Contact Number(s)",
  codeDialog: 'verifyCustomerContact',
  codeDialogStyle: 'boxes',
  named: false,
  exactLengthOnAdd: true,
  rowLayout: 'fill',
  load: 'getCustomerContacts',
  loadFailed: 'Somthing went Wrong In Customer Contacts',
  add: 'setCustomerContacts',
  confirm: 'verifyCustomerContact',
  edit: 'updateCustomerContact',
  remove: 'deleteCustomerContact',
  formStepFailed: 'Somthing went Wrong In Customer Contacts',
  formStepFailureReloads: true,
  codeStepFailed: 'Somthing went Wrong In Adding Customer Contacts',
  codeDialogWaitsWhenEditing: true,
  removeFailed: 'Somthing went Wrong In Removing Customer Contacts',
};

const emergency: NumberList = {
  key: 'emergency',
  kind: 'number',
  heading: 'Emergency Contact Number(s)',
  formDialog: 'emergencyContact',
  dialogTitle: 'Emergency Contact Number(s)',
  codeDialog: 'verifyEmergencyContact',
  codeDialogStyle: 'overlay',
  named: true,
  exactLengthOnAdd: false,
  rowLayout: 'fill',
  load: 'getEmergencyContacts',
  loadFailed: 'Somthing went Wrong In Emergency Contacts',
  add: 'setEmergencyContacts',
  confirm: 'verifyEmergencyContact',
  edit: 'editEmergencyContacts',
  remove: 'deleteEmergencyContact',
  formStepFailed: 'Somthing went Wrong In Emergency Contacts',
  formStepFailureReloads: true,
  codeStepFailed: 'Somthing went Wrong In Adding Emergency Contacts',
  codeDialogWaitsWhenEditing: false,
  removeFailed: 'Somthing went Wrong In Removing Emergency Contacts',
};

const orderInfoNumber: NumberList = {
  key: 'orderInfoNumber',
  kind: 'number',
  heading: 'Order Information Number(s)',
  formDialog: 'orderInfoNumber',
  dialogTitle: 'Order Info Number',
  codeDialog: 'verifyOrderInfoNumber',
  codeDialogStyle: 'overlay',
  named: true,
  exactLengthOnAdd: false,
  rowLayout: 'half',
  load: 'getorderInfoNumbers',
  loadFailed: 'Somthing went Wrong In Order Infomation Numbers',
  add: 'addOrderInfoNumbers',
  confirm: 'verifyOrderInfoNumber',
  edit: 'editOrderInfoNumber',
  remove: 'deleteOrderInfoNumber',
  formStepFailed: 'Somthing went Wrong In Order Infomation Numbers',
  formStepFailureReloads: false,
  codeStepFailed: 'Somthing went Wrong In Adding Order Info Number',
  codeDialogWaitsWhenEditing: false,
  removeFailed: 'Somthing went Wrong In Removing Order Info Number',
};

const orderInfoEmail: EmailList = {
  key: 'orderInfoEmail',
  kind: 'email',
  heading: 'Order Information Email(s)',
  formDialog: 'orderInfoEmail',
  dialogTitle: 'Order Info Email',
  load: 'getorderInfoEmails',
  loadFailed: 'Somthing went Wrong In Order Infomation Emails',
  add: 'addOrderInfoEmail',
  addFailed: 'Somthing went Wrong In Order Infomation Emails',
  remove: 'deleteOrderInfoEmail',
  removeFailed: 'Somthing went Wrong In Removing Order Info Email',
};

const invoiceNumber: NumberList = {
  key: 'invoiceNumber',
  kind: 'number',
  heading: 'Ovra Invoice Number(s)',
  formDialog: 'ovraInvoiceNumber',
  dialogTitle: 'Ovra Invoice Number',
  codeDialog: 'verifyOvraInvoiceNumber',
  codeDialogStyle: 'overlay',
  named: true,
  exactLengthOnAdd: false,
  rowLayout: 'fill',
  load: 'getInvoiceContacts',
  loadFailed: 'Somthing went Wrong In Ovra Invoice Numbers',
  add: 'addInvoiceContacts',
  confirm: 'verifyInvoicContacts',
  edit: 'editInvoicContacts',
  remove: 'deleteInvoicContacts',
  formStepFailed: 'Somthing went Wrong In Ovra Invoice Numbers',
  formStepFailureReloads: false,
  codeStepFailed: 'OTP is Not Verified',
  codeDialogWaitsWhenEditing: false,
  removeFailed: 'Somthing went Wrong In Removing Invoice Number',
};

const invoiceEmail: EmailList = {
  key: 'invoiceEmail',
  kind: 'email',
  heading: 'Ovra Invoice Email(s)',
  formDialog: 'ovraInvoiceEmail',
  dialogTitle: 'Ovra Invoice Email',
  load: 'getInvoiceEmails',
  loadFailed: 'Somthing went Wrong In Ovra Invoice Emails',
  add: 'addInvoiceEmail',
  addFailed: 'Somthing went Wrong In Ovra Invoice Emails',
  remove: 'deleteInvoiceEmail',
  removeFailed: 'Somthing went Wrong In Removing Invoice Email',
};

/** In the order of their cards on the screen. */
export const CONTACT_LISTS: readonly ContactList[] = [
  customer,
  emergency,
  orderInfoNumber,
  orderInfoEmail,
  invoiceNumber,
  invoiceEmail,
];

export const NUMBER_LISTS = CONTACT_LISTS.filter((l): l is NumberList => l.kind === 'number');

export type ContactLists = Record<ContactListKey, ContactEntry[]>;

export const emptyLists = (): ContactLists => ({
  customer: [],
  emergency: [],
  orderInfoNumber: [],
  orderInfoEmail: [],
  invoiceNumber: [],
  invoiceEmail: [],
});

/** The list whose form or code dialog is open, if any. */
export function listOfDialog(dialog: string | null): ContactList | undefined {
  if (!dialog) return undefined;
  return CONTACT_LISTS.find((l) => l.formDialog === dialog || (l.kind === 'number' && l.codeDialog === dialog));
}
