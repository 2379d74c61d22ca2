/*
 * Draws the overlay for reporting how a delivery ended. It holds no state: the parent passes the
 * current outcome, reason and busy action, and choices, typed text and the submit press go back
 * through callbacks. The chosen outcome decides which fields follow the radio rows, and picking
 * the reason with the other-reason id adds a text field below the select.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon, CustomOverlay, CustomSelect, CustomText, CustomTextInput, SmallButton } from '../../../kit';
import { colors } from '../../../kit/colors';
import { IconTypes } from '../../../kit/CustomIcon';
import { OTHER_REASON_ID, OTHER_REASON_MAX_LENGTH, type OrderSubStatus } from '../../../domain/orderRecord';
import { deliveryOutcomes, type DeliveryOutcome, type MarkDeliveryState } from './markDeliveryState';

export interface MarkDeliveryDialogProps {
  state: MarkDeliveryState;
  onClose: () => void;
  onChooseOutcome: (outcome: DeliveryOutcome) => void;
  onChooseReason: (reason: OrderSubStatus) => void;
  /**
   * Serves both text fields: the partially delivered items and the free-text reason arrive through
   * the same callback.
   */
  onChangeComment: (text: string) => void;
  onSubmit: () => void;
}

/** The "Mark Delivery" overlay: outcome rows, the items or reason fields, and "Submit". */
export function MarkDeliveryDialog({
  state,
  onClose,
  onChooseOutcome,
  onChooseReason,
  onChangeComment,
  onSubmit,
}: MarkDeliveryDialogProps) {
  const { outcome, chosenReason, listArray } = state;
  // A different busyAction leaves the button enabled; only "submit" greys it out and blocks it.
  const submitting = state.busyAction === 'submit';
  // The partialDelivered outcome shows the items field and notDelivered the reason select; before
  // a choice there are just the radio rows. The text fields receive no value from state, so typed
  // text travels outward only, and the two are never mounted together because their outcomes
  // exclude each other.
  return (
    <CustomOverlay
      title="Mark Delivery"
      modalVisible={state.openDialog === 'markDelivery'}
      onClose={onClose}
      style={styles.overlay}
    >
      <View style={styles.form}>
        {deliveryOutcomes.map((o) => {
          // Compared by key, so an equal outcome held in another object still marks its row; with
          // no outcome chosen, no row is checked.
          const chosen = outcome?.key === o.key;
          return (
            <Pressable
              key={o.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`outcome-${o.key}`}
              onPress={() => onChooseOutcome(o)}
              style={styles.radioRow}
            >
              <CustomIcon
                type={IconTypes.MaterialCommunityIcons}
                name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
              />
              <CustomText fontSize={16}>{o.label}</CustomText>
            </Pressable>
          );
        })}
        {outcome?.key === 'partialDelivered' ? (
          <CustomTextInput
            key="items"
            placeholder="Enter Partially Delivered Items"
            maxLength={OTHER_REASON_MAX_LENGTH}
            onChangeText={onChangeComment}
            style={styles.field}
            testID="delivered-items"
          />
        ) : null}
        {outcome?.key === 'notDelivered' ? (
          <View style={styles.reasons}>
            <CustomSelect
              listArray={listArray}
              valueLabel="orderSubStatusName"
              selectedValue={chosenReason?.orderSubStatusName ?? ''}
              onSelect={onChooseReason}
            />
            {chosenReason?.orderSubStatusId === OTHER_REASON_ID ? (
              <CustomTextInput
                key="other-reason"
                placeholder="Other Reason?"
                maxLength={OTHER_REASON_MAX_LENGTH}
                onChangeText={onChangeComment}
                style={styles.field}
                testID="other-reason"
              />
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.submit}>
        <SmallButton
          title="Submit"
          busy={submitting}
          backgroundColor={submitting ? colors.gray200 : colors.base_blue}
          color={colors.white}
          disabled={submitting}
          onPress={onSubmit}
          testID="mark-delivery-submit"
        />
      </View>
    </CustomOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { width: '80%' },
  form: { paddingHorizontal: 12, paddingTop: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reasons: { marginTop: 6 },
  field: { marginTop: 10 },
  submit: { margin: 12 },
});
