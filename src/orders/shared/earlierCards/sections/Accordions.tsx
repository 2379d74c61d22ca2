/*
 * Draws the two collapsible sections of an order card, the item list and the bill. Neither keeps
 * its own open state: each compares `activeAccordian` with its own name, and a tap on its header
 * reports the wanted value through `setActiveAccordian`. One value names the open section, so two
 * sections fed the same value are never open together. The bill's amounts arrive from
 * `billFigures` as finished text, and the rows here only place them.
 */
import type { ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import {
  CustomCard,
  CustomIcon,
  CustomText,
  Divider,
  MaterialCommunityIcons,
  RoundedNeophorm,
} from '../../../../kit';
import { enableLayoutAnimations } from '../../../../kit/layoutAnimation';
import { scale } from '../../../../kit/scaling';
import { lighTheme } from '../../../../kit/theme';
import { PaymentType, type OrderItem } from '../../../../domain/orderRecord';
import { orderItems } from '../../cards/cardParts';
import { billFigures, type BillInputs } from '../earlierBill';
import { type OpenSection, orNA, sectionStyles } from './common';

/**
 * A header has to stand for a real section, so null, which means "none open", is left out.
 */
type SectionName = Exclude<OpenSection, null>;

/**
 * The header row both sections share. `children` sit between the title and the chevron, which the
 * auto margin pushes to the right edge. A pressable child such as the share icon takes its own
 * touch, so tapping it does not also toggle the section.
 */
function AccordionHeader({
  name,
  title,
  open,
  setActiveAccordian,
  children,
}: {
  name: SectionName;
  title: string;
  open: boolean;
  setActiveAccordian?: (value: OpenSection) => void;
  children?: ReactNode;
}) {
  // Runs on each render, so it has been called before a tap can ask for an animation.
  enableLayoutAnimations();
  // Without a setter there is no handler: the header still draws its title and chevron for the
  // current state, but a tap changes nothing.
  const onPress = setActiveAccordian
    ? () => {
        // `configureNext` applies to the next layout change only, so it has to come before the
        // setter that causes that change. The other way round, the section could open without
        // easing.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        // Tapping the open section sends null and closes it; tapping a closed one sends its name.
        // With 'billDetails' open, a tap on the item header sends 'itemDetails', so the bill
        // closes and the items open in one update.
        setActiveAccordian(open ? null : name);
      }
    : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.header}
    >
      <CustomText fontSize={scale(11)} style={[sectionStyles.bold, styles.title]}>
        {title}
      </CustomText>
      {children}
      <View style={styles.chevron}>
        <RoundedNeophorm>
          <View style={styles.chevronBox}>
            <CustomIcon
              name={open ? 'angle-down' : 'angle-right'}
              size={scale(20)}
              color={lighTheme.colors.icon}
            />
          </View>
        </RoundedNeophorm>
      </View>
    </Pressable>
  );
}

export interface ItemDetailsProps {
  items?: OrderItem[];
  /**
   * Undefined matches neither section's name, so the list stays closed, just as with null.
   */
  activeAccordian?: OpenSection;
  setActiveAccordian?: (value: OpenSection) => void;
  /** Absent: no share icon. */
  onPressShare?: (() => void) | null;
}

/** The collapsible list of the ordered items, with an optional share icon in its header. */
export function ItemDetails({ items, activeAccordian, setActiveAccordian, onPressShare }: ItemDetailsProps) {
  const open = activeAccordian === 'itemDetails';
  // The card and its rows exist only while the section is open. A row's key is the item's id, or
  // its position when the id is null or undefined, so ids have to differ within one order. The row
  // texts go through `orNA`, which counts 0 as missing: a quantity of 0 reads "NA".
  return (
    <View testID="item-details">
      <AccordionHeader
        name="itemDetails"
        title="ITEM DETAILS"
        open={open}
        setActiveAccordian={setActiveAccordian}
      >
        {onPressShare && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={onPressShare}
            style={styles.share}
          >
            <MaterialCommunityIcons name="share" size={20} color="#00008B" />
          </Pressable>
        )}
      </AccordionHeader>
      {open && (
        <CustomCard style={styles.body}>
          <View style={styles.itemRow}>
            <CustomText fontSize={scale(11)} style={[sectionStyles.bold, styles.grow]}>
              Item Name
            </CustomText>
            <CustomText fontSize={scale(11)} style={sectionStyles.bold}>
              Qty
            </CustomText>
          </View>
          <Divider />
          {orderItems(items).map((item, i) => (
            <View key={String(item.itemId ?? i)} style={styles.itemRow} testID="earlier-item-row">
              <View style={styles.grow}>
                <CustomText fontSize={scale(11)}>{orNA(item.itemName)}</CustomText>
                <CustomText fontSize={scale(8)} style={styles.description}>
                  {orNA(item.itemDescription)}
                </CustomText>
              </View>
              <CustomText fontSize={scale(11)}>{orNA(item.quantity)}</CustomText>
            </View>
          ))}
        </CustomCard>
      )}
    </View>
  );
}

