// The holiday card (periods, comment bubbles, edit, delete, add) and its dialogs.
import { Pressable, StyleSheet, View } from 'react-native';

import type { HolidayPeriod } from '../../api/types';
import { constantValues } from '../../base/settings/constants';
import { RowBoundary } from '../../core/faults';
import {
  CustomAlert,
  CustomCard,
  CustomIcon,
  CustomOverlay,
  CustomText,
  CustomTextInput,
  DateTimePicker,
  Divider,
  RoundedNeophorm,
} from '../../kit';
import { IconTypes } from '../../kit/CustomIcon';
import { lighTheme } from '../../kit/theme';
import { IconPress, PickField, SaveButton, textStyles, WarningLine } from './parts';
import { holidayFieldText, holidayShown, periodDate } from './settingsLogic';
import type { HolidayFlow } from './useHolidayFlow';

/** The key of a period's comment bubble. */
export function holidayBubbleKey(row: HolidayPeriod, index: number): string {
  // A period with id 7 gets 'holiday:7'; one without an id at index 2 gets 'holiday#2'. The
  // different separators keep an index from being mistaken for an id. An index key belongs to the
  // position, so it passes to another row if the list changes order.
  return row.holidayId === undefined ? `holiday#${index}` : `holiday:${row.holidayId}`;
}

/** The confirmation before a period is saved, with the booked orders found in it. */
export function holidayConfirmationMessage(bookedOrdersCount: number): string {
  // With no booked orders the plain question is shown. Otherwise the count is put into the text,
  // and since nothing separates it from the constant that follows, any space between them has to
  // come from the constant itself.
  return bookedOrdersCount === 0
    ? constantValues.holidayMarkingMsg
    : `We've found ${bookedOrdersCount}${constantValues.holidayMarkingMsgWithOrders}`;
}

export interface HolidayCardProps {
  /**
   * Null and an empty list differ: both show a count of 0 in the heading, but "No Record Found!"
   * appears just for an empty list.
   */
  holidays: HolidayPeriod[] | null;
  /**
   * The key of the bubble open anywhere on the screen, so it may belong to something outside this
   * card; then no row matches and all comments stay closed.
   */
  openTooltip: string | null;
  /**
   * Called with the row's key both to open and to close its comment, so the receiver has to
   * toggle.
   */
  onToggleTooltip: (key: string) => void;
  flow: HolidayFlow;
}

/**
 * Keeps no state of its own: bubbles go through onToggleTooltip, while adding, editing and
 * deleting go to the flow, which gets the whole row for the last two. Each row sits in its own
 * RowBoundary, with its id and record passed along.
 */
export function HolidayCard({ holidays, openTooltip, onToggleTooltip, flow }: HolidayCardProps) {
  return (
    <CustomCard style={styles.card}>
      <View testID="holiday-card">
        <View style={styles.headRow}>
          <CustomText style={[textStyles.head, styles.headText]}>Holiday Marking</CustomText>
          <CustomText style={[textStyles.normal, styles.count]}>{`(${holidays?.length ?? 0} In List)`}</CustomText>
        </View>
        <Divider />
        {holidays && holidays.length === 0 ? (
          <CustomText style={[textStyles.field, styles.empty]}>No Record Found!</CustomText>
        ) : null}
        {(holidays ?? []).map((row, i) => {
          // Serves as React key and as bubble key at once, so ids must be unique within the list:
          // two rows with the same id would clash as siblings and open their comments together.
          const key = holidayBubbleKey(row, i);
          // An open row is also raised, because its bubble is positioned absolutely and may reach
          // past the row, where the rows drawn after it would cover it.
          const bubbleOpen = openTooltip === key;
          return (
            <RowBoundary key={key} where={`holiday ${row.holidayId ?? ''}`} record={row}>
              <View style={[styles.row, bubbleOpen && styles.raised]} testID="holiday-row">
                <CustomText style={[textStyles.field, styles.number]}>{`${i + 1}.`}</CustomText>
                <View style={styles.grow}>
                  <CustomText style={textStyles.field}>
                    {' From : '}
                    <CustomText style={[textStyles.field, textStyles.bold]}>{holidayShown(row.holidayStartDate)}</CustomText>
                  </CustomText>
                  <CustomText style={textStyles.field}>
                    {' To : '}
                    <CustomText style={[textStyles.field, textStyles.bold]}>{holidayShown(row.holidayEndDate)}</CustomText>
                  </CustomText>
                </View>
                <IconPress name="information-outline" label="Holiday Comment" onPress={() => onToggleTooltip(key)} />
                <IconPress name="pencil" label="Edit Holiday" onPress={() => flow.openEdit(row)} />
                <IconPress name="delete" label="Delete Holiday" onPress={() => flow.openDelete(row)} />
                {bubbleOpen ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Close Comment"
                    onPress={() => onToggleTooltip(key)}
                    style={styles.bubble}
                    testID="holiday-comment"
                  >
                    {/* The comment is the user's own text, shown only as text. */}
                    <CustomText style={textStyles.normal}>{row.comment ?? ''}</CustomText>
                  </Pressable>
                ) : null}
              </View>
            </RowBoundary>
          );
        })}
        <View style={styles.plus}>
          <RoundedNeophorm>
            <Pressable accessibilityRole="button" accessibilityLabel="Add Holiday" onPress={flow.openNew} style={styles.plusButton}>
              <CustomIcon type={IconTypes.FontAwesome} name="plus" size={16} />
            </Pressable>
          </RoundedNeophorm>
        </View>
      </View>
    </CustomCard>
  );
}

