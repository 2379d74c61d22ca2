import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useLatest } from '../lib/useLatest';

const BOXES = 4;
const FIRST_FOCUS_DELAY_MS = 500;

export interface OtpInputProps {
  /** Called with the boxes' texts joined, one turn after the fourth box gets a character. */
  onFullFill?: (code: string) => void;
}

/** Four one-digit boxes; focus moves forward on a digit and back on a deletion or Backspace. */
export function OtpInput({ onFullFill }: OtpInputProps) {
  const [texts, setTexts] = useState<string[]>(() => Array(BOXES).fill(''));
  const [focused, setFocused] = useState<number | null>(null);
  const textsRef = useRef(texts);
  const inputs = useRef<(TextInput | null)[]>([]);
  const mounted = useRef(true);
  const onFullFillRef = useLatest(onFullFill);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (mounted.current) inputs.current[0]?.focus();
    }, FIRST_FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const focusBox = (index: number) => inputs.current[index]?.focus();

  const onChange = (index: number, raw: string) => {
    const text = raw.slice(-1);
    const next = textsRef.current.slice();
    next[index] = text;
    textsRef.current = next;
    setTexts(next);
    if (text === '') {
      if (index > 0) focusBox(index - 1);
      return;
    }
    if (index < BOXES - 1) {
      focusBox(index + 1);
      return;
    }
    // Let the fourth digit be drawn before the caller runs.
    setTimeout(() => {
      if (mounted.current) onFullFillRef.current?.(textsRef.current.join(''));
    }, 0);
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key === 'Backspace' && index > 0) focusBox(index - 1);
  };

  return (
    <View style={styles.row}>
      {texts.map((text, index) => (
        <TextInput
          key={index}
          ref={(el) => {
            inputs.current[index] = el;
          }}
          testID={`otp-box-${index + 1}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={text}
          maxLength={1}
          keyboardType="number-pad"
          onFocus={() => setFocused(index)}
          onChangeText={(t) => onChange(index, t)}
          onKeyPress={(e) => onKeyPress(index, e)}
          style={[styles.box, { backgroundColor: focused === index ? '#fff' : '#e4e4e4' }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 44,
    height: 44,
    color: '#525252',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#d5d5d5',
    borderRadius: 60,
    marginHorizontal: 10,
    padding: 0,
  },
});
