/*
 * Sets up the two screens shown before sign-in and starts on the login screen. Each route
 * component fills the screen and passes its navigation on to the form it wraps. The stack
 * registers the versions wrapped by withScreenBoundary, not the plain exported ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '../../auth/Login';
import { Signup } from '../../auth/Signup';
import { hideSplash } from '../../platform/splash';
import type { AuthStackParamList, AuthStackProps } from '../../core/navigation/types';
import { withScreenBoundary } from '../../core/faults';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function LoginScreen({ navigation }: AuthStackProps<'loginScreen'>) {
  // The empty dependency list runs this once per mount, after the login screen's first render is
  // committed, so the splash is not taken away before there is something to show.
  useEffect(() => {
    hideSplash();
  }, []);
  return (
    <View style={styles.fill}>
      <Login navigation={navigation} />
    </View>
  );
}

export function SignupScreen({ navigation }: AuthStackProps<'signupScreen'>) {
  return (
    <View style={styles.fill}>
      <Signup navigation={navigation} />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the screen and lose what was typed.
 */
const BoundedLogin = withScreenBoundary(LoginScreen, { name: 'loginScreen', footer: false });
const BoundedSignup = withScreenBoundary(SignupScreen, { name: 'signupScreen', footer: false });

/** The sign-in stack. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="loginScreen" screenOptions={{ headerShown: false, orientation: 'portrait' }}>
      <Stack.Screen name="loginScreen" component={BoundedLogin} />
      <Stack.Screen name="signupScreen" component={BoundedSignup} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
