/*
 * Draws a header with the chosen text and, while open, a scrolling column of radio rows built from
 * the caller's records. The only state kept here is whether the column is open. A tap on a row
 * hands the whole record to `onSelect` and closes the list; the header text and the marks change
 * only when the caller passes a new `selectedValue`.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomIcon, IconTypes } from './CustomIcon';
import { CustomText } from './CustomText';
import { MaterialCommunityIcons } from './icons';
import { enableLayoutAnimations } from './layoutAnimation';
import { lighTheme } from './theme';

// Runs at import, so the call has been made before any instance can animate its toggle.
enableLayoutAnimations();

export interface CustomSelectProps<T extends object = Record<string, unknown>> {
  listArray?: readonly T[];
  /** The record field shown as a row's label and compared with `selectedValue`. */
  valueLabel: string;
  /**
   * An empty string counts as no choice: the header falls back to "Reason?" and no row is marked,
   * not even one whose label is empty.
   */
  selectedValue?: string | null;
  onSelect?: (item: T) => void;
}

function labelOf(item: object, field: string): string {
  const value = (item as Record<string, unknown>)[field];
  // Only a missing or null field gives an empty label; 0 becomes "0" and false becomes "false".
  return value === undefined || value === null ? '' : String(value);
}

/** A single-choice list. It holds no choice of its own: the caller passes `selectedValue`. */
export function CustomSelect<T extends object>({
  listArray,
  valueLabel,
  selectedValue,
  onSelect,
}: CustomSelectProps<T>) {
  const [open, setOpen] = useState(false);

  const toggle = () => {
    // Has to be requested before the layout changes, because it applies to the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((o) => !o);
  };

  const choose = (item: T) => {
    onSelect?.(item);
    setOpen(false);
  };

  return (
    <View>
      <Pressable accessibilityRole="button" testID="select-header" onPress={toggle} style={styles.header}>
        <CustomText numberOfLines={1} style={styles.headerText}>
          {selectedValue || 'Reason?'}
        </CustomText>
        <CustomIcon type={IconTypes.FontAwesome} name={open ? 'angle-up' : 'angle-down'} size={24} />
      </Pressable>
      {open ? (
        <ScrollView testID="select-list" style={styles.list} nestedScrollEnabled>
          {(listArray ?? []).map((item, index) => {
            // Labels may repeat, so the row key puts the index in front: two "Kitchen closed" rows
            // get the keys "1-Kitchen closed" and "2-Kitchen closed".
            const label = labelOf(item, valueLabel);
            // Compared by text and not by record, so all rows that share the selected label are
            // marked.
            const marked = !!selectedValue && label === selectedValue;
            return (
              <Pressable
                key={`${index}-${label}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: marked }}
                onPress={() => choose(item)}
                style={styles.row}
              >
                <MaterialCommunityIcons
                  name={marked ? 'radiobox-marked' : 'radiobox-blank'}
                  size={18}
                  color={lighTheme.colors.icon}
                />
                <CustomText style={styles.rowText}>{label}</CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  headerText: { flex: 1, fontSize: 16, marginRight: 8 },
  list: { height: 150, borderWidth: 1, borderColor: lighTheme.colors.border, borderTopWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  rowText: { fontSize: 14, marginLeft: 8 },
});
