// The weekly-off card and its dialog: "No Holiday" or at most two days.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAction } from '../../core/actions';
import { useSessionOperations } from '../../core/session';
import { CustomCard, CustomOverlay, CustomText, Divider, MaterialCommunityIcons } from '../../kit';
import { lighTheme } from '../../kit/theme';
import { IconPress, SaveButton, textStyles, WarningLine } from './parts';
import {
  chooseNoOff,
  handleWeeklyOffDays,
  NO_OFF,
  validateWeeklyOff,
  weekDayOptions,
  weeklyOffRows,
} from './weeklyOffLogic';

/**
 * Gets its numbered rows from weeklyOffRows, which has to answer with an array for null too, since
 * rows.length is read without a check. With no rows the divider goes as well, leaving the heading
 * and the pencil.
 */
export function WeeklyOffCard({ days, onEdit }: { days: string[] | null; onEdit: () => void }) {
  const rows = weeklyOffRows(days);
  return (
    <CustomCard style={styles.card}>
      <View testID="weekly-off-card">
        <View style={styles.headRow}>
          <CustomText style={[textStyles.head, styles.headText]}>Weekly Off</CustomText>
          <IconPress name="pencil" label="Edit Weekly Off" onPress={onEdit} />
        </View>
        {rows.length > 0 ? <Divider /> : null}
        {rows.map((row, i) => (
          <CustomText key={`${i}-${row.name}`} style={[textStyles.field, styles.row]}>
            {row.number}
            <CustomText style={[textStyles.field, textStyles.bold]}>{row.name}</CustomText>
          </CustomText>
        ))}
      </View>
    </CustomCard>
  );
}

export interface WeeklyOffDialogProps {
  visible: boolean;
  openCount: number;
  stored: string[] | null;
  onClose: () => void;
  /** After a successful save, also when the form was closed meanwhile: the settings read again. */
  onSaved: () => void;
  /** The screen's dialog opening: a save closes the form only while it is the one shown. */
  scope: () => number;
}

/**
 * Mounts the form while visible is true, so closing throws its ticks away. The openCount key makes
 * a new form instance for a new count, so its state is seeded from the current stored days and not
 * from an earlier opening.
 */
export function WeeklyOffDialog({ visible, openCount, ...form }: WeeklyOffDialogProps) {
  const { onClose } = form;
  return (
    <CustomOverlay title="Weekly Off" modalVisible={visible} onClose={onClose} style={styles.overlay}>
      {visible ? <WeeklyOffForm key={openCount} {...form} /> : null}
    </CustomOverlay>
  );
}

function WeeklyOffForm({ stored, onSaved, onClose, scope }: Omit<WeeklyOffDialogProps, 'visible' | 'openCount'>) {
  const ops = useSessionOperations();
  // Seeds the draft with a copy, so the form's state does not share the stored array; null becomes
  // no ticks. A stored value that changes while the form is open does not reseed it.
  const [selection, setSelection] = useState<string[]>(() => [...(stored ?? [])]);
  const [saveDisabled, setSaveDisabled] = useState(true);
  // Derived from the ticks on each render, whereas Save's flag is separate state because sending
  // changes it too.
  const tooMany = validateWeeklyOff(selection, stored).tooMany;

  // Validates next and not selection: the setter takes effect on the following render, so
  // selection still holds the old ticks here.
  const change = (next: string[]) => {
    setSelection(next);
    setSaveDisabled(!validateWeeklyOff(next, stored).saveEnabled);
  };

  const { run: updateWeeklyOff, busy } = useAction({
    // Disables Save before the request goes out. Within the form just change can enable it again,
    // so after a refused save the user has to press a tick box first. The days travel as one
    // string: ['sun', 'mon'] becomes 'sun,mon'.
    send: (days: string[]) => {
      setSaveDisabled(true);
      return ops.updateProfileData({ weeklyOff: days.join(',') });
    },
    scope,
    success: { then: onSaved, inDialog: onClose, banner: 'Updated Successfully' },
  });

  return (
    <View style={styles.form}>
      <TickBox label="No Holiday" ticked={selection.includes(NO_OFF)} onPress={() => change(chooseNoOff())} />
      {weekDayOptions.map((day) => (
        <TickBox
          key={day.code}
          label={day.name}
          ticked={selection.includes(day.code)}
          onPress={() => change(handleWeeklyOffDays(selection, day.code))}
        />
      ))}
      <View style={styles.warning}>{tooMany ? <WarningLine>Max two days can be selected</WarningLine> : null}</View>
      <SaveButton disabled={saveDisabled} busy={busy} onPress={() => void updateWeeklyOff(selection)} />
    </View>
  );
}

/**
 * Keeps no state of its own: ticked comes from the form's selection, so a press shows once the
 * parent has stored the new list.
 */
function TickBox({ label, ticked, onPress }: { label: string; ticked: boolean; onPress: () => void }) {
  const color = ticked ? lighTheme.colors.baseGreen : lighTheme.colors.text;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tick}
    >
      <MaterialCommunityIcons name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={20} color={color} />
      <CustomText style={[textStyles.field, styles.tickLabel]}>{label}</CustomText>
    </Pressable>
  );
}

/**
 * The warning row has a fixed height, so the Save button below it does not jump when the text
 * comes and goes.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, marginBottom: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  headText: { color: lighTheme.colors.gray },
  row: { paddingHorizontal: 12, paddingVertical: 8 },
  overlay: { width: '80%' },
  form: { paddingHorizontal: 8, paddingBottom: 4 },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  tickLabel: { marginLeft: 8 },
  warning: { height: 24, justifyContent: 'center' },
});
