// The "Delivery Boy" dialog's state: adding (name, number, then the code) or renaming.
import type { DeliveryBoy } from '../../api/types';

export type BoyId = string | number;

export interface BoyFormState {
  mode: 'add' | 'edit';
  /** The create request succeeded: the code boxes replace the form. */
  codeSent: boolean;
  name: string;
  /** The name the boy has now (renaming only). */
  storedName: string;
  /** The number as typed (adding) or as stored (renaming). */
  phone: string;
  /** The four digits while all four boxes hold one, else null. */
  code: string | null;
}

export type BoyFormAction =
  | { type: 'openAdd' }
  | { type: 'openEdit'; boy: Pick<DeliveryBoy, 'boyName' | 'boyPhone'> }
  | { type: 'typeName'; text: string }
  | { type: 'typePhone'; text: string }
  | { type: 'codeSent' }
  | { type: 'fillCode'; code: string | null }
  | { type: 'close' };

export const closedForm: BoyFormState = {
  mode: 'add',
  codeSent: false,
  name: '',
  storedName: '',
  phone: '',
  code: null,
};

export const isMobileNumber = (text: string) => /^\d{10}$/.test(text);
export const isSecurityCode = (text: string) => /^\d{4}$/.test(text);

export function boyFormReducer(state: BoyFormState, action: BoyFormAction): BoyFormState {
  switch (action.type) {
    case 'openAdd':
      return closedForm;
    case 'openEdit':
      return {
        ...closedForm,
        mode: 'edit',
        name: action.boy.boyName ?? '',
        storedName: action.boy.boyName ?? '',
        phone: action.boy.boyPhone ?? '',
      };
    case 'typeName':
      return { ...state, name: action.text };
    case 'typePhone':
      // The number is fixed once the boy exists.
      return state.mode === 'add' && !state.codeSent ? { ...state, phone: action.text } : state;
    case 'codeSent':
      return state.mode === 'add' ? { ...state, codeSent: true, code: null } : state;
    case 'fillCode':
      // The code is what the four boxes show: none while a box is empty.
      if (!state.codeSent) return state;
      return { ...state, code: action.code !== null && isSecurityCode(action.code) ? action.code : null };
    case 'close':
      return closedForm;
  }
}

/** "Get OTP" follows the number as it stands: enabled exactly while it holds ten digits. */
export function canGetOtp(state: BoyFormState): boolean {
  return state.mode === 'add' && !state.codeSent && isMobileNumber(state.phone);
}

/** A rename needs a name that is not empty and not the one the boy has now. */
export function canRename(state: BoyFormState): boolean {
  const name = state.name.trim();
  return state.mode === 'edit' && name !== '' && name !== state.storedName.trim();
}

export function canSubmitCode(state: BoyFormState): boolean {
  return state.codeSent && state.code !== null && isSecurityCode(state.code);
}

/** What stops the create request, as the toast tells it; null when it may go. */
export function createProblem(state: BoyFormState): string | null {
  if (state.name.trim() === '') return 'Please Enter Name';
  if (!isMobileNumber(state.phone)) return 'Please Enter Phone Number';
  return null;
}

/** Station ids from the backend and from the header may be numbers or texts: 101 and "101" match. */
export function sameStation(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The boys of one station, in the order received. */
export function filterDataForStation<T extends Pick<DeliveryBoy, 'stationId'>>(
  boys: T[],
  stationId: unknown,
): T[] {
  return boys.filter((b) => sameStation(b.stationId, stationId));
}

/** A usable record id from the create reply, or undefined. */
export function createdBoyId(data: unknown): BoyId | undefined {
  const id = (data as { boyId?: unknown } | null | undefined)?.boyId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
