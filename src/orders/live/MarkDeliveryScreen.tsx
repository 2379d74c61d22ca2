import {
  type ComponentProps,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getOrder, getReasons, setOrder } from '../../api/orderService';
import { useAppSelector } from '../../core/store';
import { cancelNotification } from '../../core/utils';
import { formatDataForSectionlist, type OrderSection } from '../../domain/sections';
import { showError, showSuccess } from '../../core/feedback';
import { constantValues } from '../../core/settings/constants';
import { lighTheme } from '../../kit/theme';
import { showToast } from '../../platform/toast';
import { failureMessage } from './cancel';
import { ListHeader, OrderCard } from '../shared/cards';
import { TrainSectionList } from '../shared/list/TrainSectionList';
import { useOpenSection, useSectionsOnScreen } from '../shared/list/useSections';
import { removeOrder } from '../shared/list/sectionEdits';
import { MarkDeliveryDialog } from './markDelivery/MarkDeliveryDialog';
import {
  hasEnoughReasons,
  initialMarkDeliveryState,
  markDeliveryInputProblem,
  markDeliveryReducer,
  type DeliveryOutcome,
} from './markDelivery/markDeliveryState';
import { OrderStage, ReasonGroup, orderNotificationId, type Order, type OrderSubStatus } from '../../domain/orderRecord';

type CardNavigation = ComponentProps<typeof OrderCard>['navigation'];

