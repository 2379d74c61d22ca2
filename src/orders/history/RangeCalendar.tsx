import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
// The calendar alone: the package's index brings agenda, timeline and their libraries too.
import Calendar from 'react-native-calendars/src/calendar';

import { SmallButton } from '../../kit';
import { lighTheme } from '../../kit/theme';
import { rangeText } from './historyQuery';

/** The first day the calendar offers. */
export const FIRST_DAY = '2017-02-01';

export interface PickedDays {
  start: string | null;
  end: string | null;
}

/**
 * The days after a tap on `day` ("YYYY-MM-DD"), and whether the tap ended the range:
 * the first tap, a tap after a full range and a tap before the start begin a new range.
 */
export function pickDay(days: PickedDays, day: string): { days: PickedDays; asEnd: boolean } {
  if (!days.start || days.end || day < days.start) return { days: { start: day, end: null }, asEnd: false };
  return { days: { start: days.start, end: day }, asEnd: true };
}

type Mark = { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string };

/** Every day from the start to the end, both included. */
export function periodMarks(days: PickedDays): Record<string, Mark> {
  if (!days.start) return {};
  const last = days.end ?? days.start;
  const marks: Record<string, Mark> = {};
  const day = new Date(`${days.start}T00:00:00Z`);
  const end = new Date(`${last}T00:00:00Z`);
  while (day.getTime() <= end.getTime()) {
    const key = day.toISOString().slice(0, 10);
    marks[key] = { color: lighTheme.colors.baseBlue, textColor: '#ffffff', startingDay: key === days.start, endingDay: key === last };
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return marks;
}

export interface RangeCalendarProps {
  visible: boolean;
  /** Each tapped day: the range's end, or its (new) start. */
  onDay: (day: string, asEnd: boolean) => void;
  onSave: () => void;
  /** The back key. */
  onDismiss: () => void;
}

/** The custom range: a calendar over a dimmed backdrop, left by "Save". */
export function RangeCalendar({ visible, onDay, onSave, onDismiss }: RangeCalendarProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={styles.backdrop}>{visible ? <Picker onDay={onDay} onSave={onSave} /> : null}</View>
    </Modal>
  );
}

function Picker({ onDay, onSave }: Pick<RangeCalendarProps, 'onDay' | 'onSave'>) {
  // No initial selection: each opening starts with no day picked.
  const [days, setDays] = useState<PickedDays>({ start: null, end: null });
  const today = rangeText(new Date()).slice(0, 10);
  const onDayPress = (d: { dateString: string }) => {
    const next = pickDay(days, d.dateString);
    setDays(next.days);
    onDay(d.dateString, next.asEnd);
  };
  return (
    <View style={styles.panel} testID="range-calendar">
      <Calendar
        markingType="period"
        minDate={FIRST_DAY}
        maxDate={today}
        markedDates={periodMarks(days)}
        onDayPress={onDayPress}
        theme={{ todayTextColor: lighTheme.colors.baseBlue, arrowColor: lighTheme.colors.baseBlue }}
      />
      <View style={styles.save}>
        <SmallButton
          title="Save"
          backgroundColor={lighTheme.colors.baseBlue}
          color={lighTheme.colors.white}
          onPress={onSave}
          testID="range-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', paddingTop: 8 },
  save: { margin: 10, borderRadius: 6, overflow: 'hidden' },
});
