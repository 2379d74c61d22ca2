/*
 * Draws the entries of the in-page notification store as cards over the page, and nothing while
 * the store is empty. The store is read through useSyncExternalStore, so the list is read again
 * whenever the store reports a change. Presses go back by notification id to pressWebNotification
 * and dismissWebNotification, which turn them into events for the app's handlers; no state is kept
 * here.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissWebNotification, pressWebNotification } from './index.web';
import { type WebNotification, webNotifications } from './webCenter';

/**
 * Local time on a 24-hour clock: five past nine in the morning gives "09:05". A missing time, 0 or
 * NaN gives an empty string.
 */
function timeText(ms?: number): string {
  if (!ms) return '';
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * A press on the card or its action only emits an event; the card stays until its entry is
 * cancelled. An ongoing notification gets no dismiss button.
 */
function Card({ n }: { n: WebNotification }) {
  return (
    <Pressable testID="web-notification" onPress={() => pressWebNotification(n.id, 'body')} style={styles.card}>
      <View style={styles.row}>
        <Text testID="web-notification-title" style={styles.title} numberOfLines={1}>
          {n.title}
        </Text>
        <Text style={styles.time}>{timeText(n.timestamp)}</Text>
        {!n.ongoing && (
          <Pressable
            testID="web-notification-dismiss"
            accessibilityLabel="Dismiss"
            hitSlop={8}
            onPress={() => dismissWebNotification(n.id)}
          >
            <Text style={styles.close}>×</Text>
          </Pressable>
        )}
      </View>
      <Text testID="web-notification-body" style={styles.body} numberOfLines={2}>
        {n.body}
      </Text>
      {n.actionTitle ? (
        <Pressable testID="web-notification-view" onPress={() => pressWebNotification(n.id, 'action')}>
          <Text style={styles.action}>{n.actionTitle}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Kept outside the component so that its identity is stable: a new function on each render would
 * make React unsubscribe and subscribe again.
 */
const subscribe = (onChange: () => void) => webNotifications.subscribe(onChange);
/**
 * React compares snapshots by identity, so list() has to return the same array until the store
 * changes; a fresh array per call would re-render without end.
 */
const snapshot = () => webNotifications.list();

/** Shows the notifications of the in-page centre at the top of the page. */
export function NotificationHost() {
  const list = useSyncExternalStore(subscribe, snapshot);
  // At most the last three entries are drawn, in list order: of five, the third to the fifth.
  if (list.length === 0) return null;
  return (
    <View testID="web-notifications" style={styles.host} pointerEvents="box-none">
      {list.slice(-3).map((n) => (
        <Card key={n.id} n={n} />
      ))}
    </View>
  );
}

/**
 * The host lies over the page, and its "box-none" lets presses between the cards reach what is
 * beneath.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 9000, gap: 6 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#d4d4d4',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.25)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 14, color: '#171717' },
  time: { fontSize: 11, color: '#7a7a7a' },
  close: { fontSize: 18, color: '#7a7a7a', paddingHorizontal: 4 },
  body: { fontSize: 13, color: '#171717', marginTop: 2 },
  action: { fontWeight: 'bold', fontSize: 13, color: '#1a73e8', marginTop: 6 },
});
