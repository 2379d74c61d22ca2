/*
 * Draws the header of one train section: a coloured block with train, totals and clock, a white
 * band with arrival times and buttons, and an optional progress bar. The section's order gives the
 * cut-off and ETA, which are compared with the time read on each render; second ticks cause such
 * renders while the cut-off lies ahead. Whether the section is open belongs to the parent, which
 * hears of a toggle through onCollapse. The header itself holds just the ETA refresh lock, a ref
 * and a state that change together and are released by one timer.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomIcon, CustomText, MaterialCommunityIcons, RoundedNeophorm } from '../../../kit';
import { fontFamily } from '../../../kit/CustomText';
import { enableLayoutAnimations } from '../../../kit/layoutAnimation';
import { Rotate } from '../../../kit/motion';
import { moderateScale } from '../../../kit/scaling';
import { lighTheme } from '../../../kit/theme';
import { countdownText, drawingTime, useSecondTicks } from '../clock';
import { delayHours, type Order, type OrderId, orderCutOff } from '../orderRecord';
import { DatePattern, formatDate } from './format';

export type HeaderTheme = 'DEFAULT' | 'MARK_DELIVERY' | 'CANCELLED_REQUEST';

/**
 * Everything here may be left out: most fields then take a default, while a missing onPressRefresh
 * sends nothing and a missing progress draws no bar.
 */
export interface ListHeaderProps {
  data?: Order;
  ordersCount?: number;
  totalAmount?: number;
  isExpended?: boolean;
  onCollapse?: (orderId: OrderId | undefined) => void;
  /**
   * The string in the union admits unknown theme names, which manageTheme draws in the default
   * colours.
   */
  themeType?: HeaderTheme | string;
  showDelay?: boolean;
  enableRefreshETA?: boolean;
  onPressRefresh?: (order: Order) => void;
  progress?: number;
}

/** The ETA refresh stays locked this long after a press. */
export const ETA_REFRESH_LOCK_MS = 300_000;

/**
 * One shared object, so a header without data keeps the same reference between renders and the
 * memos keyed on data hold.
 */
const EMPTY_ORDER: Order = {};
const noop = () => {};
const PROGRESS_GREEN = '#60b246';
const PROGRESS_REST = '#d5d5d5';

export function manageTheme(themeType: string): { textColor: string; backgroundColor: string } {
  switch (themeType) {
    case 'MARK_DELIVERY':
      return { textColor: lighTheme.colors.white, backgroundColor: lighTheme.colors.baseBlue };
    case 'CANCELLED_REQUEST':
      return { textColor: lighTheme.colors.white, backgroundColor: lighTheme.colors.baseOrange };
    default:
      return { textColor: lighTheme.colors.text, backgroundColor: '#e9e9e9' };
  }
}

function timeOf(value: string | undefined): string {
  return formatDate(value, DatePattern.time) ?? '--:--';
}

