import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogBanners } from './DialogBanners';
import { CustomText } from './CustomText';
import { Divider } from './Divider';
import { SmallButton } from './SmallButton';
import { lighTheme } from './theme';

export interface CustomAlertProps {
  title?: string;
  message?: string;
  isOpen?: boolean;
  onConfirm?: () => void;
  confirmText?: string;
  /** Without it there is no cancel button. */
  onCancel?: () => void;
  cancelText?: string;
  /** The confirmation's request is under way: its button shows a spinner and takes no press. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ignoreBackKey = () => {};

/**
 * Confirmation dialog. It never closes itself: the caller lowers `isOpen`; the back key does nothing.
 * While it fades out after closing it is hidden from accessibility and its buttons do nothing, so
 * a dialog opened meanwhile is the only one that can be reached.
 */
export function CustomAlert({
  title,
  message,
  isOpen = false,
  onConfirm,
  confirmText,
  onCancel,
  cancelText,
  busy = false,
  style,
}: CustomAlertProps) {
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.backdrop} aria-hidden={!isOpen}>
        <View style={[styles.box, style]}>
          <CustomText numberOfLines={1} style={styles.title}>
            {title || 'Alert'}
          </CustomText>
          <CustomText style={styles.message}>{message || 'Alert Message Here'}</CustomText>
          <Divider />
          <View style={styles.row}>
            {onCancel ? (
              <View style={[styles.half, styles.separator]}>
                <SmallButton
                  title={cancelText || 'cancel'}
                  onPress={isOpen ? onCancel : undefined}
                  disabled={!isOpen}
                />
              </View>
            ) : null}
            <View style={styles.half}>
              <SmallButton
                title={confirmText || 'Ok'}
                onPress={isOpen ? onConfirm : undefined}
                disabled={!isOpen}
                busy={busy}
                testID={busy ? 'alert-busy' : undefined}
                color={lighTheme.colors.baseBlue}
              />
            </View>
          </View>
        </View>
      </View>
      <DialogBanners open={!!isOpen} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '80%', backgroundColor: lighTheme.colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: lighTheme.font.medium, textAlign: 'center', paddingTop: 16, paddingHorizontal: 16 },
  message: { fontSize: lighTheme.font.normal, textAlign: 'center', padding: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  separator: { borderRightWidth: 1, borderRightColor: lighTheme.colors.border },
});
