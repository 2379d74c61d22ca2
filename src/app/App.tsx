/*
 * Checks the configured addresses while the module loads and renders either the problem text alone
 * or the whole app. In the good case the backend address is set first, then App mounts the store
 * provider, the navigation root inside its boundary and the notification, banner and toast hosts
 * beside it. App's layout effect starts the version check that AppContainer later takes up.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { constantValues } from '../base/settings/constants';
import { BannerHost } from '../kit/BannerHost';
import { useAppFonts } from '../kit/fonts';
import { API_URL, checkAddresses } from '../base/settings/settings';
import { setBackendAddress } from '../platform/backend';
import { NotificationHost } from '../platform/notifications/NotificationHost';
import { hideSplash } from '../platform/splash';
import { ToastHost } from '../platform/toast';
import { AppContainer } from './AppContainer';
import { RootBoundary } from './RootBoundary';
import { StartupSpinner } from './StartupSpinner';
import { checkPermission } from '../core/push/permission';
import { startVersionCheck } from './startup';
import { appStore } from '../core/store';

// A refused address shows its problem and the app opens no connection at all.
const apiUrlProblem = checkAddresses();
if (!apiUrlProblem) setBackendAddress(API_URL);

function Root() {
  const fontsReady = useAppFonts();
  // Sits above the early return, so it runs after the first commit even while the fonts are still
  // loading and StartupSpinner shows.
  useEffect(() => {
    hideSplash();
    void checkPermission();
  }, []);
  if (!fontsReady) {
    return <StartupSpinner />;
  }
  return <AppContainer />;
}

export default function App() {
  // Right after the first commit, when the banner host below is mounted, and before the
  // start-up screen's own effects.
  useLayoutEffect(() => {
    if (!apiUrlProblem) startVersionCheck();
  }, []);
  // The problem is fixed at module load, so a run stays on one branch. Here AppContainer never
  // mounts, so neither the session restore nor the network watch starts.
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
      <View style={styles.fill}>
        <RootBoundary>
          <Root />
        </RootBoundary>
      </View>
      <NotificationHost />
      <BannerHost position="top" />
      <ToastHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  error: { color: '#b00020', fontSize: 16, textAlign: 'center' },
});