export interface HolidayDialogsProps {
  /**
   * Typed as a plain string so that the screen can pass any of its dialog names. Three are
   * compared here: 'holidayMarking', 'holidayConfirmation' and 'deleteHoliday'; with another
   * value, or null, all three stay hidden.
   */
  openDialog: string | null;
  flow: HolidayFlow;
}

/**
 * The form's Save does not store the period yet: it runs checkPendingVerificationOrders, and the
 * confirmation, which shows bookedCount, is what calls handleHolidayMarking. Both alerts cancel
 * through flow.discard, whereas closing the form goes through flow.clearForm.
 */
export function HolidayDialogs({ openDialog, flow }: HolidayDialogsProps) {
  // The form holds the two period ends and saveEnabled. The comment, the open picker and the busy
  // flags sit beside it in the flow, so all of them outlive the fields drawn here.
  const { form } = flow;
  // Read once per render, so both fields and both pickers work from the same moment. The start
  // picker allows nothing before it; the end picker allows nothing before the chosen start, and
  // falls back to now while there is no start date.
  const now = new Date();
  // The comment input gets a defaultValue, which React Native reads when the input mounts.
  // Changing flow.formKey remounts the fields, and that is what brings a cleared or newly loaded
  // comment into view. flow.picker holds one value, so the two pickers are never open together,
  // and pressing a field whose picker is open closes it. Both pickers report to the same
  // flow.onPick.
  return (
    <>
      <CustomOverlay
        title="Set The Holiday"
        modalVisible={openDialog === 'holidayMarking'}
        onClose={flow.clearForm}
        style={styles.overlay}
      >
        <View style={styles.form} key={flow.formKey}>
          <PickField
            label="From"
            value={holidayFieldText(form.periodStart, now)}
            onPress={() => flow.setPicker(flow.picker === 'start' ? null : 'start')}
          />
          <PickField
            label="To"
            value={holidayFieldText(form.periodEnd, now)}
            onPress={() => flow.setPicker(flow.picker === 'end' ? null : 'end')}
          />
          <CustomTextInput
            placeholder="Comment..."
            defaultValue={flow.comment}
            onChangeText={flow.onChangeComment}
            style={styles.comment}
            testID="holiday-comment-input"
          />
          {flow.commentMissing ? <WarningLine>Please Enter Comment</WarningLine> : null}
          <SaveButton
            disabled={!form.saveEnabled}
            busy={flow.checking}
            onPress={() => void flow.checkPendingVerificationOrders()}
          />
        </View>
        <DateTimePicker
          isVisible={flow.picker === 'start'}
          setVisibility={() => flow.setPicker(null)}
          getvalue={flow.onPick}
          minimumDate={now}
        />
        <DateTimePicker
          isVisible={flow.picker === 'end'}
          setVisibility={() => flow.setPicker(null)}
          getvalue={flow.onPick}
          minimumDate={periodDate(form.periodStart) ?? now}
        />
      </CustomOverlay>

      <CustomAlert
        isOpen={openDialog === 'holidayConfirmation'}
        message={holidayConfirmationMessage(flow.bookedCount)}
        cancelText="Discart"
        onCancel={flow.discard}
        confirmText="Save"
        onConfirm={() => void flow.handleHolidayMarking()}
        busy={flow.saving}
      />

      <CustomAlert
        isOpen={openDialog === 'deleteHoliday'}
        title="Alert"
        message={constantValues.deleteHolidayMsg}
        cancelText="No"
        onCancel={flow.discard}
        confirmText="Proceed"
        onConfirm={() => void flow.deleteHoliday()}
        busy={flow.deleting}
      />
    </>
  );
}

/**
 * The card's overflow stays visible so that a comment bubble reaching past its edge is not cut
 * off. The bubble's right offset places it to the left of the row's right edge, where the icons
 * are, and its maxWidth makes long comments wrap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, overflow: 'visible' },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  headText: { color: lighTheme.colors.gray },
  count: { marginLeft: 6, color: lighTheme.colors.gray },
  empty: { paddingHorizontal: 12, paddingVertical: 10, color: lighTheme.colors.gray },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  raised: { zIndex: 2 },
  number: { marginRight: 4 },
  grow: { flex: 1 },
  bubble: {
    position: 'absolute',
    right: 100,
    top: 2,
    maxWidth: 150,
    backgroundColor: lighTheme.colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    paddingHorizontal: 8,
    paddingVertical: 6,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  plus: { paddingHorizontal: 8, paddingVertical: 8 },
  plusButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  overlay: { width: '80%' },
  form: { paddingHorizontal: 8, paddingBottom: 4 },
  comment: { marginTop: 10, paddingVertical: 8 },
});
