/*
 * Lists orders and, when the route asks for a custom period, opens a calendar dialog over them.
 * Each pressed day goes through pickDay, and the resulting range is turned into the calendar's
 * marks on the next render. A pressed order leads to the details screen with the same title
 * whichever row it was.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
// The calendar alone: the package's index brings agenda, timeline and their libraries too.
import CalendarPicker from 'react-native-calendars/src/calendar';

import { SmallButton } from '../kit';
import { colors } from '../kit/colors';
import { Header } from '../core/frame/Header';
import type { RootStackProps } from '../core/navigation/types';
import { OrderRows } from './OrderRows';
import { periodMarks, pickDay, type DateRange } from './rangePick';

type FilteredOrdersProps = RootStackProps<'filteredOrders'>;

/**
 * Earliest day the calendar accepts. The latest is today, worked out again on each render.
 */
const FIRST_DAY = '2017-02-01';
const MARK = '#1a73e8';

export function FilteredOrdersScreen() {
  const navigation = useNavigation<FilteredOrdersProps['navigation']>();
  const route = useRoute<FilteredOrdersProps['route']>();
  // Read once, on the first render: later changes to the route's params do not reach this screen's
  // state.
  const [calendarDate] = useState<unknown>(() => route.params?.calendarDate);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [range, setRange] = useState<DateRange>({ startDate: null, endDate: null });
  // A ref beside the state: writing to it causes no render, and the marks are drawn from range
  // alone.
  const held = useRef<DateRange>({ startDate: null, endDate: null });

  // The dialog starts closed and opens by itself only for 'custom', in a timer task after the
  // first render has been committed. The cleanup cancels the timer if the screen goes away before
  // then.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (calendarDate === 'custom') setCalendarOpen(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [calendarDate]);

  const onDayPress = (day: string) => {
    // pickDay works from the range of the current render, so its result must go back into state
    // for the next press to build on it.
    const next = pickDay(range, day);
    if (next.endDate && next.endDate !== range.endDate) held.current.endDate = next.endDate;
    else held.current.startDate = next.startDate;
    setRange(next);
  };

  const onSave = () => {
    setCalendarOpen(false);
    console.log('calendar range', held.current.startDate, held.current.endDate);
  };

  return (
    <View style={styles.screen}>
      <Header title="Orders" hideRightBtn />
      <OrderRows onPressRow={() => navigation.navigate('orderDetails', { title: 'Delivered' })} />
      <Modal
        visible={calendarOpen}
        transparent
        animationType="slide"
        statusBarTranslucent
        onRequestClose={() => setCalendarOpen(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.box} testID="calendar-dialog">
            <CalendarPicker
              markingType="period"
              minDate={FIRST_DAY}
              maxDate={dayjs().format('YYYY-MM-DD')}
              markedDates={periodMarks(range, MARK, '#FFFFFF')}
              onDayPress={(d: { dateString: string }) => onDayPress(d.dateString)}
              theme={{ todayTextColor: MARK, arrowColor: MARK }}
            />
            <SmallButton title="Save" color="#ffffff" backgroundColor={colors.base_blue} onPress={onSave} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center', padding: 16 },
  box: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', paddingTop: 8 },
});
