import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { CustomIcon, MaterialCommunityIcons } from '../../../kit';
import { fontFamily } from '../../../kit/CustomText';
import { enableLayoutAnimations } from '../../../kit/layoutAnimation';
import { countdownText, drawingTime, Rotate, useInstantPassed, useSecondTicks } from '../../../kit/motion';
import { moderateScale } from '../../../kit/scaling';
import { lighTheme } from '../../../kit/theme';
import { DEFAULT_DARK_SHADOW, DEFAULT_LIGHT_SHADOW, softShadows } from '../../../platform/softShadow';
import { delayHours, type Order, type OrderId, orderCutOff } from '../../../domain/orderRecord';
import { DatePattern, formatDate } from './format';
import { useOnScreen } from './onScreen';
import { Shimmer } from './Shimmer';
import { useLatest } from '../../../lib/useLatest';

export type HeaderTheme = 'DEFAULT' | 'MARK_DELIVERY' | 'CANCELLED_REQUEST';

export interface ListHeaderProps {
  data: Order;
  ordersCount?: number;
  totalAmount?: number;
  isExpended?: boolean;
  onCollapse?: (orderId: OrderId | undefined) => void;
  themeType?: HeaderTheme | string;
  showDelay?: boolean;
  enableRefreshETA?: boolean;
  onPressRefresh?: (order: Order) => void;
  progress?: number;
}

/** The ETA refresh stays locked this long after a press. */
export const ETA_REFRESH_LOCK_MS = 300_000;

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

/** The train a header stands for, across fetches that bring new records of it. */
function trainOf(data: Order): string {
  return String(data.trainId ?? data.trainNumber ?? '');
}

/** What a header shows of its section's first order, worked out once per order. */
function headerFacts(data: Order) {
  return {
    cutOffMs: orderCutOff(data).valueOf(),
    etaMs: data.eta ? dayjs(data.eta).valueOf() : Number.NaN,
    etaDate: formatDate(data.eta, DatePattern.headerDate) ?? '------',
    etaTime: timeOf(data.eta),
    staTime: timeOf(data.deliveryDate),
    delay: delayHours(data),
  };
}

/** The header of one train section: train, totals, cut-off countdown, arrival times and the toggle. */
export function ListHeader({
  data,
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
  const theme = themeStyles(themeType);

  const facts = useMemo(() => headerFacts(data), [data]);

  // The lock belongs to the train it was pressed for: lists reuse a header for whichever
  // section comes to its place after a fetch, and another train is not locked by it.
  const train = trainOf(data);
  const [lockedTrain, setLockedTrain] = useState<string | null>(null);
  const etaRefreshEnabled = lockedTrain !== train;
  const locked = useRef<string | null>(null);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    },
    [],
  );

  // The buttons' handlers stay the same across redraws and read the header's latest props,
  // so a header redrawn for another train leaves its buttons as they are.
  const latestRef = useLatest({ data, onCollapse, onPressRefresh });

  const onUpdateEta = useCallback(() => {
    const { data: order, onPressRefresh: refresh } = latestRef.current;
    const pressed = trainOf(order);
    if (locked.current === pressed) return;
    locked.current = pressed;
    setLockedTrain(pressed);
    refresh?.(order);
    if (unlockTimer.current) clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = null;
      locked.current = null;
      setLockedTrain(null);
    }, ETA_REFRESH_LOCK_MS);
  }, [latestRef]);

  const onToggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    latestRef.current.onCollapse(latestRef.current.data.orderId);
  }, [latestRef]);

  // Plain texts on precompiled styles: a list draws many headers at once, so each one
  // keeps its element count and its per-drawing style work small.
  return (
    <View testID="list-header">
      <View style={[styles.block, theme.block]} testID="header-block">
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.trainNumber, theme.bold15]}>
            {`${data.trainNumber ?? ''} `}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.summary, theme.medium15]}>
            {`${ordersCount} Orders | ₹${Number.isFinite(totalAmount) ? totalAmount : '--'} | ${facts.etaDate} | `}
            <Text style={theme.bold15}>{facts.etaTime}</Text>
          </Text>
        </View>
        <View style={styles.line}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.trainName, theme.medium14]}>
            {data.trainName ?? ''}
            <Text style={theme.medium13}>{` (${data.stationCode ?? ''})`}</Text>
          </Text>
          <HeaderClock cutOffMs={facts.cutOffMs} etaMs={facts.etaMs} theme={theme} />
        </View>
      </View>

      <View style={styles.band}>
        <Text style={styles.bandText}>{`STA: ${facts.staTime} | ETA: ${facts.etaTime} `}</Text>
        {enableRefreshETA && <RefreshButton enabled={etaRefreshEnabled} onPress={onUpdateEta} />}
        {showDelay && (
          <Text style={styles.bandText}>
            {'Delay: '}
            <Text style={styles.bandBold}>{`${facts.delay ?? '--'} hrs`}</Text>
          </Text>
        )}
        <SectionToggle expanded={isExpended} onPress={onToggle} />
      </View>

      {typeof progress === 'number' && progress >= 0 && <ProgressBar progress={progress} />}
    </View>
  );
}

