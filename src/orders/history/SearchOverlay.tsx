import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomOverlay, CustomTextInput, SmallButton } from '../../kit';
import { lighTheme } from '../../kit/theme';
import type { SearchField } from './historyQuery';

export interface SearchOverlayProps {
  /** The field to search; none while the overlay is closed. */
  field: SearchField | null;
  /** Changes at each opening, so every opening starts with an empty field. */
  opening?: number;
  /** "Search" with the typed text; the host closes the overlay when it takes it. */
  onSearch: (text: string) => void;
  onClose: () => void;
}

/** "Search Order": one field and "Search". The typed text stays here until "Search". */
export function SearchOverlay({ field, opening, onSearch, onClose }: SearchOverlayProps) {
  return (
    <CustomOverlay title="Search Order" modalVisible={field !== null} onClose={onClose} style={styles.box}>
      {field ? <SearchDraft key={opening} field={field} onSearch={onSearch} /> : null}
    </CustomOverlay>
  );
}

function SearchDraft({ field, onSearch }: { field: SearchField; onSearch: (text: string) => void }) {
  const [draft, setDraft] = useState('');
  return (
    <View style={styles.body} testID="search-overlay">
      <CustomTextInput
        placeholder={`Enter ${field.label}`}
        maxLength={field.maxLength}
        keyboardType={field.numeric ? 'number-pad' : 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        value={draft}
        onChangeText={setDraft}
        onSubmitEditing={() => onSearch(draft)}
        style={styles.field}
        testID="search-field"
      />
      <View style={styles.button}>
        <SmallButton
          title="Search"
          backgroundColor={lighTheme.colors.baseBlue}
          color={lighTheme.colors.white}
          onPress={() => onSearch(draft)}
          testID="search-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%' },
  body: { paddingTop: 12, paddingHorizontal: 4 },
  field: { height: 44 },
  button: { marginTop: 14, borderRadius: 6, overflow: 'hidden' },
});
