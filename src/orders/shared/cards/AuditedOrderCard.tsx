import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCard, CustomText } from '../../../kit';
import { fontFamily } from '../../../kit/CustomText';
import {
  auditedOrderStatusLabels,
  calculatePaymentLabels,
  type Order,
  type OrderEventLog,
  OrderStatus,
  orderStatusColors,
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
import { getFeedback } from './feedback';
import { capitalizeWords } from './format';
import { shareOrderImage } from './shareOrder';

export interface AuditedOrderCardProps {
  data: Order;
  navigation?: CardNavigation;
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
  /** Accepted for its callers; it changes nothing. */
  auditStatus?: unknown;
}

const CHIP_FALLBACK = '#a1a1a1';

/** One side's reported status as a chip, "N/A" when none, "N" for a code without a label. */
function FeedbackChip({ code }: { code?: number }) {
  if (code == null || code === 0) {
    return (
      <CustomText fontSize={11} style={styles.lh16}>
        N/A
      </CustomText>
    );
  }
  const color = orderStatusColors[code] ?? CHIP_FALLBACK;
  return (
    <View style={[styles.chip, { borderColor: color }]} testID="feedback-chip">
      <CustomText fontSize={11} style={[styles.lh16, { color }]}>
        {capitalizeWords(auditedOrderStatusLabels[code] ?? 'N')}
      </CustomText>
    </View>
  );
}

function FeedbackHalf({
  title,
  code,
  entry,
  align,
}: {
  title: string;
  code?: number;
  entry: OrderEventLog;
  align: 'flex-start' | 'flex-end';
}) {
  return (
    <View style={[styles.half, { alignItems: align }]}>
      <CustomText fontSize={12} style={[styles.bold, styles.lh16]}>{`${title} `}</CustomText>
      <FeedbackChip code={code} />
      <CustomText
        fontSize={11}
        numberOfLines={2}
        style={[styles.lh16, { textAlign: align === 'flex-end' ? 'right' : 'left' }]}
      >
        {entry.remarks ? entry.remarks : ' '}
      </CustomText>
    </View>
  );
}

function AuditedOrderCardView({
  data,
  navigation,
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
}: AuditedOrderCardProps) {
  const captureRef = useRef<View>(null);

  const { paymentText, feedback } = useMemo(
    () => ({ paymentText: paymentLine(calculatePaymentLabels(data)), feedback: getFeedback(data) }),
    [data],
  );

  return (
    <View style={cardStyles.outer}>
      <View ref={captureRef} collapsable={false} style={cardStyles.capture}>
        <CustomCard style={cardStyles.card}>
          <HeaderBand order={data} themeType={themeType} paymentText={paymentText} showAmount={false} />
          <PassengerRow>
            <PassengerName name={capitalizeWords(data.passengerName)} />
            {shareButton && (
              <ShareButton onPress={() => shareOrderImage(captureRef, data, 'libraryDefault')} />
            )}
            <CallLine number={data.passengerMobile} />
          </PassengerRow>
          <ItemRows items={data.items} />
          {!!data.suggestions && <NoteBand caption="Customer's Remark:" text={data.suggestions} />}
          {cancelReason?.orderStatus === OrderStatus.CANCELLED_REQUESTS && (
            <NoteBand caption="Cancel Reason:" text={cancelReason.remarks ?? ''} />
          )}
          <View style={styles.feedbackRow} testID="feedback-row">
            <FeedbackHalf
              title="Customer Feedback"
              code={data.customerStatus}
              entry={feedback.customerFeedback}
              align="flex-start"
            />
            <FeedbackHalf
              title="My Feedback"
              code={data.outletStatus}
              entry={feedback.outletFeedback}
              align="flex-end"
            />
          </View>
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
            sendGateMs={-Infinity}
            statusLabels={auditedOrderStatusLabels}
          />
        </CustomCard>
      </View>
    </View>
  );
}

/** An audited order with what the customer and the outlet reported; redrawn only when its props change. */
export const AuditedOrderCard = memo(AuditedOrderCardView);

const styles = StyleSheet.create({
  feedbackRow: {
    flexDirection: 'row',
    backgroundColor: '#f9f9f9',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  half: { flex: 1 },
  bold: { fontFamily: fontFamily['bold-font'] },
  lh16: { lineHeight: 16 },
  chip: { borderWidth: 0.8, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1, marginVertical: 3 },
});
