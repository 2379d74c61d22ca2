/*
 * Shows a modal in which a code is typed, submitted or asked for again. The boxes report into a
 * ref that "Submit" reads, so a finished code does not redraw the dialog. `isOpen` drives the
 * rest: turning true clears the stored code and starts the countdown, turning false pauses it. The
 * dialog does not close itself; it only calls the caller's handlers.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { DialogBanners } from './DialogBanners';
import { showToast } from '../platform/toast';
import { CustomText } from './CustomText';
import { Divider } from './Divider';
import { useCountdown } from './motion';
import { OtpInput, type OtpInputHandle } from './OtpInput';
import { SmallButton } from './SmallButton';
import { lighTheme } from './theme';

const RESEND_AFTER_MS = 60_000;

export interface OtpOverlayProps {
  isOpen?: boolean;
  /**
   * Gets a complete code only; with a box still empty the press shows a toast instead.
   */
  onSubmit: (code: string) => void;
  /** Called with null on the back key; the caller hides the dialog. */
  onClose?: (value: null) => void;
  onResend?: () => void;
}

/**
 * One shared function, so a missing `onResend` stays the same value between renders and gives
 * `onPressResend` no reason to be rebuilt.
 */
const noop = () => {};
/**
 * 5 becomes "05", so five seconds left reads "00:05".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

function OtpOverlayView({ isOpen = false, onSubmit, onClose = noop, onResend = noop }: OtpOverlayProps) {
  // The code its four boxes hold, null unless all four hold a digit; read only by "Submit".
  const code = useRef<string | null>(null);
  const boxes = useRef<OtpInputHandle>(null);
  // Does not start by itself; the effect on `isOpen` starts it.
  const { minutes, seconds, pause, restart } = useCountdown({
    expiryTimestamp: () => Date.now() + RESEND_AFTER_MS,
    autoStart: false,
  });

  // Each opening starts with no code and a fresh countdown.
  useEffect(() => {
    if (isOpen) {
      code.current = null;
      // The end time is worked out anew, so a reopened dialog waits the full 60 seconds and not
      // what was left at the pause.
      restart(Date.now() + RESEND_AFTER_MS);
    } else {
      pause();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const onPressResend = useCallback(() => {
    onResend();
    // The wait starts again at once, whatever comes of `onResend`, and the countdown takes the
    // place of "Resend".
    restart(Date.now() + RESEND_AFTER_MS);
    // Pressing "Resend" took the focus from the boxes; the new code goes where the old one stopped.
    boxes.current?.focusFirstEmpty();
  }, [onResend, restart]);

  const onFullFill = useCallback((entered: string | null) => {
    // A null, sent when a box is emptied again, overwrites the earlier code, so "Submit" cannot
    // send one that is no longer shown.
    code.current = entered;
  }, []);

  const onPressSubmit = () => {
    if (code.current) onSubmit(code.current);
    else showToast('Please Enter OTP', 'long');
  };

  // Both parts are needed: at 1:00 `seconds` is 0 but the wait is not over.
  const counting = minutes > 0 || seconds > 0;

  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onClose(null)}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <CustomText numberOfLines={1} style={styles.title}>
            Verification
          </CustomText>
          <Divider />
          <View style={styles.boxes}>
            <OtpInput ref={boxes} onFullFill={onFullFill} />
          </View>
          {counting ? (
            <View testID="otp-countdown" style={styles.countdown}>
              <CustomText style={styles.count}>{`${pad2(minutes)}:`}</CustomText>
              <CustomText style={styles.count}>{`${pad2(seconds)} `}</CustomText>
              <ActivityIndicator size="small" color={lighTheme.colors.baseOrange} />
            </View>
          ) : (
            <Pressable accessibilityRole="button" onPress={onPressResend} style={styles.countdown}>
              <CustomText style={styles.count}>Resend</CustomText>
            </Pressable>
          )}
          <SmallButton
            title="Submit"
            color="#ffff"
            backgroundColor={lighTheme.colors.baseBlue}
            onPress={onPressSubmit}
          />
        </View>
      </View>
      <DialogBanners open={!!isOpen} />
    </Modal>
  );
}

/** The code-entry dialog: four boxes, a 60-second resend countdown and "Submit". */
export const OtpOverlay = memo(OtpOverlayView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  boxes: { paddingVertical: 20 },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 16,
    minHeight: 36,
  },
  count: { fontSize: 16 },
});
