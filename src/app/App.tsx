import { StatusBar, StyleSheet, Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { constantValues } from '../kit/constants';
import { API_URL, checkApiUrl } from '../kit/settings';
import { ToastHost } from '../platform/toast';
import { appStore } from './store';

const apiUrlProblem = checkApiUrl(API_URL);

export default function App() {
  if (apiUrlProblem) {
    return (
      <View style={styles.center}>
        <Text style={styles.error}>{apiUrlProblem}</Text>
      </View>
    );
  }
  return (
    <Provider store={appStore}>
      <StatusBar
        barStyle={constantValues.colorScheme === 'dark' ? 'light-content' : 'dark-content'}
        backgroundColor="#ffff"
      />
      <View style={styles.center}>
        <Text testID="startup">Ovra Restaurant Partner</Text>
      </View>
      <FlashMessage position="top" />
      <ToastHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  error: { color: '#b00020', fontSize: 16, textAlign: 'center' },
});
