import type { StyleProp, ViewStyle } from 'react-native';

/** A vector (Lottie) animation that starts by itself and plays once. */
export interface VectorAnimationProps {
  /** The animation as Lottie JSON. */
  source: object;
  /** Called when the animation has played to its end. */
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