/**
 * The countdown to the cut-off, or "Train arrived" from the train's eta on. Only its digits
 * redraw every second (CountdownDigits); they tick from the shared clock until the cut-off
 * is reached, then pause. The shared clock redraws this part once more, at the eta.
 * In the browser the digits also pause while the header is off the screen (a list keeps
 * headers drawn beyond it, and each tick would lay out and paint them); back on screen they
 * are drawn anew from the clock.
 */
function HeaderClock({ cutOffMs, etaMs, theme }: { cutOffMs: number; etaMs: number; theme: ThemeStyles }) {
  const arrived = useInstantPassed(etaMs);
  const counting = Number.isFinite(etaMs) && !arrived;
  const digits = useRef<Text>(null);
  const onScreen = useOnScreen(digits, counting);
  return counting ? (
    <Text ref={digits} style={[styles.clock, theme.digits, webStyles?.clock]} testID="countdown">
      <CountdownDigits cutOffMs={cutOffMs} ticking={onScreen} />
    </Text>
  ) : (
    <Text style={[styles.clock, theme.medium13]}>Train arrived</Text>
  );
}

/** The digits alone: a tick changes their text and nothing else. */
function CountdownDigits({ cutOffMs, ticking }: { cutOffMs: number; ticking: boolean }) {
  const remaining = cutOffMs - drawingTime();
  useSecondTicks(ticking && Number.isFinite(remaining) && remaining > 0);
  return countdownText(remaining);
}

const REFRESH_TURN_MS = 800;

/** The ETA refresh button, blue while it may be pressed and grey while locked. */
const RefreshButton = memo(function RefreshButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      // In the browser the button itself turns; a new key per colour makes a new element,
      // which plays the turn again.
      key={webStyles ? (enabled ? 'on' : 'off') : 'refresh'}
      accessibilityRole="button"
      accessibilityLabel="Refresh ETA"
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={webStyles ? [styles.refresh, webStyles.turn] : styles.refresh}
    >
      <RefreshIcon enabled={enabled} />
    </Pressable>
  );
});

/** The round button that opens or closes the section. */
const SectionToggle = memo(function SectionToggle({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={expanded ? 'Close section' : 'Open section'}
      onPress={onPress}
      style={styles.toggle}
    >
      <CustomIcon name={expanded ? 'angle-up' : 'angle-down'} />
    </Pressable>
  );
});

/** The refresh icon; it turns once around whenever it is shown anew in either colour. */
function RefreshIcon({ enabled }: { enabled: boolean }) {
  const icon = (
    <MaterialCommunityIcons
      name="refresh-circle"
      size={moderateScale(25)}
      color={enabled ? lighTheme.colors.baseBlue : lighTheme.colors.lightGray}
      testID={enabled ? 'refresh-eta-on' : 'refresh-eta-off'}
    />
  );
  // In the browser a stylesheet animation on the button turns it, off the script thread.
  if (webStyles) return icon;
  return (
    <Rotate trigger={enabled} duration={REFRESH_TURN_MS}>
      {icon}
    </Rotate>
  );
}

const TOGGLE_RING = 4;

