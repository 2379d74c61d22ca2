/*
 * Supplies the pieces an order card is put together from: header band, passenger and call line,
 * item rows, note band, status chip and the row of actions. The pieces keep no order data of their
 * own; they draw what the card passes in and hand the same order back through its callbacks. What
 * a card offers is decided by which handlers it passes to `ActionRow`, with no separate list of
 * flags. The Send button alone depends on time, through the shared clock.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { onPressCallButton } from '../../../core/utils';
import { images } from '../../../assets/images';
import { useInstantPassed } from '../../../kit/motion';
import { CustomButton, CustomIcon, CustomText } from '../../../kit';
import { IconTypes } from '../../../kit/CustomIcon';
import { fontFamily } from '../../../kit/CustomText';
import { lighTheme } from '../../../kit/theme';
import { type Order, type OrderItem, orderStatusColors } from '../../../domain/orderRecord';

/** What a card needs of its screen's navigator to open the details sheet. */
export interface CardNavigation {
  navigate(name: 'orderDetails', params: { data: Order }): void;
}

/** A card's action: it hands back the order it shows. */
export type CardCallback = ((order: Order) => void) | null;

export const SEND_GREEN = '#60b246';
const LINE = '#d5d5d5';
const BAND = '#f9f9f9';
const NEAR_BLACK = '#171717';
/**
 * Serves two places: the chip of a status without a colour of its own, and the title of the Cancel
 * button. A change here alters both.
 */
const CHIP_FALLBACK = '#a1a1a1';

/**
 * Tests with `||`, so an empty text reads as dashes just like an absent one.
 */
const orDashes = (value: string | undefined) => value || '--';

/** The veg or non-veg mark for `categoryId` 1 or 2; nothing for other codes. */
export function FoodMark({ categoryId, size }: { categoryId?: number; size: number }) {
  const source = categoryId === 1 ? images.VegIcon : categoryId === 2 ? images.nonVegIcon : null;
  if (!source) return null;
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      testID={categoryId === 1 ? 'veg-mark' : 'non-veg-mark'}
    />
  );
}

/**
 * The band has three columns: number, amount with payment text, and coach with berth. The centre
 * takes 1.3 parts against 1 on each side, about 39% of the width, and its texts are cut to one
 * line so the band does not grow.
 */
export function HeaderBand({
  order,
  themeType,
  paymentText,
  showAmount,
}: {
  order: Order;
  themeType: string;
  paymentText: string;
  showAmount: boolean;
}) {
  const backgroundColor = themeType === 'CANCELLED_REQUEST' ? NEAR_BLACK : lighTheme.colors.baseGreen;
  // An undefined amount alone reads as dashes. An amount of 0 is a real value here and draws as
  // ₹0, unlike the earlier cards' frame, which shows dashes for it.
  const amount = order.totalPayableAmount === undefined ? '--' : `₹${order.totalPayableAmount}`;
  return (
    <View style={[styles.headerBand, { backgroundColor }]} testID="card-header">
      <CustomText fontSize={14} style={[styles.headerText, styles.headerSide, styles.bold]}>
        {order.ovraTransactionNo ? `#${order.ovraTransactionNo}` : '--'}
      </CustomText>
      <View style={styles.headerCentre}>
        {showAmount && (
          <CustomText
            fontSize={14}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.headerText, styles.bold]}
          >
            {amount}
          </CustomText>
        )}
        <CustomText fontSize={14} numberOfLines={1} style={[styles.headerText, styles.medium]}>
          {paymentText}
        </CustomText>
      </View>
      <CustomText fontSize={14} style={[styles.headerText, styles.headerSide, styles.bold, styles.right]}>
        {`${orDashes(order.coach)}/${orDashes(order.berth)}`}
      </CustomText>
    </View>
  );
}

/**
 * An absent number becomes empty text in the label and in the line, so neither reads "undefined".
 * The press hands on the number as it was given.
 */
