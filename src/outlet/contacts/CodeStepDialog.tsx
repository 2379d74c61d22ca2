import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showToast } from '../../base/feedback';
import { CustomOverlay, CustomText, OtpInput, SmallButton } from '../../kit';
import { OtpOverlay } from '../../kit/OtpOverlay';
import { lighTheme } from '../../kit/theme';
import { ENTER_CODE, isFourDigitCode } from './codeStep';

export interface CodeStepDialogProps {
  isOpen: boolean;
  /** "boxes": a "Verify" dialog with the four boxes; "overlay": the kit's code dialog with its countdown. */
  variant: 'boxes' | 'overlay';
  /** Called only with four digits. */
  onSubmit: (code: string) => void;
  /** The user closed the dialog (back key or close button). */
  onClose: () => void;
  /** A request for the code runs: "Submit" shows a spinner and ignores taps. */
  busy?: boolean;
}

/**
 * The dialog in which the user types the code sent to a number. A code that is not four digits
 * is refused with a toast and never handed on; the code is kept only while the dialog is open.
 */
export function CodeStepDialog({ isOpen, variant, onSubmit, onClose, busy = false }: CodeStepDialogProps) {
  const code = useRef('');
  useEffect(() => {
    code.current = '';
  }, [isOpen]);

  const submit = (entered: string | null | undefined) => {
    if (busy) return;
    if (!isFourDigitCode(entered)) {
      showToast(ENTER_CODE, 'short');
      return;
    }
    onSubmit(entered);
  };

  if (variant === 'overlay') {
    return isOpen ? <OtpOverlay isOpen onSubmit={submit} onClose={onClose} /> : null;
  }

  return (
    <CustomOverlay title="Verify" modalVisible={isOpen} onClose={onClose} style={styles.box}>
      <View style={styles.boxes}>
        <OtpInput
          onFullFill={(entered) => {
            code.current = entered ?? '';
          }}
        />
      </View>
      {/* Resending is not offered here; the line only tells the user to wait for the message. */}
      <CustomText style={styles.resend}>Resend In...</CustomText>
      <SmallButton
        testID="code-submit"
        title={busy ? <ActivityIndicator size="small" color="#ffffff" /> : 'Submit'}
        color="#ffff"
        backgroundColor={lighTheme.colors.baseBlue}
        disabled={busy}
        onPress={() => submit(code.current)}
      />
    </CustomOverlay>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%' },
  boxes: { paddingVertical: 20 },
  resend: { fontSize: 14, textAlign: 'center', paddingBottom: 16 },
});
