// Holiday marking: the form, the booked-orders check, the confirmation, the save and the delete.
import { useState } from 'react';

import type { HolidayPeriod, StationPick } from '../../api/types';
import { HOLIDAY_MARKING_FAILED, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { type Dialog, useAction } from '../../core/actions';
import { useSessionOperations } from '../../core/session';
import { updateOutletStatus, useAppDispatch } from '../../core/store';
import { bookedOrdersCount } from '../../domain/bookedOrders';
import { OrderStage } from '../../domain/orderRecord';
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
  stationId: StationPick['stationId'];
  /** The screen's one dialog at a time, which the holiday dialogs share. */
  dialog: Pick<Dialog<HolidayDialog>, 'show' | 'close' | 'scope'>;
  refreshSettings: () => unknown;
  stopRefreshing: () => void;
}

const EMPTY_FORM: HolidayForm = { periodStart: null, periodEnd: null, saveEnabled: false };

// The client refuses an id that is missing (pathSegment), so such a request is never sent.
const asPathId = (id: HolidayId) => id as string | number;

export function useHolidayFlow({ stationId, dialog, refreshSettings, stopRefreshing }: HolidayFlowDeps) {
  const dispatch = useAppDispatch();
  const ops = useSessionOperations();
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
    dialog.show('holidayMarking');
  };

  const openNew = () => startForm(EMPTY_FORM, { kind: 'new' }, '');

  const openEdit = (row: HolidayPeriod) =>
    startForm(
      { periodStart: row.holidayStartDate ?? null, periodEnd: row.holidayEndDate ?? null, saveEnabled: false },
      { kind: 'edit', holidayId: row.holidayId },
      typeof row.comment === 'string' ? row.comment : '',
    );

  const clearForm = () => {
    dialog.close();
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

  // Save of the form: count the booked orders of the period, then ask for confirmation. A count
  // that comes after the form was closed opens nothing, so nothing can be saved from it.
  const check = useAction({
    send: () => {
      if (!comment.trim()) {
        setCommentMissing(true);
        return null;
      }
      return ops.getOrder(OrderStage.booked, 1, { startDate: form.periodStart, endDate: form.periodEnd });
    },
    scope: dialog.scope,
    success: {
      inDialog: (reply) => {
        setBookedCount(bookedOrdersCount(reply));
        setPicker(null);
        dialog.show('holidayConfirmation');
      },
    },
  });

  // The top bar checks the holidays again after every answered save; a save with no reply raises nothing.
  const raiseOutletStatus = () => dispatch(updateOutletStatus(true));
  const save = useAction({
    send: (period: HolidayForm, saved: HolidayTarget, text: string) => {
      if (!period.periodStart || !period.periodEnd) return null;
      const body = { holidayStartDate: holidayText(period.periodStart), holidayEndDate: holidayText(period.periodEnd), comment: text };
      return saved.kind === 'edit'
        ? ops.updateHolidaysData(body, asPathId(saved.holidayId))
        : ops.setHolidaysData({ ...body, stationId });
    },
    scope: dialog.scope,
    success: {
      then: () => {
        void refreshSettings();
        raiseOutletStatus();
      },
      inDialog: dialog.close,
      banner: 'Added Successfully',
    },
    refused: {
      then: raiseOutletStatus,
      banner: (_reply, _period, saved) => (saved.kind === 'edit' ? EDIT_FAILED : SOMETHING_WENT_WRONG),
    },
    failed: { banner: EDIT_FAILED },
  });

  const discard = () => dialog.close();

  const openDelete = (row: HolidayPeriod) => {
    setDeletingHolidayId(row.holidayId);
    dialog.show('deleteHoliday');
  };

  const remove = useAction({
    send: (holidayId: HolidayId | null) => ops.deleteHolidaysData(asPathId(holidayId ?? undefined)),
    scope: dialog.scope,
    success: {
      then: () => {
        void refreshSettings();
        raiseOutletStatus();
      },
      inDialog: () => {
        dialog.close();
        setDeletingHolidayId(null);
      },
      banner: 'Deleted Successfully',
    },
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
    checkPendingVerificationOrders: () => check.run(),
    checking: check.busy,
    handleHolidayMarking: () => save.run(form, target, comment),
    saving: save.busy,
    discard,
    openDelete,
    deleteHoliday: () => remove.run(deletingHolidayId),
    deleting: remove.busy,
  };
}

export type HolidayFlow = ReturnType<typeof useHolidayFlow>;
