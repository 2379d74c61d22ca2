// "Menu Item Timing": the station's delivery timing, the picked start and end, and Save.
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomOverlay, CustomText, SmallButton, TimePicker } from '../../kit';
import { lighTheme } from '../../kit/theme';
import { formatWindowTime, type ServingBounds, type WindowPicks } from './servingWindow';

export type OpenPicker = 'startTimePicker' | 'endTimePicker';

export interface ServingWindowDialogProps {
  visible: boolean;
  /** A window is edited ("Save Changes"), not added ("Save"). */
  editing: boolean;
  bounds: ServingBounds | null;
  picks: WindowPicks;
  openPicker: OpenPicker | null;
  onOpenPicker: (picker: OpenPicker | null) => void;
  onPickStart: (picked: Date) => void;
  onPickEnd: (picked: Date) => void;
  onSave: () => void;
  onClose: () => void;
}

function TimeRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <CustomText fontSize={lighTheme.font.medium} style={styles.rowLabel}>
        {label}
      </CustomText>
      <CustomText fontSize={lighTheme.font.medium} style={styles.rowValue}>
        {` : ${value}`}
      </CustomText>
    </Pressable>
  );
}

export function ServingWindowDialog({
  visible,
  editing,
  bounds,
  picks,
  openPicker,
  onOpenPicker,
  onPickStart,
  onPickEnd,
  onSave,
  onClose,
}: ServingWindowDialogProps) {
  const closePicker = () => onOpenPicker(null);
  const enabled = picks.saveEnabled;
  return (
    <CustomOverlay title="Menu Item Timing" modalVisible={visible} onClose={onClose} style={styles.box}>
      <View style={styles.body} testID="menu-timing-dialog">
        <CustomText fontSize={lighTheme.font.medium} style={styles.caption}>
          Delivery Timing
        </CustomText>
        <CustomText fontSize={lighTheme.font.normal} style={styles.bounds} testID="menu-timing-bounds">
          {bounds ? `${bounds.openTime} - ${bounds.closeTime}` : '--'}
        </CustomText>
        <TimeRow
          label="From"
          value={formatWindowTime(picks.start)}
          onPress={() => onOpenPicker('startTimePicker')}
          testID="menu-timing-from"
        />
        <TimeRow
          label="To"
          value={formatWindowTime(picks.end)}
          onPress={() => onOpenPicker('endTimePicker')}
          testID="menu-timing-to"
        />
        <View style={styles.save}>
          <SmallButton
            testID="menu-timing-save"
            title={editing ? 'Save Changes' : 'Save'}
            color={lighTheme.colors.white}
            backgroundColor={enabled ? lighTheme.colors.baseGreen : lighTheme.colors.lightGray}
            disabled={!enabled}
            onPress={onSave}
          />
        </View>
      </View>
      <TimePicker
        isVisible={openPicker === 'startTimePicker'}
        display="spinner"
        is24Hour
        getvalue={onPickStart}
        setVisibility={closePicker}
      />
      <TimePicker
        isVisible={openPicker === 'endTimePicker'}
        display="spinner"
        is24Hour
        getvalue={onPickEnd}
        setVisibility={closePicker}
      />
    </CustomOverlay>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%' },
  body: { paddingTop: 10 },
  caption: { textAlign: 'center', lineHeight: lighTheme.font.medium * 1.4, fontFamily: lighTheme.font.fontFamilyMedium },
  bounds: { textAlign: 'center', lineHeight: lighTheme.font.normal * 1.5, color: lighTheme.colors.gray, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginVertical: 5,
  },
  rowLabel: { width: 44, lineHeight: lighTheme.font.medium * 1.4 },
  rowValue: { lineHeight: lighTheme.font.medium * 1.4 },
  save: { marginTop: 10, borderRadius: 6, overflow: 'hidden' },
});
