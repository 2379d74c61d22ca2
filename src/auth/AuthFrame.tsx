import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../assets/images';
import { CustomText } from '../kit';

/** The white, slightly raised bar with the screen's name in its centre. */
export function AuthTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.titleBar}>
      <CustomText style={styles.title}>{title}</CustomText>
    </View>
  );
}

/** The portal's logo with the maker's one-line claim, under the card. */
export function PartnerLine() {
  return (
    <View style={styles.partner}>
      <Image
        source={images.irctcLogo}
        resizeMode="contain"
        accessibilityLabel="IRCTC"
        style={styles.partnerLogo}
      />
      <CustomText style={styles.partnerText}>An authorised IRCTC catering partner</CustomText>
    </View>
  );
}

export interface EntranceProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "rise": fades in while rising a little; "slide": slides in from below. */
  kind: 'rise' | 'slide';
}

/** Plays the card's entrance once, when first shown. */
export function Entrance({ children, style, kind }: EntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: kind === 'rise' ? 600 : 450,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    return () => anim.stop();
  }, [progress, kind]);
  const distance = kind === 'rise' ? 40 : 400;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const opacity = kind === 'rise' ? progress : 1;
  return <Animated.View style={[style, { opacity, transform: [{ translateY }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  titleBar: {
    height: 50,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: 'rgba(0, 0, 0, 0.18)' }],
    zIndex: 1,
  },
  title: { fontSize: 18 },
  partner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 14,
    gap: 6,
  },
  partnerLogo: { width: 25, height: 25 },
  partnerText: { fontSize: 14, lineHeight: 20 },
});
