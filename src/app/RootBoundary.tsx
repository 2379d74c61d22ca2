// The last net: when the app's shell itself fails to draw, a recovery view with "Reload" and
// "Logout" stands in for it, so a bad record never leaves a blank app that cannot be left.
import { type ReactNode, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logout } from '../api/authService';
import { FaultBoundary } from '../core/faults';
import { setUserLoggedIn, useAppDispatch } from '../core/store';
import { CustomButton } from '../kit';
import { lighTheme } from '../kit/theme';

export const RECOVERY_TITLE = 'Something went wrong.';
export const RECOVERY_TEXT = 'The app could not show this screen. Reload it, or log out and sign in again.';

function RecoveryView({ onReload, onLogout }: { onReload: () => void; onLogout: () => void }) {
  return (
    <View style={styles.screen} testID="app-recovery">
      <Text style={styles.title}>{RECOVERY_TITLE}</Text>
      <Text style={styles.text}>{RECOVERY_TEXT}</Text>
      <View style={styles.buttons}>
        <CustomButton
          title="Reload"
          testID="recovery-reload"
          onPress={onReload}
          backgroundColor={lighTheme.colors.baseBlue}
          style={styles.button}
        />
        <CustomButton
          title="Logout"
          testID="recovery-logout"
          onPress={onLogout}
          backgroundColor={lighTheme.colors.baseOrange}
          style={styles.button}
        />
      </View>
    </View>
  );
}

export function RootBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const fallback = useCallback(
    (retry: () => void) => (
      <RecoveryView
        onReload={retry}
        onLogout={() => {
          // Signed out only once the stored session is gone; a failed logout shows its banner.
          void logout().then((done) => {
            if (!done) return;
            dispatch(setUserLoggedIn(false));
            retry();
          });
        }}
      />
    ),
    [dispatch],
  );
  return (
    <FaultBoundary where="app" fallback={fallback}>
      {children}
    </FaultBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 18, color: '#3a3a3a', fontWeight: '600', textAlign: 'center' },
  text: { marginTop: 12, fontSize: 15, color: '#7a7a7a', textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { marginHorizontal: 8, minWidth: 110, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
});