/**
 * The bill's inputs are flat props beside the accordion's own, so a field added to `BillInputs`
 * becomes a prop here and reaches `billFigures` without further wiring.
 */
export interface BillDetailsProps extends BillInputs {
  /** Accepted and not shown. */
  deliveryChargeGstRate?: number | null;
  activeAccordian?: OpenSection;
  /** Absent: the header does nothing when tapped. */
  setActiveAccordian?: (value: OpenSection) => void;
}

/**
 * The header badge stays visible while the bill is closed. The id is compared strictly, so a value
 * of another type than the enum's member matches neither case.
 */
function PaymentBadge({ paymentTypeId }: { paymentTypeId?: number | string | null }) {
  const badge =
    paymentTypeId === PaymentType.COD
      ? { text: 'COD ', icon: 'cash', color: lighTheme.colors.success }
      : paymentTypeId === PaymentType.PREPAID
        ? { text: 'Prepaid ', icon: 'credit-card', color: lighTheme.colors.baseBlue }
        : null;
  // Null, undefined or any id other than COD and PREPAID leaves the header without a badge.
  if (!badge) return null;
  return (
    <View style={styles.badge} testID="payment-badge">
      <CustomText fontSize={lighTheme.font.normal} style={[sectionStyles.bold, { color: badge.color }]}>
        {badge.text}
      </CustomText>
      <MaterialCommunityIcons name={badge.icon} size={scale(22)} color={badge.color} />
    </View>
  );
}

/**
 * One line of the bill. `amount` is shown exactly as given, "NA" included, and the rupee icon is
 * drawn in either case. The label is also part of the test id, as in "bill-Order Total", so
 * rewording a label changes that id.
 */
function AmountRow({ label, amount, color }: { label: string; amount: string; color?: string }) {
  // Without a colour the two texts keep their default, while the icon falls back to the theme's
  // icon colour.
  const tint = color ? { color } : null;
  return (
    <View style={styles.amountRow} testID={`bill-${label}`}>
      <CustomText fontSize={scale(11)} style={[styles.grow, tint]}>
        {label}
      </CustomText>
      <CustomIcon name="rupee" size={scale(10)} color={color ?? lighTheme.colors.icon} />
      <CustomText fontSize={scale(11)} style={[styles.amount, tint]}>
        {amount}
      </CustomText>
    </View>
  );
}

/** The collapsible bill with the payment badge and the amounts paid online and still to pay. */
export function BillDetails({
  activeAccordian,
  setActiveAccordian,
  deliveryChargeGstRate: _rate,
  ...bill
}: BillDetailsProps) {
  const open = activeAccordian === 'billDetails';
  // `bill` is what remains once the accordion props and the unused rate are taken out. A delivery
  // charge of 30 with GST of 1.5 is summed to 31.5 before formatting; with both absent the row
  // shows "0". A COD bill without its total shows "NA" as the balance. This runs on closed
  // sections too.
  const figures = billFigures(bill);
  return (
    <View testID="bill-details">
      <AccordionHeader
        name="billDetails"
        title="BILL DETAILS"
        open={open}
        setActiveAccordian={setActiveAccordian}
      >
        <PaymentBadge paymentTypeId={bill.paymentTypeId} />
      </AccordionHeader>
      {open && (
        <CustomCard style={styles.body}>
          <AmountRow label="Item Total" amount={figures.itemTotal} />
          <AmountRow label="+ GST on food" amount={figures.gst} />
          <AmountRow label="+ Delivery Charge (Inc. GST)" amount={figures.deliveryCharge} />
          <AmountRow label="(-) Discount" amount={figures.discount} color={lighTheme.colors.success} />
          <AmountRow label="Order Total" amount={figures.orderTotal} />
          <AmountRow label="Paid Online" amount={figures.paidOnline} />
          <AmountRow label="Balance To Pay" amount={figures.balanceToPay} />
        </CustomCard>
      )}
    </View>
  );
}

/**
 * `grow` takes the free width and so pushes quantities and amounts to the right edge. The minimum
 * width of 36 on `amount` keeps the rupee icons in one column as long as the amounts are narrower
 * than that.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  title: { lineHeight: scale(16) },
  chevron: { marginLeft: 'auto' },
  chevronBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  share: { marginLeft: 12, padding: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  body: { marginHorizontal: 10, marginBottom: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 5 },
  grow: { flex: 1 },
  description: { marginTop: 3 },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  amount: { marginLeft: 4, minWidth: 36, textAlign: 'right' },
});
