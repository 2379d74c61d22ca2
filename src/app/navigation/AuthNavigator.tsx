import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '../../auth/Login';
import { Signup } from '../../auth/Signup';
import { hideSplash } from '../../platform/splash';
import type { AuthStackParamList, AuthStackProps } from '../../core/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function LoginScreen({ navigation }: AuthStackProps<'loginScreen'>) {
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

/** The sign-in stack. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="loginScreen" screenOptions={{ headerShown: false, orientation: 'portrait' }}>
      <Stack.Screen name="loginScreen" component={LoginScreen} />
      <Stack.Screen name="signupScreen" component={SignupScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
