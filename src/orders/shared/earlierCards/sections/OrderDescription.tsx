/*
 * Draws a three-column summary of a train order: train, station and seat on the left, the badge
 * and an optional refresh button in the middle, the arrival countdown and times on the right. The
 * countdown and the badge change by themselves, so each is a component of its own, and a tick or a
 * flip redraws that part and not the whole row. The outer component is memoized and otherwise
 * follows its props.
 */
import { memo, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgurl, mediaUrl } from '../../../../base/settings/constants';
import { CustomText, MaterialCommunityIcons } from '../../../../kit';
import { countdownText, drawingTime, FlipIn, Rotate, useSecondTicks } from '../../../../kit/motion';
import { scale } from '../../../../kit/scaling';
import { lighTheme } from '../../../../kit/theme';
import { instantOf } from '../timeRules';
import { isMissing, orNA, sectionStyles } from './common';

/**
 * `memo` compares these props shallowly, so a parent that passes a new `onUpdateEta` function on
 * each render makes the whole row redraw each time.
 */
export interface OrderDescriptionProps {
  trainNumber?: string | null;
  trainName?: string | null;
  stationName?: string | null;
  stationCode?: string | null;
  coach?: string | number | null;
  berth?: string | number | null;
  /**
   * Only null, undefined and an empty text turn into "-"; a 0 is shown as "0", unlike in the
   * fields that go through `orNA`.
   */
  sequencing?: number | string | null;
  /** The instant the arrival countdown runs to. */
  trainArrivesIn?: string | null;
  /**
   * `sta`, `eta` and `deliveryDate` are printed as received, with no date formatting here, so the
   * caller passes them ready to read.
   */
  sta?: string | null;
  eta?: string | null;
  /**
   * Printed as received before "hrs": 0 gives "0 hrs", and null leaves the number's place empty.
   */
  delay?: number | string | null;
  deliveryDate?: string | null;
  /**
   * False leaves the button out altogether; true draws it, and `onUpdateEta` then decides whether
   * it is active.
   */
  refresh?: boolean;
  /** Absent: the refresh button shows locked. */
  onUpdateEta?: (() => void) | null;
}

/** The badge shows each face this long before it flips to the other. */
export const BADGE_FACE_MS = 10_000;
/**
 * Milliseconds a face takes to flip in. This is part of the face's 10 seconds, so about 9 seconds
 * remain at rest; it has to stay well below `BADGE_FACE_MS`.
 */
const FLIP_MS = 1000;
/**
 * Milliseconds for the refresh icon's turn.
 */
const TURN_MS = 800;

/**
 * The coach decides the seat line: coach "B2" without a berth gives "B2/", while a missing coach
 * gives "NA/NA" even when the berth is known. The station line works the same way, with the name
 * deciding and a null code leaving empty brackets.
 */
