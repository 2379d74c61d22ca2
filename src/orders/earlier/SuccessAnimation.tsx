import { StyleSheet, View } from 'react-native';

import successCheck from '../../assets/animations/successCheck.json';
import { VectorAnimation } from '../../platform/animation';

/** The check that plays once over the whole tab after an accept or a send. */
export function SuccessAnimation({ onFinish }: { onFinish: () => void }) {
  return (
    <View style={styles.veil} pointerEvents="none" testID="success-animation">
      <VectorAnimation source={successCheck} onFinish={onFinish} style={styles.player} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  player: { width: 120, height: 120 },
});
