import { memo, type ReactElement, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  View,
} from 'react-native';

import { RowBoundary } from '../../../core/faults';
import { type ListFailure, ListPlaceholder } from '../../../core/lists';
import type { OrderSection } from '../../../domain/sections';
import type { Order } from '../../../domain/orderRecord';
import { useLatest } from '../../../lib/useLatest';
import { HeaderPlaces, headersPinThemselves, SectionHeaderBox, sectionCellFor } from './sectionHeaders';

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

  const list = useRef<SectionList<Order, ShownSection>>(null);
  const [places] = useState(() => new HeaderPlaces());
  const [SectionCell] = useState(() => sectionCellFor(places));
  useEffect(() => {
    places.setContent(() => contentOf(list.current));
    return () => places.dispose();
  }, [places]);
  const { opening, onCardLayout } = useOpenedSectionInView(list, places, shown);

  // One toggle per section id, kept across redraws so memoised headers stay put.
  const [toggles] = useState(() => new Map<string, () => void>());
  const onToggleRef = useLatest(onToggleSection);
  const expandedRef = useLatest(expandedSectionId);
  const toggleFor = useCallback(
    (sectionId: string) => {
      let toggle = toggles.get(sectionId);
      if (!toggle) {
        toggle = () => {
          // A section the user opens comes to the top once its first card is laid out.
          opening.current = expandedRef.current === sectionId ? null : sectionId;
          onToggleRef.current(sectionId);
        };
        toggles.set(sectionId, toggle);
      }
      return toggle;
    },
    [toggles, onToggleRef, expandedRef, opening],
  );
  useEffect(() => {
    // Forget the toggles of sections that are gone (a fetch brings new ids).
    const live = new Set(sections.map((s) => String(s.sectionId)));
    for (const id of [...toggles.keys()]) if (!live.has(id)) toggles.delete(id);
  }, [sections, toggles]);

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Order, ShownSection> }) => (
      <SectionHeaderBox places={places} placeKey={section.key}>
        <RowBoundary where={`section header of order ${section.source.title.orderId ?? ''}`} record={section.source}>
          {() => renderHeader(section.source, section.expanded, toggleFor(section.source.sectionId))}
        </RowBoundary>
      </SectionHeaderBox>
    ),
    [renderHeader, toggleFor, places],
  );

  const cardStyle = useMemo(() => (cardGap ? { marginVertical: cardGap } : undefined), [cardGap]);
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<Order, ShownSection>) => (
      <View
        style={cardStyle}
        testID={`order-card-${String(item.orderId)}`}
        onLayout={index === 0 ? () => onCardLayout(section.source.sectionId) : undefined}
      >
        <RowBoundary where={`order card ${item.orderId ?? ''}`} record={item}>
          {() => renderCard(item)}
        </RowBoundary>
      </View>
    ),
    [renderCard, cardStyle, onCardLayout],
  );

  return (
    <SectionList<Order, ShownSection>
      ref={list}
      testID={testID}
      sections={shown}
      extraData={sections}
      keyExtractor={keyOfOrder}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      renderSectionFooter={renderClosingStrip}
      stickySectionHeadersEnabled={!headersPinThemselves}
      CellRendererComponent={SectionCell}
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

// Screens of rows kept drawn around the visible one: a few each way, not the default ten.
const WINDOW_SIZE = 5;

type ScrollWithContent = NonNullable<ReturnType<SectionList['getScrollResponder']>> & {
  getInnerViewRef?: () => View | null;
};

/** The view that holds the list's cells, which places in the list are measured against. */
function contentOf(list: SectionList<Order, ShownSection> | null): View | null | undefined {
  return (list?.getScrollResponder() as ScrollWithContent | undefined)?.getInnerViewRef?.();
}

/**
 * Brings a section the user opens to the top of the list, its first cards below its header.
 * It waits for the first card's layout: before it, the list may still be too short to scroll
 * that far (at its end, say), and Android runs a scroll command before the views of the same
 * frame are mounted. The header's place is measured, not taken from the list's cell metrics:
 * a header inside React Native's sticky wrapper is measured at 0 within it, and the list's
 * estimate of a cell whose index moved is an average; no `getItemLayout` fits cards of many
 * heights.
 */
function useOpenedSectionInView(
  list: RefObject<SectionList<Order, ShownSection> | null>,
  places: HeaderPlaces,
  shown: ShownSection[],
) {
  const opening = useRef<string | null>(null);
  const shownRef = useLatest(shown);
  const onCardLayout = useCallback(
    (sectionId: string) => {
      if (opening.current !== sectionId) return;
      opening.current = null;
      requestAnimationFrame(() => {
        const section = shownRef.current.find((s) => s.source.sectionId === sectionId);
        const header = section ? places.get(section.key) : undefined;
        const scroll = list.current?.getScrollResponder();
        const content = contentOf(list.current);
        if (!header || !scroll || !content) return;
        header.measureLayout(content, (_x, y) => scroll.scrollTo({ y, animated: true }));
      });
    },
    [list, places, shownRef],
  );
  return { opening, onCardLayout };
}

function keyOfOrder(order: Order, index: number): string {
  return `${order.orderId ?? 'order'}-${index}`;
}

function renderClosingStrip() {
  return closingStrip;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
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
