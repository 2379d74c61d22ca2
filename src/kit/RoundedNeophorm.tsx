/*
 * Nests two soft-shadow frames around the children; the inner one centres them and clips what
 * sticks out.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { SoftShadow } from '../platform/softShadow';

export interface RoundedNeophormProps {
  children?: ReactNode;
}

/** A circular raised frame; it takes no taps (put a touchable inside). */
export function RoundedNeophorm({ children }: RoundedNeophormProps) {
  return (
    <SoftShadow
      shadowRadius={5}
      borderRadius={100}
      backgroundColor="#FFFF"
      darkShadowColor="#FFFF"
      lightShadowColor="#D5D5D5"
      style={styles.outer}
    >
      <SoftShadow shadowRadius={3} borderRadius={100} backgroundColor="#FFFF" style={styles.inner}>
        {children}
      </SoftShadow>
    </SoftShadow>
  );
}

/**
 * `flex-start` keeps the outer frame as wide as its content; stretched across a column parent, it
 * would be a pill instead of a circle.
 */
const styles = StyleSheet.create({
  outer: { padding: 4, alignSelf: 'flex-start' },
  inner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
