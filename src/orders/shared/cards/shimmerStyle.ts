import { StyleSheet } from 'react-native';

/** One sweep of the highlight across a progress bar. */
export const SHIMMER_MS = 2000;
export const SHIMMER_WIDTH = 60;

export const shimmerStyles = StyleSheet.create({
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: SHIMMER_WIDTH,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
});
