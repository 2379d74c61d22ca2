/*
 * Draws an order card through OrderCardShell with a price, a time gate on Send and, when a
 * sequence is given, a round badge over the top edge. The gate and the payment text are worked out
 * once per order object, and the shell passes the gate on to its action row. The badge is handed
 * over as an overlay, which the shell places inside the frame it captures, so a shared image shows
 * it too.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomIcon, CustomText } from '../../../kit';
import { IconTypes } from '../../../kit/CustomIcon';
import { fontFamily } from '../../../kit/CustomText';
import { lighTheme } from '../../../kit/theme';
import { calculatePaymentLabels, orderCutOff, orderStatusLabels, paymentLine } from '../../../domain/orderRecord';
import { type OrderCardBaseProps, OrderCardShell } from './OrderCardShell';

export interface OrderCardProps extends OrderCardBaseProps {
  /**
   * Any falsy value, the number 0 included, means no badge.
   */
  sequence?: number | string | null;
  showPassengerDetail?: boolean;
}

/**
 * Fifteen minutes, 900,000 ms: with a cut-off at 12:00 the gate stands at 11:45.
 */
const SEND_LEAD_MS = 15 * 60_000;

function OrderCardView(props: OrderCardProps) {
  const { data, sequence, showPassengerDetail } = props;

  // Derived once per order.
  const { sendGateMs, paymentText } = useMemo(
    () => ({
      sendGateMs: orderCutOff(data).valueOf() - SEND_LEAD_MS,
      paymentText: paymentLine(calculatePaymentLabels(data)),
    }),
    [data],
  );

  // Leaving the prop out shows the passenger; only an explicit false hides the line. Null numbers
  // make the shell drop the whole line, and the Share button goes with it.
  const showPassenger = showPassengerDetail === undefined || showPassengerDetail === true;
  const callNumbers = showPassenger
    ? data.passengeAlternateMobile
      ? [data.passengerMobile, data.passengeAlternateMobile]
      : [data.passengerMobile]
    : null;

  // The badge and the extra top padding hang on the same test of sequence, so they come and go
  // together. The IRCTC mark sits inside the badge row and needs a sequence as well.
  return (
    <OrderCardShell
      card={props}
      paymentText={paymentText}
      showAmount
      callNumbers={callNumbers}
      shareAs="orderJpeg"
      sendGateMs={sendGateMs}
      statusLabels={orderStatusLabels}
      captureStyle={sequence ? styles.withBadge : null}
      overlay={
        !!sequence && (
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
        )
      }
    />
  );
}

/** One order in an open train section; redrawn only when its props change. */
export const OrderCard = memo(OrderCardView);

const BADGE = 28;
/**
 * Smaller than the badge: (28 - 22) / 2 puts the coin 3 from the row's top, centred on the badge's
 * height.
 */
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
