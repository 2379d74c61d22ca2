import { type JSX, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { buildAuthHeaders } from '../../../api/authHeaders';
import { updateEta } from '../../../api/orderService';
import { replyError, showError, showSuccess } from '../../../base/feedback';
import { useAppSelector } from '../../../core/store';
import { Divider } from '../../../kit';
import type { Order } from '../../../domain/orderRecord';
import { useLatest } from '../../../lib/useLatest';
import { shareOrderImage, shortShareMessage } from '../cards/shareOrder';
import { billInputs, CardFrame, descriptionInputs, EMPTY_ORDER, useCardClock } from './CardFrame';
import {
  ActionSection,
  ActionTiming,
  BillDetails,
  ClientDetail,
  CustomerRequest,
  ItemDetails,
  type OpenSection,
  OrderDescription,
} from './sections';

type Press = (() => void) | null | undefined;

/** A green ETA-refresh reply stays up this long. */
export const ETA_REPLY_MS = 4000;
/** The ETA refresh stays locked this long after its reply, whatever the outcome. */
export const ETA_LOCK_MS = 300_000;
/** Time for the item list to open before the card is captured. */
export const SHARE_DELAY_MS = 100;

/**
 * A new card for each order it is handed: countdown, ribbon, open section and locks start
 * afresh when the row shows another order.
 */
function perOrder<P extends { data?: Order }>(Body: (props: P) => JSX.Element) {
  function Card(props: P) {
    return <Body key={String(props.data?.orderId ?? '')} {...props} />;
  }
  return memo(Card);
}

export interface NewOrderCardProps {
  data?: Order;
  onCancel?: Press;
  onAccept?: Press;
}

function NewOrderCardBody({ data = EMPTY_ORDER, onCancel, onAccept }: NewOrderCardProps) {
  const clock = useCardClock('newOrder', data);
  const [activeAccordian, setActiveAccordian] = useState<OpenSection>('itemDetails');
  const description = useMemo(() => descriptionInputs(data), [data]);
  return (
    <CardFrame data={data} countdown={clock.countdown} ribbon={clock.ribbon} testID="new-order-card">
      <OrderDescription {...description} />
      <Divider />
      <ClientDetail
        passengerName={data.passengerName}
        passengerMobile={data.passengerMobile}
        etaDate={data.eta}
      />
      <Divider />
      <ItemDetails
        items={data.items}
        activeAccordian={activeAccordian}
        setActiveAccordian={setActiveAccordian}
      />
      <Divider />
      {/* No setter: this card never opens its bill. */}
      <BillDetails {...billInputs(data)} activeAccordian={activeAccordian} />
      <ActionSection leftTitle="CANCEL" onPressLeft={onCancel} rightTitle="ACCEPT" onPressRight={onAccept} />
    </CardFrame>
  );
}

/** An order waiting to be accepted, counting down to its cut-off. */
export const NewOrderCard = perOrder(NewOrderCardBody);

export interface OrderInKitchenCardProps {
  data?: Order;
  onPressCancel?: Press;
  onPressSend?: Press;
}

function OrderInKitchenCardBody({ data = EMPTY_ORDER, onPressCancel, onPressSend }: OrderInKitchenCardProps) {
  const clock = useCardClock('inKitchen', data);
  const [activeAccordian, setActiveAccordian] = useState<OpenSection>('itemDetails');
  const description = useMemo(() => descriptionInputs(data), [data]);
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const latest = useLatest({ data, userInfo });
  const captureRef = useRef<View>(null);

  // Timers of this card; whatever falls due after it is gone does nothing.
  const alive = useRef(true);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (lockTimer.current) clearTimeout(lockTimer.current);
      if (shareTimer.current) clearTimeout(shareTimer.current);
    };
  }, []);

  const [etaRefreshEnabled, setEtaRefreshEnabled] = useState(true);
  const refreshing = useRef(false);
  const updateTrainEta = useCallback(async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setEtaRefreshEnabled(false);
    const { data: order, userInfo: session } = latest.current;
    try {
      const reply = await updateEta(buildAuthHeaders(session), order.orderId);
      if (reply?.status === true) showSuccess(String(reply.data ?? ''), ETA_REPLY_MS);
      else showError(replyError(reply));
    } catch {
      // The orders client has shown the failure in a banner.
    } finally {
      if (alive.current) {
        lockTimer.current = setTimeout(() => {
          lockTimer.current = null;
          refreshing.current = false;
          setEtaRefreshEnabled(true);
        }, ETA_LOCK_MS);
      }
    }
  }, [latest]);

  const shareImage = useCallback(() => {
    setActiveAccordian('itemDetails');
    if (shareTimer.current) clearTimeout(shareTimer.current);
    shareTimer.current = setTimeout(() => {
      shareTimer.current = null;
      void shareOrderImage(captureRef, latest.current.data, 'cardDataUri', shortShareMessage);
    }, SHARE_DELAY_MS);
  }, [latest]);

  return (
    <CardFrame
      data={data}
      countdown={clock.countdown}
      ribbon={clock.ribbon}
      captureRef={captureRef}
      testID="in-kitchen-card"
    >
      <OrderDescription
        {...description}
        refresh
        onUpdateEta={etaRefreshEnabled ? updateTrainEta : undefined}
      />
      <Divider />
      <ClientDetail
        passengerName={data.passengerName}
        passengerMobile={data.passengerMobile}
        etaDate={data.eta}
      />
      <Divider />
      {!!data.suggestions && <CustomerRequest content={data.suggestions} />}
      <ItemDetails
        items={data.items}
        activeAccordian={activeAccordian}
        setActiveAccordian={setActiveAccordian}
        onPressShare={shareImage}
      />
      <Divider />
      <BillDetails
        {...billInputs(data)}
        activeAccordian={activeAccordian}
        setActiveAccordian={setActiveAccordian}
      />
      <Divider />
      <ActionTiming orderPushedAt={data.orderPushTime} acceptedAt={data.orderAcceptanceTime} />
      <ActionSection
        leftTitle="CANCEL"
        onPressLeft={onPressCancel}
        rightTitle="  SEND  "
        onPressRight={clock.gateOpen ? onPressSend : undefined}
      />
    </CardFrame>
  );
}

