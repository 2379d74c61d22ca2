import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useLatest } from '../lib/useLatest';
import { BOXES, boxesAfterBackspace, boxesAfterChange, fullCode } from './otpBoxes';

const FIRST_FOCUS_DELAY_MS = 500;

export interface OtpInputHandle {
  /** Focuses the first empty box, or the last box when all four hold a digit. */
  focusFirstEmpty: () => void;
}

export interface OtpInputProps {
  /**
   * The code the boxes hold: the four digits, one turn after the fourth box is filled (so the
   * digit is drawn first), and null as soon as a box is emptied again.
   */
  onFullFill?: (code: string | null) => void;
  ref?: Ref<OtpInputHandle>;
}

/**
 * Four one-digit boxes. A digit replaces what its box holds and moves on to the next box;
 * several digits at once (a paste, an autofill, keys typed faster than the focus moves) fill
 * the boxes from there, four of them the whole row; Backspace clears the focused box, or the
 * one before when the focused box is empty.
 */
export function OtpInput({ onFullFill, ref }: OtpInputProps) {
  const [texts, setTexts] = useState<string[]>(() => Array(BOXES).fill(''));
  const [focused, setFocused] = useState<number | null>(null);
  const textsRef = useRef(texts);
  const inputs = useRef<(TextInput | null)[]>([]);
  // The box the user is in: the one last focused, or the one focus was last sent to. On Android
  // focus lands a moment after it is asked for, so keys typed fast still reach the box before.
  const target = useRef(0);
  const reported = useRef<string | null>(null);
  const focusedOnce = useRef(false);
  const mounted = useRef(true);
  // A Backspace that emptied a box reaches us as a change too; a keyboard may send the change first.
  const emptiedByChange = useRef<number | null>(null);
  const onFullFillRef = useLatest(onFullFill);

  const focusBox = useCallback((index: number) => {
    target.current = index;
    inputs.current[index]?.focus();
  }, []);

  useEffect(() => {
    mounted.current = true;
    // A box the user reached first (a tap, an autofill) keeps the focus.
    const timer = setTimeout(() => {
      if (mounted.current && focusedOnce.current === false) focusBox(0);
    }, FIRST_FOCUS_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [focusBox]);

  useImperativeHandle(ref, () => ({
    focusFirstEmpty: () => {
      const empty = textsRef.current.indexOf('');
      focusBox(empty === -1 ? BOXES - 1 : empty);
    },
  }));

  const report = () => {
    if (fullCode(textsRef.current) === null) {
      if (reported.current !== null) {
        reported.current = null;
        onFullFillRef.current?.(null);
      }
      return;
    }
    // Let the last digit be drawn before the caller runs; by then the boxes may have changed.
    setTimeout(() => {
      if (!mounted.current) return;
      const code = fullCode(textsRef.current);
      if (code === reported.current) return;
      reported.current = code;
      onFullFillRef.current?.(code);
    }, 0);
  };

  const store = (next: string[]) => {
    textsRef.current = next;
    setTexts(next);
    report();
  };

  const onChange = (index: number, raw: string) => {
    const change = boxesAfterChange(textsRef.current, index, raw, target.current !== index);
    if (!change) return;
    if (raw === '') {
      emptiedByChange.current = index;
      setTimeout(() => {
        emptiedByChange.current = null;
      }, 0);
    }
    store(change.texts);
    if (change.focus !== null) focusBox(change.focus);
  };

  const onKeyPress = (index: number, e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    // The boxes are cleared here; the browser need not delete anything itself.
    e.preventDefault?.();
    if (emptiedByChange.current === index) {
      emptiedByChange.current = null;
      return;
    }
    const change = boxesAfterBackspace(textsRef.current, index);
    if (!change) return;
    store(change.texts);
    if (change.focus !== index) focusBox(change.focus);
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
          keyboardType="number-pad"
          selectTextOnFocus
          onFocus={() => {
            focusedOnce.current = true;
            target.current = index;
            setFocused(index);
          }}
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
