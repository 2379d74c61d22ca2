import { useCallback, useRef, useState } from 'react';

import { buildContactHeaders } from '../../api/authHeaders';
import { sendOtpForCustomerContacts } from '../../api/outletService';
import type { ContactEntry, ResponseEnvelope } from '../../api/types';
import { showError, showSuccess, showToast, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useFocusRefresh } from '../../core/navigation/useFocusRefresh';
import { useAppSelector } from '../../core/store';
import { useBusyAction } from '../../lib/requests';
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
  type ContactForm,
  type Refusal,
} from './contactRequests';
import { useContactLists } from './useContactLists';

type FormField = 'number' | 'name' | 'email';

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
  submitNumberForm: (list: NumberList) => Promise<void>;
  submitCode: (list: NumberList, code: string) => Promise<void>;
  submitEmail: (list: EmailList) => Promise<void>;
  deleteEntry: (list: ContactList, entry: ContactEntry) => Promise<void>;
  busy: { form: boolean; code: boolean; remove: boolean; email: boolean };
}

function refuse(step: Refusal): void {
  if (step.kind === 'toast') showToast(step.text, 'short');
  else showError(step.text);
}

/** A reply that is not a success: its `error` goes to the log only. */
function logRefusal(list: ContactList, action: string, reply: ResponseEnvelope<unknown> | undefined): void {
  console.log(`${list.key} ${action} ::> ${String(reply?.error ?? 'no status')}`);
}

/** The contacts screen: the six lists of the settings station and the one form all dialogs share. */
export function useStaffContacts(): StaffContacts {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const station = useAppSelector((s) => s.myReducer.activeSettingsStation);
  const stationId = station ? station.stationId : undefined;
  const headers = buildContactHeaders(userInfo, station || undefined);
  const { lists, refreshing, loadAll } = useContactLists(headers, stationId);

  const [openOverlay, setOpenOverlay] = useState<string | null>(null);
  const [form, setForm] = useState<ContactForm>(emptyForm);
  // Handlers read the newest values after their awaits.
  const latest = useLatest({ form, lists, headers, stationId });
  // The open dialog as of now, for replies that arrive after the user closed it.
  const openRef = useRef<string | null>(null);

  const show = useCallback((dialog: string | null) => {
    openRef.current = dialog;
    setOpenOverlay(dialog);
  }, []);

  const clearData = useCallback(() => {
    show(null);
    setForm((f) => emptyForm(f.activeContactId));
  }, [show]);

  const reloadContactLists = useCallback(() => {
    clearData();
    void loadAll(true);
  }, [clearData, loadAll]);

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

  const refused = useCallback(
    (list: ContactList, action: string, reply: ResponseEnvelope<unknown> | undefined) => {
      logRefusal(list, action, reply);
      clearData();
      showError(SOMETHING_WENT_WRONG);
    },
    [clearData],
  );

  /** After a code was sent: the code dialog, unless the user closed the form meanwhile. */
  const toCodeDialog = (list: NumberList, data: unknown, activeContactId?: string | number) => {
    if (openRef.current !== list.formDialog) return;
    if (activeContactId !== undefined) setForm((f) => ({ ...f, activeContactId }));
    show(list.codeDialog);
    showCodeSentNotice(data);
  };

  const [submitNumberForm, formBusy] = useBusyAction(async (list: NumberList) => {
    const { form: f, lists: l, headers: h, stationId: sid } = latest.current;
    const step = planNumberForm(list, f, l[list.key], sid ?? '');
    if (step.kind === 'toast' || step.kind === 'banner') return refuse(step);
    if (step.kind === 'unchanged') return clearData();
    try {
      if (step.kind === 'add') {
        const reply = await list.add(h, step.body);
        // Without the new entry's id there is nothing to confirm the code for.
        const contactId = reply?.status === true ? usableId(reply.data?.contactId) : undefined;
        if (contactId === undefined) return refused(list, 'add', reply);
        toCodeDialog(list, reply.data, contactId);
      } else if (step.kind === 'sendOtp') {
        const reply = await sendOtpForCustomerContacts(h, step.body);
        if (reply?.status !== true) return refused(list, 'send-otp', reply);
        toCodeDialog(list, reply.data);
      } else {
        const reply = await list.edit(h, step.body, step.contactId);
        if (reply?.status !== true) return refused(list, 'edit', reply);
        reloadContactLists();
        showSuccess('Updated Successfully');
      }
    } catch {
      // The client has logged the failure.
      showError(list.formStepFailed);
      if (list.formStepFailureReloads) reloadContactLists();
    }
  });

  const [submitCode, codeBusy] = useBusyAction(async (list: NumberList, code: string) => {
    const { form: f, headers: h, stationId: sid } = latest.current;
    const step = planCodeStep(list, f, code, sid ?? '');
    if (step.kind === 'toast') return refuse(step);
    if (step.kind === 'banner') {
      clearData();
      return showError(step.text);
    }
    if (!(f.isEditMode && list.codeDialogWaitsWhenEditing)) show(null);
    try {
      const reply =
        step.kind === 'confirm'
          ? await list.confirm(h, step.body, step.contactId)
          : await list.edit(h, step.body, step.contactId);
      if (reply?.status !== true) return refused(list, step.kind, reply);
      reloadContactLists();
      showSuccess(step.kind === 'confirm' ? 'Sucessfully Added' : 'Updated Successfully');
    } catch {
      clearData();
      showError(list.codeStepFailed);
    }
  });

  const [submitEmail, emailBusy] = useBusyAction(async (list: EmailList) => {
    const { form: f, lists: l, headers: h, stationId: sid } = latest.current;
    const step = planEmailAdd(list, f, l[list.key], sid ?? '');
    if (step.kind !== 'add') return refuse(step);
    try {
      const reply = await list.add(h, step.body);
      if (reply?.status !== true) return refused(list, 'add', reply);
      reloadContactLists();
      showSuccess('Sucessfully Added');
    } catch {
      showError(list.addFailed);
    }
  });

  const [deleteEntry, removeBusy] = useBusyAction(async (list: ContactList, entry: ContactEntry) => {
    const contactId = planDelete(list, entry);
    if (contactId === undefined) return showError(SOMETHING_WENT_WRONG);
    try {
      const reply = await list.remove(latest.current.headers, contactId);
      if (reply?.status !== true) return refused(list, 'delete', reply);
      reloadContactLists();
      showSuccess('Sucessfully Removed');
    } catch {
      showError(list.removeFailed);
    }
  });

  return {
    lists,
    refreshing,
    openOverlay,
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
    busy: { form: formBusy, code: codeBusy, remove: removeBusy, email: emailBusy },
  };
}
