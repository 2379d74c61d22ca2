/*
 * Draws an order card by handing the order to OrderCardShell and adding a row with two feedback
 * halves, the customer's on the left and the outlet's on the right. Each half's chip comes
 * straight from the order's customerStatus or outletStatus, while its remark comes from the log
 * entry getFeedback picks for that side. A status can therefore show with a blank remark.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { fontFamily } from '../../../kit/CustomText';
import {
  auditedOrderStatusLabels,
  calculatePaymentLabels,
  type OrderEventLog,
  orderStatusColors,
  paymentLine,
} from '../../../domain/orderRecord';
import { getFeedback } from './feedback';
import { capitalizeWords } from './format';
import { type OrderCardBaseProps, OrderCardShell } from './OrderCardShell';

export interface AuditedOrderCardProps extends OrderCardBaseProps {
  /** Accepted for its callers; it changes nothing. */
  auditStatus?: unknown;
}

const CHIP_FALLBACK = '#a1a1a1';

/** One side's reported status as a chip, "N/A" when none, "N" for a code without a label. */
function FeedbackChip({ code }: { code?: number }) {
  // The loose comparison covers both null and undefined. Code 0 also counts as nothing reported,
  // so a customerStatus of 0 shows "N/A" rather than a label.
  if (code == null || code === 0) {
    return (
      <CustomText fontSize={11} style={styles.lh16}>
        N/A
      </CustomText>
    );
  }
  // Colour and label fall back independently: a code may have one and lack the other.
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
  /**
   * Required even when that side logged nothing, because the remark is read from it without a null
   * check.
   */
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

function AuditedOrderCardView(props: AuditedOrderCardProps) {
  const { data } = props;

  // Keyed on the order object itself, so an order changed in place would keep its old payment text
  // and feedback.
  const { paymentText, feedback } = useMemo(
    () => ({ paymentText: paymentLine(calculatePaymentLabels(data)), feedback: getFeedback(data) }),
    [data],
  );

  // Minus infinity lies before every clock time, so Send never waits here. Only the main mobile
  // number is passed on; an alternate number gets no call line.
  return (
    <OrderCardShell
      card={props}
      paymentText={paymentText}
      showAmount={false}
      callNumbers={[data.passengerMobile]}
      shareAs="libraryDefault"
      sendGateMs={-Infinity}
      statusLabels={auditedOrderStatusLabels}
    >
      <View style={styles.feedbackRow} testID="feedback-row">
        <FeedbackHalf
          title="Customer Feedback"
          code={data.customerStatus}
          entry={feedback.customerFeedback}
          align="flex-start"
        />
        <FeedbackHalf title="My Feedback" code={data.outletStatus} entry={feedback.outletFeedback} align="flex-end" />
      </View>
    </OrderCardShell>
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