/** An accepted order being prepared, counting down to its send deadline. */
export const OrderInKitchenCard = perOrder(OrderInKitchenCardBody);

export interface MarkDeliveryCardProps {
  data?: Order;
  /** Absent: the button stays disabled. */
  onPressUpdate?: Press;
}

function MarkDeliveryCardBody({ data = EMPTY_ORDER, onPressUpdate }: MarkDeliveryCardProps) {
  const clock = useCardClock('markDelivery', data);
  const [activeAccordian, setActiveAccordian] = useState<OpenSection>(null);
  const description = useMemo(() => descriptionInputs(data), [data]);
  return (
    <CardFrame data={data} countdown={clock.countdown} ribbon={clock.ribbon} testID="mark-delivery-card">
      <OrderDescription {...description} />
      <Divider />
      <ClientDetail
        passengerName={data.passengerName}
        passengerMobile={data.passengerMobile}
        etaDate={data.eta}
      />
      <Divider />
      <ItemDetails
        items={data.items}
        activeAccordian={activeAccordian}
        setActiveAccordian={setActiveAccordian}
      />
      <Divider />
      {!!data.suggestions && <CustomerRequest content={data.suggestions} />}
      <BillDetails
        {...billInputs(data)}
        activeAccordian={activeAccordian}
        setActiveAccordian={setActiveAccordian}
      />
      <Divider />
      <ActionTiming
        orderPushedAt={data.orderPushTime}
        acceptedAt={data.orderAcceptanceTime}
        orderSendTime={data.orderSendTime}
        actualSendTime={data.orderSentTime}
        markDelivery
      />
      <ActionSection rightTitle="MARK DELIVERY" onPressRight={clock.gateOpen ? onPressUpdate : undefined} />
    </CardFrame>
  );
}

/** An order whose delivery outcome is due, counting down to four hours after its eta. */
export const MarkDeliveryCard = perOrder(MarkDeliveryCardBody);

export interface CancelledRequestOrderCardProps {
  data?: Order;
  onRevoke?: Press;
}

function CancelledRequestOrderCardBody({ data = EMPTY_ORDER, onRevoke }: CancelledRequestOrderCardProps) {
  const clock = useCardClock('cancelRequest', data);
  const [activeAccordian, setActiveAccordian] = useState<OpenSection>(null);
  const description = useMemo(() => descriptionInputs(data), [data]);
  return (
    <CardFrame data={data} countdown={clock.countdown} ribbon={null} testID="cancel-request-card">
      <OrderDescription {...description} />
      <Divider />
      <ItemDetails
        items={data.items}
        activeAccordian={activeAccordian}
        setActiveAccordian={setActiveAccordian}
      />
      <Divider />
      <BillDetails
        {...billInputs(data)}
        activeAccordian={activeAccordian}
        setActiveAccordian={setActiveAccordian}
      />
      {/* Offered while any time remains before the eta. */}
      {clock.running && <ActionSection rightTitle="REVOKE" onPressRight={onRevoke} />}
    </CardFrame>
  );
}

/** An order with a cancellation request, counting down to its eta. */
export const CancelledRequestOrderCard = perOrder(CancelledRequestOrderCardBody);
