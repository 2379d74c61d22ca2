/*
 * Lays the logo and heading over the banner picture, in a box that takes 40% of its parent's
 * height, so the parent needs a height of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BannerBackground } from './BannerBackground';
import { constantValues } from '../base/settings/constants';
import { LogoAndHeading } from './LogoAndHeading';
import { scale } from './scaling';

export function Banner() {
  return (
    <View style={[styles.box, { width: constantValues.deviceWidth }]}>
      <BannerBackground>
        <View style={styles.logo}>
          <LogoAndHeading />
        </View>
      </BannerBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '40%' },
  logo: { marginTop: scale(40) },
});
