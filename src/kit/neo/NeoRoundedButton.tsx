/*
 * Draws an icon inside two nested white `SoftShadow` layers, with the touchable in the inner one.
 * The caller's handler is called without the touch event, and a missing or empty icon name falls
 * back to a left angle.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SoftShadow } from '../../platform/softShadow';
import { CustomIcon } from '../CustomIcon';

export interface NeoRoundedButtonProps {
  /** Icon name in the default family of `CustomIcon`. */
  iconName?: string;
  /**
   * Absent or 0 gives 20. The icon's box stays 25 by 25 whatever the size, so a larger icon does
   * not enlarge the button.
   */
  iconSize?: number;
  onPress?: () => void;
  testID?: string;
}

/** The round raised icon button; it always answers taps. */
export function NeoRoundedButton({ iconName, iconSize, onPress, testID }: NeoRoundedButtonProps) {
  return (
    <SoftShadow
      shadowRadius={5}
      backgroundColor="#FFFF"
      darkShadowColor="#FFFF"
      lightShadowColor="#D5D5D5"
      borderRadius={100}
      style={styles.outer}
    >
      <SoftShadow shadowRadius={4} backgroundColor="#FFFF" borderRadius={100} style={styles.inner}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          onPress={onPress ? () => onPress() : undefined}
          style={styles.touch}
        >
          <View style={styles.iconBox}>
            <CustomIcon name={iconName || 'angle-left'} size={iconSize || 20} color="#444444" />
          </View>
        </TouchableOpacity>
      </SoftShadow>
    </SoftShadow>
  );
}

/**
 * The touchable measures 25 + 2 × 6 = 37 each way. `alignSelf` keeps the outer layer from
 * stretching across a column parent.
 */
const styles = StyleSheet.create({
  outer: { padding: 4, alignSelf: 'flex-start' },
  inner: { overflow: 'hidden' },
  touch: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
