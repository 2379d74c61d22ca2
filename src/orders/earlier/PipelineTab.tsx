import { type ReactElement, useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logout } from '../../api/authService';
import { buildAuthHeaders } from '../../api/authHeaders';
import { getReasons, setOrder } from '../../api/orderService';
import { showError, showSuccess, showToast } from '../../base/feedback';
import { FullScreenSpinner } from '../../core/lists';
import { setNewOrderCount, setUserLoggedIn, useAppDispatch, useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import { CustomAlert } from '../../kit';
import {
  OrderStatus,
  orderNotificationId,
  type Order,
  type OrderStageName,
  type OrderSubStatus,
} from '../../domain/orderRecord';
import { useBusyAction } from '../../lib/requests';
import { useLatest } from '../../lib/useLatest';
import { CancelReasonDialogs } from './CancelReasonDialogs';
import { EarlierOrderList } from './EarlierOrderList';
import { SuccessAnimation } from './SuccessAnimation';
import { cancelInputProblem, cancelRemarks, errorMessage, initialTabState, tabReducer } from './tabState';
import { useEarlierList } from './useEarlierList';

export interface CardHandlers {
  /** Opens the confirmation of the tab's step (accept or send) for the card's order. */
  onAction: () => void;
  /** Opens the cancel confirmation for the card's order. */
  onCancel: () => void;
}

export interface PipelineTabConfig {
  stage: OrderStageName;
  /** The store count the tab writes and watches. */
  count: 'newOrdersCount' | 'inKitchenOrdersCount';
  writeCount: typeof setNewOrderCount;
  /** The step that moves an order on: its confirmation, text and status. */
  step: { dialog: 'onAccept' | 'sendAlert'; message: string; status: number };
  cancelGroup: number;
  /** The red text of a refused step or cancel. */
  refusedText: string;
  /** A refused list opens the sign-out alert (new orders); otherwise its error shows in red. */
  signOutOnRefusal: boolean;
  /** A failed list request empties the list and shows its message once more (new orders). */
  clearOnFailure: boolean;
  renderCard: (order: Order, handlers: CardHandlers) => ReactElement;
  testID: string;
}

/**
 * One of the two earlier tabs that move an order on with one step (accept, or send out) or
 * cancel it with a reason: its list, its dialogs, the requests and the success animation.
 */
export function PipelineTab({ config }: { config: PipelineTabConfig }) {
  const dispatchStore = useAppDispatch();
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const storedCount = useAppSelector((s) => s.myReducer[config.count]);
  const [state, dispatch] = useReducer(tabReducer, initialTabState);
  const [animating, setAnimating] = useState(false);
  const latest = useLatest({ state, headers: buildAuthHeaders(userInfo), config });

  const list = useEarlierList({
    stage: config.stage,
    watch: storedCount,
    onOrders: (orders) => dispatchStore(config.writeCount(orders.length)),
    onFailure: (failure, shown) => {
      if (failure.kind === 'refused') {
        if (config.signOutOnRefusal) dispatch({ type: 'refused', error: failure.message });
        else showError(failure.message);
      } else if (config.clearOnFailure) {
        // After the orders client's banner: the list empties and the message shows once more.
        shown.edit(() => []);
        showError(failure.message);
      }
    },
  });
  const { refresh: pull } = list;

  const refreshTab = useCallback(() => {
    pull();
    dispatch({ type: 'refresh' });
  }, [pull]);

  // One pair of handlers per order, kept across redraws so the memoised cards stay put.
  const ordersById = useLatest(
    useMemo(() => new Map(list.items.map((o) => [String(o.orderId), o])), [list.items]),
  );
  const handlers = useRef(new Map<string, CardHandlers>());
  const handlersFor = useCallback(
    (order: Order): CardHandlers => {
      const key = String(order.orderId);
      let pair = handlers.current.get(key);
      if (!pair) {
        const current = () => ordersById.current.get(key) ?? order;
        pair = {
          onAction: () => dispatch({ type: 'press', dialog: config.step.dialog, order: current() }),
          onCancel: () => dispatch({ type: 'press', dialog: 'cancelAlert', order: current() }),
        };
        handlers.current.set(key, pair);
      }
      return pair;
    },
    [config, ordersById],
  );

  const [runStep, stepBusy] = useBusyAction(async () => {
    const { state: now, headers, config: c } = latest.current;
    const order = now.selectedOrder;
    if (!order) return;
    try {
      const reply = await setOrder(headers, c.step.status, order.orderId);
      if (reply?.status === true) {
        void cancelNotification(orderNotificationId(c.stage, order.orderId));
        showSuccess(String(reply.message ?? ''));
        setAnimating(true);
        refreshTab();
      } else {
        showError(c.refusedText);
      }
    } catch (e) {
      showError(errorMessage(e));
    }
  });

  const onConfirmCancel = async () => {
    dispatch({ type: 'openReasons' });
    try {
      const reply = await getReasons(buildAuthHeaders(userInfo), config.cancelGroup);
      if (reply?.status === true && Array.isArray(reply.data)) {
        dispatch({ type: 'reasons', reasons: reply.data as OrderSubStatus[] });
      }
    } catch {
      // The orders client has shown its banner; the dialog keeps what it shows.
    }
  };

  const [sendCancel, cancelBusy] = useBusyAction(
    async (order: Order, reason: OrderSubStatus, remarks: string) => {
      try {
        const reply = await setOrder(
          latest.current.headers,
          OrderStatus.CANCELLED_REQUESTS,
          order.orderId,
          reason.orderSubStatusId,
          reason.orderSubStatusName,
          undefined,
          remarks,
        );
        if (reply?.status === true) {
          void cancelNotification(orderNotificationId(config.stage, order.orderId));
          showSuccess(String(reply.message ?? ''));
          refreshTab();
        } else {
          showError(config.refusedText);
        }
      } catch (e) {
        showError(errorMessage(e));
      }
    },
  );

  /** "Submit" of the reason dialog: the checks, then one cancel request at a time. */
  const cancelOrder = () => {
    const { selectedOrder, selectedReason, comment } = latest.current.state;
    const problem = cancelInputProblem(selectedReason, comment);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    if (selectedOrder && selectedReason)
      void sendCancel(selectedOrder, selectedReason, cancelRemarks(selectedReason, comment));
  };

  const onSignOut = useCallback(() => {
    void logout();
    dispatchStore(setUserLoggedIn(false));
  }, [dispatchStore]);

  const renderCard = useCallback(
    (order: Order) => config.renderCard(order, handlersFor(order)),
    [config, handlersFor],
  );
  const dismiss = useCallback(() => dispatch({ type: 'dismiss' }), []);
  const chooseReason = useCallback((reason: OrderSubStatus) => dispatch({ type: 'choose', reason }), []);
  const changeComment = useCallback((text: string) => dispatch({ type: 'comment', text }), []);
  const endAnimation = useCallback(() => setAnimating(false), []);

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.tab} testID={config.testID}>
      <EarlierOrderList list={list} renderCard={renderCard} onRefresh={refreshTab} />
      {animating && <SuccessAnimation onFinish={endAnimation} />}
      <CustomAlert
        isOpen={state.openDialog === config.step.dialog}
        message={config.step.message}
        cancelText="No"
        onCancel={dismiss}
        confirmText="Proceed"
        onConfirm={stepBusy ? undefined : () => void runStep()}
      />
      <CancelReasonDialogs
        state={state}
        busy={cancelBusy}
        onDismiss={dismiss}
        onConfirmCancel={() => void onConfirmCancel()}
        onChooseReason={chooseReason}
        onChangeComment={changeComment}
        onSubmit={cancelOrder}
      />
      {config.signOutOnRefusal && (
        <CustomAlert
          isOpen={state.openDialog === 'unAuthorized'}
          message={state.refusedError}
          confirmText="Ok"
          onConfirm={onSignOut}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
});
