import { type JSX, memo, useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useAction } from '../../../core/actions';
import { useSessionOperations } from '../../../core/session';
import { Divider } from '../../../kit';
import type { Order } from '../../../domain/orderRecord';
import { useLatest } from '../../../lib/useLatest';
import { shareOrderImage, shortShareMessage } from '../cards/shareOrder';
import { billInputs, CardFrame, useEarlierCard } from './CardFrame';
import {
  ActionSection,
  ActionTiming,
  BillDetails,
  CustomerRequest,
  ItemDetails,
} from './sections';

/** A card's action: it hands back the order it shows. */
type Press = ((order: Order) => void) | null | undefined;

/** The press of a card's button for its order; none while the action is withheld. */
function pressFor(press: Press, order: Order): (() => void) | undefined {
  return press ? () => press(order) : undefined;
}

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
function perOrder<P extends { data: Order }>(Body: (props: P) => JSX.Element) {
  function Card(props: P) {
    return <Body key={String(props.data.orderId ?? '')} {...props} />;
  }
  return memo(Card);
}

export interface NewOrderCardProps {
  data: Order;
  onCancel?: Press;
  onAccept?: Press;
}

function NewOrderCardBody({ data, onCancel, onAccept }: NewOrderCardProps) {
  const { accordion, frame } = useEarlierCard('newOrder', data, 'itemDetails');
  return (
    <CardFrame {...frame} client testID="new-order-card">
      <ItemDetails items={data.items} {...accordion} />
      <Divider />
      {/* No setter: this card never opens its bill. */}
      <BillDetails {...billInputs(data)} activeAccordian={accordion.activeAccordian} />
      <ActionSection
        leftTitle="CANCEL"
        onPressLeft={pressFor(onCancel, data)}
        rightTitle="ACCEPT"
        onPressRight={pressFor(onAccept, data)}
      />
    </CardFrame>
  );
}

/** An order waiting to be accepted, counting down to its cut-off. */
export const NewOrderCard = perOrder(NewOrderCardBody);

export interface OrderInKitchenCardProps {
  data: Order;
  onPressCancel?: Press;
  onPressSend?: Press;
}

function OrderInKitchenCardBody({ data, onPressCancel, onPressSend }: OrderInKitchenCardProps) {
  const { clock, accordion, frame } = useEarlierCard('inKitchen', data, 'itemDetails');
  const { setActiveAccordian } = accordion;
  const ops = useSessionOperations();
  const latest = useLatest({ data });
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

  // The control greys at the press and stays grey until 300000 ms after the reply, whatever it was.
  const [etaRefreshEnabled, setEtaRefreshEnabled] = useState(true);
  const { run: updateTrainEta } = useAction({
    send: () => {
      setEtaRefreshEnabled(false);
      return ops.updateEta(latest.current.data.orderId);
    },
    success: { banner: (reply) => reply.data ?? '', ms: ETA_REPLY_MS },
    settled: () => {
      if (!alive.current) return;
      lockTimer.current = setTimeout(() => {
        lockTimer.current = null;
        setEtaRefreshEnabled(true);
      }, ETA_LOCK_MS);
    },
  });

  const shareImage = useCallback(() => {
    setActiveAccordian('itemDetails');
    if (shareTimer.current) clearTimeout(shareTimer.current);
    shareTimer.current = setTimeout(() => {
      shareTimer.current = null;
      void shareOrderImage(captureRef, latest.current.data, 'cardDataUri', shortShareMessage);
    }, SHARE_DELAY_MS);
  }, [latest, setActiveAccordian]);

  return (
    <CardFrame
      {...frame}
      description={{
        ...frame.description,
        refresh: true,
        onUpdateEta: etaRefreshEnabled ? () => void updateTrainEta() : undefined,
      }}
      client
      captureRef={captureRef}
      testID="in-kitchen-card"
    >
      {!!data.suggestions && <CustomerRequest content={data.suggestions} />}
      <ItemDetails items={data.items} {...accordion} onPressShare={shareImage} />
      <Divider />
      <BillDetails {...billInputs(data)} {...accordion} />
      <Divider />
      <ActionTiming orderPushedAt={data.orderPushTime} acceptedAt={data.orderAcceptanceTime} />
      <ActionSection
        leftTitle="CANCEL"
        onPressLeft={pressFor(onPressCancel, data)}
        rightTitle="  SEND  "
        onPressRight={clock.gateOpen ? pressFor(onPressSend, data) : undefined}
      />
    </CardFrame>
  );
}

/** An accepted order being prepared, counting down to its send deadline. */
export const OrderInKitchenCard = perOrder(OrderInKitchenCardBody);

export interface MarkDeliveryCardProps {
  data: Order;
  /** Absent: the button stays disabled. */
  onPressUpdate?: Press;
}

function MarkDeliveryCardBody({ data, onPressUpdate }: MarkDeliveryCardProps) {
  const { clock, accordion, frame } = useEarlierCard('markDelivery', data, null);
  return (
    <CardFrame {...frame} client testID="mark-delivery-card">
      <ItemDetails items={data.items} {...accordion} />
      <Divider />
      {!!data.suggestions && <CustomerRequest content={data.suggestions} />}
      <BillDetails {...billInputs(data)} {...accordion} />
      <Divider />
      <ActionTiming
        orderPushedAt={data.orderPushTime}
        acceptedAt={data.orderAcceptanceTime}
        orderSendTime={data.orderSendTime}
        actualSendTime={data.orderSentTime}
        markDelivery
      />
      <ActionSection rightTitle="MARK DELIVERY" onPressRight={clock.gateOpen ? pressFor(onPressUpdate, data) : undefined} />
    </CardFrame>
  );
}

/** An order whose delivery outcome is due, counting down to four hours after its eta. */
export const MarkDeliveryCard = perOrder(MarkDeliveryCardBody);

export interface CancelledRequestOrderCardProps {
  data: Order;
  onRevoke?: Press;
}

function CancelledRequestOrderCardBody({ data, onRevoke }: CancelledRequestOrderCardProps) {
  const { clock, accordion, frame } = useEarlierCard('cancelRequest', data, null);
  return (
    <CardFrame {...frame} ribbon={null} testID="cancel-request-card">
      <ItemDetails items={data.items} {...accordion} />
      <Divider />
      <BillDetails {...billInputs(data)} {...accordion} />
      {/* Offered while any time remains before the eta. */}
      {clock.running && <ActionSection rightTitle="REVOKE" onPressRight={pressFor(onRevoke, data)} />}
    </CardFrame>
  );
}

/** An order with a cancellation request, counting down to its eta. */
export const CancelledRequestOrderCard = perOrder(CancelledRequestOrderCardBody);
