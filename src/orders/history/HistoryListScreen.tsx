import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { constantValues } from '../../base/settings/constants';
import type { Order } from '../../domain/orderRecord';
import { CustomButton } from '../../kit';
import { Spinner } from '../../kit/motion';
import { lighTheme } from '../../kit/theme';
import { OrderListScreen } from '../shared/list/OrderListScreen';
import { FilterBar } from './FilterBar';
import { RangeCalendar } from './RangeCalendar';
import { SearchOverlay } from './SearchOverlay';
import type { HistoryList } from './useHistoryList';

export interface HistoryListScreenProps {
  title: string;
  history: HistoryList;
  renderCard: (order: Order) => ReactElement;
  /** Shown under the empty-list picture while the list holds no page it could group. */
  emptyText: string;
  /** The stage menu (the history screen only). */
  withStageMenu?: boolean;
  testID: string;
}

/** A history list on screen: header, filter bar, train sections, "See More", footer and the two windows. */
export function HistoryListScreen({ title, history, renderCard, emptyText, withStageMenu = false, testID }: HistoryListScreenProps) {
  const { list, filters, barProps, window: open } = history;

  const failedEmpty = list.failure !== null && list.sections.length === 0;
  // A page with no orders shows the picture alone; the screen's text is for a list that holds
  // no page (its orders could not be grouped).
  const emptyPage = list.loaded && !list.hasMore;
  const bar = (
    <FilterBar
      {...barProps}
      onSelectStage={withStageMenu ? history.onSelectStage : undefined}
      aciveStage={withStageMenu ? filters.stage.label : undefined}
    />
  );
  return (
    <OrderListScreen
      title={title}
      list={list}
      // Any request of the list shows the pull indicator, except "See More", which has the foot's spinner.
      refreshing={list.refreshing || (list.busy && !list.loadingMore)}
      onRetry={list.requery}
      renderCard={renderCard}
      emptyText={emptyPage ? '' : emptyText}
      head={bar}
      foot={failedEmpty ? null : <ListFoot list={list} />}
      testID={testID}
      listTestID={`${testID}-list`}
    >
      <SearchOverlay
        field={open?.kind === 'search' ? open.field : null}
        opening={open?.kind === 'search' ? open.opening : undefined}
        onSearch={history.onSubmitSearch}
        onClose={history.onCloseSearch}
      />
      <RangeCalendar
        visible={open?.kind === 'custom'}
        onDay={history.onCalendarDay}
        onSave={history.onSaveCalendar}
        onDismiss={history.onDismissCalendar}
      />
    </OrderListScreen>
  );
}

/** The list's foot: a spinner while a request runs, "See More", or the end text after an empty page. */
function ListFoot({ list }: { list: HistoryList['list'] }) {
  if (list.busy) {
    return (
      <View style={styles.foot} testID="history-foot-busy">
        <Spinner size="small" color={lighTheme.colors.baseBlue} />
      </View>
    );
  }
  if (!list.hasMore && list.failure === null) {
    return (
      <View style={styles.foot}>
        <Text style={styles.end} testID="history-no-more">
          {constantValues.noMoreData}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.foot}>
      <CustomButton
        title="See More"
        onPress={list.loadMore}
        backgroundColor="#fff"
        style={styles.seeMore}
        titleStyle={styles.seeMoreLabel}
        testID="history-see-more"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, minHeight: 64 },
  end: { fontSize: 14, color: lighTheme.colors.gray, textAlign: 'center' },
  seeMore: {
    borderRadius: 50,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: lighTheme.colors.border,
  },
  seeMoreLabel: { color: lighTheme.colors.baseBlue },
});
