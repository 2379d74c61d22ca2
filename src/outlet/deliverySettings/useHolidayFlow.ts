// Holiday marking: the form, the booked-orders check, the confirmation, the save and the delete.
import { useState } from 'react';

import { getOrder } from '../../api/orderService';
import { deleteHolidaysData, setHolidaysData, updateHolidaysData } from '../../api/outletService';
import type { AuthHeaders, HolidayPeriod, StationPick } from '../../api/types';
import { HOLIDAY_MARKING_FAILED, replyError, showError, showSuccess, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { updateOutletStatus, useAppDispatch } from '../../core/store';
import { bookedOrdersCount } from '../../domain/bookedOrders';
import { OrderStage } from '../../domain/orderRecord';
import { useBusyAction } from '../../lib/requests';
import {
  holidayText,
  pickHolidayEnd,
  pickHolidayStart,
  type HolidayForm,
} from './settingsLogic';

export type HolidayDialog = 'holidayMarking' | 'holidayConfirmation' | 'deleteHoliday';

export const EDIT_FAILED = HOLIDAY_MARKING_FAILED;

type HolidayId = HolidayPeriod['holidayId'];

/** The period the form holds: a new one, or the record with this id. */
export type HolidayTarget = { kind: 'new' } | { kind: 'edit'; holidayId: HolidayId };

export interface HolidayFlowDeps {
  headers: AuthHeaders;
  stationId: StationPick['stationId'];
  openDialog: string | null;
  setOpenDialog: (dialog: HolidayDialog | null) => void;
  refreshSettings: () => unknown;
  stopRefreshing: () => void;
}

const EMPTY_FORM: HolidayForm = { periodStart: null, periodEnd: null, saveEnabled: false };

// The client refuses an id that is missing (pathSegment), so such a request is never sent.
const asPathId = (id: HolidayId) => id as string | number;

export function useHolidayFlow({ headers, stationId, setOpenDialog, refreshSettings, stopRefreshing }: HolidayFlowDeps) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<HolidayForm>(EMPTY_FORM);
  const [target, setTarget] = useState<HolidayTarget>({ kind: 'new' });
  const [comment, setComment] = useState('');
  const [commentMissing, setCommentMissing] = useState(false);
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [bookedCount, setBookedCount] = useState(0);
  const [deletingHolidayId, setDeletingHolidayId] = useState<HolidayId | null>(null);
  // Bumped at each opening of the form, so its comment field starts from the new text.
  const [formKey, setFormKey] = useState(0);
  const isNew = target.kind === 'new';

  const startForm = (next: HolidayForm, nextTarget: HolidayTarget, nextComment: string) => {
    setForm(next);
    setTarget(nextTarget);
    setComment(nextComment);
    setCommentMissing(false);
    setPicker(null);
    setFormKey((k) => k + 1);
    setOpenDialog('holidayMarking');
  };

  const openNew = () => startForm(EMPTY_FORM, { kind: 'new' }, '');

  const openEdit = (row: HolidayPeriod) =>
    startForm(
      { periodStart: row.holidayStartDate ?? null, periodEnd: row.holidayEndDate ?? null, saveEnabled: false },
      { kind: 'edit', holidayId: row.holidayId },
      typeof row.comment === 'string' ? row.comment : '',
    );

  const clearForm = () => {
    setOpenDialog(null);
    setPicker(null);
    stopRefreshing();
    setForm(EMPTY_FORM);
    setTarget({ kind: 'new' });
    setComment('');
    setDeletingHolidayId(null);
    setCommentMissing(false);
  };

  const onPick = (picked: Date) => {
    setForm((f) => (picker === 'start' ? pickHolidayStart(f, picked, isNew) : pickHolidayEnd(f, picked, isNew)));
  };

  const onChangeComment = (text: string) => {
    setComment(text);
    setCommentMissing(false);
  };

  // Save of the form: count the booked orders of the period, then ask for confirmation.
  const [checkPendingVerificationOrders, checking] = useBusyAction(async () => {
    if (!comment.trim()) {
      setCommentMissing(true);
      return;
    }
    try {
      const reply = await getOrder(OrderStage.booked, headers, 1, {
        startDate: form.periodStart,
        endDate: form.periodEnd,
      });
      if (reply?.status === true) {
        setBookedCount(bookedOrdersCount(reply));
        setPicker(null);
        setOpenDialog('holidayConfirmation');
      } else {
        showError(replyError(reply));
      }
    } catch {
      // The orders client has shown the failure; the form stays open.
    }
  });

  const [handleHolidayMarking, saving] = useBusyAction(async () => {
    const body = { holidayStartDate: holidayText(form.periodStart), holidayEndDate: holidayText(form.periodEnd), comment };
    const reply =
      target.kind === 'edit'
        ? await updateHolidaysData(headers, body, asPathId(target.holidayId))
        : await setHolidaysData(headers, { ...body, stationId });
    if (!reply) {
      showError(EDIT_FAILED);
      return;
    }
    if (reply.status === true) {
      void refreshSettings();
      setOpenDialog(null);
      showSuccess('Added Successfully');
    } else {
      showError(target.kind === 'edit' ? EDIT_FAILED : SOMETHING_WENT_WRONG);
    }
    // The top bar checks the holidays again after every answered save.
    dispatch(updateOutletStatus(true));
  });

  const discard = () => setOpenDialog(null);

  const openDelete = (row: HolidayPeriod) => {
    setDeletingHolidayId(row.holidayId);
    setOpenDialog('deleteHoliday');
  };

  const [deleteHoliday, deleting] = useBusyAction(async () => {
    const reply = await deleteHolidaysData(headers, asPathId(deletingHolidayId ?? undefined));
    if (reply?.status === true) {
      void refreshSettings();
      setOpenDialog(null);
      setDeletingHolidayId(null);
      dispatch(updateOutletStatus(true));
      showSuccess('Deleted Successfully');
      return;
    }
    showError(reply ? replyError(reply) : SOMETHING_WENT_WRONG);
  });

  return {
    form,
    formKey,
    isNew,
    comment,
    commentMissing,
    picker,
    setPicker,
    bookedCount,
    openNew,
    openEdit,
    clearForm,
    onPick,
    onChangeComment,
    checkPendingVerificationOrders,
    checking,
    handleHolidayMarking,
    saving,
    discard,
    openDelete,
    deleteHoliday,
    deleting,
  };
}

export type HolidayFlow = ReturnType<typeof useHolidayFlow>;