/** The header of one train section: train, totals, cut-off countdown, arrival times and the toggle. */
export function ListHeader({
  data = EMPTY_ORDER,
  ordersCount = 0,
  totalAmount = 0,
  isExpended = false,
  onCollapse = noop,
  themeType = 'DEFAULT',
  showDelay = false,
  enableRefreshETA = false,
  onPressRefresh,
  progress,
}: ListHeaderProps) {
  enableLayoutAnimations();
  const { textColor, backgroundColor } = useMemo(() => manageTheme(themeType), [themeType]);

  // Both moments are worked out again when data is a new object, so an order edited in place would
  // keep its old cut-off and ETA here.
  const cutOffMs = useMemo(() => orderCutOff(data).valueOf(), [data]);
  // NaN marks a missing ETA; the finite check in beforeArrival keeps it out of the comparison.
  const etaMs = useMemo(() => (data.eta ? dayjs(data.eta).valueOf() : Number.NaN), [data]);

  // One reading serves both comparisons, so the countdown and the arrival test of a render refer
  // to the same moment.
  const now = drawingTime();
  const remaining = cutOffMs - now;
  // Ticks from the shared clock until the cut-off is reached; then the header pauses
  // and redraws only when its list redraws it. A later cut-off starts it again.
  useSecondTicks(Number.isFinite(remaining) && remaining > 0);
  // The ETA decides whether the digits or the arrival text show, while the digits count down to
  // the cut-off. With a cut-off at 10:00 and an ETA of 11:00, 09:59:50 leaves remaining at 10,000
  // ms. An ETA equal to now counts as arrived.
  const beforeArrival = Number.isFinite(etaMs) && etaMs > now;

  const [etaRefreshEnabled, setEtaRefreshEnabled] = useState(true);
  // The ref blocks a second tap before the next render; the state is there to redraw the icon and
  // its accessibility flag.
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A header removed during the lock would otherwise leave a timer behind that sets state
      // after unmount.
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  // The lock starts with the press, whatever becomes of the refresh, and lasts 300,000 ms, which
  // is five minutes. The Pressable itself is not disabled, so the check of the ref is what turns
  // further taps away.
  const onUpdateEta = () => {
    if (locked.current) return;
    locked.current = true;
    setEtaRefreshEnabled(false);
    onPressRefresh?.(data);
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = null;
      locked.current = false;
      setEtaRefreshEnabled(true);
    }, ETA_REFRESH_LOCK_MS);
  };

  const onToggle = () => {
    // Must come before onCollapse: configureNext applies to the next layout change, which is meant
    // to be the section opening or closing.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onCollapse(data.orderId);
  };

  const delay = delayHours(data);
  const text = { color: textColor };

  // Gaps in the data show as placeholders: a non-finite total becomes "--", a missing ETA date
  // "------". The bar needs a number from 0 up, so 0 draws an empty track, while NaN or a negative
  // draws none.
  return (
    <View testID="list-header">
      <View style={[styles.block, { backgroundColor }]} testID="header-block">
        <View style={styles.line}>
          <View style={styles.trainNumber}>
            <CustomText fontSize={15} numberOfLines={1} style={[styles.bold, styles.lh20, text]}>
              {`${data.trainNumber ?? ''} `}
            </CustomText>
          </View>
          <View style={styles.summary}>
            <CustomText
              fontSize={15}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.medium, styles.lh20, text]}
            >
              {`${ordersCount} Orders | ₹${Number.isFinite(totalAmount) ? totalAmount : '--'} | ${formatDate(data.eta, DatePattern.headerDate) ?? '------'} | `}
              <CustomText fontSize={15} style={[styles.bold, styles.lh20, text]}>
                {timeOf(data.eta)}
              </CustomText>
            </CustomText>
          </View>
        </View>
        <View style={styles.line}>
          <View style={styles.trainName}>
            <CustomText
              fontSize={14}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.medium, styles.lh20, text]}
            >
              {data.trainName ?? ''}
              <CustomText fontSize={13} style={[styles.medium, styles.lh20, text]}>
                {` (${data.stationCode ?? ''})`}
              </CustomText>
            </CustomText>
          </View>
          <View style={styles.clock}>
            {beforeArrival ? (
              <CustomText fontSize={20} style={[styles.digits, text]} testID="countdown">
                {countdownText(remaining)}
              </CustomText>
            ) : (
              <CustomText fontSize={13} style={[styles.medium, styles.lh20, text]}>
                Train arrived
              </CustomText>
            )}
          </View>
        </View>
      </View>

      <View style={styles.band}>
        <CustomText fontSize={12} style={[styles.medium, styles.lh20, styles.dark]}>
          {`STA: ${timeOf(data.deliveryDate)} | ETA: ${timeOf(data.eta)} `}
        </CustomText>
        {enableRefreshETA && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh ETA"
            accessibilityState={{ disabled: !etaRefreshEnabled }}
            onPress={onUpdateEta}
            style={styles.refresh}
          >
            <Rotate trigger={etaRefreshEnabled}>
              <MaterialCommunityIcons
                name="refresh-circle"
                size={moderateScale(25)}
                color={etaRefreshEnabled ? lighTheme.colors.baseBlue : lighTheme.colors.lightGray}
                testID={etaRefreshEnabled ? 'refresh-eta-on' : 'refresh-eta-off'}
              />
            </Rotate>
          </Pressable>
        )}
        {showDelay && (
          <CustomText fontSize={12} style={[styles.medium, styles.lh20, styles.dark]}>
            {'Delay: '}
            <CustomText fontSize={12} style={[styles.bold, styles.lh20, styles.dark]}>
              {`${delay ?? '--'} hrs`}
            </CustomText>
          </CustomText>
        )}
        <View style={styles.toggle}>
          <RoundedNeophorm>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isExpended ? 'Close section' : 'Open section'}
              onPress={onToggle}
              style={styles.toggleHit}
            >
              <CustomIcon name={isExpended ? 'angle-up' : 'angle-down'} />
            </Pressable>
          </RoundedNeophorm>
        </View>
      </View>

      {typeof progress === 'number' && progress >= 0 && <ProgressBar progress={progress} />}
    </View>
  );
}

