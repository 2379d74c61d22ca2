/*
 * Draws a small centred logo, loaded by address, above a fixed caption.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { constantValues, mediaUrl } from '../base/settings/constants';

export function IrctcLogo() {
  return (
    <View>
      <Image
        source={{ uri: mediaUrl(constantValues.imgurl.fssai) }}
        resizeMode="contain"
        style={styles.logo}
      />
      <Text style={styles.caption}>Authorizd By IRCTC</Text>
    </View>
  );
}

/**
 * React Native cannot size an image given by `uri` from its source, so the logo needs this width
 * and height to show.
 */
const styles = StyleSheet.create({
  logo: { width: 50, height: 40, alignSelf: 'center', marginVertical: 15 },
  caption: { fontSize: 10, color: colors.orange, fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
