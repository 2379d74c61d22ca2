/*
 * Draws one contact list as a card, with numbered rows and a button for adding. The card decides
 * which actions a row may offer and passes them down; the row hides an icon whose action it was
 * not given. Nothing is stored here: taps go back to the caller with the whole entry, and the card
 * changes when new `entries` arrive.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContactEntry } from '../../api/types';
import { RowBoundary } from '../../core/faults';
import { CustomCard, CustomText, MaterialCommunityIcons, RoundedNeophorm } from '../../kit';
import { lighTheme } from '../../kit/theme';
import type { ContactList } from './contactLists';

export interface ContactListCardProps {
  list: ContactList;
  entries: ContactEntry[];
  /**
   * Takes no argument, so the caller must bind the list to which the new contact belongs.
   */
  onAdd: () => void;
  /** The pencil of a row; number lists only. */
  onEdit?: (entry: ContactEntry) => void;
  /**
   * Receives the entry itself rather than its position, so the caller can read the `contactId`
   * from it.
   */
  onDelete: (entry: ContactEntry) => void;
  /** A delete runs: the delete icons ignore taps. */
  deleting?: boolean;
}

/**
 * The label is what screen readers announce and what the tests search for. `hitSlop` widens the
 * touch area of the 20-point icon by 6 on each side.
 */
function IconButton({ icon, label, onPress, disabled }: { icon: string; label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      style={styles.icon}
    >
      <MaterialCommunityIcons name={icon} size={20} />
    </Pressable>
  );
}

/**
 * `position` counts from 1 and appears both in the text and in the labels: the first row reads "1.
 * " and its icons are "Edit 1" and "Delete 1".
 */
function Row({ list, entry, position, canDelete, onEdit, onDelete, deleting }: {
  list: ContactList;
  entry: ContactEntry;
  position: number;
  canDelete: boolean;
  onEdit?: (entry: ContactEntry) => void;
  onDelete: (entry: ContactEntry) => void;
  deleting: boolean;
}) {
  // An empty name counts as no name. The row then shows the value alone and centres it against the
  // icons instead of aligning at the top.
  const named = !!entry.name;
  // The list's kind picks the field, not the entry's contents. A null or undefined value is drawn
  // as "--".
  const value = list.kind === 'email' ? entry.email : entry.phoneNumber;
  // In the half layout the text and the icons each take 50% of the width, with the icons pushed to
  // the right edge. Otherwise the text fills whatever the icons leave. E-mail lists always use the
  // filling layout.
  const half = list.kind === 'number' && list.rowLayout === 'half';
  return (
    <View testID="contact-row" style={[styles.row, { alignItems: named ? 'flex-start' : 'center' }]}>
      <View style={[styles.lead, half ? styles.half : styles.fill, { alignItems: named ? 'flex-start' : 'center' }]}>
        <CustomText style={styles.text}>{`${position}. `}</CustomText>
        <View style={styles.fill}>
          {named ? <CustomText style={styles.name}>{entry.name}</CustomText> : null}
          <CustomText style={styles.text}>{value ?? '--'}</CustomText>
        </View>
      </View>
      <View style={[styles.icons, half && styles.halfIcons]}>
        {onEdit ? <IconButton icon="pencil" label={`Edit ${position}`} onPress={() => onEdit(entry)} /> : null}
        {canDelete ? (
          <IconButton icon="delete" label={`Delete ${position}`} onPress={() => onDelete(entry)} disabled={deleting} />
        ) : null}
      </View>
    </View>
  );
}

/** One list of the contacts screen: a green heading band, the numbered rows and a "plus" button. */
export function ContactListCard({ list, entries, onAdd, onEdit, onDelete, deleting = false }: ContactListCardProps) {
  // The only entry of a list can be edited but not deleted.
  const canDelete = entries.length > 1;
  // The index in the row key keeps keys unique even when a `contactId` is missing or repeated: ids
  // 11 and 12 give "11-0" and "12-1". Deleting the first turns the other into "12-0", so that row
  // is mounted anew; this costs nothing as long as rows hold no state of their own.
  return (
    <View testID={`contact-card-${list.key}`} style={styles.spacing}>
      <CustomCard>
        <View style={styles.band}>
          <CustomText style={styles.heading}>{list.heading}</CustomText>
        </View>
        <View style={styles.body}>
          {entries.length === 0 ? (
            <CustomText style={styles.empty}>No Record Found</CustomText>
          ) : (
            entries.map((entry, i) => (
              <RowBoundary key={`${entry.contactId ?? ''}-${i}`} where={`contact ${entry.contactId ?? ''}`} record={entry}>
                <Row
                  list={list}
                  entry={entry}
                  position={i + 1}
                  canDelete={canDelete}
                  onEdit={list.kind === 'number' ? onEdit : undefined}
                  onDelete={onDelete}
                  deleting={deleting}
                />
              </RowBoundary>
            ))
          )}
          <View style={styles.plus}>
            <RoundedNeophorm>
              <Pressable accessibilityRole="button" accessibilityLabel={`Add ${list.heading}`} testID="contact-add" onPress={onAdd} style={styles.plusTouch}>
                <MaterialCommunityIcons name="plus" size={22} />
              </Pressable>
            </RoundedNeophorm>
          </View>
        </View>
      </CustomCard>
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginHorizontal: 12, marginVertical: 8 },
  band: { backgroundColor: lighTheme.colors.baseGreen, paddingVertical: 10, paddingHorizontal: 12 },
  heading: { color: '#ffffff', fontSize: lighTheme.font.medium, fontFamily: lighTheme.font.fontFamilyMedium },
  body: { paddingHorizontal: 12, paddingTop: 8 },
  empty: { textAlign: 'center', fontSize: lighTheme.font.normal, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  lead: { flexDirection: 'row' },
  fill: { flex: 1 },
  half: { width: '50%' },
  name: { fontSize: lighTheme.font.medium, fontFamily: lighTheme.font.fontFamilyMedium },
  text: { fontSize: lighTheme.font.medium },
  icons: { flexDirection: 'row', alignItems: 'center' },
  halfIcons: { width: '50%', justifyContent: 'flex-end' },
  icon: { paddingHorizontal: 6 },
  plus: { alignItems: 'center', paddingVertical: 10 },
  plusTouch: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
