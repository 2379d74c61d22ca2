/*
 * Draws the browser's date and time picker, whose whole editable state is one text in the format
 * of HTML inputs. Each field writes a new text, and every render parses it back into a Date and
 * checks it against the lower bound, which decides whether OK can be pressed. The Date leaves only
 * through `onConfirm`. Neither button hides the modal: the caller does that through `isVisible`,
 * and hiding it unmounts the body and drops the text.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clockOf, clockText, dayHour, fromInputValue, isAllowed, pad, toInputValue, twelveHour } from './inputValues';
import type { ModalPickerProps } from './types';

export type { ModalPickerProps, PickerMode } from './types';

/**
 * HTML names the combined input `datetime-local`, so the mode cannot serve as the input type
 * directly.
 */
const INPUT_TYPE = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;
const TITLE = { date: 'Pick a date', time: 'Pick a time', datetime: 'Pick a date and time' } as const;

/** Browser: a small modal around the browser's own date input and a clock of hour and minute lists. */
export function ModalPicker({ isVisible, ...rest }: ModalPickerProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={rest.onCancel}>
      {isVisible ? <PickerBody {...rest} /> : null}
    </Modal>
  );
}

// Mounted at each opening, so it starts from now (or the lower bound, when that is later).
function PickerBody({ mode, is24Hour, minimumDate, onConfirm, onCancel }: Omit<ModalPickerProps, 'isVisible'>) {
  // Computed once per opening, so the base does not drift with the clock between renders. It also
  // supplies what the text lacks: a picked date keeps this base's time of day. The bound is
  // copied, so the state does not share the caller's Date.
  const [base] = useState(() => {
    const now = new Date();
    return minimumDate && minimumDate.getTime() > now.getTime() ? new Date(minimumDate) : now;
  });
  // Holds minutes at the finest: a base of 09:05:30 becomes "09:05" and is read back as 09:05:00.
  // `isAllowed` rounds the bound down to the minute, so a start at the bound itself is still
  // valid.
  const [text, setText] = useState(() => toInputValue(base, mode));

  // A cleared or partly filled input parses to null, which shows the hint and disables OK until
  // the text is complete again.
  const picked = fromInputValue(text, mode, base);
  const valid = picked !== null && isAllowed(picked, mode, minimumDate);

  // A browser's time input follows the browser's language (an English one shows "01:10 AM"),
  // so a caller that names its clock gets lists of hours and minutes drawn on that clock.
  const ownClock = mode !== 'date' && is24Hour !== undefined;
  // "2025-05-17T09:05" splits into its day and clock; in time mode the whole text is the clock.
  // Clearing the day leaves "T09:05", so the chosen clock survives while the value counts as
  // invalid.
  const [day = '', clock = ''] = mode === 'datetime' ? text.split('T') : ['', text];

  // The `min` attributes guide only the browser's own inputs, and the clock lists offer every hour
  // and minute. The lower bound is therefore enforced by `valid`, which disables OK and is checked
  // again when it is pressed.
  return (
    <View style={styles.backdrop}>
      <View style={styles.box}>
        <Text style={styles.title}>{TITLE[mode]}</Text>
        {!ownClock ? (
          <input
            data-testid={`picker-input-${mode}`}
            type={INPUT_TYPE[mode]}
            value={text}
            min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
            onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
            style={inputStyle}
          />
        ) : (
          <View>
            {mode === 'datetime' ? (
              <input
                data-testid="picker-input-date"
                type="date"
                value={day}
                min={minimumDate ? toInputValue(minimumDate, 'date') : undefined}
                onChange={(e: ChangeEvent<HTMLInputElement>) => setText(`${e.target.value}T${clock}`)}
                style={inputStyle}
              />
            ) : null}
            <ClockFields
              value={clock}
              is24Hour={is24Hour}
              onChange={(next) => setText(mode === 'datetime' ? `${day}T${next}` : next)}
            />
          </View>
        )}
        {!valid ? <Text style={styles.hint}>Please choose a valid value.</Text> : null}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.cancel}>CANCEL</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!valid}
            onPress={() => picked && valid && onConfirm(picked)}
            style={styles.button}
          >
            <Text style={[styles.confirm, !valid && styles.off]}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const DAY_HOURS = Array.from({ length: 24 }, (_, h) => h);
