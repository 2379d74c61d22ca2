/*
 * Shows a white full-height page with a "Notifications" header above one fixed notification card,
 * with no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from '../core/frame/Header';
import { NotificationCard } from './NotificationCard';

export function NotificationScreen() {
  return (
    <View style={styles.screen}>
      <Header title="Notifications" allStations />
      <NotificationCard />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
