// The settings station's delivery boys: the list, and adding (with a code), renaming and deleting.
import { useCallback, useReducer, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import {
  deleteDeliveryBoyesData,
  getDeliveryBoyesData,
  setDeliveryBoyesData,
  updateDeliveryBoyesData,
  verifyDeliveryBoys,
} from '../../api/outletService';
import type { DeliveryBoy, ResponseEnvelope } from '../../api/types';
import { replyError, showError, showSuccess, showToast, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useFocusRefresh } from '../../core/navigation/useFocusRefresh';
import { useAppSelector } from '../../core/store';
import { useBusyAction, useRequestSequence } from '../../lib/requests';
import { useLatest } from '../../lib/useLatest';
import {
  boyFormReducer,
  closedForm,
  createdBoyId,
  createProblem,
  filterDataForStation,
  isSecurityCode,
  sameStation,
  type BoyId,
} from './boyForm';

export type BoyDialog = 'addOrUpdate' | 'deleteBoy' | null;

interface StationList {
  stationId: unknown;
  boys: DeliveryBoy[];
}

/** A reply that is no reply (the client has shown its toast) or a refusal: the red banner. */
function showFailure(reply: ResponseEnvelope | undefined): void {
  showError(reply ? replyError(reply) : SOMETHING_WENT_WRONG);
}

export function useDeliveryBoys() {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const activeSettingsStation = useAppSelector((s) => s.myReducer.activeSettingsStation);
  const station = activeSettingsStation || undefined;
  const headers = useLatest(buildAuthHeaders(userInfo));
  const stationRef = useLatest(station);

  const reads = useRequestSequence();
  const dialogs = useRequestSequence();
  const [list, setList] = useState<StationList>({ stationId: undefined, boys: [] });
  const [refreshing, setRefreshing] = useState(false);
  const [openDialog, setOpenDialog] = useState<BoyDialog>(null);
  const [selectedBoy, setSelectedBoy] = useState<BoyId | undefined>();
  const [form, dispatch] = useReducer(boyFormReducer, closedForm);

  const getBoysData = async () => {
    const ticket = reads.next();
    const stationId = stationRef.current?.stationId;
    setRefreshing(true);
    const reply = await getDeliveryBoyesData(headers.current);
    // A newer read (a station pick, a focus) decides what the list shows.
    if (!reads.isCurrent(ticket)) return;
    setRefreshing(false);
    if (reply?.status === true && Array.isArray(reply.data)) {
      setList({ stationId, boys: filterDataForStation(reply.data, stationId) });
    } else {
      showFailure(reply?.status === true ? undefined : reply);
    }
  };

  useFocusRefresh(() => void getBoysData(), activeSettingsStation);

  // Rows read for another station are never shown under this one.
  const boys = sameStation(list.stationId, station?.stationId) ? list.boys : [];

  const onClose = useCallback(() => {
    dialogs.invalidate();
    setOpenDialog(null);
    dispatch({ type: 'close' });
  }, [dialogs]);

  const openAdd = useCallback(() => {
    dialogs.next();
    dispatch({ type: 'openAdd' });
    setOpenDialog('addOrUpdate');
  }, [dialogs]);

  const openEdit = useCallback(
    (boy: DeliveryBoy) => {
      dialogs.next();
      setSelectedBoy(boy.boyId);
      dispatch({ type: 'openEdit', boy });
      setOpenDialog('addOrUpdate');
    },
    [dialogs],
  );

  const openDelete = useCallback((boy: DeliveryBoy) => {
    setSelectedBoy(boy.boyId);
    setOpenDialog('deleteBoy');
  }, []);

  const formRef = useLatest(form);
  const selectedRef = useLatest(selectedBoy);

  const [onPressGetOtp, creating] = useBusyAction(async () => {
    const f = formRef.current;
    const problem = createProblem(f);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    const dialog = dialogs.next();
    const body = {
      boyPhone: f.phone,
      boyName: f.name.trim(),
      stationId: stationRef.current?.stationId ?? '',
    };
    const reply = await setDeliveryBoyesData(headers.current, body);
    if (!dialogs.isCurrent(dialog)) return;
    const boyId = reply?.status === true ? createdBoyId(reply.data) : undefined;
    if (boyId === undefined) {
      onClose();
      showFailure(reply?.status === true ? undefined : reply);
      return;
    }
    setSelectedBoy(boyId);
    showToast('OTP Has Been Send', 'long');
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch({ type: 'codeSent' });
  });

  const [verifyOTP, verifying] = useBusyAction(async () => {
    const code = formRef.current.code;
    const boyId = selectedRef.current;
    if (code === null || !isSecurityCode(code) || boyId === undefined) return;
    const dialog = dialogs.next();
    const reply = await verifyDeliveryBoys(headers.current, code, boyId);
    if (!dialogs.isCurrent(dialog)) return;
    onClose();
    if (reply?.status === true) {
      void getBoysData();
      showSuccess('Added Successfully');
    } else {
      showFailure(reply);
    }
  });

  const [updateBoy, renaming] = useBusyAction(async () => {
    const f = formRef.current;
    const boyId = selectedRef.current;
    if (boyId === undefined || f.mode !== 'edit') return;
    const dialog = dialogs.next();
    const body = {
      boyPhone: f.phone,
      boyName: f.name.trim(),
      stationId: stationRef.current?.stationId ?? '',
    };
    const reply = await updateDeliveryBoyesData(headers.current, body, boyId);
    if (!dialogs.isCurrent(dialog)) return;
    onClose();
    if (reply?.status === true) {
      void getBoysData();
      showSuccess('Updated Successfully');
    } else {
      showFailure(reply);
    }
  });

  const [deleteBoy] = useBusyAction(async () => {
    const boyId = selectedRef.current;
    if (boyId === undefined) return;
    const reply = await deleteDeliveryBoyesData(headers.current, boyId);
    setOpenDialog(null);
    setSelectedBoy(undefined);
    if (reply?.status === true) {
      void getBoysData();
      showSuccess('Deleted Successfully');
    } else {
      showFailure(reply);
    }
  });

  return {
    station,
    boys,
    refreshing,
    onRefresh: getBoysData,
    openDialog,
    form,
    dispatch,
    openAdd,
    openEdit,
    openDelete,
    onClose,
    cancelDelete: () => setOpenDialog(null),
    onPressGetOtp,
    verifyOTP,
    updateBoy,
    deleteBoy,
    busy: creating || verifying || renaming,
  };
}
