/*
 * Decides what the user sees from start-up on: a spinner, a retry page, the navigation, or the
 * navigation under an update dialog. The version check's decision drives it: "run" restores the
 * session and then opens the navigation, "update" opens it with the dialog on top, and anything
 * else leaves it closed until a retry. The network watch feeds the offline banner and also
 * triggers that retry when the connection returns. Refs beside the state keep checks from
 * overlapping and make a decision final.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Linking, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon, CustomText, NoInternetAlert } from '../kit';
import { enableLayoutAnimations } from '../kit/layoutAnimation';
import { STORE_URL } from '../base/settings/settings';
import { subscribeNetworkState } from '../platform/netinfo';
import type { NetworkState, SubscribeNetworkState } from '../platform/netinfo/types';
import { AppNavigator, AuthNavigator } from './navigation/lazyNavigators';
import { StartupSpinner } from './StartupSpinner';
import { navigationRef } from '../core/navigation/navigationRef';
import { ForgroundNotificationHandler } from './push/ForgroundNotificationHandler';
import { useSessionEnd } from './sessionEnd';
import { takeVersionCheck, tokenAsync, type VersionDecision } from './startup';
import { useAppDispatch, useAppSelector } from '../core/store';
import { useLatest } from '../lib/useLatest';
import { showToast } from '../base/feedback';

enableLayoutAnimations();

const BANNER_DELAY_MS = 1000;

/**
 * For example, isConnected true with isInternetReachable null gives true here, so an event that
 * has not settled reachability yet counts as offline.
 */
export function isOffline(s: NetworkState): boolean {
  // Reachability not yet known counts as not reachable.
  return !(s.isConnected === true && s.isInternetReachable === true);
}

/**
 * The offline flag follows each network event at once; the banner flag follows it 1000 ms later.
 * `onOnline` runs when an event reports the network back.
 */
export function useOfflineBanner(subscribe: SubscribeNetworkState, onOnline?: () => void) {
  const [offline, setOffline] = useState(false);
  const [banner, setBanner] = useState(false);
  const onOnlineRef = useLatest(onOnline);

  useEffect(() => {
    // Each event gets its own timer and a newer event does not cancel an older one. Offline at 0
    // ms and online at 400 ms therefore still shows the banner from 1000 ms to 1400 ms.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Starts as false, so a first event that reports the network online is no return and does not
    // run the callback.
    let wasOffline = false;
    const unsubscribe = subscribe((state) => {
      const value = isOffline(state);
      setOffline(value);
      const timer = setTimeout(() => {
        timers.delete(timer);
        LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
        setBanner(value);
      }, BANNER_DELAY_MS);
      timers.add(timer);
      // Runs on the step from offline to online, not on repeated online events. The callback is
      // read from the ref at event time, so the subscription need not be renewed when the caller
      // passes a new one.
      if (wasOffline && !value) onOnlineRef.current?.();
      wasOffline = value;
    });
    return () => {
      unsubscribe();
      // Without this, a banner change still pending would set state after the unmount.
      timers.forEach(clearTimeout);
    };
  }, [subscribe, onOnlineRef]);

  return { offline, banner };
}

function gotoLink(): void {
  Linking.openURL(STORE_URL).catch((e: Error) => console.log('Store page not opened ::>', e?.message));
}

/** Blocks an outdated version for the rest of the run. */
export function UpdateRequiredDialog({ visible }: { visible: boolean }) {
  // A close request, such as Android's back button, is answered with a toast and leaves the dialog
  // up, because visibility belongs to the caller.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => showToast('Please Update With Latest Version', 'long')}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-dialog">
          <CustomIcon name="download" size={60} />
          <CustomText fontSize={16} style={styles.dialogText}>
            {'New Version Available.\nPlease update with the latest version.'}
          </CustomText>
          <Pressable accessibilityRole="button" onPress={gotoLink} hitSlop={8} testID="update-now">
            <CustomText fontSize={16} style={styles.link}>
              UPDATE NOW
            </CustomText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function VersionCheckFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center} testID="version-check-failed">
      <CustomIcon name="exclamation-circle" size={48} />
      <CustomText fontSize={16} style={styles.dialogText}>
        {'Could not check the app version.\nPlease try again.'}
      </CustomText>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8} testID="version-check-retry">
        <CustomText fontSize={16} style={styles.link}>
          TRY AGAIN
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * "checking" may turn into "failed" or "decided"; "failed" can go back to "checking" through a
 * retry; "decided" is final.
 */
