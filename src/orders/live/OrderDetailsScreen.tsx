/*
 * Draws one order as a read-only sheet of cards: order data, an optional suggestion, the bill and
 * the items. The order comes from the route parameters once, at the first render, and the bill is
 * calculated from it once. Both then feed small row helpers that put a placeholder where a value
 * is absent, so an incomplete or empty order still renders. The only way out is going back,
 * through the close button or the backdrop above the sheet.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomCard, CustomText, Divider, MaterialCommunityIcons } from '../../kit';
import { fontFamily } from '../../kit/CustomText';
import { lighTheme } from '../../kit/theme';
import { FoodMark, orderItems } from '../shared/cards/cardParts';
import { amountText, DatePattern, formatDate } from '../shared/cards/format';
import { calculateBill, gatewayFeeRow, itemLineAmount, tallyText } from '../shared/cards/orderBill';
import { paymentGatewayOf, type Order } from '../../domain/orderRecord';
import type { RootStackProps } from '../../core/navigation/types';

/**
 * Route and params may both be absent; the screen then falls back to an empty order. Of the
 * navigation only goBack is required, so any object with that method will do.
 */
export interface OrderDetailsScreenProps {
  route?: { params?: RootStackProps<'orderDetails'>['route']['params'] };
  navigation: Pick<RootStackProps<'orderDetails'>['navigation'], 'goBack'>;
}

// Taken once, when the app starts.
const SHEET_MAX_HEIGHT = Dimensions.get('window').height / 1.2;
const GREEN = '#60b246';
const GREY = '#7a7a7a';

type Shown = string | number | null | undefined;

/**
 * The loose comparison with null also catches undefined. Only the number 0 counts as blank:
 * customField shows "NA" for 0 but "0" for the text '0'.
 */
const isBlank = (value: Shown) => value == null || value === '' || value === 0;

/** One row of the order card: label, " : ", value ("NA" when absent, empty or 0). */
export function customField(label: string, value: Shown, bold = false): ReactNode {
  // The label doubles as the React key, so two rows of one card must not carry the same label.
  return (
    <CustomText key={label} fontSize={14} style={styles.fieldRow}>
      {label || 'NA'}
      <CustomText fontSize={12} style={styles.fieldRow}>
        {' : '}
      </CustomText>
      <CustomText fontSize={14} style={[styles.fieldRow, bold ? styles.bold : styles.regular]}>
        {isBlank(value) ? 'NA' : String(value)}
      </CustomText>
    </CustomText>
  );
}

/** One tally row of the bill: right-aligned label, then "₹" and the amount ("0" when absent, empty or 0). */
export function myTellyField(label: string, amount: string | number | undefined, color = '#000', bold = false): ReactNode {
  // React Native flattens nested style arrays and the later entry wins, so the width styles can be
  // added after this shared part. An undefined color takes the '#000' default, which is how the
  // balance row reaches the bold argument without choosing a color.
  const text = [styles.tally, { color }, bold ? styles.bold : styles.regular];
  return (
    <View key={label} style={styles.tallyRow} testID={`tally ${label}`}>
      <CustomText fontSize={14} style={[text, styles.wide]}>
        {label}
      </CustomText>
      <CustomText fontSize={14} style={[text, styles.narrow]}>
        {`₹${tallyText(amount)}`}
      </CustomText>
    </View>
  );
}

/**
 * Common frame of the sheet's cards. Children that evaluate to false, such as a fee row left out,
 * draw nothing.
 */
function SheetCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CustomCard style={styles.card}>
      <CustomText style={styles.cardTitle}>{title}</CustomText>
      <Divider />
      <View style={styles.cardBody}>{children}</View>
    </CustomCard>
  );
}

/**
 * Each side gets its own placeholder: pair('Main', null) gives "Main / --". The train and coach
 * rows work differently and show "-- / --" as soon as one half is missing. The result is never
 * blank, so customField doesn't turn it into "NA".
 */
const pair = (a: Shown, b: Shown) =>
  `${isBlank(a) ? '--' : String(a)} / ${isBlank(b) ? '--' : String(b)}`;

