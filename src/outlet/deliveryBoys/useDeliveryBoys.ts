// The settings station's delivery boys: the list, and adding (with a code), renaming and deleting.
import { useCallback, useReducer, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { DeliveryBoy, ResponseEnvelope } from '../../api/types';
import { replyError, showError, showToast, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useAction, useDialog } from '../../core/actions';
import { useFocusRefresh } from '../../core/navigation/useFocusRefresh';
import { useSessionOperations } from '../../core/session';
import { useAppSelector } from '../../core/store';
import { useRequestSequence } from '../../lib/requests';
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

export type BoyDialog = 'addOrUpdate' | 'deleteBoy';

interface StationList {
  stationId: unknown;
  boys: DeliveryBoy[];
}

/** A reply that is no reply (the client has shown its toast) or a refusal: the red banner. */
function showFailure(reply: ResponseEnvelope | undefined): void {
  showError(reply ? replyError(reply) : SOMETHING_WENT_WRONG);
}

/**
 * The settings station's delivery boys. Every reply to a create, verify, rename or delete is
 * handled when it comes, whether or not its dialog is still open: the list is read again and
 * the banner shows; only a reply to a dialog still open closes it or moves it on.
 */
export function useDeliveryBoys() {
  const ops = useSessionOperations();
  const activeSettingsStation = useAppSelector((s) => s.myReducer.activeSettingsStation);
  const station = activeSettingsStation || undefined;
  const stationRef = useLatest(station);

  const reads = useRequestSequence();
  const dialog = useDialog<BoyDialog>();
  const { show, close } = dialog;
  const [list, setList] = useState<StationList>({ stationId: undefined, boys: [] });
  const [refreshing, setRefreshing] = useState(false);
  const [selectedBoy, setSelectedBoy] = useState<BoyId | undefined>();
  const [form, dispatch] = useReducer(boyFormReducer, closedForm);

  const getBoysData = async () => {
    const ticket = reads.next();
    const stationId = stationRef.current?.stationId;
    setRefreshing(true);
    const reply = await ops.getDeliveryBoyesData();
    // A newer read (a station pick, a focus) decides what the list shows.
    if (!reads.isCurrent(ticket)) return;
    setRefreshing(false);
    if (reply?.status === true && Array.isArray(reply.data)) {
      setList({ stationId, boys: filterDataForStation(reply.data, stationId) });
    } else {
      showFailure(reply?.status === true ? undefined : reply);
    }
  };
  const readAgain = () => void getBoysData();

  useFocusRefresh(readAgain, activeSettingsStation);

  // Rows read for another station are never shown under this one.
  const boys = sameStation(list.stationId, station?.stationId) ? list.boys : [];

  const onClose = useCallback(() => {
    close();
    dispatch({ type: 'close' });
  }, [close]);

  const openAdd = useCallback(() => {
    dispatch({ type: 'openAdd' });
    show('addOrUpdate');
  }, [show]);

  const openEdit = useCallback(
    (boy: DeliveryBoy) => {
      setSelectedBoy(boy.boyId);
      dispatch({ type: 'openEdit', boy });
      show('addOrUpdate');
    },
    [show],
  );

  const openDelete = useCallback(
    (boy: DeliveryBoy) => {
      setSelectedBoy(boy.boyId);
      show('deleteBoy');
    },
    [show],
  );

  const formRef = useLatest(form);
  const selectedRef = useLatest(selectedBoy);
  const bodyOf = (f: typeof form) => ({ boyPhone: f.phone, boyName: f.name.trim(), stationId: stationRef.current?.stationId ?? '' });

  // A create whose dialog is still open moves on to the code; one whose dialog was closed
  // meanwhile reads the list again instead.
  const create = useAction({
    send: () => {
      const f = formRef.current;
      const problem = createProblem(f);
      if (problem) {
        showToast(problem, 'short');
        return null;
      }
      return ops.setDeliveryBoyesData(bodyOf(f));
    },
    complete: (reply) => createdBoyId(reply.data) !== undefined,
    scope: dialog.scope,
    success: {
      inDialog: (reply) => {
        setSelectedBoy(createdBoyId(reply.data));
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        dispatch({ type: 'codeSent' });
      },
      late: readAgain,
      then: () => showToast('OTP Has Been Send', 'long'),
      banner: null,
    },
    refused: { inDialog: onClose },
    failed: { inDialog: onClose },
  });

  const verify = useAction({
    send: () => {
      const code = formRef.current.code;
      const boyId = selectedRef.current;
      if (code === null || !isSecurityCode(code) || boyId === undefined) return null;
      return ops.verifyDeliveryBoys(code, boyId);
    },
    scope: dialog.scope,
    success: { inDialog: onClose, then: readAgain, banner: 'Added Successfully' },
    refused: { inDialog: onClose },
    failed: { inDialog: onClose },
  });

  const rename = useAction({
    send: () => {
      const f = formRef.current;
      const boyId = selectedRef.current;
      if (boyId === undefined || f.mode !== 'edit') return null;
      return ops.updateDeliveryBoyesData(bodyOf(f), boyId);
    },
    scope: dialog.scope,
    success: { inDialog: onClose, then: readAgain, banner: 'Updated Successfully' },
    refused: { inDialog: onClose },
    failed: { inDialog: onClose },
  });

  // The confirmation stays until the reply comes.
  const closeDelete = () => {
    close();
    setSelectedBoy(undefined);
  };
  const remove = useAction({
    send: () => {
      const boyId = selectedRef.current;
      return boyId === undefined ? null : ops.deleteDeliveryBoyesData(boyId);
    },
    scope: dialog.scope,
    success: { inDialog: closeDelete, then: readAgain, banner: 'Deleted Successfully' },
    refused: { inDialog: closeDelete },
    failed: { inDialog: closeDelete },
  });

  return {
    station,
    boys,
    refreshing,
    onRefresh: getBoysData,
    openDialog: dialog.open,
    form,
    dispatch,
    openAdd,
    openEdit,
    openDelete,
    onClose,
    cancelDelete: close,
    onPressGetOtp: create.run,
    verifyOTP: verify.run,
    updateBoy: rename.run,
    deleteBoy: remove.run,
    busy: create.busy || verify.busy || rename.busy,
  };
}
