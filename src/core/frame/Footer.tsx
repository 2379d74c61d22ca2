/*
 * Draws the bottom bar that tells how many orders wait to be accepted and how many are still to be
 * sent. The counts come from the store, are made into plain numbers, and decide whether the bar
 * appears at all and which of its two buttons is live. A live button is coloured, carries a
 * shaking badge and opens the new-orders tab; one with a count of 0 stays in place, grey and
 * disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Shake, type ShakeEasing } from '../../kit/motion';
import { lighTheme } from '../../kit/theme';
import { openLiveTab } from '../navigation/navigationRef';
import { useAppSelector } from '../store';

const INACTIVE = '#e4e4e4';
const SHAKE = { delay: 5000, duration: 2000, interval: 5000 };

/** A count in digits, however large ("1000000000000000000000", never "1e+21"). */
export function countText(count: number): string {
  // `String` switches to exponent form from 1e21 on, so anything beyond the safe integers goes
  // through `BigInt`. `BigInt` throws on a fraction, hence the `Math.trunc` first: 2.7 gives "2".
  return Number.isSafeInteger(count) ? String(count) : BigInt(Math.trunc(count)).toString();
}

/**
 * `testID` also serves as the stem of the badge's own id, `<testID>-badge`.
 */
interface CountButtonProps {
  label: string;
  count: number;
  color: string;
  easing: ShakeEasing;
  testID: string;
  onPress: () => void;
}

function CountButton({ label, count, color, easing, testID, onPress }: CountButtonProps) {
  // One flag drives the colour, the disabled state and the badge, so they cannot disagree; a
  // negative count is inactive like 0.
  const active = count > 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={[styles.button, { backgroundColor: active ? color : INACTIVE }]}
    >
      <Text style={[styles.label, { color: active ? '#fff' : '#7a7a7a' }]}>{label}</Text>
      {active && (
        <Shake style={styles.badgeWrap} easing={easing} {...SHAKE}>
          <View style={styles.badge}>
            <Text testID={`${testID}-badge`} style={styles.badgeText}>
              {countText(count)}
            </Text>
          </View>
        </Shake>
      )}
    </Pressable>
  );
}

/** The bottom bar with the two order counts; nothing at all while both are 0. */
export function Footer() {
  const navigation = useNavigation();
  // Each count is selected on its own, so other changes in the store do not redraw the bar.
  const newOrdersCount = useAppSelector((s) => s.myReducer.newOrdersCount);
  const inKitchenOrdersCount = useAppSelector((s) => s.myReducer.inKitchenOrdersCount);
  // A missing, empty or non-numeric value becomes 0 and a numeric text becomes its number, so "3"
  // counts as 3.
  const newCount = Number(newOrdersCount) || 0;
  const kitchenCount = Number(inKitchenOrdersCount) || 0;
  // Stands after the hooks, which must run in the same order on each render. With counts 3 and 0
  // the bar stays and only "To Be Sent" is grey.
  if (newCount <= 0 && kitchenCount <= 0) return null;

  // Both open the new-orders tab: orders under preparation are sent from there.
  const openNewOrders = () => openLiveTab(navigation, 'NewOrders');

  return (
    <View style={styles.bar} testID="footer">
      <CountButton
        label="Accept Pending"
        count={newCount}
        color={lighTheme.colors.baseBlue}
        easing="ease-in-out"
        testID="footer-accept-pending"
        onPress={openNewOrders}
      />
      <CountButton
        label="To Be Sent"
        count={kitchenCount}
        color={lighTheme.colors.baseGreen}
        easing="ease-out"
        testID="footer-to-be-sent"
        onPress={openNewOrders}
      />
    </View>
  );
}

/**
 * The badge is placed absolutely and rises 9 above its button, within the 12 of padding at the top
 * of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: lighTheme.colors.border,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontFamily: lighTheme.font.fontFamilyMedium },
  badgeWrap: { position: 'absolute', top: -9, right: -4 },
  badge: {
    minWidth: 22,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});