// 12, 1, ..., 11 as a 12-hour clock reads them.
const CLOCK_HOURS = Array.from({ length: 12 }, (_, h) => (h === 0 ? 12 : h));
/**
 * No steps of five or fifteen: the starting time can have any minute, and the list needs an option
 * that matches it.
 */
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/** Hour and minute lists for a "HH:mm" value: hours 00 to 23, or 12 to 11 with AM and PM. */
function ClockFields({ value, is24Hour, onChange }: { value: string; is24Hour: boolean; onChange: (clock: string) => void }) {
  // The hour stays on the 24-hour scale whichever clock is drawn, so changing the minute can write
  // it back unconverted.
  const { hour, minute } = clockOf(value);
  // For 13 this is hour 1 with `pm` true. The period is not stored anywhere; it is derived from
  // the hour at each render.
  const shown = twelveHour(hour);
  // A select reports its value as text, while the hour arithmetic and `clockText` take numbers.
  const pick = (e: ChangeEvent<HTMLSelectElement>) => Number(e.target.value);
  // Each list replaces one part and keeps the others. At 13:10, choosing AM gives dayHour(1,
  // false) = 1 and so "01:10"; choosing 12 in the hour list keeps PM and gives "12:10".
  return (
    <View style={styles.clock} testID="picker-clock">
      <select
        data-testid="picker-hour"
        aria-label="Hour"
        value={is24Hour ? hour : shown.hour}
        onChange={(e) => onChange(clockText(is24Hour ? pick(e) : dayHour(pick(e), shown.pm), minute))}
        style={selectStyle}
      >
        {(is24Hour ? DAY_HOURS : CLOCK_HOURS).map((h) => (
          <option key={h} value={h}>
            {pad(h)}
          </option>
        ))}
      </select>
      <Text style={styles.colon}>:</Text>
      <select
        data-testid="picker-minute"
        aria-label="Minute"
        value={minute}
        onChange={(e) => onChange(clockText(hour, pick(e)))}
        style={selectStyle}
      >
        {MINUTES.map((m) => (
          <option key={m} value={m}>
            {pad(m)}
          </option>
        ))}
      </select>
      {!is24Hour ? (
        <select
          data-testid="picker-period"
          aria-label="AM or PM"
          value={shown.pm ? 'PM' : 'AM'}
          onChange={(e) => onChange(clockText(dayHour(shown.hour, e.target.value === 'PM'), minute))}
          style={selectStyle}
        >
          <option value="AM">AM</option>
          <option value="PM">PM</option>
        </select>
      ) : null}
    </View>
  );
}

/**
 * Plain CSS for a DOM element, not a React Native style, so shorthand texts such as '12px 0' work
 * here.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  margin: '12px 0',
  border: '1px solid #d4d4d4',
  borderRadius: 5,
  fontFamily: 'Roboto-Regular, sans-serif',
} as const;

/**
 * Has no margin of its own, since the clock row around the lists sets the spacing.
 */
const selectStyle = {
  fontSize: 18,
  padding: '6px 8px',
  border: '1px solid #d4d4d4',
  borderRadius: 5,
  backgroundColor: '#fff',
  fontFamily: 'Roboto-Regular, sans-serif',
} as const;

/**
 * `off` must follow `confirm` in the OK label's style array, because the later colour wins.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '85%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 16, color: '#171717', fontFamily: 'Roboto-Medium' },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 12 },
  colon: { fontSize: 18, color: '#171717' },
  hint: { fontSize: 12, color: '#b00020', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#7a7a7a', fontFamily: 'Roboto-Medium', fontSize: 14 },
  confirm: { color: '#1a73e8', fontFamily: 'Roboto-Medium', fontSize: 14 },
  off: { color: '#d5d5d5' },
});
