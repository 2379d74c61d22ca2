import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Footer } from '../../../core/frame/Footer';
import { Header } from '../../../core/frame/Header';
import { FullScreenSpinner } from '../../../core/lists';
import { type TrainSectionListProps, TrainSectionList } from './TrainSectionList';
import type { TrainSections } from './useTrainSections';
import { useTrainHeader } from './useTrainHeader';

export interface OrderListScreenProps
  extends Omit<TrainSectionListProps, keyof TrainSections['listProps'] | 'renderHeader' | 'testID'> {
  /** The header's title; the header's station menu offers all stations. */
  title: string;
  list: TrainSections;
  testID: string;
  /** The list's own test id. */
  listTestID?: string;
  /** The pull indicator, when it shows more than the list's pulls. */
  refreshing?: boolean;
  /** "Retry" after a failed first load, when it does more than load again. */
  onRetry?: () => void;
  /** Over the screen: its dialogs and windows. */
  children?: ReactNode;
}

/**
 * A drawer screen that lists orders in train sections: the full-screen spinner while its list
 * loads, then the header, the list with the default train headers, the footer and its dialogs.
 */
export function OrderListScreen({
  title,
  list,
  testID,
  listTestID,
  refreshing,
  onRetry,
  children,
  ...shown
}: OrderListScreenProps) {
  const renderHeader = useTrainHeader();

  if (list.loading) return <FullScreenSpinner />;

  return (
    <View style={styles.screen} testID={testID}>
      <Header title={title} allStations />
      <View style={styles.body}>
        <TrainSectionList
          {...list.listProps}
          {...shown}
          refreshing={refreshing ?? list.listProps.refreshing}
          onRetry={onRetry ?? list.listProps.onRetry}
          renderHeader={renderHeader}
          testID={listTestID}
        />
      </View>
      <Footer />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
