/*
 * Draws one notification row from literals written in the JSX: a logo in a round frame, a message
 * with its age below it, and an empty column at the end. It takes no props and keeps no state, so
 * every use renders the same row.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { CustomText } from '../kit';

/** A fixed sample notification row. */
export function NotificationCard() {
  return (
    <View style={styles.row}>
      <View style={styles.logoColumn}>
        <View style={styles.logoFrame}>
          <Image
            source={images.ovralogoorange}
            resizeMode="contain"
            accessibilityLabel="logo"
            style={styles.logo}
          />
        </View>
      </View>
      <View style={styles.textColumn}>
        <CustomText style={[styles.t12, styles.justified]}>
          Please Accept order for 54741 / Kalka Exp of ₹ 300 /-
        </CustomText>
        <CustomText style={[styles.t12, styles.when]}>2 min ago</CustomText>
      </View>
      <View style={styles.endColumn} />
    </View>
  );
}

/**
 * The columns split the row 1:6:1, so a row 400 wide gives 50, 300 and 50; the empty end column
 * balances the logo column. Each radius is half its box (24 of 48, 20 of 40), which keeps both
 * shapes round, so change size and radius together.
 */
const styles = StyleSheet.create({
  t12: { fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffff',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: '#d4d4d4',
    paddingVertical: 10,
  },
  logoColumn: { flex: 1, alignItems: 'center' },
  logoFrame: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#d4d4d4',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 1, offsetY: 2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.15)' }],
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  textColumn: { flex: 6, paddingHorizontal: 8, gap: 4 },
  justified: { textAlign: 'justify' },
  when: { color: '#b5b5b5' },
  endColumn: { flex: 1 },
});
