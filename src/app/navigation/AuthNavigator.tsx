import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '../../auth/Login';
import { Signup } from '../../auth/Signup';
import { hideSplash } from '../../platform/splash';
import type { AuthStackParamList } from '../../core/navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

type LoginProps = Parameters<typeof Login>[0];
type SignupProps = Parameters<typeof Signup>[0];

export function LoginScreen({ navigation }: NativeStackScreenProps<AuthStackParamList, 'loginScreen'>) {
  useEffect(() => {
    hideSplash();
  }, []);
  return (
    <View style={styles.fill}>
      <Login navigation={navigation as unknown as LoginProps['navigation']} />
    </View>
  );
}

export function SignupScreen({ navigation }: NativeStackScreenProps<AuthStackParamList, 'signupScreen'>) {
  return (
    <View style={styles.fill}>
      <Signup navigation={navigation as unknown as SignupProps['navigation']} />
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
