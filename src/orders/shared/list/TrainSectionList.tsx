import { memo, type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type CellRendererProps,
  Platform,
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { RowBoundary } from '../../../core/faults';
import { type ListFailure, ListPlaceholder } from '../../../core/lists';
import type { OrderSection } from '../../../domain/sections';
import type { Order } from '../../../domain/orderRecord';
import { useLatest } from '../../../lib/useLatest';

/** What the list lifecycle hands the list (see `useTrainSections`). */
export interface TrainSectionListState {
  sections: OrderSection[];
  /** `sectionId` of the one open section; null when all are closed. */
  expandedSectionId: string | null;
  onToggleSection: (sectionId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** A failed load with no sections to show: drawn with "Retry" in place of the empty text. */
  failure?: ListFailure | null;
  onRetry?: () => void;
  /** A load is under way: "Retry" shows that it is working. */
  retrying?: boolean;
}

export interface TrainSectionListProps extends TrainSectionListState {
  /** `toggle` opens this section, or closes it when it is the open one. */
  renderHeader: (section: OrderSection, expanded: boolean, toggle: () => void) => ReactElement;
  /**
   * The card of one order; the list wraps it in a view with the test id "order-card-<orderId>".
   * Keep it stable and hand the card callbacks that take the order, so a memoised card redraws
   * only when its order changes.
   */
  renderCard: (order: Order) => ReactElement;
  emptyText: string;
  /** Above the first section (a filter bar), scrolling with the list. */
  head?: ReactElement | null;
  /** Below the last section ("See More"). */
  foot?: ReactElement | null;
  /** The gap above and below each card. */
  cardGap?: number;
  initialNumToRender?: number;
  testID?: string;
}

/** What the list is given: closed sections carry no rows, so their cards are never built. */
interface ShownSection {
  key: string;
  source: OrderSection;
  expanded: boolean;
  data: Order[];
}

const NO_ORDERS: Order[] = [];

/**
 * One scrolling list of train sections: pinned headers, at most one open section,
 * a thin strip closing every section, pull-to-refresh, a head and a foot, and the
 * empty (or failed) view inside the list so pull-to-refresh works there too.
 * Redraws only when its props change: a screen redrawn for state of its own (a load under
 * way, a dialog) leaves the list and its cells alone.
 */
export const TrainSectionList = memo(function TrainSectionList({
  sections,
  expandedSectionId,
  onToggleSection,
  renderHeader,
  renderCard,
  refreshing,
  onRefresh,
  failure,
  onRetry,
  retrying,
  emptyText,
  head,
  foot,
  cardGap = 6,
  initialNumToRender = 4,
  testID,
}: TrainSectionListProps) {
  // Sections are keyed by place: after a fetch, which mostly brings the same trains in the
  // same order, each header is updated where it stands instead of being built anew.
  const shown = useMemo<ShownSection[]>(
    () =>
      sections.map((s, place) => {
        const expanded = s.sectionId === expandedSectionId;
        return { key: String(place), source: s, expanded, data: expanded ? s.data : NO_ORDERS };
      }),
    [sections, expandedSectionId],
  );

  // One toggle per section id, kept across redraws so memoised headers stay put.
  const [toggles] = useState(() => new Map<string, () => void>());
  const onToggleRef = useLatest(onToggleSection);
  const toggleFor = useCallback(
    (sectionId: string) => {
      let toggle = toggles.get(sectionId);
      if (!toggle) {
        toggle = () => onToggleRef.current(sectionId);
        toggles.set(sectionId, toggle);
      }
      return toggle;
    },
    [toggles, onToggleRef],
  );
  useEffect(() => {
    // Forget the toggles of sections that are gone (a fetch brings new ids).
    const live = new Set(sections.map((s) => String(s.sectionId)));
    for (const id of [...toggles.keys()]) if (!live.has(id)) toggles.delete(id);
  }, [sections, toggles]);

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Order, ShownSection> }) => {
      const header = (
        <RowBoundary where={`section header of order ${section.source.title.orderId ?? ''}`} record={section.source}>
          {() => renderHeader(section.source, section.expanded, toggleFor(section.source.sectionId))}
        </RowBoundary>
      );
      // Opaque, so the cards scroll out of sight under a pinned header; a cell that pins
      // itself is opaque already.
      return pinsOwnHeaders ? header : <View style={styles.header}>{header}</View>;
    },
    [renderHeader, toggleFor],
  );

  const cardStyle = useMemo(() => (cardGap ? { marginVertical: cardGap } : undefined), [cardGap]);
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<Order, ShownSection>) => (
      <View style={cardStyle} testID={`order-card-${String(item.orderId)}`}>
        <RowBoundary where={`order card ${item.orderId ?? ''}`} record={item}>
          {() => renderCard(item)}
        </RowBoundary>
      </View>
    ),
    [renderCard, cardStyle],
  );

  return (
    <SectionList<Order, ShownSection>
      testID={testID}
      sections={shown}
      extraData={sections}
      keyExtractor={keyOfOrder}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      renderSectionFooter={renderClosingStrip}
      stickySectionHeadersEnabled={!pinsOwnHeaders}
      CellRendererComponent={pinsOwnHeaders ? PinnedHeaderCell : undefined}
      initialNumToRender={initialNumToRender}
      windowSize={WINDOW_SIZE}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
      ListEmptyComponent={<ListPlaceholder emptyText={emptyText} failure={failure} onRetry={onRetry} retrying={retrying} />}
      contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
      style={styles.list}
    />
  );
});

// The browser's scroll view pins a header inside a wrapper of its own, where the header's
// cell measures its offset as 0; the list then takes every cell for visible and draws them
// all. So in the browser the header cells pin themselves and measure true offsets.
const pinsOwnHeaders = Platform.OS === 'web';

// Screens of rows kept drawn around the visible one: a few each way, not the default ten.
const WINDOW_SIZE = 5;

/** A list cell; a section header's cell stays pinned at the top while its section scrolls by. */
function PinnedHeaderCell({ cellKey, style, children, onLayout, onFocusCapture }: CellRendererProps<unknown>) {
  // The section list keys a header's cell "<section key>:header".
  const pinned = cellKey.endsWith(':header');
  // The browser's view takes the focus handler that the list's own cell passes too.
  const focus = { onFocusCapture } as object;
  return (
    <View {...focus} style={pinned ? [style, styles.pinned] : style} onLayout={onLayout}>
      {children}
    </View>
  );
}

function keyOfOrder(order: Order, index: number): string {
  return `${order.orderId ?? 'order'}-${index}`;
}

function renderClosingStrip() {
  return closingStrip;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { backgroundColor: '#fff' },
  pinned: { position: 'sticky', top: 0, zIndex: 10, backgroundColor: '#fff' } as unknown as ViewStyle,
  emptyContent: { flexGrow: 1 },
  strip: {
    height: 6,
    marginBottom: 10,
    backgroundColor: '#e9e9e9',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
});

// One element for every strip: React leaves an element it was given before as it is.
const closingStrip = <View style={styles.strip} testID="closing-strip" />;