const ProgressBar = memo(function ProgressBar({ progress }: { progress: number }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(0, windowWidth - 40);
  return (
    <View style={styles.progressWrap}>
      <View style={[styles.progressBar, { width }]} testID="progress-bar">
        <View
          style={[styles.progressFill, { width: (width * Math.min(progress, 100)) / 100 }]}
          testID="progress-fill"
        />
        {/* The label goes beneath the highlight: drawn over a running sweep it would be a layer of its own. */}
        <Text pointerEvents="none" style={styles.progressLabel}>{`${Math.round(progress)}%`}</Text>
        <Shimmer width={width} />
      </View>
    </View>
  );
});

const bold = fontFamily['bold-font'];
const medium = fontFamily['medium-font'];

/** The header's texts and block in the colours of one theme, compiled once per theme. */
function textStyles(themeType: HeaderTheme) {
  const { textColor: color, backgroundColor } = manageTheme(themeType);
  return StyleSheet.create({
    block: { backgroundColor },
    bold15: { fontFamily: bold, fontSize: 15, lineHeight: 20, color },
    medium15: { fontFamily: medium, fontSize: 15, lineHeight: 20, color },
    medium14: { fontFamily: medium, fontSize: 14, lineHeight: 20, color },
    medium13: { fontFamily: medium, fontSize: 13, lineHeight: 20, color },
    digits: { fontFamily: 'DS-DIGIB', fontSize: 20, lineHeight: 24, color },
  });
}

type ThemeStyles = ReturnType<typeof textStyles>;

const THEME_STYLES: Record<HeaderTheme, ThemeStyles> = {
  DEFAULT: textStyles('DEFAULT'),
  MARK_DELIVERY: textStyles('MARK_DELIVERY'),
  CANCELLED_REQUEST: textStyles('CANCELLED_REQUEST'),
};

function themeStyles(themeType: string): ThemeStyles {
  return themeType === 'MARK_DELIVERY' || themeType === 'CANCELLED_REQUEST'
    ? THEME_STYLES[themeType]
    : THEME_STYLES.DEFAULT;
}

// Browser-only styles: the refresh button's turn, a keyframe animation of the browser's
// stylesheet (the style types do not know it), and the countdown's box.
const webStyles =
  Platform.OS === 'web'
    ? StyleSheet.create({
        // The ticking countdown sits out of its line's flow in a box of fixed size (the
        // line's own height), so its change each second lays out that box alone, not the list.
        clock: { position: 'absolute', top: 0, right: 0, height: 24, contain: 'layout size' } as TextStyle,
        turn: {
          animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
          animationDuration: `${REFRESH_TURN_MS}ms`,
          animationTimingFunction: 'ease-in-out',
          animationIterationCount: 1,
        } as ViewStyle,
      })
    : null;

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
  clock: { width: '40%', textAlign: 'right' },
  bandText: { fontFamily: medium, fontSize: 12, lineHeight: 20, color: lighTheme.colors.text },
  bandBold: { fontFamily: bold, fontSize: 12, lineHeight: 20, color: lighTheme.colors.text },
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
  // The toggle's round raised frame: a white ring of TOGGLE_RING around the button, with
  // the ring's soft shadows outside it, all drawn as shadows of the button itself.
  toggle: {
    marginLeft: 'auto',
    marginVertical: TOGGLE_RING,
    marginRight: TOGGLE_RING,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 100,
    backgroundColor: '#FFFF',
    boxShadow: [
      ...softShadows(DEFAULT_DARK_SHADOW, DEFAULT_LIGHT_SHADOW, 3, false),
      { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: TOGGLE_RING, color: '#FFFF' },
      ...softShadows('#FFFF', '#D5D5D5', 5, false).map((s) => ({ ...s, spreadDistance: TOGGLE_RING })),
    ],
  },
  progressWrap: { alignItems: 'center', backgroundColor: lighTheme.colors.white, paddingVertical: 6 },
  progressBar: { height: 18, borderRadius: 9, overflow: 'hidden', backgroundColor: PROGRESS_REST },
  progressFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: PROGRESS_GREEN },
  progressLabel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: bold,
    fontSize: 12,
    lineHeight: 18,
    color: lighTheme.colors.white,
  },
});
