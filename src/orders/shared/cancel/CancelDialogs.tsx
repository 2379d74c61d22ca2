/*
 * Draws the two dialogs of a cancel flow and passes every press back to that flow; the order, the
 * reason and the comment all live there. openDialog holds one value at a time, so the confirmation
 * and the reason dialog are never shown together.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { constantValues } from '../../../base/settings/constants';
import { CustomAlert, CustomOverlay, SmallButton } from '../../../kit';
import { colors } from '../../../kit/colors';
import { lighTheme } from '../../../kit/theme';
import { useMountedOnce } from '../list/useMountedOnce';
import { ReasonFields } from '../ReasonFields';
import type { CancelFlow } from './useCancelFlow';

/** The cancel confirmation and the reason dialog "Cancel Order" of one order list. */
export function CancelDialogs({ flow }: { flow: CancelFlow }) {
  // reasons is null until a first list arrives, and that alone shows the spinner; an empty list
  // would show the form. A list already held is shown at once on a later opening, while "Proceed"
  // asks for a new one.
  const { openDialog, reasons, chosenReason, comment, submitting } = flow;
  // Mounted on first use, so the list's first paint stays light.
  const mounted = useMountedOnce(openDialog !== null);
  // This return has to stay below the hook call, since React needs the same hooks to run on each
  // render.
  if (!mounted) return null;
  // "No" and the overlay's close share flow.dismiss, which closes whichever dialog is open and
  // empties the comment but keeps the order and the chosen reason.
  return (
    <>
      <CustomAlert
        isOpen={openDialog === 'cancelAlert'}
        message={constantValues.onCancelMsg}
        cancelText="No"
        onCancel={flow.dismiss}
        confirmText="Proceed"
        onConfirm={flow.onConfirmCancel}
      />
      <CustomOverlay title="Cancel Order" modalVisible={openDialog === 'cancelReasons'} onClose={flow.dismiss} style={styles.overlay}>
        {reasons === null ? (
          <View style={styles.loading} testID="reasons-spinner">
            <ActivityIndicator size="large" color={lighTheme.colors.baseOrange} />
          </View>
        ) : (
          <View style={styles.form}>
            <ReasonFields
              reasons={reasons}
              chosen={chosenReason}
              onSelect={flow.selectReason}
              comment={comment}
              onChangeComment={flow.setComment}
              commentTestID="cancel-comment"
            />
          </View>
        )}
        <View style={styles.submit}>
          <SmallButton
            title="Submit"
            backgroundColor={submitting ? colors.gray200 : lighTheme.colors.baseBlue}
            color={colors.white}
            disabled={submitting}
            busy={submitting}
            onPress={flow.cancelOrder}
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
  submit: { margin: 12 },
});