/** The mark-delivery tab: orders whose delivery outcome is due, one outcome at a time. */
export function MarkDeliveryScreen({ navigation }: { navigation?: CardNavigation }) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const activeStation = useAppSelector((s) => s.myReducer.activeStation);
  const headers = buildAuthHeaders(userInfo);

  const { sections, sectionsRef, commitSections } = useSectionsOnScreen();
  const [expandedSectionId, onToggleSection] = useOpenSection();
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [state, dispatch] = useReducer(markDeliveryReducer, initialMarkDeliveryState);

  const latest = useRef({ headers, state });
  useLayoutEffect(() => {
    latest.current = { headers, state };
  });
  // Set when "Submit" sends, so a second tap before the redraw sends nothing; released
  // once the dialog state no longer says "submit".
  const submitting = useRef(false);
  useLayoutEffect(() => {
    if (state.busyAction !== 'submit') submitting.current = false;
  }, [state.busyAction]);

  const getOrdersForMarkDelivery = useCallback(() => {
    return getOrder(OrderStage.audit, latest.current.headers)
      .then((reply) => {
        if (reply?.status === true) commitSections(formatDataForSectionlist(reply.data as Order[]));
        else showError(reply?.error || 'Somthing Went Wrong');
      })
      .catch((e: unknown) => {
        console.log('error in getting delivered orders : ', failureMessage(e));
        showError(failureMessage(e));
      })
      .finally(() => {
        setFirstLoad(false);
        setRefreshing(false);
      });
  }, [commitSections]);

  // At mount and whenever the header's station changes; no request carries the station.
  useEffect(() => {
    void getOrdersForMarkDelivery();
  }, [activeStation, getOrdersForMarkDelivery]);

  const clearData = useCallback(() => dispatch({ type: 'clear' }), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getOrdersForMarkDelivery();
    clearData();
  }, [getOrdersForMarkDelivery, clearData]);

  const onPressMarkDelivery = useCallback((order: Order, index: number, section: OrderSection) => {
    dispatch({ type: 'press', order, index, section });
    if (hasEnoughReasons(latest.current.state.listArray)) {
      dispatch({ type: 'open' });
      return;
    }
    getReasons(latest.current.headers, ReasonGroup.notDelivered)
      .then((reply) => {
        if (reply?.status === true) {
          dispatch({
            type: 'reasons',
            reasons: Array.isArray(reply.data) ? (reply.data as OrderSubStatus[]) : [],
          });
          dispatch({ type: 'open' });
        } else {
          console.log('error in getting not delivered reasons : ', reply?.error);
          dispatch({ type: 'clear' });
        }
      })
      .catch((e: unknown) => {
        // The orders client has shown its banner; the cards get their buttons back.
        console.log('error in getting not delivered reasons : ', failureMessage(e));
        dispatch({ type: 'clear' });
      });
  }, []);

  /** Takes the marked order out of the section it was pressed in, then clears the dialog. */
  const updateAuditOrderStatus = useCallback(
    (index: number, section: OrderSection) => {
      commitSections(removeOrder(sectionsRef.current, section, index));
      dispatch({ type: 'clear' });
    },
    [commitSections, sectionsRef],
  );

  const markDelivery = useCallback(() => {
    if (submitting.current) return;
    const { state: now, headers: h } = latest.current;
    const problem = markDeliveryInputProblem(now.outcome, now.chosenReason, now.comment);
    if (problem) {
      showToast(problem, 'short');
      return;
    }
    const order = now.chosenOrder;
    const place = now.chosenPlace;
    const outcome = now.outcome;
    if (!order || !outcome) return;
    const reason = now.chosenReason;
    submitting.current = true;
    dispatch({ type: 'submit' });
    setOrder(
      h,
      outcome.status,
      order.orderId,
      reason?.orderSubStatusId,
      reason?.orderSubStatusName,
      order.paymentTypeId ?? undefined,
      now.comment ?? undefined,
    )
      .then((reply) => {
        if (reply?.status === true) {
          if (place) updateAuditOrderStatus(place.index, place.section);
          void cancelNotification(orderNotificationId(OrderStage.audit, order.orderId));
          showSuccess('Successfully Marked');
        } else {
          showError('Somthing Went Wrong');
          dispatch({ type: 'clear' });
          console.log('error in marking delivery : ', reply?.error);
        }
      })
      .catch((e: unknown) => {
        // The dialog stays open; "Submit" is released, so no spinner is left behind.
        showError('Somthing Went Wrong');
        console.log('error in marking delivery : ', failureMessage(e));
        dispatch({ type: 'submitFailed' });
      });
  }, [updateAuditOrderStatus]);

  const onChooseOutcome = useCallback(
    (outcome: DeliveryOutcome) => dispatch({ type: 'outcome', outcome }),
    [],
  );
  const onChooseReason = useCallback((reason: OrderSubStatus) => dispatch({ type: 'reason', reason }), []);
  const onChangeComment = useCallback((text: string) => dispatch({ type: 'comment', text }), []);

  const renderHeader = useCallback(
    (section: OrderSection, expanded: boolean, toggle: () => void) => (
      <ListHeader
        data={section.title}
        ordersCount={section.data.length}
        totalAmount={section.totalAmount}
        isExpended={expanded}
        onCollapse={toggle}
        showDelay
        themeType="MARK_DELIVERY"
      />
    ),
    [],
  );

  const buttonsShown = state.busyAction !== 'deliveryBtn';
  const renderCard = useCallback(
    (order: Order, index: number, section: OrderSection) => (
      <View style={styles.card} testID={`order-card-${String(order.orderId)}`}>
        <OrderCard
          navigation={navigation}
          data={order}
          sequence={order.sequencing ?? undefined}
          onPressMarkDelivery={buttonsShown ? () => onPressMarkDelivery(order, index, section) : undefined}
        />
      </View>
    ),
    [navigation, buttonsShown, onPressMarkDelivery],
  );

  if (firstLoad) {
    return (
      <View style={styles.spinner} testID="full-screen-spinner">
        <ActivityIndicator size="large" color={lighTheme.colors.baseBlue} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="mark-delivery">
      <TrainSectionList
        sections={sections}
        expandedSectionId={expandedSectionId}
        onToggleSection={onToggleSection}
        renderHeader={renderHeader}
        renderCard={renderCard}
        refreshing={refreshing}
        onRefresh={onRefresh}
        emptyText={constantValues.noNewOrdersMsg}
        initialNumToRender={10}
      />
      <MarkDeliveryDialog
        state={state}
        onClose={clearData}
        onChooseOutcome={onChooseOutcome}
        onChooseReason={onChooseReason}
        onChangeComment={onChangeComment}
        onSubmit={markDelivery}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { marginVertical: 6 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