function OrderDescriptionView({
  trainNumber,
  trainName,
  stationName,
  stationCode,
  coach,
  berth,
  sequencing,
  trainArrivesIn,
  sta,
  eta,
  delay,
  deliveryDate,
  refresh = false,
  onUpdateEta,
}: OrderDescriptionProps) {
  return (
    <View style={styles.row} testID="order-description">
      <View style={styles.left}>
        <CustomText fontSize={scale(11)} style={sectionStyles.bold}>
          {orNA(trainNumber)}
        </CustomText>
        <CustomText fontSize={scale(11)} numberOfLines={1} style={styles.line}>
          {orNA(trainName)}
        </CustomText>
        <CustomText fontSize={scale(11)} numberOfLines={1} style={styles.line}>
          {isMissing(stationName) ? 'NA' : `${stationName} (${stationCode ?? ''})`}
        </CustomText>
        <CustomText fontSize={scale(11)} style={styles.line}>
          {isMissing(coach) ? 'NA/NA' : `${coach}/${berth ?? ''}`}
        </CustomText>
      </View>
      <View style={styles.middle}>
        {refresh && <RefreshButton onPress={onUpdateEta ?? undefined} />}
        <SequenceBadge sequencing={sequencing} />
      </View>
      <View style={styles.right}>
        <ArrivalLine trainArrivesIn={trainArrivesIn} />
        <CustomText fontSize={scale(11)} style={styles.line}>
          {`STA: ${orNA(sta)} | ETA : ${orNA(eta)}`}
        </CustomText>
        <CustomText fontSize={scale(11)} style={styles.line}>{`Delay : ${delay ?? ''} hrs`}</CustomText>
        <CustomText fontSize={scale(11)} style={styles.line}>
          {orNA(deliveryDate)}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * Train, station and seat, the arrival countdown and times, and the badge. Redraws only for
 * changed inputs, its own countdown and its badge.
 */
export const OrderDescription = memo(OrderDescriptionView);

/** "Train arrives in : HH:MM:SS" while the instant lies ahead, ticking on the shared clock. */
function ArrivalLine({ trainArrivesIn }: { trainArrivesIn?: string | null }) {
  // An absent or unreadable text gives NaN, which carries through the subtraction and fails the
  // finite check, so the line reads "Train arrived" just as for an instant already past. An
  // arrival 90 seconds ahead leaves 90000 ms to count down.
  const arrival = instantOf(trainArrivesIn);
  const remaining = arrival - drawingTime();
  const ahead = Number.isFinite(remaining) && remaining > 0;
  // Has to stay above the early return, since React needs the same hooks in the same order on each
  // render. The flag asks for ticks only while there is something to count; a later instant in the
  // props turns it true again.
  useSecondTicks(ahead);
  if (!ahead) {
    return (
      <CustomText fontSize={scale(11)} testID="arrival-line">
        Train arrived
      </CustomText>
    );
  }
  return (
    <CustomText fontSize={scale(11)} testID="arrival-line">
      {'Train arrives in : '}
      <CustomText fontSize={scale(11)} style={styles.countdown}>
        {countdownText(remaining)}
      </CustomText>
    </CustomText>
  );
}

/**
 * The face's name is also the flip's key and part of the badge's test id.
 */
type BadgeFace = 'number' | 'picture';

/** The round badge: the sequence number and the train picture by turns, each flipping in. */
function SequenceBadge({ sequencing }: { sequencing?: number | string | null }) {
  const [face, setFace] = useState<BadgeFace>('number');
  // Each face sets one timer for the next, and the change of `face` runs the effect again, so the
  // badge alternates in a 20-second cycle. The cleanup cancels a pending timer when the badge
  // unmounts.
  useEffect(() => {
    const timer = setTimeout(() => setFace((f) => (f === 'number' ? 'picture' : 'number')), BADGE_FACE_MS);
    return () => clearTimeout(timer);
  }, [face]);
  // Keying `FlipIn` by the face makes React mount a new one at each change, which is what plays
  // the flip again. Without the key the content would just swap in place.
  return (
    <View style={styles.badge} testID={`badge-${face}`}>
      <FlipIn key={face} duration={FLIP_MS} style={styles.face}>
        {face === 'number' ? (
          <CustomText fontSize={16} style={styles.sequence}>
            {sequencing == null || sequencing === '' ? '-' : String(sequencing)}
          </CustomText>
        ) : (
          <Image source={{ uri: mediaUrl(imgurl.trainIcon) }} style={styles.picture} testID="badge-train" />
        )}
      </FlipIn>
    </View>
  );
}

function RefreshButton({ onPress }: { onPress?: () => void }) {
  // The presence of a handler sets the colour, the accessibility state and the test id together.
  // `Rotate` is triggered by this flag too, so it reacts to the button locking or unlocking and
  // not to the tap itself.
  const enabled = !!onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh ETA"
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={styles.refresh}
    >
      <Rotate trigger={enabled} duration={TURN_MS}>
        <MaterialCommunityIcons
          name="refresh-circle"
          size={scale(25)}
          color={enabled ? lighTheme.colors.baseGreen : lighTheme.colors.lightGray}
          testID={enabled ? 'refresh-eta-on' : 'refresh-eta-off'}
        />
      </Rotate>
    </Pressable>
  );
}

/**
 * Side of the badge in layout units: half of it, 20, rounds the square into a circle, and the
 * picture is 10 smaller, 30, to stay clear of the border.
 */
const BADGE = 40;
/**
 * The column widths have to add up to the row: 37 + 15 + 48 = 100 percent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  // 45/15/45 would overflow the row: the right column, with the longer lines, gets the rest.
  left: { width: '37%' },
  middle: { width: '15%', alignItems: 'center', justifyContent: 'space-around' },
  right: { width: '48%', alignItems: 'flex-end' },
  line: { marginTop: 4 },
  countdown: { fontFamily: lighTheme.font.fontFamilyMedium, fontWeight: 'bold' },
  refresh: { padding: 2 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    backgroundColor: lighTheme.colors.white,
    overflow: 'hidden',
  },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sequence: { fontFamily: 'Poppins-SemiBold', color: lighTheme.colors.text, lineHeight: 22 },
  picture: { width: BADGE - 10, height: BADGE - 10, resizeMode: 'contain' },
});
