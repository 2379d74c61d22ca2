/*
 * Draws a modal form from the flow object it is given and holds no state of its own. A press or a
 * typed letter goes to one of the flow's handlers, and the form is drawn again from the state that
 * comes back. The outcome decides what stands under the radio rows: a text field for a partial
 * delivery, the reasons for a failed one, nothing more for a full one. "Submit" hands over no
 * values, since the flow reads and checks its own state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomOverlay, CustomText, MaterialCommunityIcons, SmallButton } from '../../../kit';
import { colors } from '../../../kit/colors';
import { deliveryOutcomes } from './markDeliveryFlow';
import type { MarkDeliveryFlow } from './useMarkDeliveryFlow';
import { CommentInput, ReasonFields } from '../ReasonFields';

/** The "Mark Delivery" overlay: the three outcomes, the items or reason fields, and "Submit". */
export function MarkDeliveryDialog({ flow }: { flow: MarkDeliveryFlow }) {
  const { outcome, chosenReason, reasons } = flow;
  // Only 'submit' counts as busy here. The card's press leaves `busyAction` at 'deliveryBtn' while
  // the dialog is open, so testing for any busy mark would disable "Submit" from the start.
  const submitting = flow.busyAction === 'submit';
  return (
    <CustomOverlay
      title="Mark Delivery"
      modalVisible={flow.openDialog === 'markDelivery'}
      onClose={flow.clearData}
      style={styles.overlay}
    >
      <View style={styles.form}>
        {deliveryOutcomes.map((o) => {
          // With no outcome chosen the left side is undefined, which equals no key, so no row is
          // marked. A press on the marked row still reaches the flow, whose reducer returns the
          // same state.
          const chosen = outcome?.key === o.key;
          return (
            <Pressable
              key={o.key}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`outcome-${o.key}`}
              onPress={() => flow.onChooseOutcome(o)}
              style={styles.radioRow}
            >
              <MaterialCommunityIcons name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={22} />
              <CustomText fontSize={16}>{o.label}</CustomText>
            </Pressable>
          );
        })}
        {/* Each field starts empty whenever it comes into view. */}
        {outcome?.key === 'partialDelivered' ? (
          <CommentInput
            key="items"
            placeholder="Enter Partially Delivered Items"
            value={flow.comment ?? ''}
            onChangeText={flow.onChangeComment}
            testID="delivered-items"
          />
        ) : null}
        {outcome?.key === 'notDelivered' ? (
          <View style={styles.reasons}>
            <ReasonFields
              reasons={reasons ?? []}
              chosen={chosenReason}
              onSelect={flow.onChooseReason}
              comment={flow.comment ?? ''}
              onChangeComment={flow.onChangeComment}
              commentTestID="other-reason"
            />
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
          onPress={flow.markDelivery}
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
  submit: { margin: 12 },
});
