import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCard, CustomIcon, CustomText } from '../../../kit';
import { IconTypes } from '../../../kit/CustomIcon';
import { fontFamily } from '../../../kit/CustomText';
import { lighTheme } from '../../../kit/theme';
import {
  calculatePaymentLabels,
  type Order,
  type OrderEventLog,
  orderCutOff,
  OrderStatus,
  orderStatusLabels,
  paymentLine,
} from '../../../domain/orderRecord';
import {
  ActionRow,
  type CardCallback,
  type CardNavigation,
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
import { shareOrderImage } from './shareOrder';

export interface OrderCardProps {
  data: Order;
  navigation?: CardNavigation;
  sequence?: number | string | null;
  showPassengerDetail?: boolean;
  shareButton?: boolean;
  themeType?: string;
  cancelReason?: OrderEventLog | null;
  onPressCancel?: CardCallback;
  onPressAccept?: CardCallback;
  onPressSend?: CardCallback;
  onPressMarkDelivery?: CardCallback;
  onPressRevoke?: CardCallback;
  orderStatus?: number;
  singleActionBtn?: boolean;
}

const SEND_LEAD_MS = 15 * 60_000;

function OrderCardView({
  data,
  navigation,
  sequence,
  showPassengerDetail,
  shareButton = false,
  themeType = 'DEFAULT',
  cancelReason,
  onPressCancel,
  onPressAccept,
  onPressSend,
  onPressMarkDelivery,
  onPressRevoke,
  orderStatus,
  singleActionBtn = false,
}: OrderCardProps) {
  const captureRef = useRef<View>(null);

  // Derived once per order; the label step also writes `paymentGateway` into the shared record.
  const { sendGateMs, paymentText } = useMemo(
    () => ({
      sendGateMs: orderCutOff(data).valueOf() - SEND_LEAD_MS,
      paymentText: paymentLine(calculatePaymentLabels(data)),
    }),
    [data],
  );

  const showPassenger = showPassengerDetail === undefined || showPassengerDetail === true;

  return (
    <View style={cardStyles.outer}>
      <View
        ref={captureRef}
        collapsable={false}
        style={[cardStyles.capture, sequence ? styles.withBadge : null]}
      >
        <CustomCard style={cardStyles.card}>
          <HeaderBand order={data} themeType={themeType} paymentText={paymentText} showAmount />
          {showPassenger && (
            <PassengerRow>
              <PassengerName name={capitalizeWords(data.passengerName)} />
              {shareButton && <ShareButton onPress={() => shareOrderImage(captureRef, data, 'orderJpeg')} />}
              <View>
                <CallLine number={data.passengerMobile} />
                {!!data.passengeAlternateMobile && <CallLine number={data.passengeAlternateMobile} />}
              </View>
            </PassengerRow>
          )}
          <ItemRows items={data.items} />
          {!!data.suggestions && <NoteBand caption="Customer's Remark:" text={data.suggestions} />}
          {cancelReason?.orderStatus === OrderStatus.CANCELLED_REQUESTS && (
            <NoteBand caption="Cancel Reason:" text={cancelReason.remarks ?? ''} />
          )}
          <ActionRow
            order={data}
            navigation={navigation}
            onPressCancel={onPressCancel}
            onPressAccept={onPressAccept}
            onPressSend={onPressSend}
            onPressMarkDelivery={onPressMarkDelivery}
            onPressRevoke={onPressRevoke}
            orderStatus={orderStatus}
            singleActionBtn={singleActionBtn}
            sendGateMs={sendGateMs}
            statusLabels={orderStatusLabels}
          />
        </CustomCard>
        {!!sequence && (
          <View style={styles.badgeRow} pointerEvents="none">
            <View style={styles.badge} testID="sequence-badge">
              <CustomText fontSize={13} style={styles.badgeText}>
                {String(sequence)}
              </CustomText>
            </View>
            {data.source === 'IRCTC' && (
              <View style={styles.coin} testID="irctc-mark">
                <CustomIcon
                  type={IconTypes.MaterialCommunityIcons}
                  name="information-variant"
                  size={18}
                  color="#171717"
                />
              </View>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/** One order in an open train section; redrawn only when its props change. */
export const OrderCard = memo(OrderCardView);

const BADGE = 28;
const COIN = 22;
const styles = StyleSheet.create({
  withBadge: { paddingTop: BADGE / 2 },
  badgeRow: { position: 'absolute', top: 0, left: 0, right: 0, height: BADGE, alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: lighTheme.colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: lighTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamily['bold-font'], lineHeight: 16 },
  coin: {
    position: 'absolute',
    right: 8,
    top: (BADGE - COIN) / 2,
    width: COIN,
    height: COIN,
    borderRadius: COIN / 2,
    backgroundColor: lighTheme.colors.white,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: lighTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
