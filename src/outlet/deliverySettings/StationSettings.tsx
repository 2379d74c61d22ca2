// The settings station's three cards (minimum order value, cut-off, delivery timing) and their forms.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OutletStation, ResponseEnvelope, StationPick } from '../../api/types';
import { replyError, showToast, SOMETHING_WENT_WRONG } from '../../base/feedback';
import { useAction } from '../../core/actions';
import { useSessionOperations } from '../../core/session';
import { CustomCard, CustomIcon, CustomOverlay, CustomText, Divider, NumberInput, TimePicker } from '../../kit';
import { IconTypes } from '../../kit/CustomIcon';
import { lighTheme } from '../../kit/theme';
import { IconPress, PickField, SaveButton, textStyles } from './parts';
import {
  cutOffText,
  minOrderText,
  minutesToHours,
  onEditDeliveryTime,
  pickClosingTime,
  pickOpeningTime,
  stationTimeText,
  timestampToMinutes,
  timingText,
  validateCutOffTime,
  validateMinOrderValue,
  type TimingForm,
} from './settingsLogic';

/**
 * The cards pass these names to onEdit and StationDialogs compares them with openDialog, so a
 * renamed value has to change in both places.
 */
export type StationDialog = 'minOrderValue' | 'cutOffTime' | 'deliveryTiming';

export const MIN_ORDER_MALFORMED = 'Please Enter Valid Amount';

export interface StationCardsProps {
  /**
   * Null while there is no station record. The cards are still drawn: the text helpers get null,
   * or undefined for the two times, and decide what to show.
   */
  station: OutletStation | null;
  onEdit: (dialog: StationDialog) => void;
}

/**
 * Shows the stored values alone, never what is being typed in a form, so a card changes when a new
 * station record arrives.
 */
export function StationCards({ station, onEdit }: StationCardsProps) {
  return (
    <>
      <CustomCard style={styles.card}>
        <View style={styles.row} testID="min-order-card">
          <CustomText style={[textStyles.field, styles.grow]}>
            {'Minimum Order Value : '}
            <CustomText style={[textStyles.field, textStyles.bold]}>{`₹${minOrderText(station)}`}</CustomText>
          </CustomText>
          <IconPress name="pencil" label="Edit Minimum Order Value" onPress={() => onEdit('minOrderValue')} />
        </View>
      </CustomCard>
      <CustomCard style={styles.card}>
        <View style={styles.row} testID="cut-off-card">
          <CustomText style={[textStyles.field, styles.grow]}>
            {'Order Cut-Off Time (HH:MM) : '}
            <CustomText style={[textStyles.field, textStyles.bold]}>{cutOffText(station)}</CustomText>
          </CustomText>
          <IconPress name="pencil" label="Edit Order Cut-Off Time" onPress={() => onEdit('cutOffTime')} />
        </View>
      </CustomCard>
      <CustomCard style={styles.card}>
        <View testID="delivery-timing-card">
          <CustomText style={[textStyles.head, styles.head]}>Delivery Timing</CustomText>
          <Divider />
          <View style={styles.row}>
            <CustomText style={textStyles.field}>1.</CustomText>
            <CustomText style={[textStyles.field, styles.grow, styles.gap]}>
              {'From : '}
              <CustomText style={[textStyles.field, textStyles.bold]}>{stationTimeText(station?.openTime)}</CustomText>
            </CustomText>
            <CustomText style={[textStyles.field, styles.grow]}>
              {'To : '}
              <CustomText style={[textStyles.field, textStyles.bold]}>{stationTimeText(station?.closeTime)}</CustomText>
            </CustomText>
            <IconPress name="pencil" label="Edit Delivery Timing" onPress={() => onEdit('deliveryTiming')} />
          </View>
        </View>
      </CustomCard>
    </>
  );
}

export interface StationDialogsProps {
  openDialog: string | null;
  /** Bumped at each opening, so a form starts afresh from the record. */
  openCount: number;
  /**
   * Gives each form its starting value. The minimum order and cut-off forms also compare new input
   * with it, reading it afresh on each render.
   */
  station: OutletStation | null;
  /**
   * Goes into the body of each save, next to the changed setting, to say which station it is for.
   */
  stationId: StationPick['stationId'];
  onClose: () => void;
  /** After a successful save, also when its form was closed meanwhile: the settings read again. */
  onSaved: () => void;
  /** The screen's dialog opening: a save closes the form only while it is the one shown. */
  scope: () => number;
}

