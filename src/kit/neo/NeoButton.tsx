/*
 * Draws a pressable text label inside two nested `SoftShadow` layers: the outer one stays white,
 * while the inner one carries the fill colour and clips its content to the rounded corners. Both
 * layers share one radius, so their edges stay parallel. The press handler is wrapped so that the
 * caller's function runs without the touch event.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';

import { SoftShadow } from '../../platform/softShadow';
import { scale } from '../scaling';
import { lighTheme } from '../theme';

export interface NeoButtonProps {
  title?: string;
  onPress?: () => void;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  /** Label size (the prop is spelled so). */
  tittleSize?: number;
  /**
   * Zero counts as empty here, so passing 0 gives a radius of 5, not square corners.
   */
  borderRadius?: number;
  disabled?: boolean;
  /**
   * Goes on the touchable; the fill layer gets it with a suffix, so "pay" also yields "pay-fill".
   */
  testID?: string;
}

/**
 * The raised text button. An absent or empty prop takes its default. It has no disabled
 * look of its own: callers that disable it pass a grey fill.
 */
export function NeoButton({
  title,
  onPress,
  backgroundColor,
  color,
  tittleSize,
  borderRadius,
  disabled,
  testID,
}: NeoButtonProps) {
  const radius = borderRadius || 5;
  return (
    <SoftShadow
      shadowRadius={5}
      backgroundColor="#FFFF"
      darkShadowColor="#FFFF"
      lightShadowColor="#D5D5D5"
      swapShadows
      borderRadius={radius}
      style={styles.outer}
    >
      <SoftShadow
        testID={testID ? `${testID}-fill` : undefined}
        shadowRadius={4}
        swapShadows
        backgroundColor={backgroundColor || lighTheme.colors.baseGreen}
        borderRadius={radius}
        style={styles.inner}
      >
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled }}
          disabled={!!disabled}
          onPress={onPress ? () => onPress() : undefined}
          style={styles.touch}
        >
          <View style={styles.labelBox}>
            <Text
              style={[
                styles.label,
                { color: color || lighTheme.colors.white, fontSize: tittleSize || lighTheme.font.medium },
              ]}
            >
              {(title || 'Title').toUpperCase()}
            </Text>
          </View>
        </TouchableOpacity>
      </SoftShadow>
    </SoftShadow>
  );
}

/**
 * The scaled padding is computed once, when the module loads: at a window width of 720,
 * `scale(10)` gives 20 and `scale(16)` gives 32.
 */
const styles = StyleSheet.create({
  outer: { padding: 4 },
  inner: { overflow: 'hidden' },
  touch: { alignItems: 'center', justifyContent: 'center' },
  labelBox: { paddingVertical: scale(10), paddingHorizontal: scale(16) },
  label: { fontFamily: lighTheme.font.fontFamilyRegular, textAlign: 'center' },
});
