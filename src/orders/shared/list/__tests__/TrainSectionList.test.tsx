/*
 * Checks the train section list by rendering it and reading what ends up on screen. Most tests go
 * through a small stateful wrapper: a press on a header changes the open section id it holds, and
 * the list redraws from that id. The scroll tests mock the native measuring and scrolling calls,
 * fire layout events by hand and run the waiting animation frame. The last group renders header
 * and card cells without a list, joined only by one shared record of places.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentProps, type ReactElement, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { OrderSection } from '../../../../domain/sections';
import type { Order } from '../../../../domain/orderRecord';
import { HeaderPlaces, sectionCellFor } from '../sectionHeaders';
import { TrainSectionList } from '../TrainSectionList';
import { placeOf, sectionAt, toggledSection } from '../useSections';

/**
 * The title is the very record that stands first in `data`, not a copy: `section('a', 1, 2)` has
 * order 1 as its title.
 */
const section = (id: string, ...orderIds: number[]): OrderSection => {
  const data: Order[] = orderIds.map((orderId) => ({ orderId }));
  return { title: data[0], data, totalAmount: 0, sectionId: id };
};

const renderCard = jest.fn((order: Order) => <Text>{`card ${order.orderId}`}</Text>);

/**
 * Plays the screen's part: a header's toggle calls `onToggleSection`, which sets the open id,
 * which comes back as `expandedSectionId`. `slots` is spread last, so a test can replace a
 * default, the renderers included. With 20 cells drawn at first instead of 4, these short lists
 * are there without waiting for a later batch.
 */
function List({ sections, ...slots }: { sections: OrderSection[] } & Partial<ComponentProps<typeof TrainSectionList>>) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <TrainSectionList
      sections={sections}
      expandedSectionId={open}
      onToggleSection={(id) => setOpen((current) => toggledSection(current, id))}
      renderHeader={(s, expanded, toggle) => (
        <Pressable onPress={toggle} testID={`header-${s.sectionId}`}>
          <Text>{`${expanded ? 'open' : 'closed'} ${s.sectionId}`}</Text>
        </Pressable>
      )}
      renderCard={renderCard}
      refreshing={false}
      onRefresh={() => {}}
      emptyText="Nothing here"
      initialNumToRender={20}
      {...slots}
    />
  );
}

beforeEach(() => renderCard.mockClear());

test('only the open section builds its cards, and opening another closes it', () => {
  render(<List sections={[section('a', 1, 2), section('b', 3)]} />);
  expect(screen.getByText('closed a')).toBeTruthy();
  // A closed section reaches the list with an empty `data`, so its cards aren't merely hidden: the
  // renderer is not run.
  expect(renderCard).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('closed a'));
  expect(screen.getByText('card 1')).toBeTruthy();
  expect(screen.getByText('card 2')).toBeTruthy();
  expect(screen.queryByText('card 3')).toBeNull();

  // One press does both, since a single id is held: `b` replaces `a`, and `a` loses its rows in
  // the same redraw.
  fireEvent.press(screen.getByText('closed b'));
  expect(screen.getByText('closed a')).toBeTruthy();
  expect(screen.queryByText('card 1')).toBeNull();
  expect(screen.getByText('card 3')).toBeTruthy();

  fireEvent.press(screen.getByText('open b'));
  expect(screen.queryByText('card 3')).toBeNull();
});

test('an empty list shows the empty view inside the list', () => {
  render(<List sections={[]} />);
  expect(screen.getByTestId('empty-orders')).toBeTruthy();
  expect(screen.getByText('Nothing here')).toBeTruthy();
});

test('every section ends with one closing strip: under its header while closed, under its last card while open', () => {
  // What the list shows, top to bottom: header texts, cards and strips.
  type Node = ReturnType<typeof screen.toJSON>;
  // Flattens the tree depth first, which gives the order on screen. A strip has no text, so its
  // test id marks it; other views add nothing of their own. The rendered JSON can be null, one
  // node or an array, hence the separate cases.
  const walk = (node: Node | string): string[] => {
    if (!node) return [];
    if (typeof node === 'string') return [node];
    if (Array.isArray(node)) return node.flatMap(walk);
    const strip = node.props.testID === 'closing-strip' ? ['closing-strip'] : [];
    return [...strip, ...(node.children ?? []).flatMap(walk)];
  };
  const rows = () => walk(screen.toJSON()).join(', ');
  render(<List sections={[section('a', 1, 2), section('b', 3)]} />);
  expect(rows()).toBe('closed a, closing-strip, closed b, closing-strip');

  fireEvent.press(screen.getByText('closed a'));
  expect(rows()).toBe('open a, card 1, card 2, closing-strip, closed b, closing-strip');
});

