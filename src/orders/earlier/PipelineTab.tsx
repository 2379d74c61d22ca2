import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logout } from '../../api/authService';
import type { ResponseEnvelope } from '../../api/types';
import { showError } from '../../base/feedback';
import { useAction, useDialog } from '../../core/actions';
import { FullScreenSpinner } from '../../core/lists';
import { useSessionOperations } from '../../core/session';
import { setNewOrderCount, setUserLoggedIn, useAppDispatch, useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import { orderNotificationId, type Order, type OrderStageName } from '../../domain/orderRecord';
import { CustomAlert } from '../../kit';
import { CancelDialogs, useCancelFlow } from '../shared/cancel';
import { EarlierOrderList } from './EarlierOrderList';
import { SuccessAnimation } from './SuccessAnimation';
import { useEarlierList } from './useEarlierList';

export interface CardHandlers {
  /** Opens the confirmation of the tab's step (accept or send) for the card's order. */
  onAction: (order: Order) => void;
  /** Opens the cancel confirmation for the card's order. */
  onCancel: (order: Order) => void;
}

export interface PipelineTabConfig {
  stage: OrderStageName;
  /** The store count the tab writes and watches. */
  count: 'newOrdersCount' | 'inKitchenOrdersCount';
  writeCount: typeof setNewOrderCount;
  /** The step that moves an order on: its confirmation text and status. */
  step: { message: string; status: number };
  cancelGroup: number;
  /** The red text of a refused step or cancel. */
  refusedText: string;
  /** A refused list opens the sign-out alert (new orders); otherwise its error shows in red. */
  signOutOnRefusal: boolean;
  /** A failed list request empties the list and shows its message once more (new orders). */
  clearOnFailure: boolean;
  /**
   * A pull and the reload after a step or cancel show the full-screen spinner in place of the
   * list until the reply (in kitchen); otherwise the list stays in view under the pull indicator.
   */
  reloadShowsSpinner: boolean;
  renderCard: (order: Order, handlers: CardHandlers) => ReactElement;
  testID: string;
}

type TabDialog = 'step' | 'unAuthorized';

/** The reply's own text, as the backend wrote it. */
const replyText = (reply: ResponseEnvelope) => reply.message ?? '';

/**
 * One of the two earlier tabs that move an order on with one step (accept, or send out) or
 * cancel it with a reason: its list, its dialogs, the requests and the success animation.
 * After a taken step or cancel the list is read again.
 */
export function PipelineTab({ config }: { config: PipelineTabConfig }) {
  const dispatchStore = useAppDispatch();
  const storedCount = useAppSelector((s) => s.myReducer[config.count]);
  const ops = useSessionOperations();
  const dialog = useDialog<TabDialog>();
  const [refusedError, setRefusedError] = useState('');
  const [animating, setAnimating] = useState(false);
  // The order whose step was pressed last.
  const selectedOrder = useRef<Order | null>(null);

  const list = useEarlierList({
    stage: config.stage,
    watch: storedCount,
    onOrders: (orders) => dispatchStore(config.writeCount(orders.length)),
    onFailure: (failure, shown) => {
      if (failure.kind === 'refused') {
        if (!config.signOutOnRefusal) {
          showError(failure.message);
          return;
        }
        setRefusedError(failure.message);
        clearCancel();
        dialog.show('unAuthorized');
      } else if (config.clearOnFailure) {
        // After the orders client's banner: the list empties and the message shows once more.
        shown.edit(() => []);
        showError(failure.message);
      }
    },
  });
  const pull = config.reloadShowsSpinner ? list.reload : list.refresh;

  const cancel = useCancelFlow({
    group: config.cancelGroup,
    onCancelled: () => pull(),
    successText: replyText,
    refusedText: config.refusedText,
    notificationStage: config.stage,
  });
  const { clear: clearCancel, onPressCancel } = cancel;

  /** Back to the list alone; the sign-out alert stays until its "Ok". */
  const resetDialogs = useCallback(() => {
    selectedOrder.current = null;
    if (dialog.current() !== 'unAuthorized') dialog.close();
    clearCancel();
  }, [dialog, clearCancel]);

  const refreshTab = useCallback(() => {
    pull();
    resetDialogs();
  }, [pull, resetDialogs]);

  const step = useAction({
    send: (order: Order) => ops.setOrder(config.step.status, order.orderId),
    key: (order) => order.orderId,
    scope: dialog.scope,
    success: {
      inDialog: resetDialogs,
      then: (_reply, order) => {
        void cancelNotification(orderNotificationId(config.stage, order.orderId));
        setAnimating(true);
        pull();
      },
      banner: replyText,
    },
    refused: { banner: config.refusedText },
  });
  const { run: runStep } = step;

  const { show: showDialog } = dialog;
  const handlers = useMemo<CardHandlers>(
    () => ({
      onAction: (order) => {
        selectedOrder.current = order;
        showDialog('step');
      },
      onCancel: onPressCancel,
    }),
    [showDialog, onPressCancel],
  );

  const onSignOut = useCallback(() => {
    void logout();
    dispatchStore(setUserLoggedIn(false));
  }, [dispatchStore]);

  const renderCard = useCallback((order: Order) => config.renderCard(order, handlers), [config, handlers]);
  const endAnimation = useCallback(() => setAnimating(false), []);

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.tab} testID={config.testID}>
      <EarlierOrderList list={list} renderCard={renderCard} onRefresh={refreshTab} />
      {animating && <SuccessAnimation onFinish={endAnimation} />}
      <CustomAlert
        isOpen={dialog.open === 'step'}
        message={config.step.message}
        cancelText="No"
        onCancel={dialog.close}
        confirmText="Proceed"
        onConfirm={() => {
          if (selectedOrder.current) void runStep(selectedOrder.current);
        }}
        busy={step.busy}
      />
      <CancelDialogs flow={cancel} />
      {config.signOutOnRefusal && (
        <CustomAlert isOpen={dialog.open === 'unAuthorized'} message={refusedError} confirmText="Ok" onConfirm={onSignOut} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
});
