/*
 * Collects a sign-up request and sends it, after first loading the stations the user must choose
 * from. A spinner stands in for the form until the station call settles, whether it succeeded or
 * not. On submit the typed values are checked by `signupProblem`, shaped by `signupBody` and sent;
 * a refusal shows a banner, while acceptance opens a dialog whose one way on is the sign-in
 * screen. Two refs, `running` and `mounted`, guard the asynchronous steps against repeated taps
 * and against updates after the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getStation, signupRequest } from '../api/authService';
import type { SignupStation } from '../api/types';
import { replyError, showError } from '../base/feedback';
import type { AuthStackProps } from '../core/navigation/types';
import { NAME_MAX_LENGTH } from '../base/settings/fieldLimits';
import { CustomText, CustomTextInput, EmailInputField, NumberInput } from '../kit';
import { constantValues } from '../base/settings/constants';
import { lighTheme } from '../kit/theme';
import { AuthLink, AuthScreen, AuthSubmit } from './AuthFrame';
import { MySelect } from './MySelect';
import { signupBody, signupProblem } from './signupForm';

const BANNER_INSET = 35;

/**
 * Asks for `navigate` alone, so a test can pass an object with that one function.
 */
export interface SignupProps {
  navigation: Pick<AuthStackProps<'signupScreen'>['navigation'], 'navigate'>;
}

export function Signup({ navigation }: SignupProps) {
  // Goes from true to false once and never back. The inputs below are given no `value`, so
  // remounting the form would blank them while their state kept the old text.
  const [loading, setLoading] = useState(true);
  const [stations, setStations] = useState<SignupStation[]>([]);
  const [fullName, setFullName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [restaurantName, setRestaurantName] = useState('');
  // The whole record is kept because `signupBody` takes it; the select gets just its
  // `stationNameCode`.
  const [station, setStation] = useState<SignupStation | null>(null);
  const [disabled, setDisabled] = useState(false);
  const [signupDialog, setSignupDialog] = useState<'greeting' | null>(null);
  // A ref changes at once, whereas `disabled` takes effect on the next render. A second tap
  // arriving before that render is stopped by this.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in `useRef`, because an effect that is cleaned up and rerun on the
    // same instance would otherwise find it false.
    mounted.current = true;
    const getStationsList = async () => {
      try {
        const reply = await getStation();
        // A refused reply, or one without data, leaves the list empty and still lets the form
        // open.
        if (mounted.current && reply?.status === true && reply.data) setStations(reply.data);
      } catch {
        console.log('getStationsList failed');
      } finally {
        // `MySelect` copies its list when it mounts, and clearing `loading` is what mounts it. The
        // stations must therefore be set before or together with this, as the order here ensures.
        if (mounted.current) setLoading(false);
      }
    };
    void getStationsList();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSignup = async () => {
    if (running.current) return;
    // Taken before the request starts, so typing during the wait does not alter what is sent.
    const fields = { fullName, phone, email, station, restaurantName };
    const problem = signupProblem(fields);
    // The station test also narrows the type, so that `signupBody` below receives a record and not
    // null.
    if (problem || !station) {
      showError(problem ?? 'Please Select Station', true, BANNER_INSET);
      return;
    }
    running.current = true;
    setDisabled(true);
    try {
      const reply = await signupRequest(signupBody({ ...fields, station }));
      // Leaving here still runs the `finally` block, which frees `running` but skips the state
      // update.
      if (!mounted.current) return;
      // A missing reply fails this test as well and ends in the banner.
      if (reply?.status === true) setSignupDialog('greeting');
      else showError(replyError(reply), true, BANNER_INSET);
    } finally {
      // Released on success, refusal and a thrown error alike, so a failed attempt can be
      // repeated.
      running.current = false;
      if (mounted.current) setDisabled(false);
    }
  };

  // Back to the sign-in screen already below in the stack, so this screen goes with what was typed.
  const goToLogin = () => navigation.navigate('loginScreen', undefined, { pop: true });

  return (
    <AuthScreen
      title="Signup"
      entrance="slide"
      dialogs={
        <Modal
          visible={signupDialog === 'greeting'}
          transparent
          animationType="slide"
          statusBarTranslucent
          onRequestClose={goToLogin}
        >
          <View style={styles.backdrop}>
            <View style={styles.dialog}>
              <CustomText style={styles.thanks}>{constantValues.onSignupRequest}</CustomText>
              <Pressable accessibilityRole="button" onPress={goToLogin} style={styles.goBack}>
                <CustomText style={styles.goBackText}>Go Back</CustomText>
              </Pressable>
            </View>
          </View>
        </Modal>
      }
    >
      {loading ? (
        <ActivityIndicator testID="stations-loading" size="large" color={lighTheme.colors.baseOrange} />
      ) : (
        <View style={styles.form}>
          <CustomTextInput
            placeholder="Your Full Name"
            maxLength={NAME_MAX_LENGTH}
            onChangeText={setFullName}
            style={styles.field}
          />
          <View style={styles.frame}>
            <NumberInput placeholder="Phone Number" maxLength={10} onChangeText={setPhone} style={styles.field} />
          </View>
          <View style={styles.frame}>
            <EmailInputField placeholder="Email" onChangeText={setEmail} style={styles.field} />
          </View>
          <MySelect
            listArray={stations}
            valueLabel="stationNameCode"
            selectedValue={station?.stationNameCode}
            onSelect={setStation}
          />
          <View style={styles.frame}>
            <TextInput
              placeholder="Restaurant Name"
              maxLength={NAME_MAX_LENGTH}
              placeholderTextColor={lighTheme.colors.textPlaceholder}
              onChangeText={setRestaurantName}
              style={[styles.text, styles.field]}
            />
          </View>
          <AuthSubmit testID="signup" title="SIGN UP" disabled={disabled} onPress={onSignup} />
          <AuthLink onPress={goToLogin}>
            <CustomText style={styles.linkLine}>
              {'for login  '}
              <CustomText style={[styles.linkLine, styles.linkWord]}>click here</CustomText>
            </CustomText>
          </AuthLink>
        </View>
      )}
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  frame: { borderWidth: 1, borderColor: lighTheme.colors.border, borderRadius: 5 },
  field: { paddingHorizontal: 10, paddingVertical: 8 },
  text: {
    fontFamily: lighTheme.font.fontFamilyRegular,
    fontSize: lighTheme.font.medium,
    color: lighTheme.colors.text,
  },
  linkLine: { fontSize: 16 },
  linkWord: { color: lighTheme.colors.baseOrange, textDecorationLine: 'underline' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 20,
    gap: 16,
    alignItems: 'center',
  },
  thanks: { fontSize: 16, textAlign: 'center' },
  goBack: { paddingHorizontal: 12, paddingVertical: 6 },
  goBackText: { fontSize: lighTheme.font.medium, color: lighTheme.colors.baseOrange, fontWeight: '700' },
});
