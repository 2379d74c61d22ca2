import { Image, StyleSheet, Text, View } from 'react-native';

import { HttpError, TIMEOUT_MESSAGE } from '../../api/transport';
import { images } from '../../assets/images';
import { CustomButton } from '../../kit';
import { Spinner } from '../../kit/motion';
import { lighTheme } from '../../kit/theme';
import type { ListFailure } from './usePagedList';

/** A large spinner centred on the whole area: the one first-load spinner of every list. */
export function FullScreenSpinner({ color = lighTheme.colors.baseOrange }: { color?: string }) {
  return (
    <View style={styles.centre} testID="full-screen-spinner">
      <Spinner size="large" color={color} />
    </View>
  );
}

/** The empty-list picture above a grey text (none when the text is empty), centred. */
export function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.placeholder} testID="empty-orders">
      <Image source={images.noorder} style={styles.picture} resizeMode="contain" />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

export const LIST_FAILURE_TITLE = 'The list could not be loaded.';

/** What went wrong, in words for the person at the counter. */
export function failureReason(failure: ListFailure): string {
  if (failure.kind === 'refused') return failure.message;
  const e = failure.cause;
  if (e instanceof HttpError) {
    if (e.message === TIMEOUT_MESSAGE) return 'The server took too long to answer.';
    if (e.kind === 'network') return 'No connection to the server. Check the internet connection.';
    if (e.kind === 'parse') return 'The server sent a reply the app could not read.';
    if (e.kind === 'status' && e.status === 401) return 'The server did not accept the session (error 401).';
    if (e.kind === 'status' && e.status !== undefined && e.status >= 500) {
      return `The server ran into a problem (error ${e.status}).`;
    }
    if (e.kind === 'status') return `The server refused the request (error ${e.status}).`;
  }
  return failure.message;
}

/** A failed load with nothing to show: what went wrong and a "Retry". */
export function ListFailureView({
  failure,
  onRetry,
  retrying = false,
  title = LIST_FAILURE_TITLE,
}: {
  failure: ListFailure;
  onRetry: () => void;
  /** A load is under way: the button shows a spinner and takes no press. */
  retrying?: boolean;
  /** What failed: the list, unless a screen says otherwise. */
  title?: string;
}) {
  return (
    <View style={styles.placeholder} testID="list-failure">
      <Image source={images.noorder} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{failureReason(failure)}</Text>
      <CustomButton
        title={retrying ? <Spinner size="small" color="#fff" /> : 'Retry'}
        accessibilityLabel="Retry"
        testID="list-retry"
        disabled={retrying}
        onPress={onRetry}
        backgroundColor={lighTheme.colors.baseBlue}
        style={styles.retry}
        titleStyle={styles.retryLabel}
      />
    </View>
  );
}

/**
 * What a list shows in place of its rows: the failure after a failed load (only when it has
 * nothing to show; the last list otherwise stays), else the empty text.
 */
export function ListPlaceholder({
  emptyText,
  failure,
  onRetry,
  retrying,
}: {
  emptyText: string;
  failure?: ListFailure | null;
  onRetry?: () => void;
  retrying?: boolean;
}) {
  if (failure && onRetry) return <ListFailureView failure={failure} onRetry={onRetry} retrying={retrying} />;
  return <EmptyList text={emptyText} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 60,
  },
  picture: { width: 100, height: 100 },
  title: { marginTop: 12, fontSize: 16, color: '#3a3a3a', textAlign: 'center', fontWeight: '600' },
  text: { marginTop: 12, fontSize: 16, color: '#7a7a7a', textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 110, minHeight: 38, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 20 },
  retryLabel: { color: '#fff', fontSize: 15 },
});
