/*
 * Draws a search box over a collapsible list of records and reports the one picked. Typing filters
 * the list into `rows`, `drawn` limits how many of those are rendered, and scrolling raises that
 * limit. The choice itself belongs to the caller: a pick goes out through `onSelect` and comes
 * back as `selectedValue`, which marks the row and fills the placeholder.
 */
import { useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomIcon, CustomText, MaterialCommunityIcons } from '../kit';
import { enableLayoutAnimations } from '../kit/layoutAnimation';
import { lighTheme } from '../kit/theme';

// Runs at import, so before a toggle or a pick can queue an animation.
enableLayoutAnimations();

const FIRST_ROWS = 10;
const MORE_ROWS = 20;

type Row = object;

/**
 * The cast lets records typed without an index signature be read by a key known only at run time;
 * an absent field gives undefined.
 */
const field = (record: Row, key: string): unknown => (record as Record<string, unknown>)[key];

export interface MySelectProps<T extends Row = Row> {
  listArray?: T[] | null;
  /** The label of the chosen record. */
  selectedValue?: string | null;
  /** The record field whose value labels a row. */
  valueLabel: string;
  onSelect: (record: T) => void;
}

/** Rows of `list` whose `stationName` holds `text`, in any letter case. */
export function filterStations<T extends Row>(list: T[] | null | undefined, text: string): T[] {
  // A missing list gives no rows rather than throwing, which matters while the caller has nothing
  // loaded.
  if (!Array.isArray(list)) return [];
  const needle = text.toLowerCase();
  // The match is plain text, so "(" needs no escaping. A record without a name counts as an empty
  // string and is found only by an empty search.
  return list.filter((r) =>
    String(field(r, 'stationName') ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** A searchable single-choice list that opens under its search row. */
export function MySelect<T extends Row = Row>({
  listArray,
  selectedValue,
  valueLabel,
  onSelect,
}: MySelectProps<T>) {
  const [open, setOpen] = useState(false);
  // The initialiser runs at mount only. A `listArray` that arrives later reaches `rows` through
  // the next search, so the caller should mount this with its list ready.
  const [rows, setRows] = useState<T[]>(() => (Array.isArray(listArray) ? listArray : []));
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  const input = useRef<TextInput>(null);

  const toggle = () => {
    // Must be queued before the state change, because it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };

  const onSearch = (text: string) => {
    setRows(filterStations(listArray, text));
    // A new result starts again from the first 10 rows, whatever depth the previous one was
    // scrolled to.
    setDrawn(FIRST_ROWS);
  };

  const onPick = (record: T) => {
    onSelect(record);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen(false);
  };

  // Rows beyond the first few are drawn as the list is scrolled towards its end.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // With a height of 150 and content of 400, an offset of 210 gives 360 >= 360 and raises the
    // limit from 10 to 30. The limit may pass the row count, since `slice` stops at the end.
    if (drawn < rows.length && layoutMeasurement.height + contentOffset.y >= contentSize.height - 40) {
      setDrawn((n) => n + MORE_ROWS);
    }
  };

  return (
    <View>
      <View style={styles.searchRow}>
        <TextInput
          ref={input}
          testID="station-search"
          placeholder={selectedValue || 'Enter Station Name'}
          placeholderTextColor={lighTheme.colors.text}
          onFocus={toggle}
          onChangeText={onSearch}
          style={styles.search}
        />
        <Pressable
          testID="station-chevron"
          accessibilityRole="button"
          accessibilityLabel={open ? 'close stations' : 'open stations'}
          onPress={toggle}
          style={styles.chevron}
        >
          <CustomIcon name={open ? 'angle-up' : 'angle-down'} />
        </Pressable>
      </View>
      {open ? (
        <ScrollView
          testID="station-list"
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={100}
        >
          {rows.slice(0, drawn).map((record, index) => {
            const label = String(field(record, valueLabel) ?? '');
            // Without the null check, a record lacking the field would equal an undefined
            // `selectedValue` and look chosen.
            const chosen = selectedValue != null && field(record, valueLabel) === selectedValue;
            return (
              <Pressable
                key={`${index}-${label}`}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => onPick(record)}
                style={styles.row}
              >
                <MaterialCommunityIcons name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={18} />
                <CustomText style={styles.label}>{label}</CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 5,
  },
  search: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: lighTheme.font.fontFamilyRegular,
    fontSize: lighTheme.font.medium,
    color: lighTheme.colors.text,
  },
  chevron: { paddingHorizontal: 12, paddingVertical: 6 },
  list: {
    maxHeight: 150,
    marginTop: 4,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 6 },
  label: { fontSize: 14 },
});
