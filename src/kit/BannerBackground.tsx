/*
 * Draws its children, centred horizontally, over a picture loaded by uri; its height of 100% fills
 * the parent, so the caller sets the height, as `Banner` does.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { constantValues, mediaUrl } from '../base/settings/constants';

export interface BannerBackgroundProps {
  children?: ReactNode;
}

export function BannerBackground({ children }: BannerBackgroundProps) {
  return (
    <ImageBackground
      source={{ uri: mediaUrl(constantValues.imgurl.deliveryboypng) }}
      style={[styles.background, { width: constantValues.deviceWidth }]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { height: '100%', alignItems: 'center' },
});