/** The full order on a sheet over the list that opened it; it reads and changes nothing else. */
export function OrderDetailsScreen({ route, navigation }: OrderDetailsScreenProps) {
  // The initializer runs at the first render only, so parameters that change while the sheet is
  // open don't alter the order shown. Without an order, the empty object lets the property reads
  // below yield undefined instead of throwing.
  const [order] = useState<Order>(() => route?.params?.data ?? {});
  // Safe to keep for the life of the sheet because the order above never changes; it must come
  // after it. A numeric balanceToPay is formatted with amountText further down, any other value
  // goes to the row as it is.
  const [bill] = useState(() => calculateBill(order));
  // Added in parentheses behind the payment label, and left out together with them when there is
  // no gateway.
  const gateway = paymentGatewayOf(order);
  // Mapped twice below, for the bill and for the descriptions, so both cards list the same items
  // in the same order. Neither use has a guard: the result must be an array even for an order
  // without items.
  const items = orderItems(order.items);
  // Null or undefined drops the fee row altogether. The other tally rows are drawn in any case,
  // with "0" for an absent amount.
  const fee = gatewayFeeRow(order.gatewayPlatformFees);
  // The wrapper keeps the press event from being handed to the navigation as an argument.
  const goBack = () => navigation.goBack();

  // The backdrop fills the room the sheet leaves. With a window 840 high the sheet grows to 700 at
  // most, so at least 140 remain to press; longer content scrolls inside. The double negation
  // before the suggestion card turns an empty text into false, since React Native doesn't accept a
  // bare string outside a text element.
  return (
    <View style={styles.screen} testID="order-details">
      <Pressable
        style={styles.backdrop}
        onPress={goBack}
        accessibilityLabel="Close details"
        testID="details-backdrop"
      />
      <View style={styles.sheet}>
        <View style={styles.closeWrap}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={goBack}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={22} color="#fff" />
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false}>
          <SheetCard title="Order Details :">
            {customField('Ovra Txn No.', order.ovraTransactionNo, true)}
            {order.trainName && order.trainNumber
              ? customField('Train Name / No.', `${order.trainName} / ${order.trainNumber}`, true)
              : customField('Train Name/No', '-- / --')}
            {order.coach && order.berth
              ? customField('Coach / Seat No.', `${order.coach} / ${order.berth}`, true)
              : customField('Coach / Seat No.', '-- / --')}
            {customField('Station Name / Code', pair(order.stationName, order.stationCode))}
            {customField('Outlet Name', order.outletName)}
            {customField('Delivery Date', formatDate(order.deliveryDate, DatePattern.detailsDateTime))}
            {customField('ETA Date', formatDate(order.eta, DatePattern.detailsDateTime))}
            {customField(
              'Order Type',
              `${bill.paymentLabel}${gateway ? ` (${gateway})` : ''}`,
            )}
          </SheetCard>

          {!!order.suggestions && (
            <SheetCard title="Suggestion :">
              <CustomText style={styles.normal}>{order.suggestions}</CustomText>
            </SheetCard>
          )}

          <SheetCard title="Bill Details :">
            <View style={styles.billRow}>
              <CustomText fontSize={14} style={[styles.bold, styles.tally, styles.nameCol]}>
                Name
              </CustomText>
              <CustomText fontSize={14} style={[styles.bold, styles.tally, styles.priceCol]}>
                Price
              </CustomText>
              <CustomText fontSize={14} style={[styles.bold, styles.tally, styles.amountCol]}>
                Amount
              </CustomText>
            </View>
            {items.map((item, i) => {
              // Null or undefined means no amount could be given and shows as "₹--"; a line amount
              // of 0 still goes through amountText. The price column likewise tests for null only,
              // so a base price of 0 shows as "0", not as a placeholder.
              const line = itemLineAmount(item);
              // The item's id is the key; an item without one falls back to its position in the
              // list.
              return (
                <View key={String(item.itemId ?? i)} style={styles.billRow} testID="bill-item">
                  <View style={[styles.nameCol, styles.itemName]}>
                    <FoodMark categoryId={item.categoryId} size={11} />
                    <CustomText fontSize={14} style={[styles.bold, styles.tally, styles.shrink]}>
                      {` ${item.quantity ?? '--'}`}
                      <CustomText fontSize={14} style={[styles.tally, { color: GREY }]}>
                        {' x '}
                      </CustomText>
                      {item.itemName ?? ''}
                    </CustomText>
                  </View>
                  <CustomText fontSize={14} style={[styles.tally, styles.priceCol]}>
                    {item.basePrice == null ? '--' : String(item.basePrice)}
                  </CustomText>
                  <CustomText fontSize={14} style={[styles.tally, styles.amountCol]}>
                    {`₹${line == null ? '--' : amountText(line)}`}
                  </CustomText>
                </View>
              );
            })}
            <View style={styles.tallies}>
              {myTellyField('Base Price Total', order.totalAmount)}
              {myTellyField('(+) GST on food', order.gst)}
              {myTellyField('(+) Delivery Charge', order.deliveryCharge)}
              {myTellyField('(+) GST on Delivery Charge', order.deliveryChargeGst)}
              {fee != null && myTellyField('(+) Gateway Platform Fees (Inc. GST)', fee)}
              {myTellyField('(-) Discount', order.discount, GREEN)}
              {myTellyField('Order Total', order.totalPayableAmount)}
              {myTellyField('(-) Paid Online', bill.paidOnline)}
              {myTellyField(
                'BALANCE TO PAY',
                typeof bill.balanceToPay === 'number' ? amountText(bill.balanceToPay) : bill.balanceToPay,
                undefined,
                true,
              )}
            </View>
          </SheetCard>

          <SheetCard title="Item(s) Details :">
            {items.map((item, i) => (
              <View key={String(item.itemId ?? i)} style={styles.itemBlock} testID="details-item">
                <View style={styles.itemName}>
                  <FoodMark categoryId={item.categoryId} size={11} />
                  <CustomText fontSize={14} style={[styles.bold, styles.tally, styles.shrink]}>
                    {` ${item.itemName || 'NA'}`}
                  </CustomText>
                </View>
                <CustomText fontSize={12} style={styles.description}>
                  {item.itemDescription || 'NA'}
                </CustomText>
              </View>
            ))}
          </SheetCard>
          <View style={styles.endStrip} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Diameter of the round close button; half of it, 20, is the corner radius. Its wrapper starts 50
 * above the sheet, so a gap of 10 is left, and a size over 50 would reach into the sheet.
 */
const CLOSE = 40;
/**
 * The heading and the item rows share the column styles, which keeps them aligned: the shares 3, 1
 * and 1.2 split a width of 260 into 150, 50 and 60. Tally rows have only two columns, 3 and 1.2,
 * yet their amounts end at the same right edge because both are right-aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: {
    width: '100%',
    maxHeight: SHEET_MAX_HEIGHT,
    backgroundColor: '#f9f9f9',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  closeWrap: { position: 'absolute', top: -50, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { margin: 6 },
  cardTitle: {
    color: lighTheme.colors.baseOrange,
    fontFamily: lighTheme.font.fontFamilyMedium,
    fontSize: lighTheme.font.medium,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  cardBody: { paddingHorizontal: 10, paddingVertical: 8 },
  fieldRow: { lineHeight: 22 },
  bold: { fontFamily: fontFamily['bold-font'] },
  regular: { fontFamily: fontFamily['regular-font'] },
  normal: { fontSize: lighTheme.font.normal },
  tally: { lineHeight: 20 },
  tallies: { marginTop: 6 },
  tallyRow: { flexDirection: 'row', paddingVertical: 2 },
  wide: { flex: 3, textAlign: 'right' },
  narrow: { flex: 1.2, textAlign: 'right' },
  billRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  nameCol: { flex: 3 },
  priceCol: { flex: 1, textAlign: 'right' },
  amountCol: { flex: 1.2, textAlign: 'right' },
  itemName: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  itemBlock: { paddingVertical: 4 },
  description: { lineHeight: 16, marginTop: 2 },
  endStrip: { height: 16 },
});
