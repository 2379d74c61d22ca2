import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { EMAIL_MAX_LENGTH } from '../base/settings/fieldLimits';
import { lighTheme } from './theme';

const noop = () => {};

export interface NumberInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
}

/** Borderless, and always on the number pad whatever keyboard the caller asks for. */
export function NumberInput({ style, keyboardType: _ignored, ...rest }: NumberInputProps) {
  return (
    <TextInput
      placeholderTextColor={lighTheme.colors.gray}
      {...rest}
      keyboardType="number-pad"
      style={[styles.field, style]}
    />
  );
}

export interface CustomTextInputProps extends Omit<TextInputProps, 'style'> {
  style?: StyleProp<TextStyle>;
}

/** A bordered free-text field; every other prop goes to the text input unchanged. */
export function CustomTextInput({ onChangeText = noop, style, ...rest }: CustomTextInputProps) {
  return (
    <TextInput
      placeholderTextColor={lighTheme.colors.gray}
      {...rest}
      onChangeText={onChangeText}
      style={[styles.field, styles.bordered, style]}
    />
  );
}

export interface EmailInputFieldProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<TextStyle>;
  defaultValue?: string;
}

/** Borderless e-mail field; it does not check what is typed, and takes the longest address mail carries. */
export function EmailInputField({ placeholder, onChangeText, style, defaultValue }: EmailInputFieldProps) {
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={lighTheme.colors.textPlaceholder}
      onChangeText={onChangeText}
      defaultValue={defaultValue}
      keyboardType="email-address"
      maxLength={EMAIL_MAX_LENGTH}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontFamily: lighTheme.font.fontFamilyRegular,
    fontSize: lighTheme.font.medium,
    color: lighTheme.colors.text,
  },
  bordered: { borderWidth: 1, borderColor: lighTheme.colors.border, borderRadius: 5, paddingHorizontal: 10 },
});