/**
 * A form is mounted just while its dialog is open, so closing throws away what was typed. Its
 * state is filled from the station when it mounts; a refresh that brings a new record meanwhile
 * does not overwrite the user's input.
 */
export function StationDialogs({ openDialog, openCount, ...form }: StationDialogsProps) {
  const { onClose } = form;
  return (
    <>
      <CustomOverlay title="Minimum Order Value" modalVisible={openDialog === 'minOrderValue'} onClose={onClose} style={styles.overlay}>
        {openDialog === 'minOrderValue' ? <MinOrderForm key={openCount} {...form} /> : null}
      </CustomOverlay>
      <CustomOverlay title="Order Cut-Off Time" modalVisible={openDialog === 'cutOffTime'} onClose={onClose} style={styles.overlay}>
        {openDialog === 'cutOffTime' ? <CutOffForm key={openCount} {...form} /> : null}
      </CustomOverlay>
      <CustomOverlay title="Delivery Timing" modalVisible={openDialog === 'deliveryTiming'} onClose={onClose} style={styles.overlay}>
        {openDialog === 'deliveryTiming' ? <DeliveryTimingForm key={openCount} {...form} /> : null}
      </CustomOverlay>
    </>
  );
}

/**
 * The two omitted props are used up in StationDialogs, which decides what to mount and under which
 * key. The rest is passed to the form unchanged and on to useStationSave.
 */
type FormProps = Omit<StationDialogsProps, 'openDialog' | 'openCount'>;

/**
 * Sends one station setting. A success refreshes and closes; otherwise the form stays open
 * with what was typed, and a red banner says why (`refused` gives the text of a refusal).
 */
function useStationSave({ onSaved, onClose, scope }: FormProps, refused: (reply: ResponseEnvelope) => string) {
  const ops = useSessionOperations();
  // Off at first, since nothing has been changed yet. The forms turn it on when their check
  // accepts an edit.
  const [saveDisabled, setSaveDisabled] = useState(true);
  const { run: save, busy } = useAction({
    send: (body: Record<string, unknown>) => {
      // Turned off before the request goes out, so the same value is not sent twice. After a
      // refusal the form is still open, and the next accepted edit turns the button on again.
      setSaveDisabled(true);
      return ops.updateStationsData(body);
    },
    scope,
    success: { then: onSaved, inDialog: onClose, banner: 'Updated Successfully' },
    refused: { banner: refused },
    failed: { banner: SOMETHING_WENT_WRONG },
  });
  // The setter is handed out because each form has its own check, while the hook knows just that a
  // save has started.
  return { saveDisabled, setSaveDisabled, save, busy };
}

/**
 * text is what the field shows and editValue is the last accepted input, the one that gets sent.
 * Save is on just after an accepted input, when both are the same.
 */
function MinOrderForm(props: FormProps) {
  const stored = props.station?.minimumOrderValue;
  // A missing value starts the field empty, but a stored 0 is shown as '0', which is why the test
  // is for undefined and null and not for a falsy value. A stored 150 becomes '150'.
  const [text, setText] = useState(stored === undefined || stored === null ? '' : String(stored));
  const [editValue, setEditValue] = useState(text);
  // A refusal shows the general error text here; the other two forms pass replyError and so take
  // their text from the reply.
  const { saveDisabled, setSaveDisabled, save, busy } = useStationSave(props, () => SOMETHING_WENT_WRONG);

  const onChangeText = (typed: string) => {
    // Three outcomes matter: malformed input never reaches the field, accepted input is shown and
    // can be saved, and anything else is shown with Save off.
    const check = validateMinOrderValue(typed, stored);
    if (check === 'malformed') {
      // Only one to four digits reach the field.
      showToast(MIN_ORDER_MALFORMED, 'short');
      // Leaves before setText, and as the field's value comes from text, it goes back to what it
      // held. If '250' was accepted and the next input is malformed, text and editValue both stay
      // '250' and the button keeps its state.
      return;
    }
    setText(typed);
    if (check === 'accepted') setEditValue(typed);
    setSaveDisabled(check !== 'accepted');
  };

  return (
    <View style={styles.form}>
      <View style={styles.inputRow}>
        <CustomIcon type={IconTypes.FontAwesome} name="rupee" size={15} />
        <NumberInput
          value={text}
          onChangeText={onChangeText}
          maxLength={4}
          placeholder="Value In Rupees"
          style={styles.input}
          testID="min-order-input"
        />
      </View>
      <SaveButton
        disabled={saveDisabled}
        busy={busy}
        onPress={() => void save({ minimumOrderValue: editValue, stationId: props.stationId })}
      />
    </View>
  );
}

