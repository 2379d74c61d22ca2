import { Pressable, StyleSheet, View } from 'react-native';

import { OTHER_REASON_ID, OTHER_REASON_MAX_LENGTH } from '../../../domain/orderRecord';
import {
  CustomOverlay,
  CustomSelect,
  CustomText,
  CustomTextInput,
  MaterialCommunityIcons,
  SmallButton,
} from '../../../kit';
import { colors } from '../../../kit/colors';
import { deliveryOutcomes } from './markDeliveryFlow';
import type { MarkDeliveryFlow } from './useMarkDeliveryFlow';

/** The "Mark Delivery" overlay: the three outcomes, the items or reason fields, and "Submit". */
export function MarkDeliveryDialog({ flow }: { flow: MarkDeliveryFlow }) {
  const { outcome, chosenReason, reasons } = flow;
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
          <CommentField
            key="items"
            flow={flow}
            placeholder="Enter Partially Delivered Items"
            testID="delivered-items"
          />
        ) : null}
        {outcome?.key === 'notDelivered' ? (
          <View style={styles.reasons}>
            <CustomSelect
              listArray={reasons ?? []}
              valueLabel="orderSubStatusName"
              selectedValue={chosenReason?.orderSubStatusName ?? ''}
              onSelect={flow.onChooseReason}
            />
            {chosenReason?.orderSubStatusId === OTHER_REASON_ID ? (
              <CommentField
                key="other-reason"
                flow={flow}
                placeholder="Other Reason?"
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
          onPress={flow.markDelivery}
          testID="mark-delivery-submit"
        />
      </View>
    </CustomOverlay>
  );
}

/** The delivered items or the other reason: the flow's one comment. */
function CommentField({
  flow,
  placeholder,
  testID,
}: {
  flow: MarkDeliveryFlow;
  placeholder: string;
  testID: string;
}) {
  return (
    <CustomTextInput
      placeholder={placeholder}
      maxLength={OTHER_REASON_MAX_LENGTH}
      value={flow.comment ?? ''}
      onChangeText={flow.onChangeComment}
      style={styles.field}
      testID={testID}
    />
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
