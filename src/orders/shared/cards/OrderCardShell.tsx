import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CustomCard } from '../../../kit';
import { type Order, type OrderEventLog, OrderStatus } from '../../../domain/orderRecord';
import {
  ActionRow,
  type CardActions,
  CallLine,
  cardStyles,
  HeaderBand,
  ItemRows,
  NoteBand,
  PassengerName,
  PassengerRow,
  ShareButton,
} from './cardParts';
import { capitalizeWords } from './format';
import { type CaptureStyle, shareOrderImage } from './shareOrder';

/** What every order card takes: the order, what its action row offers, and its look. */
export interface OrderCardBaseProps extends CardActions {
  data: Order;
  shareButton?: boolean;
  themeType?: string;
  cancelReason?: OrderEventLog | null;
  singleActionBtn?: boolean;
}

export interface OrderCardShellProps {
  /** The card's own props, as it was given them. */
  card: OrderCardBaseProps;
  paymentText: string;
  showAmount: boolean;
  /** The numbers the passenger line offers to call; null leaves the passenger line out. */
  callNumbers: readonly (string | undefined)[] | null;
  /** How "Share" captures the card. */
  shareAs: CaptureStyle;
  /** The Send gate (see `ActionRow`). */
  sendGateMs: number;
  statusLabels: Record<number, string>;
  captureStyle?: StyleProp<ViewStyle>;
  /** Between the notes and the action row. */
  children?: ReactNode;
  /** Over the card, inside what "Share" captures. */
  overlay?: ReactNode;
}

/**
 * The part every order card shares, top to bottom: the header band, the passenger line with
 * "Share" and the call buttons, the items, the customer's remark, the cancel reason, the card's
 * own rows and the action row, in a frame that "Share" captures as an image.
 */
export function OrderCardShell({
  card,
  paymentText,
  showAmount,
  callNumbers,
  shareAs,
  sendGateMs,
  statusLabels,
  captureStyle,
  children,
  overlay,
}: OrderCardShellProps) {
  const captureRef = useRef<View>(null);
  const { data, shareButton = false, themeType = 'DEFAULT', cancelReason } = card;
  return (
    <View style={cardStyles.outer}>
      <View ref={captureRef} collapsable={false} style={[cardStyles.capture, captureStyle]}>
        <CustomCard style={cardStyles.card}>
          <HeaderBand order={data} themeType={themeType} paymentText={paymentText} showAmount={showAmount} />
          {callNumbers && (
            <PassengerRow>
              <PassengerName name={capitalizeWords(data.passengerName)} />
              {shareButton && <ShareButton onPress={() => shareOrderImage(captureRef, data, shareAs)} />}
              <View>
                {callNumbers.map((number, i) => (
                  <CallLine key={i} number={number} />
                ))}
              </View>
            </PassengerRow>
          )}
          <ItemRows items={data.items} />
          {!!data.suggestions && <NoteBand caption="Customer's Remark:" text={data.suggestions} />}
          {cancelReason?.orderStatus === OrderStatus.CANCELLED_REQUESTS && (
            <NoteBand caption="Cancel Reason:" text={cancelReason.remarks ?? ''} />
          )}
          {children}
          <ActionRow
            order={data}
            navigation={card.navigation}
            onPressCancel={card.onPressCancel}
            onPressAccept={card.onPressAccept}
            onPressSend={card.onPressSend}
            onPressMarkDelivery={card.onPressMarkDelivery}
            onPressRevoke={card.onPressRevoke}
            orderStatus={card.orderStatus}
            singleActionBtn={card.singleActionBtn ?? false}
            sendGateMs={sendGateMs}
            statusLabels={statusLabels}
          />
        </CustomCard>
        {overlay}
      </View>
    </View>
  );
}
