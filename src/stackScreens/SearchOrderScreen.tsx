/*
 * Shows a search bar above the sample order rows. The route's `searchType` is reduced once to a
 * non-empty string or null, and that value picks the field's placeholder. The back button leaves
 * the screen, and a press on any row goes through `OrderRows` to the `orderDetails` route with a
 * fixed title and no order data.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MaterialCommunityIcons } from '../kit';
import { lighTheme } from '../kit/theme';
import type { RootStackProps } from '../core/navigation/types';
import { OrderRows } from './OrderRows';

type SearchOrderProps = RootStackProps<'searchOrder'>;

export function SearchOrderScreen() {
  const navigation = useNavigation<SearchOrderProps['navigation']>();
  const route = useRoute<SearchOrderProps['route']>();
  // Read once, when the screen is first shown; the value may come from outside the app's types.
  const [searchType] = useState(() => {
    // Typed as unknown so that the check below is required; `?.` covers a route opened without
    // params.
    const value: unknown = route.params?.searchType;
    // 'PNR' leads to "Enter PNR"; a number, an empty string or no value becomes null and leads to
    // "Enter search text".
    return typeof value === 'string' && value !== '' ? value : null;
  });

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={25} color="#525252" />
        </Pressable>
        <TextInput
          autoFocus
          placeholder={searchType ? `Enter ${searchType}` : 'Enter search text'}
          placeholderTextColor={lighTheme.colors.textPlaceholder}
          style={styles.field}
        />
      </View>
      <OrderRows onPressRow={() => navigation.navigate('orderDetails', { title: 'Canceled' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#d4d4d4',
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  field: { flex: 1, fontSize: 15, paddingVertical: 10, color: lighTheme.colors.text },
});