type Phase = 'checking' | 'failed' | 'decided';

/** Runs `work` once the page (or the JS thread) has nothing else to do. */
function whenIdle(work: () => void): () => void {
  // Where idle callbacks exist, the work runs after 3000 ms at the latest even if the thread stays
  // busy; elsewhere a plain 1000 ms delay stands in. Both branches return a cancel function that
  // an effect can use as its cleanup.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 1000);
  return () => clearTimeout(id);
}

/** Start-up: network watch, version check, session restore, then the navigation. */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const loggedInStatus = useAppSelector((s) => s.myReducer.loggedInStatus);
  const [loading, setLoading] = useState(true);
  const [phase, setPhase] = useState<Phase>('checking');
  const [update, setUpdate] = useState(false);
  // Mirrors the phase state so the memoised callbacks read the current value instead of the one
  // from the render that created them. Change both through setPhaseBoth, or the guards and the
  // screen disagree.
  const phaseRef = useRef<Phase>('checking');
  const running = useRef(false);
  useSessionEnd();

  const setPhaseBoth = (p: Phase) => {
    phaseRef.current = p;
    setPhase(p);
  };

  const applyDecision = useCallback(
    (decision: VersionDecision) => {
      // The phase is decided before the restore finishes, so a network return meanwhile starts no
      // second check. A failed restore is logged and still ends loading, and the navigator then
      // follows whatever loggedInStatus the store holds.
      if (decision === 'run') {
        setPhaseBoth('decided');
        tokenAsync(dispatch)
          .catch((e: Error) => console.log('Session not restored ::>', e?.message))
          .finally(() => setLoading(false));
      } else if (decision === 'update') {
        // No session is restored on this path. Loading must end all the same, because the dialog
        // is rendered only once loading is false.
        setPhaseBoth('decided');
        setLoading(false);
        setUpdate(true);
      } else {
        // No decision: keep the navigation back and offer another try.
        setPhaseBoth('failed');
      }
    },
    [dispatch],
  );

  const versionCheck = useCallback(() => {
    if (running.current || phaseRef.current === 'decided') return;
    running.current = true;
    takeVersionCheck()
      .then(applyDecision)
      .finally(() => {
        // Cleared after applyDecision has set the phase, so a retry let through by this flag
        // already sees the outcome.
        running.current = false;
      });
  }, [applyDecision]);

  const retry = useCallback(() => {
    // Serves both the TRY AGAIN button and the network's return, so it must do nothing unless the
    // last check failed. Going back to "checking" swaps the failure page for the spinner.
    if (phaseRef.current !== 'failed' || running.current) return;
    setPhaseBoth('checking');
    versionCheck();
  }, [versionCheck]);

  const { offline, banner } = useOfflineBanner(subscribeNetworkState, retry);

  useEffect(() => {
    versionCheck();
  }, [versionCheck]);

  // Once a navigator shows, the other one's code loads while nothing else runs, so signing in
  // or out does not wait for it.
  useEffect(() => {
    if (loading) return;
    // Returning the cancel function drops a preload still waiting when the login status changes;
    // the effect then schedules the navigator that is now the hidden one.
    return whenIdle(() => void (loggedInStatus ? AuthNavigator : AppNavigator).preload());
  }, [loading, loggedInStatus]);

  // NavigationContainer mounts only after loading ends, so a restored session opens on
  // AppNavigator without showing the sign-in side first. When the network returns, the alert's
  // refresh turns false at once while the alert itself stays up for the banner's 1000 ms.
  return (
    <View style={styles.fill}>
      {loading ? (
        phase === 'failed' ? (
          <VersionCheckFailed onRetry={retry} />
        ) : (
          <StartupSpinner />
        )
      ) : (
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <ForgroundNotificationHandler />
          {loggedInStatus ? <AppNavigator /> : <AuthNavigator />}
        </NavigationContainer>
      )}
      {banner && <NoInternetAlert refresh={offline} />}
      {!loading && <UpdateRequiredDialog visible={update} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  dialogText: { textAlign: 'center', lineHeight: 22, marginVertical: 16 },
  link: { color: '#1a73e8', lineHeight: 22 },
});
