import { StyleSheet } from 'react-native';

import { OTHER_REASON_ID, OTHER_REASON_MAX_LENGTH, type OrderSubStatus } from '../../domain/orderRecord';
import { CustomSelect, CustomTextInput } from '../../kit';

/** A comment of a cancel or a delivery outcome, bounded as the backend stores it. */
export function CommentInput(props: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return <CustomTextInput {...props} maxLength={OTHER_REASON_MAX_LENGTH} style={styles.comment} />;
}

/** The reason list, and the "Other Reason?" field while the other reason is chosen. */
export function ReasonFields({
  reasons,
  chosen,
  onSelect,
  comment,
  onChangeComment,
  commentTestID,
}: {
  reasons: readonly OrderSubStatus[];
  chosen: OrderSubStatus | null | undefined;
  onSelect: (reason: OrderSubStatus) => void;
  comment: string;
  onChangeComment: (text: string) => void;
  commentTestID: string;
}) {
  return (
    <>
      <CustomSelect
        listArray={reasons}
        valueLabel="orderSubStatusName"
        selectedValue={chosen?.orderSubStatusName ?? ''}
        onSelect={onSelect}
      />
      {chosen?.orderSubStatusId === OTHER_REASON_ID ? (
        <CommentInput placeholder="Other Reason?" value={comment} onChangeText={onChangeComment} testID={commentTestID} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  comment: { marginTop: 10 },
});