test('the head stands above the sections and the foot below them, also on an empty list', () => {
  const head = <Text>filters</Text>;
  const foot = <Text>See More</Text>;
  const { rerender } = render(<List sections={[section('a', 1)]} head={head} foot={foot} />);
  const texts = () => screen.getAllByText(/filters|closed a|See More/).map((t) => t.props.children);
  expect(texts()).toEqual(['filters', 'closed a', 'See More']);
  rerender(<List sections={[]} head={head} foot={foot} />);
  expect(screen.getByText('filters')).toBeTruthy();
  expect(screen.getByTestId('empty-orders')).toBeTruthy();
});

test('a failed load with no sections shows what went wrong and a Retry in place of the empty text', () => {
  const onRetry = jest.fn();
  render(<List sections={[]} failure={{ kind: 'refused', message: 'Session expired' }} onRetry={onRetry} />);
  expect(screen.queryByText('Nothing here')).toBeNull();
  expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
  expect(screen.getByText('Session expired')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('held by train and date, the open section finds its train again under a new id, and the right one of two', () => {
  const order = (orderId: number, trainId: number, eta = '2026-12-26T12:00:00') => ({ orderId, trainId, eta });
  const sec = (id: string, ...orders: Order[]): OrderSection => ({ title: orders[0], data: orders, totalAmount: 0, sectionId: id });
  const first = [sec('a', order(1, 7)), sec('b', order(2, 8)), sec('c', order(3, 8))];
  // A place is the train id with the day part of `eta`, plus a zero-based count among sections
  // sharing that key. `b` and `c` are both train 8 on 2026-12-26, so `c`, the second, gets `nth`
  // 1.
  expect(placeOf(first, 'c')).toEqual({ train: '8|2026-12-26', nth: 1 });
  const refetched = [sec('x', order(2, 8)), sec('y', order(3, 8)), sec('z', order(1, 7))];
  // After the fetch `x` is the first section of that train and `y` the second, so `nth` 1 leads to
  // `y`, although it now stands at index 1 instead of 2.
  expect(sectionAt(refetched, placeOf(first, 'c'))).toBe('y');
  expect(sectionAt(refetched, placeOf(first, 'a'))).toBe('z');
  // Same train, but its `eta` falls on the next day: the key differs and no section is found.
  expect(sectionAt([sec('w', order(1, 7, '2026-12-27T01:00:00'))], placeOf(first, 'a'))).toBeNull();
});

test('a card or a header that fails to draw leaves a placeholder row and the list goes on', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const failing = (order: Order) => {
    if (order.orderId === 2) throw new TypeError('Cannot convert object to primitive value');
    return <Text>{`card ${order.orderId}`}</Text>;
  };
  // The list hands each row boundary a function rather than a finished element, so these throws
  // happen inside the boundary; thrown in the list's own render, they would take the whole list
  // down.
  render(
    <List
      sections={[section('a', 1, 2, 3), section('b', 4)]}
      renderCard={failing}
      renderHeader={(s, expanded, toggle) => {
        if (s.sectionId === 'b') throw new Error('Objects are not valid as a React child');
        return (
          <Pressable onPress={toggle}>
            <Text>{`${expanded ? 'open' : 'closed'} ${s.sectionId}`}</Text>
          </Pressable>
        );
      }}
    />,
  );
  fireEvent.press(screen.getByText('closed a'));
  expect(screen.getByText('card 1')).toBeTruthy();
  expect(screen.getByText('card 3')).toBeTruthy();
  // One for the card of order 2, one for the header of section b.
  expect(screen.getAllByTestId('row-fault')).toHaveLength(2);
  jest.restoreAllMocks();
});

describe('a section the user opens comes to the top of the list', () => {
  // Where each header starts in the list's content, as the platform measures it.
  const HEADER_Y: Record<string, number> = { a: 0, b: 480, c: 1100 };
  const content = { content: true };
  const scrollTo = jest.fn();
  const measured: unknown[] = [];

  beforeEach(() => {
    // The scroll is put off to an animation frame, so fake timers let a test choose when it runs.
    jest.useFakeTimers();
    scrollTo.mockClear();
    measured.length = 0;
    const scrollView = ScrollView.prototype as unknown as Record<string, unknown>;
    // The scroll view answers as its own responder, so the two methods set below on the prototype
    // are the ones the list finds.
    jest.spyOn(scrollView, 'getScrollResponder' as never).mockImplementation(function (this: unknown) {
      return this;
    } as never);
    scrollView.getInnerViewRef = () => content;
    scrollView.scrollTo = scrollTo;
    jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation(function (
        this: { props: { children?: ReactElement<{ record?: OrderSection }> } },
        ...args: unknown[]
      ) {
        const [relativeTo, onSuccess] = args as [unknown, (x: number, y: number) => void];
        // The header's box holds the header, drawn for its section.
        const sectionId = this.props.children?.props?.record?.sectionId;
        // A card's wrapper also holds a child with a `record`, but an order has no `sectionId`, so
        // of the two only the header's box gets past this.
        if (sectionId === undefined) return;
        measured.push(relativeTo);
        onSuccess(0, HEADER_Y[sectionId]);
      });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Pass the first order of the open section: only that card has a layout handler of its own. The
  // sizes don't matter, as the handler reads nothing from the event. Running the timers lets the
  // waiting frame measure and scroll.
  const cardLaidOut = (orderId: number) => {
    fireEvent(screen.getByTestId(`order-card-${orderId}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 232 } },
    });
    act(() => jest.runOnlyPendingTimers());
  };

  test('once its first card is laid out, to where its header starts; closing and later layouts move nothing', () => {
    render(<List sections={[section('a', 1, 2), section('b', 3), section('c', 4, 5)]} />);
    fireEvent.press(screen.getByText('closed b'));
    expect(scrollTo).not.toHaveBeenCalled();
    cardLaidOut(3);
    expect(measured).toEqual([content]);
    expect(scrollTo.mock.calls).toEqual([[{ y: 480, animated: true }]]);

    // Laid out again (a redraw, a refetch): it stays where the user scrolled it.
    cardLaidOut(3);
    // The first layout cleared the noted id, so the second finds no match and returns.
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // Opening another closes b: the new one comes up.
    fireEvent.press(screen.getByText('closed c'));
    cardLaidOut(4);
    expect(scrollTo.mock.calls.at(-1)).toEqual([{ y: 1100, animated: true }]);

    // Closing scrolls nothing; the cards of a section opened and closed again before they were
    // laid out neither.
    fireEvent.press(screen.getByText('open c'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('closed a'));
    fireEvent.press(screen.getByText('open a'));
    fireEvent.press(screen.getByText('closed b'));
    // The noted id went from `a` to null to `b`, so only the card of `b` triggers a scroll.
    cardLaidOut(3);
    expect(scrollTo.mock.calls.at(-1)).toEqual([{ y: 480, animated: true }]);
    // Three in all: 480 for `b`, 1100 for `c`, 480 for `b` again; none for `a`.
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });
});

describe('on Android, a header cell tells the list its place in the content', () => {
  // React Native's sticky wrapper would have the cell's own layout say 0.
  const content = { content: true };
  const layoutOf = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 412, height: 143 } } });
  let headerY = 640;

  beforeEach(() => {
    jest.useFakeTimers();
    headerY = 640;
    jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation((...args: unknown[]) => {
        const [relativeTo, onSuccess] = args as [unknown, (x: number, y: number, w: number, h: number) => void];
        // Answers only for the content view. Measured against anything else, the header would
        // report nothing and the expected calls would be missing.
        if (relativeTo === content) onSuccess(0, headerY, 412, 143);
      });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('measured against the content at its layout, and again after other cells moved', () => {
    const places = new HeaderPlaces();
    places.setContent(() => content as never);
    const Cell = sectionCellFor(places);
    const onHeaderLayout = jest.fn();
    const onCardLayout = jest.fn();
    // The `:header` ending of the key is what makes the first cell a header; the second has an
    // order's key and is treated as a plain cell.
    render(
      <>
        <Cell cellKey="3:header" index={7} item={null} style={undefined} onLayout={onHeaderLayout}>
          <Text>header</Text>
        </Cell>
        <Cell cellKey="order-1-0" index={8} item={null} style={undefined} onLayout={onCardLayout}>
          <Text>card</Text>
        </Cell>
      </>,
    );
    fireEvent(screen.getByText('header').parent!, 'layout', layoutOf(0));
    // The event said 0, but the cell drops that and reports the measured 640.
    expect(onHeaderLayout.mock.calls.map(([e]) => e.nativeEvent.layout.y)).toEqual([640]);

    // A card's own layout goes through as it is; the header, moved by it, reports again.
    headerY = 412;
    fireEvent(screen.getByText('card').parent!, 'layout', layoutOf(783));
    expect(onCardLayout.mock.calls.map(([e]) => e.nativeEvent.layout.y)).toEqual([783]);
    act(() => jest.runOnlyPendingTimers());
    expect(onHeaderLayout.mock.calls.map(([e]) => e.nativeEvent.layout.y)).toEqual([640, 412]);
    places.dispose();
  });
});