const SHIMMER_MS = 2000;
const SHIMMER_WIDTH = 60;

/**
 * On a 360-wide window the track is 320 wide, and a progress of 25 fills 320 * 25 / 100 = 80. The
 * fill stops growing at 100, while the label shows the value as given, rounded.
 */
function ProgressBar({ progress }: { progress: number }) {
  const { width: windowWidth } = useWindowDimensions();
  // The floor at 0 keeps a very narrow window from giving a negative width.
  const width = Math.max(0, windowWidth - 40);
  // The lazy initialiser's value is kept for the component's life, so a redraw does not restart
  // the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  // sweep keeps its identity, so the loop starts at mount and stops at unmount. The native driver
  // moves the stripe without a React render per frame; it can drive a transform but not a layout
  // width.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Maps 0 to -60, just outside the left edge, and 1 to the track's width: on a 320 track the
  // halfway point is 130. The track's hidden overflow cuts off what lies outside.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SHIMMER_WIDTH, width] });
  return (
    <View style={styles.progressWrap}>
      <View style={[styles.progressBar, { width }]} testID="progress-bar">
        <View
          style={[styles.progressFill, { width: (width * Math.min(progress, 100)) / 100 }]}
          testID="progress-fill"
        />
        <Animated.View pointerEvents="none" style={[styles.shimmer, { transform: [{ translateX }] }]} />
        <View style={styles.progressLabel} pointerEvents="none">
          <CustomText fontSize={12} style={[styles.bold, styles.white]}>
            {`${Math.round(progress)}%`}
          </CustomText>
        </View>
      </View>
    </View>
  );
}

/**
 * Widths come in pairs that fill a line, 15% with 85% and 60% with 40%, so a change to one needs a
 * change to its partner. The automatic left margin pushes the toggle to the band's right edge.
 */
const styles = StyleSheet.create({
  block: {
    borderWidth: 0.6,
    borderColor: '#d5d5d5',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  trainNumber: { width: '15%' },
  summary: { width: '85%' },
  trainName: { width: '60%' },
  clock: { width: '40%', alignItems: 'flex-end' },
  bold: { fontFamily: fontFamily['bold-font'] },
  medium: { fontFamily: fontFamily['medium-font'] },
  lh20: { lineHeight: 20 },
  digits: { fontFamily: 'DS-DIGIB', lineHeight: 24 },
  dark: { color: lighTheme.colors.text },
  white: { color: lighTheme.colors.white, lineHeight: 16 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: lighTheme.colors.white,
    borderWidth: 0.6,
    borderTopWidth: 0,
    borderColor: lighTheme.colors.border,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  refresh: { marginHorizontal: 6 },
  toggle: { marginLeft: 'auto' },
  toggleHit: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  progressWrap: { alignItems: 'center', backgroundColor: lighTheme.colors.white, paddingVertical: 6 },
  progressBar: { height: 18, borderRadius: 9, overflow: 'hidden', backgroundColor: PROGRESS_REST },
  progressFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: PROGRESS_GREEN },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SHIMMER_WIDTH,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  progressLabel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
