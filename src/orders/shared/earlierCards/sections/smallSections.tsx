/*
 * Draws the smaller parts of an order card: the passenger row, the step times, the customer's
 * request and the action buttons. They hold no state; values come in as props, and button taps go
 * out through the caller's handlers, except for the call button, which passes the number straight
 * to `onPressCallButton`. Missing values get a placeholder, "NA" for texts and "--:--" for times,
 * so a row keeps its shape, whereas an action button without a title is left out.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { onPressCallButton } from '../../../../core/utils';
import { CustomIcon, CustomText } from '../../../../kit';
import { NeoButton } from '../../../../kit/neo';
import { scale } from '../../../../kit/scaling';
import { lighTheme } from '../../../../kit/theme';
import { DatePattern, formatDate } from '../../cards/format';
import { isMissing, orNA, sectionStyles } from './common';

export interface ClientDetailProps {
  passengerName?: string | null;
  /**
   * Shown as text and also used for the call. The call button receives the value as it came, null
   * included, and not the "NA" displayed beside it.
   */
  passengerMobile?: string | null;
  /**
   * Shown through the short date pattern, or as "NA" when `formatDate` returns nothing for it.
   */
  etaDate?: string | null;
}

/** The passenger, the call button and the arrival date. */
export function ClientDetail({ passengerName, passengerMobile, etaDate }: ClientDetailProps) {
  // The 40/20/40 percent columns keep the phone icon centred however long the name is; the name is
  // cut to one line so that it cannot make the row taller.
  return (
    <View style={styles.clientRow} testID="client-detail">
      <View style={styles.clientSide}>
        <CustomText fontSize={scale(11)} numberOfLines={1} style={sectionStyles.bold}>
          {orNA(passengerName)}
        </CustomText>
        <CustomText fontSize={scale(11)} style={[sectionStyles.bold, styles.below]}>
          {orNA(passengerMobile)}
        </CustomText>
      </View>
      <View style={styles.clientMiddle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call passenger"
          onPress={() => onPressCallButton(passengerMobile)}
          hitSlop={8}
        >
          <CustomIcon name="phone" size={scale(25)} color={lighTheme.colors.success} />
        </Pressable>
      </View>
      <View style={[styles.clientSide, styles.alignEnd]}>
        <CustomText fontSize={scale(11)}>{formatDate(etaDate, DatePattern.shortDate) ?? 'NA'}</CustomText>
      </View>
    </View>
  );
}

/**
 * The four values are date-time texts of which only the time of day is shown, so steps on
 * different days look alike here.
 */
export interface ActionTimingProps {
  orderPushedAt?: string | null;
  acceptedAt?: string | null;
  orderSendTime?: string | null;
  actualSendTime?: string | null;
  /** Shows the send-time row too. */
  markDelivery?: boolean;
}

/**
 * The placeholder applies when `formatDate` returns null or undefined, which keeps the label in
 * place for a step without a time.
 */
const timeOf = (value: string | null | undefined) => formatDate(value, DatePattern.time) ?? '--:--';

/**
 * Two finished texts pushed to opposite edges of the row; labels and placeholders are put together
 * by the caller.
 */
function TimingRow({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.timingRow}>
      <CustomText fontSize={scale(11)}>{left}</CustomText>
      <CustomText fontSize={scale(11)}>{right}</CustomText>
    </View>
  );
}

/** The times of the order's steps. */
export function ActionTiming({
  orderPushedAt,
  acceptedAt,
  orderSendTime,
  actualSendTime,
  markDelivery = false,
}: ActionTimingProps) {
  // `markDelivery` alone decides on the second row. With it set and neither send time known, the
  // row still appears, with "--:--" on both sides; without it, known send times stay hidden.
  return (
    <View style={styles.timing} testID="action-timing">
      <TimingRow
        left={`Order Pushed At : ${timeOf(orderPushedAt)}`}
        right={`Accepted At : ${timeOf(acceptedAt)}`}
      />
      {markDelivery && (
        <TimingRow
          left={`Order Send Time : ${timeOf(orderSendTime)}`}
          right={`Actual Sent Time : ${timeOf(actualSendTime)}`}
        />
      )}
    </View>
  );
}

/** The passenger's request. */
export function CustomerRequest({ content }: { content?: string | null }) {
  // The block is drawn even without a request, with "NA" under the title, so a card that wants no
  // empty block has to leave the component out itself.
  return (
    <View style={styles.request} testID="customer-request">
      <CustomText fontSize={scale(11)} style={[sectionStyles.bold, styles.requestTitle]}>
        Customer Request
      </CustomText>
      <CustomText fontSize={scale(11)} style={styles.below}>
        {orNA(content)}
      </CustomText>
    </View>
  );
}

/**
 * Titles and handlers do separate jobs: a title decides whether a button exists, a handler whether
 * it responds. A handler without a title therefore has no effect.
 */
export interface ActionSectionProps {
  leftTitle?: string | null;
  rightTitle?: string | null;
  /** Absent: the left button ignores taps. */
  onPressLeft?: (() => void) | null;
  /** Absent: the right button is grey and ignores taps. */
  onPressRight?: (() => void) | null;
}

/** One or two pill buttons at the foot of a card. */
export function ActionSection({ leftTitle, rightTitle, onPressLeft, onPressRight }: ActionSectionProps) {
  // `isMissing` also covers an empty text, so a title of '' removes the button just as null does.
  const left = !isMissing(leftTitle);
  const right = !isMissing(rightTitle);
  // Returning nothing avoids an empty padded strip at the foot of the card.
  if (!left && !right) return null;
  // The row layout and the equal halves apply only when both buttons exist. With just `rightTitle`
  // set, the container keeps the default column layout and the button's wrapper has no `half`
  // style. The left button keeps its colours whether or not it has a handler; the right one turns
  // from green to grey without one.
  return (
    <View style={[styles.actions, left && right ? styles.sideBySide : null]} testID="action-section">
      {left && (
        <View style={left && right ? styles.half : null}>
          <NeoButton
            testID="action-left"
            title={String(leftTitle)}
            color={lighTheme.colors.text}
            backgroundColor="#FFFF"
            borderRadius={60}
            disabled={!onPressLeft}
            onPress={onPressLeft ?? undefined}
          />
        </View>
      )}
      {right && (
        <View style={left && right ? styles.half : null}>
          <NeoButton
            testID="action-right"
            title={String(rightTitle)}
            color={lighTheme.colors.white}
            backgroundColor={onPressRight ? lighTheme.colors.baseGreen : lighTheme.colors.lightGray}
            borderRadius={60}
            disabled={!onPressRight}
            onPress={onPressRight ?? undefined}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `clientSide` is used twice, so its 40 percent counts double: 40 + 20 + 40 fills the row, and
 * widening it means narrowing `clientMiddle`. `below` spaces both the mobile number and the
 * request text.
 */
const styles = StyleSheet.create({
  clientRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  clientSide: { width: '40%' },
  clientMiddle: { width: '20%', alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  below: { marginTop: 4 },
  timing: { paddingHorizontal: 10, paddingVertical: 6 },
  timingRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  request: { paddingHorizontal: 10, paddingVertical: 6 },
  requestTitle: { color: lighTheme.colors.baseOrange },
  actions: { paddingHorizontal: 6, paddingVertical: 6 },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1 },
});