export function CallLine({ number }: { number?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Call ${number ?? ''}`}
      onPress={() => onPressCallButton(number)}
      style={styles.callLine}
    >
      <CustomIcon type={IconTypes.Ionicons} name="call" color={lighTheme.colors.checkout} size={14} />
      <CustomText fontSize={14} style={styles.lineText}>{` ${number ?? ''}`}</CustomText>
    </Pressable>
  );
}

/**
 * The title is an icon without words, so the accessibility label is what names the button to a
 * screen reader.
 */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <CustomButton
      accessibilityLabel="Share"
      backgroundColor={lighTheme.colors.white}
      style={styles.shareButton}
      title={<CustomIcon type={IconTypes.FontAwesome} name="share" size={14} color={NEAR_BLACK} />}
      onPress={onPress}
    />
  );
}

export function PassengerRow({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.row, styles.closed]} testID="passenger-row">
      {children}
    </View>
  );
}

export function PassengerName({ name }: { name: string }) {
  return (
    <CustomText fontSize={14} style={[styles.lineText, styles.passengerName]}>
      {`${name} `}
    </CustomText>
  );
}

/** The order's items; an order without a list has none. */
export function orderItems(items: OrderItem[] | undefined): OrderItem[] {
  // A missing list gives a new empty array on each call. A hook that lists the result as a
  // dependency would therefore run again at every drawing.
  return items ?? [];
}

/**
 * Rows are keyed by `itemId`, so ids have to differ within one order. `??` lets an id of 0 stand
 * as a key; a row without an id takes its position instead. In the same way a quantity of 0 is
 * drawn as 0, and an undefined one as dashes.
 */
export function ItemRows({ items }: { items?: OrderItem[] }) {
  return (
    <>
      {orderItems(items).map((item, i) => (
        <View key={String(item.itemId ?? i)} style={[styles.row, styles.closed]} testID="item-row">
          <FoodMark categoryId={item.categoryId} size={12} />
          <CustomText fontSize={12} style={[styles.itemName, styles.lineText]}>
            {item.itemName || 'NA'}
          </CustomText>
          <CustomText fontSize={12} style={styles.lineText}>
            x
          </CustomText>
          <CustomText fontSize={12} style={[styles.quantity, styles.lineText]}>
            {item.quantity === undefined ? '--' : item.quantity}
          </CustomText>
        </View>
      ))}
    </>
  );
}

/** A light band with a bold caption, e.g. the passenger's remark. */
export function NoteBand({ caption, text }: { caption: string; text: string }) {
  // The caption is nested inside the outer text, so the two wrap as one paragraph. As siblings
  // they would be laid out as separate blocks.
  return (
    <View style={styles.band}>
      <CustomText fontSize={12} style={styles.lineText}>
        <CustomText fontSize={12} style={[styles.bold, styles.lineText]}>
          {caption}
        </CustomText>
        {` ${text}`}
      </CustomText>
    </View>
  );
}

export function StatusChip({ code, labels }: { code?: number; labels: Record<number, string> }) {
  // No chip for a code that is not a number, for 0, or for a code the caller's `labels` lack. The
  // labels thus also choose which statuses a card shows. A code with a label but no colour still
  // gets its chip, in the fallback grey.
  if (typeof code !== 'number' || code === 0 || !labels[code]) return null;
  const color = orderStatusColors[code] ?? CHIP_FALLBACK;
  return (
    <CustomButton
      testID="status-chip"
      title={labels[code]}
      backgroundColor={lighTheme.colors.white}
      style={[styles.chip, { borderColor: color }]}
      titleStyle={{ color, fontFamily: fontFamily['regular-font'] }}
    />
  );
}

/** What a card's action row offers: "View" with `navigation`, a button for each callback, the status chip. */
export interface CardActions {
  navigation?: CardNavigation;
  /**
   * Null and undefined both leave the button out, here and for the other callbacks, so a card can
   * switch an action off with either.
   */
  onPressCancel?: CardCallback;
  onPressAccept?: CardCallback;
  onPressSend?: CardCallback;
  onPressMarkDelivery?: CardCallback;
  onPressRevoke?: CardCallback;
  orderStatus?: number;
}

export interface ActionRowProps extends CardActions {
  order: Order;
  /**
   * Chooses the spacing. With one button, `space-around` sets it in the middle, where
   * `space-between` would push it to the left edge.
   */
  singleActionBtn: boolean;
  /** The Send gate: Send opens at the first instant after it (-Infinity: always open; NaN: never). */
  sendGateMs: number;
  statusLabels: Record<number, string>;
}

/**
 * Buttons appear in the order written here, whatever order the props come in, and the chip comes
 * last. Each handler receives the `order` prop of the latest drawing, so a card handed another
 * order acts on that one.
 */
export function ActionRow({
  order,
  navigation,
  onPressCancel,
  onPressAccept,
  onPressSend,
  onPressMarkDelivery,
  onPressRevoke,
  orderStatus,
  singleActionBtn,
  sendGateMs,
  statusLabels,
}: ActionRowProps) {
  return (
    <View
      style={[styles.actions, singleActionBtn ? styles.spreadAround : styles.spreadEnds]}
      testID="action-row"
    >
      {onPressCancel && (
        <CustomButton
          title="Cancel"
          backgroundColor={lighTheme.colors.white}
          titleStyle={{ color: CHIP_FALLBACK }}
          onPress={() => onPressCancel(order)}
        />
      )}
      {navigation && (
        <CustomButton
          title="View"
          backgroundColor={lighTheme.colors.white}
          titleStyle={{ color: lighTheme.colors.baseBlue }}
          onPress={() => navigation.navigate('orderDetails', { data: order })}
        />
      )}
      {onPressAccept && <CustomButton title="Accept" onPress={() => onPressAccept(order)} />}
      {onPressSend && <SendButton gateMs={sendGateMs} onPress={() => onPressSend(order)} />}
      {onPressMarkDelivery && <CustomButton title="Mark Delivery" onPress={() => onPressMarkDelivery(order)} />}
      {onPressRevoke && <CustomButton title="Revoke" onPress={() => onPressRevoke(order)} />}
      <StatusChip code={orderStatus} labels={statusLabels} />
    </View>
  );
}

/**
 * "Send", disabled until the first instant after its gate. The shared clock redraws this button
 * alone at that instant; the rest of the card stays as drawn.
 */
function SendButton({ gateMs, onPress }: { gateMs: number; onPress: () => void }) {
  // The gate's own instant is still closed, so the clock is asked for one millisecond later: a
  // gate at 1000 opens at 1001. Gates that are not finite go in as NaN. The hook is called in
  // either case, because React needs the same hooks at each drawing.
  const passed = useInstantPassed(Number.isFinite(gateMs) ? gateMs + 1 : NaN);
  // The step above has turned -Infinity into NaN, so the open-from-the-start case has to be tested
  // on the gate itself.
  const open = gateMs === -Infinity || passed;
  return <CustomButton title="Send" backgroundColor={SEND_GREEN} disabled={!open} onPress={onPress} />;
}

/**
 * The white background of `capture` belongs to the view that is turned into an image: JPEG holds
 * no transparency, so the image needs a ground of its own.
 */
export const cardStyles = StyleSheet.create({
  outer: { marginHorizontal: 10, marginVertical: 6 },
  capture: { backgroundColor: lighTheme.colors.white },
  card: { borderWidth: 0.6, borderRadius: 6 },
});

const styles = StyleSheet.create({
  headerBand: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  headerText: { color: lighTheme.colors.white, lineHeight: 18 },
  headerSide: { flex: 1 },
  headerCentre: { flex: 1.3, alignItems: 'center', paddingHorizontal: 6 },
  bold: { fontFamily: fontFamily['bold-font'] },
  medium: { fontFamily: fontFamily['medium-font'] },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  closed: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: LINE },
  lineText: { lineHeight: 18 },
  passengerName: { flex: 1 },
  callLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  shareButton: { marginHorizontal: 8, paddingVertical: 6, paddingHorizontal: 10, elevation: 2 },
  itemName: { flex: 1, marginHorizontal: 6 },
  quantity: { minWidth: 28, textAlign: 'right' },
  band: { backgroundColor: BAND, paddingHorizontal: 10, paddingVertical: 6 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: lighTheme.colors.white,
    padding: 8,
  },
  spreadEnds: { justifyContent: 'space-between' },
  spreadAround: { justifyContent: 'space-around' },
  chip: { borderWidth: 0.6, elevation: 0 },
});