/**
 * Works in minutes throughout: the picked Date is turned into a number, the field formats that
 * number, and the save sends the number itself as cutOffTime.
 */
function CutOffForm(props: FormProps) {
  const stored = props.station?.cutOffTime;
  // A stored value that is not a number starts at 0. A negative one is kept in the state but
  // displayed as 0, and it is not sent, because Save stays off until a time is picked.
  const [editValue, setEditValue] = useState<number>(typeof stored === 'number' ? stored : 0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { saveDisabled, setSaveDisabled, save, busy } = useStationSave(props, replyError);

  const validateCutOffPick = (picked: Date) => {
    const minutes = timestampToMinutes(picked);
    // The pick is stored even if the check turns it down, so the field shows what the user chose
    // while Save is off.
    setEditValue(minutes);
    // Set again at each pick, so a refused time chosen after an accepted one turns the button off
    // once more.
    setSaveDisabled(!validateCutOffTime(minutes, stored));
  };

  return (
    <View style={styles.form}>
      <PickField label="Time" value={minutesToHours(editValue > 0 ? editValue : 0)} onPress={() => setPickerOpen(true)} />
      <TimePicker
        isVisible={pickerOpen}
        setVisibility={setPickerOpen}
        getvalue={validateCutOffPick}
        display="spinner"
        is24Hour
      />
      <SaveButton
        disabled={saveDisabled}
        busy={busy}
        onPress={() => void save({ cutOffTime: editValue, stationId: props.stationId })}
      />
    </View>
  );
}

function DeliveryTimingForm(props: FormProps) {
  // The function form runs onEditDeliveryTime once, at mount, so later renders neither repeat the
  // work nor reset the picked times.
  const [form, setForm] = useState<TimingForm>(() => onEditDeliveryTime(props.station?.openTime, props.station?.closeTime));
  // Names the field being edited, and a value other than null also means that the picker is
  // visible.
  const [picker, setPicker] = useState<'openTimePicker' | 'closeTimePicker' | null>(null);
  const { saveDisabled, setSaveDisabled, save, busy } = useStationSave(props, replyError);

  // One TimePicker serves both fields, so picker must still name the field when the date arrives:
  // any value but 'openTimePicker' is taken as the closing time.
  const onPick = (picked: Date) => {
    // The helpers take the whole form and return a new one, with saveEnabled worked out for the
    // pair. The result is kept in next because form still holds the old times until the next
    // render.
    const next = picker === 'openTimePicker' ? pickOpeningTime(form, picked) : pickClosingTime(form, picked);
    setForm(next);
    setSaveDisabled(!next.saveEnabled);
  };
  // Ignores whatever the picker passes to setVisibility. The state here is a field name or null,
  // so unlike in CutOffForm the setter cannot be handed over directly.
  const closePicker = () => setPicker(null);

  // timingText formats the times both for the two fields and for the request, so what is sent is
  // the very text the user sees.
  return (
    <View style={styles.form}>
      <PickField label="From" value={timingText(form.periodStart)} onPress={() => setPicker('openTimePicker')} />
      <PickField label="To" value={timingText(form.periodEnd)} onPress={() => setPicker('closeTimePicker')} />
      <TimePicker isVisible={picker !== null} setVisibility={closePicker} getvalue={onPick} display="spinner" is24Hour />
      <SaveButton
        disabled={saveDisabled}
        busy={busy}
        onPress={() =>
          void save({ openTime: timingText(form.periodStart), closeTime: timingText(form.periodEnd), stationId: props.stationId })
        }
      />
    </View>
  );
}

/**
 * The border is on inputRow and not on the input, so the rupee sign and the number appear inside
 * one box.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  head: { paddingHorizontal: 12, paddingVertical: 10, color: lighTheme.colors.gray },
  grow: { flex: 1 },
  gap: { marginLeft: 8 },
  overlay: { width: '80%' },
  form: { paddingHorizontal: 8, paddingBottom: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
    borderRadius: 5,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 8 },
});
