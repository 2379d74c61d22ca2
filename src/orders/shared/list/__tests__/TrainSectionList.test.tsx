import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { OrderSection } from '../../../../domain/sections';
import type { Order } from '../../../../domain/orderRecord';
import { TrainSectionList } from '../TrainSectionList';
import { toggledSection } from '../useSections';

const section = (id: string, ...orderIds: number[]): OrderSection => {
  const data: Order[] = orderIds.map((orderId) => ({ orderId }));
  return { title: data[0], data, totalAmount: 0, sectionId: id };
};

const renderCard = jest.fn((order: Order) => <Text>{`card ${order.orderId}`}</Text>);

function List({ sections }: { sections: OrderSection[] }) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <TrainSectionList
      sections={sections}
      expandedSectionId={open}
      onToggleSection={(id) => setOpen((current) => toggledSection(current, id))}
      renderHeader={(s, expanded, toggle) => (
        <Pressable onPress={toggle}>
          <Text>{`${expanded ? 'open' : 'closed'} ${s.sectionId}`}</Text>
        </Pressable>
      )}
      renderCard={renderCard}
      refreshing={false}
      onRefresh={() => {}}
      emptyText="Nothing here"
      initialNumToRender={20}
    />
  );
}

beforeEach(() => renderCard.mockClear());

test('only the open section builds its cards, and opening another closes it', () => {
  render(<List sections={[section('a', 1, 2), section('b', 3)]} />);
  expect(screen.getByText('closed a')).toBeTruthy();
  expect(renderCard).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('closed a'));
  expect(screen.getByText('card 1')).toBeTruthy();
  expect(screen.getByText('card 2')).toBeTruthy();
  expect(screen.queryByText('card 3')).toBeNull();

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
