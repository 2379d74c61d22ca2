import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromInputValue, isAllowed, toInputValue } from './inputValues';
import type { ModalPickerProps } from './types';

export type { ModalPickerProps, PickerMode } from './types';

const INPUT_TYPE = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;
const TITLE = { date: 'Pick a date', time: 'Pick a time', datetime: 'Pick a date and time' } as const;

/** Browser: a small modal around the browser's own date/time input. */
export function ModalPicker({ isVisible, ...rest }: ModalPickerProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={rest.onCancel}>
      {isVisible ? <PickerBody {...rest} /> : null}
    </Modal>
  );
}

// Mounted at each opening, so it starts from now (or the lower bound, when that is later).
function PickerBody({ mode, minimumDate, onConfirm, onCancel }: Omit<ModalPickerProps, 'isVisible'>) {
  const [base] = useState(() => {
    const now = new Date();
    return minimumDate && minimumDate.getTime() > now.getTime() ? new Date(minimumDate) : now;
  });
  const [text, setText] = useState(() => toInputValue(base, mode));

  const picked = fromInputValue(text, mode, base);
  const valid = picked !== null && isAllowed(picked, mode, minimumDate);

  return (
    <View style={styles.backdrop}>
      <View style={styles.box}>
        <Text style={styles.title}>{TITLE[mode]}</Text>
        <input
          data-testid={`picker-input-${mode}`}
          type={INPUT_TYPE[mode]}
          value={text}
          min={minimumDate ? toInputValue(minimumDate, mode) : undefined}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
          style={inputStyle}
        />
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

const inputStyle = {
  fontSize: 18,
  padding: 8,
  margin: '12px 0',
  border: '1px solid #d4d4d4',
  borderRadius: 5,
  fontFamily: 'Roboto-Regular, sans-serif',
} as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '85%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 16, color: '#171717', fontFamily: 'Roboto-Medium' },
  hint: { fontSize: 12, color: '#b00020', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#7a7a7a', fontFamily: 'Roboto-Medium', fontSize: 14 },
  confirm: { color: '#1a73e8', fontFamily: 'Roboto-Medium', fontSize: 14 },
  off: { color: '#d5d5d5' },
});
