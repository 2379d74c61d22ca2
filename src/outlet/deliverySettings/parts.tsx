// Small pieces the cards and dialogs of the delivery settings share.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon, CustomText, SmallButton } from '../../kit';
import { IconTypes } from '../../kit/CustomIcon';
import { lighTheme } from '../../kit/theme';

const DISABLED_GREY = '#d5d5d5';

export interface SaveButtonProps {
  disabled: boolean;
  /** The save request is running: a spinner, and no presses. */
  busy?: boolean;
  onPress: () => void;
}

/** "Save" of every dialog: grey while disabled, green while it takes a press. */
export function SaveButton({ disabled, busy = false, onPress }: SaveButtonProps) {
  const off = disabled || busy;
  return (
    <View style={styles.save}>
      <SmallButton
        testID="save-button"
        title={busy ? <ActivityIndicator size="small" color={lighTheme.colors.white} /> : 'Save'}
        color={lighTheme.colors.white}
        backgroundColor={off ? DISABLED_GREY : lighTheme.colors.baseGreen}
        disabled={off}
        onPress={onPress}
      />
    </View>
  );
}

export interface IconPressProps {
  name: string;
  label: string;
  onPress: () => void;
  size?: number;
  type?: (typeof IconTypes)[keyof typeof IconTypes];
  color?: string;
}

/** A tappable icon (pencil, delete, information). */
export function IconPress({ name, label, onPress, size = 18, type = IconTypes.MaterialCommunityIcons, color }: IconPressProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.icon}>
      <CustomIcon type={type} name={name} size={size} color={color} />
    </Pressable>
  );
}

/** A framed touchable field of a dialog: "From : 07:00:00". */
export function PickField({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.field}>
      <CustomText style={textStyles.field}>
        {label}
        {' : '}
        {value}
      </CustomText>
    </Pressable>
  );
}

/** A red warning line under a dialog's fields. */
export function WarningLine({ children }: { children: ReactNode }) {
  return (
    <View style={styles.warning}>
      <CustomIcon type={IconTypes.FontAwesome} name="warning" size={14} color="red" />
      <CustomText style={[textStyles.normal, styles.warningText]}>
        {children}
      </CustomText>
    </View>
  );
}

/** Text sizes of the screen, each with room for its line. */
export const textStyles = StyleSheet.create({
  normal: { fontSize: lighTheme.font.normal, lineHeight: lighTheme.font.normal * 1.4 },
  field: { fontSize: lighTheme.font.medium, lineHeight: lighTheme.font.medium * 1.4 },
  bold: { fontFamily: 'Roboto-Bold' },
  head: { fontSize: lighTheme.font.medium, lineHeight: lighTheme.font.medium * 1.4, fontFamily: lighTheme.font.fontFamilyMedium },
});

const styles = StyleSheet.create({
  save: { marginTop: 12, borderRadius: 5, overflow: 'hidden' },
  icon: { paddingHorizontal: 6, paddingVertical: 2 },
  field: {
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  warningText: { color: 'red', marginLeft: 6 },
});
