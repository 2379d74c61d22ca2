import { useCallback, useState } from 'react';

import type { ContactEntry, ContactOtpReply, ResponseEnvelope } from '../../api/types';
import { showError, showToast, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useAction, useDialog } from '../../core/actions';
import { useFocusRefresh } from '../../core/navigation/useFocusRefresh';
import { useSessionOperations } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { useLatest } from '../../lib/useLatest';
import type { ContactList, ContactLists, EmailList, NumberList } from './contactLists';
import { digitsOnly, showCodeSentNotice, usableId } from './codeStep';
import {
  editForm,
  emptyForm,
  planCodeStep,
  planDelete,
  planEmailAdd,
  planNumberForm,
  type CodeStep,
  type ContactForm,
  type FormStep,
  type Refusal,
} from './contactRequests';
import { useContactLists } from './useContactLists';

type FormField = 'number' | 'name' | 'email';

/** What the form button sends: a new number, a code to a changed number, or an edit without a code. */
type FormRequest = Extract<FormStep, { kind: 'add' | 'sendOtp' | 'edit' }>;
type CodeRequest = Extract<CodeStep, { kind: 'confirm' | 'edit' }>;

export interface StaffContacts {
  lists: ContactLists;
  refreshing: boolean;
  /** The one dialog that is open, or null. */
  openOverlay: string | null;
  form: ContactForm;
  setField: (field: FormField, text: string) => void;
  openAdd: (list: ContactList) => void;
  openEdit: (list: NumberList, entry: ContactEntry) => void;
  /** Closes the open dialog and empties the form. */
  clearData: () => void;
  reloadContactLists: () => void;
  submitNumberForm: (list: NumberList) => void;
  submitCode: (list: NumberList, code: string) => void;
  submitEmail: (list: EmailList) => void;
  deleteEntry: (list: ContactList, entry: ContactEntry) => void;
  busy: { form: boolean; code: boolean; remove: boolean; email: boolean };
}

function refuse(step: Refusal): void {
  if (step.kind === 'toast') showToast(step.text, 'short');
  else showError(step.text);
}

/** A reply that is not a success: its `error` goes to the log only. */
function logRefusal(list: ContactList, action: string, reply: ResponseEnvelope<unknown> | undefined): void {
  console.log(`${list.key} ${action} ::> ${reply?.error ?? 'no status'}`);
}

/** A new number's add brings the new entry's id: without it there is nothing to confirm the code for. */
const bringsItsEntry = (reply: ResponseEnvelope<ContactOtpReply>, _list: NumberList, step: FormRequest) =>
  step.kind !== 'add' || usableId(reply.data?.contactId) !== undefined;

/**
 * The contacts screen: the six lists of the settings station and the one form all dialogs share.
 * A reply that comes after its dialog was closed still reloads the lists and shows its banner,
 * and opens no dialog.
 */
