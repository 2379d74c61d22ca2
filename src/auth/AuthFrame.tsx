import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../assets/images';
import { CustomText, LogoAndHeading } from '../kit';
import { NeoButton } from '../kit/neo';
import { lighTheme } from '../kit/theme';

export interface AuthScreenProps {
  /** The title bar's text. */
  title: string;
  /** How the card comes in. */
  entrance: EntranceProps['kind'];
  /** Under the logo and heading, inside the card. */
  children: ReactNode;
  /** Over the whole screen (its dialogs). */
  dialogs?: ReactNode;
}

/**
 * The frame of the sign-in screens: the title bar, then, scrolling above the keyboard, the
 * card with the logo and heading over the screen's own controls, and the partner line.
 */
export function AuthScreen({ title, entrance, children, dialogs }: AuthScreenProps) {
  return (
    <View style={styles.screen}>
      <AuthTitleBar title={title} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Entrance kind={entrance} style={styles.card}>
            <LogoAndHeading />
            {children}
          </Entrance>
          <PartnerLine />
        </ScrollView>
      </KeyboardAvoidingView>
      {dialogs}
    </View>
  );
}

/** The screen's orange button, grey while its request runs. */
export function AuthSubmit({
  testID,
  title,
  disabled,
  onPress,
}: {
  testID: string;
  title: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <NeoButton
      testID={testID}
      title={title}
      tittleSize={16}
      disabled={disabled}
      backgroundColor={disabled ? lighTheme.colors.lightGray : lighTheme.colors.baseOrange}
      onPress={onPress}
    />
  );
}

/** A link to the other sign-in screen. */
export function AuthLink({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="link" android_ripple={{ color: '#ffffff' }} onPress={onPress} style={styles.link}>
      {children}
    </Pressable>
  );
}

/** The white, slightly raised bar with the screen's name in its centre. */
function AuthTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.titleBar}>
      <CustomText style={styles.title}>{title}</CustomText>
    </View>
  );
}

/** The portal's logo with the maker's one-line claim, under the card. */
function PartnerLine() {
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

interface EntranceProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "rise": fades in while rising a little; "slide": slides in from below. */
  kind: 'rise' | 'slide';
}

/** Plays the card's entrance once, when first shown. */
function Entrance({ children, style, kind }: EntranceProps) {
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
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d5d5d5',
    borderRadius: 10,
    padding: 20,
    gap: 16,
  },
  link: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 4 },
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
