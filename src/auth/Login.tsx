/*
 * Signs a partner in with a mobile number and a one-time code. onPressLogin sends the number and,
 * when the reply carries both ids, keeps them in the accepted ref and opens the code dialog.
 * onSubmitOtp verifies the code against those ids, stores the session and only then marks the
 * store signed in. Refs guard against overlapping requests, while state drives what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { login, resendOTP, storeDataInAsync, verifyOTP, type LoginData } from '../api/authService';
import { images } from '../assets/images';
import type { AuthStackProps } from '../core/navigation/types';
import { checkPermission } from '../core/push/permission';
import { setUserInfo, setUserLoggedIn, useAppDispatch } from '../core/store';
import { getUserStations } from '../core/store/stations';
import { replyError, showError, showToast, SOMETHING_WENT_WRONG } from '../base/feedback';
import { CustomText, NumberInput } from '../kit';
import { runtimeSlots } from '../core/runtimeSlots';
import { OtpOverlay } from '../kit/OtpOverlay';
import { lighTheme } from '../kit/theme';
import { StorageKeys } from '../platform/storage';
import { AuthLink, AuthScreen, AuthSubmit } from './AuthFrame';
import { loginIds, mobileProblem, sessionFromReply } from './signIn';

// Banners of the sign-in screens sit below the status bar.
const BANNER_INSET = 35;

interface AcceptedLogin extends LoginData {
  mobile: string;
}

export interface LoginProps {
  navigation: Pick<AuthStackProps<'loginScreen'>['navigation'], 'navigate'>;
}

export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [mobileError, setMobileError] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);
  // What the code dialog works on: the number and ids of the last accepted login. It keeps its own
  // copy of the number because the input is cleared once the dialog opens.
  const accepted = useRef<AcceptedLogin | null>(null);
  // The submit key works while "Log In" is disabled, so the requests guard themselves.
  const loginRunning = useRef(false);
  const verifyRunning = useRef(false);
  // Lets a login reply that arrives after the screen has gone be dropped without opening a dialog
  // or showing a banner.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    // Starting from a resolved promise turns a synchronous throw in checkPermission into a
    // rejection, so the catch covers both.
    void Promise.resolve()
      .then(() => checkPermission())
      .catch(() => console.log('Login: permission check failed'));
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeMobile = (text: string) => {
    setMobile(text);
    setMobileError(false);
  };

  const onPressLogin = async () => {
    // A ref changes at once, whereas the disabled state reaches the handler only after a render,
    // so a second quick submit stops here.
    if (loginRunning.current) return;
    const problem = mobileProblem(mobile);
    if (problem) {
      setMobileError(true);
      showError(problem, true, BANNER_INSET);
      return;
    }
    setMobileError(false);
    setDisabled(true);
    loginRunning.current = true;
    try {
      const reply = await login({ mobile });
      // An early return still passes through the finally block, which frees the guard and the
      // button.
      if (!mounted.current || !reply) return;
      if (reply.status === true) {
        const data = loginIds(reply.data);
        if (!data) {
          // Without the two ids no code could ever be verified; the number stays for a retry.
          showError(SOMETHING_WENT_WRONG, true, BANNER_INSET);
          return;
        }
        if (reply.message) showToast(reply.message, 'long');
        // Filled before the dialog opens, since onSubmitOtp and onResendOTP do nothing without it.
        accepted.current = { mobile, contactId: data.contactId, outletId: data.outletId };
        setCodeOpen(true);
        setMobile('');
      } else {
        // A refused number is cleared, unlike one that fails mobileProblem, which stays in the
        // field to be corrected.
        setMobile('');
        showError(replyError(reply), true, BANNER_INSET);
      }
    } finally {
      loginRunning.current = false;
      if (mounted.current) setDisabled(false);
    }
  };

  const onSubmitOtp = useCallback(
    async (code: string) => {
      // Read from the ref at call time, so the callback stays the same across renders and still
      // sees the latest accepted login.
      const current = accepted.current;
      if (verifyRunning.current || !current) return;
      verifyRunning.current = true;
      try {
        // The push token is read when the code is submitted, so one that arrived after the screen
        // opened is still sent.
        const reply = await verifyOTP(code, current.contactId, current.outletId, runtimeSlots.fcmToken);
        if (!reply) return;
        if (reply.status !== true) {
          showError(replyError(reply), true, BANNER_INSET);
          return;
        }
        const session = sessionFromReply(reply.data);
        if (!session.token) {
          // A session without its token counts as signed out: keep the dialog open.
          showError(SOMETHING_WENT_WRONG, true, BANNER_INSET);
          return;
        }
        try {
          // Stored before the store changes: if writing fails, the user stays signed out with the
          // dialog open and can submit again.
          await storeDataInAsync(StorageKeys.userInfo, session);
        } catch (e) {
          showToast(e instanceof Error ? e.message : String(e), 'long');
          return;
        }
        // The session goes in before the signed-in flag, so whatever reacts to the flag already
        // finds the token and ids.
        dispatch(setUserInfo(session));
        dispatch(setUserLoggedIn(true));
        // Not awaited, so sign-in does not wait for the stations, and a failure there is only
        // logged.
        void getUserStations(session, dispatch).catch(() => console.log('getUserStations failed'));
      } finally {
        verifyRunning.current = false;
      }
    },
    [dispatch],
  );

  const onResendOTP = useCallback(async () => {
    // Resends to the accepted number, not to the text in the input, which is empty by then.
    const current = accepted.current;
    if (!current) return;
    const reply = await resendOTP(current.mobile, current.contactId, current.outletId);
    if (reply) showToast('OTP has been re-sent', 'long');
  }, []);

  // Closing only hides the dialog; the accepted login stays until the next one replaces it.
  const onCloseCode = useCallback(() => setCodeOpen(false), []);

  return (
    <AuthScreen
      title="Login"
      entrance="rise"
      dialogs={
        codeOpen ? <OtpOverlay isOpen onSubmit={onSubmitOtp} onClose={onCloseCode} onResend={onResendOTP} /> : null
      }
    >
      <View testID="mobile-frame" style={[styles.numberFrame, { borderColor: mobileError ? 'red' : '#d5d5d5' }]}>
        <NumberInput
          testID="mobile"
          placeholder="Enter Mobile No"
          maxLength={10}
          value={mobile}
          onChangeText={onChangeMobile}
          onSubmitEditing={onPressLogin}
          style={styles.number}
        />
      </View>
      <AuthSubmit testID="login" title="Log In" disabled={disabled} onPress={onPressLogin} />
      <AuthLink onPress={() => navigation.navigate('signupScreen')}>
        <CustomText style={styles.linkText}>Signup as Partner</CustomText>
      </AuthLink>
      <Image
        source={images.deliveryboy}
        resizeMode="contain"
        accessibilityLabel="delivery boy"
        style={styles.picture}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  numberFrame: { borderWidth: 1, borderRadius: 5, marginTop: 8 },
  number: { fontSize: 16, textAlign: 'center', color: lighTheme.colors.text, paddingVertical: 10 },
  linkText: { fontSize: 14, color: lighTheme.colors.baseOrange, textDecorationLine: 'underline' },
  picture: { width: 210, height: 180, alignSelf: 'center' },
});
