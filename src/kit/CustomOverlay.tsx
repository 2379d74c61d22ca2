/*
 * Shows a titled box with a close button in a modal over a dark, half-transparent backdrop.
 * Whether it is open is held by the caller: the button and the back key only report through
 * `onClose`, and the frame leaves once `modalVisible` turns false. The same flag drives the modal,
 * the touch and accessibility blocking and the banners inside it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogBanners } from './DialogBanners';
import { CustomText, isEmptyContent } from './CustomText';
import { Divider } from './Divider';
import { MaterialCommunityIcons } from './icons';
import { lighTheme } from './theme';

export interface CustomOverlayProps {
  title?: string;
  children?: ReactNode;
  modalVisible?: boolean;
  /** Called with null by the close button and by the back key. */
  onClose?: (value: null) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Titled frame of the form dialogs. The caller closes it by lowering `modalVisible`.
 * While it slides out after closing it is hidden from accessibility and takes no touches.
 */
export function CustomOverlay({ title, children, modalVisible = false, onClose, style }: CustomOverlayProps) {
  // Without `onClose` this does nothing, and the frame stays open until the caller lowers the
  // flag.
  const close = () => onClose?.(null);
  // `style` goes to the box, not the backdrop. The box sets no width of its own, so a caller that
  // needs a fixed size gives it there.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.backdrop} aria-hidden={!modalVisible} pointerEvents={modalVisible ? 'auto' : 'none'}>
        <View style={[styles.box, style]}>
          <View style={styles.titleRow}>
            <CustomText numberOfLines={1} style={styles.title}>
              {title}
            </CustomText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              testID="overlay-close"
              onPress={close}
              hitSlop={8}
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" size={20} />
            </Pressable>
          </View>
          <Divider />
          {!isEmptyContent(children) ? children : <CustomText>Content Here</CustomText>}
        </View>
      </View>
      <DialogBanners open={!!modalVisible} />
    </Modal>
  );
}

/**
 * The close circle is placed from the title row, which the box's padding of 10 moves inwards, so
 * an offset of -22 lets it stick out 12 beyond the corner. Hiding the box's overflow would cut it
 * off. It reaches 12 into the row (34 less 22), and the row's side padding of 24 keeps the title
 * clear of it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: lighTheme.colors.white, borderRadius: 10, padding: 10 },
  titleRow: { paddingVertical: 8, paddingHorizontal: 24, justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: -22,
    right: -22,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: lighTheme.colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