export function useStaffContacts(): StaffContacts {
  const ops = useSessionOperations();
  const station = useAppSelector((s) => s.myReducer.activeSettingsStation);
  const stationId = station ? station.stationId : undefined;
  const { lists, refreshing, loadAll } = useContactLists(stationId);

  const dialog = useDialog<string>();
  const { show, close } = dialog;
  const [form, setForm] = useState<ContactForm>(emptyForm);
  // Handlers read the newest values.
  const latest = useLatest({ form, lists, stationId });

  const clearData = useCallback(() => {
    close();
    setForm((f) => emptyForm(f.activeContactId));
  }, [close]);

  const reloadLists = useCallback(() => void loadAll(true), [loadAll]);
  const reloadContactLists = useCallback(() => {
    clearData();
    reloadLists();
  }, [clearData, reloadLists]);

  useFocusRefresh(() => void loadAll(false), stationId);

  const setField = useCallback((field: FormField, text: string) => {
    setForm((f) => ({ ...f, [field]: field === 'number' ? digitsOnly(text) : text }));
  }, []);

  const openAdd = useCallback((list: ContactList) => show(list.formDialog), [show]);

  const openEdit = useCallback(
    (list: NumberList, entry: ContactEntry) => {
      setForm(editForm(list, entry));
      show(list.formDialog);
    },
    [show],
  );

  // A refused step: logged, the form closed and emptied, one general banner.
  const refused = (action: string) => ({
    banner: SOMETHING_WENT_WRONG,
    then: (reply: ResponseEnvelope<unknown>, list: ContactList) => logRefusal(list, action, reply),
    inDialog: clearData,
  });

  const formStep = useAction({
    send: (list: NumberList, step: FormRequest) => {
      if (step.kind === 'add') return ops[list.add](step.body);
      if (step.kind === 'sendOtp') return ops.sendOtpForCustomerContacts(step.body);
      return ops[list.edit](step.body, step.contactId) as Promise<ResponseEnvelope<ContactOtpReply>>;
    },
    complete: bringsItsEntry,
    scope: dialog.scope,
    success: {
      // A code went out: the code dialog, for the entry the add made (or the one being edited).
      inDialog: (reply, list, step) => {
        if (step.kind === 'edit') {
          clearData();
          return;
        }
        const activeContactId = step.kind === 'add' ? usableId(reply.data?.contactId) : undefined;
        if (activeContactId !== undefined) setForm((f) => ({ ...f, activeContactId }));
        show(list.codeDialog);
        showCodeSentNotice(reply.data);
      },
      then: (_reply, _list, step) => {
        if (step.kind === 'edit') reloadLists();
      },
      banner: (_reply, _list, step) => (step.kind === 'edit' ? 'Updated Successfully' : null),
    },
    refused: {
      banner: SOMETHING_WENT_WRONG,
      then: (reply, list, step) => logRefusal(list, step.kind === 'sendOtp' ? 'send-otp' : step.kind, reply),
      inDialog: clearData,
    },
    // The client has logged the failure.
    failed: {
      banner: (_e, list) => list.formStepFailed,
      then: (_e, list) => {
        if (list.formStepFailureReloads) reloadLists();
      },
      inDialog: (_e, list) => {
        if (list.formStepFailureReloads) clearData();
      },
    },
  });
  const { run: sendFormStep } = formStep;

  const submitNumberForm = useCallback(
    (list: NumberList) => {
      const { form: f, lists: l, stationId: sid } = latest.current;
      const step = planNumberForm(list, f, l[list.key], sid ?? '');
      if (step.kind === 'toast' || step.kind === 'banner') return refuse(step);
      if (step.kind === 'unchanged') return clearData();
      void sendFormStep(list, step);
    },
    [latest, clearData, sendFormStep],
  );

  const codeStep = useAction({
    send: (list: NumberList, step: CodeRequest, waits: boolean) => {
      // The code dialog closes as the code goes out, unless it waits for the reply.
      if (!waits) close();
      return step.kind === 'confirm' ? ops[list.confirm](step.body, step.contactId) : ops[list.edit](step.body, step.contactId);
    },
    scope: dialog.scope,
    success: {
      inDialog: clearData,
      then: reloadLists,
      banner: (_reply, _list, step) => (step.kind === 'confirm' ? 'Sucessfully Added' : 'Updated Successfully'),
    },
    refused: {
      banner: SOMETHING_WENT_WRONG,
      then: (reply, list, step) => logRefusal(list, step.kind, reply),
      inDialog: clearData,
    },
    failed: { banner: (_e, list) => list.codeStepFailed, inDialog: clearData },
  });
  const { run: sendCode } = codeStep;

  const submitCode = useCallback(
    (list: NumberList, code: string) => {
      const { form: f, stationId: sid } = latest.current;
      const step = planCodeStep(list, f, code, sid ?? '');
      if (step.kind === 'toast') return refuse(step);
      if (step.kind === 'banner') {
        clearData();
        return showError(step.text);
      }
      void sendCode(list, step, f.isEditMode && list.codeDialogWaitsWhenEditing);
    },
    [latest, clearData, sendCode],
  );

  const emailAdd = useAction({
    send: (list: EmailList, body: Record<string, unknown>) => ops[list.add](body),
    scope: dialog.scope,
    success: { inDialog: clearData, then: reloadLists, banner: 'Sucessfully Added' },
    refused: refused('add'),
    failed: { banner: (_e, list) => list.addFailed },
  });
  const { run: sendEmail } = emailAdd;

  const submitEmail = useCallback(
    (list: EmailList) => {
      const { form: f, lists: l, stationId: sid } = latest.current;
      const step = planEmailAdd(list, f, l[list.key], sid ?? '');
      if (step.kind !== 'add') return refuse(step);
      void sendEmail(list, step.body);
    },
    [latest, sendEmail],
  );

  // A delete belongs to no dialog: its outcome closes whatever form is open, as a reload does.
  const removal = useAction({
    send: (list: ContactList, contactId: string | number) => ops[list.remove](contactId),
    success: { then: reloadContactLists, banner: 'Sucessfully Removed' },
    refused: refused('delete'),
    failed: { banner: (_e, list) => list.removeFailed },
  });
  const { run: sendRemoval } = removal;

  const deleteEntry = useCallback(
    (list: ContactList, entry: ContactEntry) => {
      const contactId = planDelete(list, entry);
      if (contactId === undefined) return showError(SOMETHING_WENT_WRONG);
      void sendRemoval(list, contactId);
    },
    [sendRemoval],
  );

  return {
    lists,
    refreshing,
    openOverlay: dialog.open,
    form,
    setField,
    openAdd,
    openEdit,
    clearData,
    reloadContactLists,
    submitNumberForm,
    submitCode,
    submitEmail,
    deleteEntry,
    busy: { form: formStep.busy, code: codeStep.busy, remove: removal.busy, email: emailAdd.busy },
  };
}
