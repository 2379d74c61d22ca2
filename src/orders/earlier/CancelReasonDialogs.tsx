/*
 * Draws the two steps of cancelling an order, a confirmation alert and then a reason form, wholly
 * from the state it is given. A single openDialog value decides which one is open, so the two
 * never show together. It keeps nothing itself: presses, the chosen reason and typed text go out
 * through callbacks, and the owner must pass back a new state for the screen to change.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { constantValues } from '../../base/settings/constants';
import { CustomAlert, CustomOverlay, CustomSelect, CustomTextInput, SmallButton } from '../../kit';
import { colors } from '../../kit/colors';
import { lighTheme } from '../../kit/theme';
import { OTHER_REASON_ID, OTHER_REASON_MAX_LENGTH, type OrderSubStatus } from '../../domain/orderRecord';
import type { TabState } from './tabState';

export interface CancelReasonDialogsProps {
  state: TabState;
  /**
   * Greys out and disables "Submit" only; closing, choosing a reason and typing still work while
   * it is set.
   */
  busy: boolean;
  /**
   * Shared by the alert's "No" and the overlay's close, so it has to end whichever dialog is open.
   */
  onDismiss: () => void;
  onConfirmCancel: () => void;
  onChooseReason: (reason: OrderSubStatus) => void;
  onChangeComment: (text: string) => void;
  onSubmit: () => void;
}

/** The cancel confirmation and the "Cancel Order" reason dialog of an earlier tab. */
export function CancelReasonDialogs({
  state,
  busy,
  onDismiss,
  onConfirmCancel,
  onChooseReason,
  onChangeComment,
  onSubmit,
}: CancelReasonDialogsProps) {
  // Null reasons mean no list yet and draw the spinner, while an empty array draws the select with
  // no entries. "Submit" stands outside that choice, so it can be pressed before the reasons
  // arrive unless busy is set.
  const { openDialog, reasons, selectedReason, comment } = state;
  return (
    <>
      <CustomAlert
        isOpen={openDialog === 'cancelAlert'}
        message={constantValues.onCancelMsg}
        cancelText="No"
        onCancel={onDismiss}
        confirmText="Proceed"
        onConfirm={onConfirmCancel}
      />
      <CustomOverlay
        title="Cancel Order"
        modalVisible={openDialog === 'cancelReasons'}
        onClose={onDismiss}
        style={styles.overlay}
      >
        {reasons === null ? (
          <View style={styles.loading} testID="reasons-spinner">
            <ActivityIndicator size="large" color={lighTheme.colors.baseOrange} />
          </View>
        ) : (
          <View style={styles.form}>
            <CustomSelect
              listArray={reasons}
              valueLabel="orderSubStatusName"
              selectedValue={selectedReason?.orderSubStatusName ?? ''}
              onSelect={onChooseReason}
            />
            {selectedReason?.orderSubStatusId === OTHER_REASON_ID ? (
              <CustomTextInput
                placeholder="Other Reason?"
                maxLength={OTHER_REASON_MAX_LENGTH}
                value={comment}
                onChangeText={onChangeComment}
                style={styles.comment}
                testID="cancel-comment"
              />
            ) : null}
          </View>
        )}
        <View style={styles.submit}>
          <SmallButton
            title="Submit"
            backgroundColor={busy ? colors.gray200 : lighTheme.colors.baseBlue}
            color={colors.white}
            disabled={busy}
            onPress={onSubmit}
            testID="cancel-submit"
          />
        </View>
      </CustomOverlay>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { width: '80%' },
  loading: { paddingVertical: 24, alignItems: 'center' },
  form: { paddingHorizontal: 12, paddingTop: 12 },
  comment: { marginTop: 10 },
  submit: { margin: 12 },
});
