import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Footer } from '../frame/Footer';
import { Header, type HeaderProps } from '../frame/Header';
import { ListFailureView } from '../lists/ListStates';
import type { ListFailure } from '../lists/usePagedList';
import { FaultBoundary } from './FaultBoundary';

export const SCREEN_FAULT_TITLE = 'This screen could not be shown.';
const SCREEN_FAULT: ListFailure = { kind: 'failed', message: 'Retry, or open another screen from the menu.' };

/** The frame a screen's failure view stands in: its title bar (none for a tab) and the footer. */
export interface ScreenFrame {
  /** Names the screen in the log line. */
  name: string;
  /** The screen's own header; none when the screen has none or its host draws it. */
  header?: HeaderProps;
  /** The footer, unless the host draws it. */
  footer?: boolean;
}

function ScreenFault({ frame, onRetry }: { frame: ScreenFrame; onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="screen-fault">
      {frame.header ? <Header {...frame.header} /> : null}
      <ListFailureView failure={SCREEN_FAULT} onRetry={onRetry} title={SCREEN_FAULT_TITLE} />
      {frame.footer === false ? null : <Footer />}
    </View>
  );
}

/**
 * The screen as its navigator shows it: when it fails to draw, its failure view with "Retry"
 * shows inside the frame, and the drawer and the footer keep working.
 */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>, frame: ScreenFrame): ComponentType<P> {
  const fallback = (retry: () => void) => <ScreenFault frame={frame} onRetry={retry} />;
  function BoundedScreen(props: P) {
    return (
      <FaultBoundary where={`screen ${frame.name}`} fallback={fallback}>
        <Screen {...props} />
      </FaultBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${frame.name})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
