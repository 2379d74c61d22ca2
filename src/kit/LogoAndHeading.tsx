/*
 * Draws a centred logo with a fixed line of text after it, the gap between them set by the caller.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { images } from '../assets/images';
import { colors } from './colors';
import { lighTheme } from './theme';

export interface LogoAndHeadingProps {
  /** Space below the logo. */
  spacing?: number;
}

/** The logo and the app's subtitle, placed straight into the caller's layout. */
export function LogoAndHeading({ spacing = 0 }: LogoAndHeadingProps) {
  // A fragment adds no view, so the parent's flex direction applies to both parts: the text sits
  // under the logo in a column, React Native's default, and beside it in a row.
  return (
    <>
      <Image
        source={images.ovralogoorange}
        resizeMode="contain"
        accessibilityLabel="logo"
        style={[styles.logo, { marginBottom: spacing }]}
      />
      <Text style={styles.heading}>Restaurant Partner App</Text>
    </>
  );
}

const styles = StyleSheet.create({
  logo: { width: 150, height: 70, alignSelf: 'center' },
  heading: {
    fontSize: lighTheme.font.medium,
    color: colors.orange,
    fontFamily: lighTheme.font.fontFamilyMedium,
    textAlign: 'center',
  },
});
