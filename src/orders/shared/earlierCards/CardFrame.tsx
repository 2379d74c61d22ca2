import { type ReactNode, type Ref, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCard, CustomIcon, CustomText, Divider } from '../../../kit';
import { fontFamily } from '../../../kit/CustomText';
import { lighTheme } from '../../../kit/theme';
import { delayHours, type Order } from '../../../domain/orderRecord';
import { countdownText, drawingTime, useSecondTicks } from '../../../kit/motion';
import { DatePattern, formatDate } from '../cards/format';
import { ClientDetail, type OpenSection, OrderDescription, type OrderDescriptionProps } from './sections';
import { cardTimes, type EarlierCardKind, gateOpen, ribbonColor } from './timeRules';

/**
 * A card's countdown, ribbon and gate, read from the clock at each drawing. The card redraws
 * once a second on the shared clock while its countdown runs; the values follow the order
 * the card is handed.
 */
function useCardClock(kind: EarlierCardKind, data: Order) {
  const times = useMemo(() => cardTimes(kind, data), [kind, data]);
  const now = drawingTime();
  const remaining = times.target - now;
  const running = Number.isFinite(remaining) && remaining > 0;
  useSecondTicks(running);
  return {
    running,
    countdown: countdownText(remaining),
    ribbon: ribbonColor(times.ribbon, now),
    gateOpen: gateOpen(times.gate, now),
  };
}

/**
 * What every earlier card body starts from: its clock, its one open section (the item list or
 * the bill, `firstOpen` at first) and what its description and frame show of the order.
 */
export function useEarlierCard(kind: EarlierCardKind, data: Order, firstOpen: OpenSection) {
  const clock = useCardClock(kind, data);
  const [activeAccordian, setActiveAccordian] = useState<OpenSection>(firstOpen);
  const description = useMemo(() => descriptionInputs(data), [data]);
  return {
    clock,
    /** The open section and its setter, for `ItemDetails` and `BillDetails`. */
    accordion: { activeAccordian, setActiveAccordian },
    /** `CardFrame`'s order, countdown, ribbon and description. */
    frame: { data, countdown: clock.countdown, ribbon: clock.ribbon, description },
  };
}

/** What the order description shows of an order. */
function descriptionInputs(data: Order): OrderDescriptionProps {
  return {
    trainNumber: data.trainNumber,
    trainName: data.trainName,
    stationName: data.stationName,
    stationCode: data.stationCode,
    coach: data.coach,
    berth: data.berth,
    sequencing: data.sequencing,
    trainArrivesIn: data.eta,
    sta: formatDate(data.deliveryDate, DatePattern.time),
    eta: formatDate(data.eta, DatePattern.time),
    delay: delayHours(data) ?? '--',
    deliveryDate: formatDate(data.eta, DatePattern.shortDate),
  };
}

/** The bill's inputs from an order. */
export function billInputs(data: Order) {
  return {
    totalAmount: data.totalAmount,
    gst: data.gst,
    deliveryChargeGstRate: data.deliveryChargeGstRate,
    deliveryCharge: data.deliveryCharge,
    deliveryChargeGst: data.deliveryChargeGst,
    discount: data.discount,
    totalPayableAmount: data.totalPayableAmount,
    paidAmount: data.paidAmount,
    paymentTypeId: data.paymentTypeId,
  };
}

const orDashes = (value: string | number | undefined) => (value === undefined || value === '' || value === 0 ? '--' : String(value));

/**
 * The card's frame: the header band with number, amount and countdown, the order description,
 * with `client` the passenger line, then the card's own sections.
 */
export function CardFrame({
  data,
  countdown,
  ribbon,
  description,
  client = false,
  captureRef,
  children,
  testID,
}: {
  data: Order;
  countdown: string;
  ribbon: string | null;
  description: OrderDescriptionProps;
  client?: boolean;
  captureRef?: Ref<View>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.outer} testID={testID}>
      <View ref={captureRef} collapsable={false} style={styles.capture}>
        <CustomCard style={styles.card}>
          <View
            style={[styles.band, { backgroundColor: ribbon ?? lighTheme.colors.baseGreen }]}
            testID="earlier-card-band"
          >
            <CustomText
              fontSize={lighTheme.font.medium}
              numberOfLines={1}
              style={[styles.bandText, styles.number]}
            >
              {`# ${orDashes(data.ovraTransactionNo)}`}
            </CustomText>
            <View style={[styles.cell, styles.amount]}>
              <CustomIcon name="rupee" size={lighTheme.font.medium} color={lighTheme.colors.white} />
              <CustomText fontSize={lighTheme.font.medium} numberOfLines={1} style={styles.bandText}>
                {` ${orDashes(data.totalPayableAmount)}`}
              </CustomText>
            </View>
            <CustomText
              fontSize={lighTheme.font.medium}
              style={[styles.bandText, styles.cell, styles.right]}
              testID="earlier-card-countdown"
            >
              {countdown}
            </CustomText>
          </View>
          <OrderDescription {...description} />
          <Divider />
          {client && (
            <>
              <ClientDetail passengerName={data.passengerName} passengerMobile={data.passengerMobile} etaDate={data.eta} />
              <Divider />
            </>
          )}
          {children}
        </CustomCard>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 10, marginVertical: 6 },
  capture: { backgroundColor: lighTheme.colors.white, borderRadius: 10 },
  card: { elevation: 4 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  number: { flex: 1.5 },
  cell: { flex: 1 },
  amount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bandText: {
    color: lighTheme.colors.white,
    fontFamily: fontFamily['medium-font'],
    fontWeight: 'bold',
    lineHeight: lighTheme.font.medium + 4,
  },
  right: { textAlign: 'right' },
});
