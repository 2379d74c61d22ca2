/*
 * Draws a white screen with a single button at its top left. It holds no state and takes no props,
 * and it uses no navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../kit';

/** A placeholder page: its "Back" does nothing. */
export function Calendar() {
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => {}} style={styles.back}>
        <CustomText style={styles.text}>Back</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  back: { padding: 16, alignSelf: 'flex-start' },
  text: { fontSize: 16 },
});
