/*
 * Turns one order record into a list card with an icon, the order's details and a chevron. The
 * view passes raw fields through `shown`, `deliveryText` or `paymentText`, and all three fall back
 * to the same `NONE` text, so a partial record still fills every place. A null or undefined record
 * returns early with an "Empty" box. The card handles no presses itself; that is left to whatever
 * wraps it.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { constantValues } from '../base/settings/constants';
import { CustomIcon, CustomText, RoundedNeophorm } from '../kit';
import { lighTheme } from '../kit/theme';
import type { Order } from '../domain/orderRecord';

// Must run before any card formats a date: the `Do` token, which gives "5th", comes from this
// plugin and not from the dayjs core.
dayjs.extend(advancedFormat);

const NONE = '--';

/** The value as text, or "--" when it is absent, empty or 0. */
function shown(value: unknown): string {
  // The checks are strict, so the number 0 gives "--" while the string '0' is printed as it is.
  if (value === undefined || value === null || value === '' || value === 0) return NONE;
  return String(value);
}

function deliveryText(value: unknown): string {
  // Non-strings stop here because dayjs(undefined) means the current time, which would show as a
  // believable but false delivery date.
  if (typeof value !== 'string' || value === '') return NONE;
  const d = dayjs(value);
  // A time without an offset is read as local time, so '2024-03-05T14:30:00' gives "5th-Mar-24,
  // 14:30" in any zone.
  return d.isValid() ? d.format('Do-MMM-YY, HH:mm') : NONE;
}

/**
 * Compares by strict equality with numbers: 2 gives "(Prepaid)", but the string '2' gives "--".
 */
function paymentText(paymentTypeId: unknown): string {
  if (paymentTypeId === 1) return '(COD)';
  if (paymentTypeId === 2) return '(Prepaid)';
  return NONE;
}

export interface OrderHistoryCardProps {
  item?: Partial<Order> | null;
}

/**
 * Under `memo` the `item` prop is compared by reference: changing an order in place will not
 * redraw the card, while a new object with equal values will.
 */
function OrderHistoryCardView({ item }: OrderHistoryCardProps) {
  if (!item) {
    return (
      <View style={styles.empty}>
        <CustomText style={[styles.t12, styles.centred]}>Empty</CustomText>
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <View style={styles.left}>
        <Image
          accessibilityLabel="train"
          source={{ uri: constantValues.IconUrl + constantValues.imgurl.trainIcon }}
          style={styles.icon}
        />
      </View>
      <View style={styles.middle}>
        <View style={styles.halves}>
          <View style={styles.half}>
            <CustomText
              style={styles.t12}
              numberOfLines={1}
            >{`# ${shown(item.ovraTransactionNo)}`}</CustomText>
            <CustomText style={styles.t12} numberOfLines={1}>
              {deliveryText(item.deliveryDate)}
            </CustomText>
          </View>
          <View style={styles.half}>
            <CustomText
              style={styles.t12}
              numberOfLines={1}
            >{`Order ID : ${shown(item.irctcOrderId)}`}</CustomText>
            <View style={styles.amountRow}>
              <CustomIcon name="rupee" size={13} />
              <CustomText style={styles.t12}> </CustomText>
              <CustomText style={[styles.t12, styles.bold]}>{shown(item.totalPayableAmount)}</CustomText>
              <CustomText style={styles.t12}>{` ${paymentText(item.paymentTypeId)}`}</CustomText>
            </View>
          </View>
        </View>
        <CustomText style={styles.t12} numberOfLines={1}>
          {`Station : ${shown(item.stationName)} (${shown(item.stationCode)})`}
        </CustomText>
        <CustomText style={styles.t12} numberOfLines={1}>
          {`Train : ${shown(item.trainNumber)} / ${shown(item.trainName)}`}
        </CustomText>
      </View>
      <View style={styles.right} pointerEvents="none">
        <RoundedNeophorm>
          <View style={styles.chevron}>
            <CustomIcon name="angle-right" size={25} />
          </View>
        </RoundedNeophorm>
      </View>
    </View>
  );
}

/** One past order in a list row; redrawn only when `item` changes. */
export const OrderHistoryCard = memo(OrderHistoryCardView);

const styles = StyleSheet.create({
  t12: { fontSize: 12 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: lighTheme.colors.border,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  empty: { padding: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  centred: { textAlign: 'center' },
  left: { paddingRight: 8 },
  icon: { width: 40, height: 40 },
  middle: { flex: 1, gap: 3 },
  halves: { flexDirection: 'row', gap: 6 },
  half: { flex: 1, gap: 3 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  right: { paddingLeft: 8 },
  chevron: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
