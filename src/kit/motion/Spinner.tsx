import { ActivityIndicator } from 'react-native';

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: string;
}

/** The platform's spinner, turning for as long as it is shown. */
export function Spinner({ size = 'large', color }: SpinnerProps) {
  return <ActivityIndicator size={size} color={color} />;
}
