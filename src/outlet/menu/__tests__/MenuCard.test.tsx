import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OutletMenuItem } from '../../../api/types';
import { MenuCard } from '../MenuCard';
import { pictureUrl } from '../menuItem';

const w1 = { timeId: 1, itemId: 7, startTime: '11:30:00', endTime: '15:30:00' };
const w2 = { timeId: 2, itemId: 7, startTime: '19:00:00', endTime: '22:30:00' };

const live: OutletMenuItem = {
  itemId: 7,
  itemName: 'Veg Thali',
  itemDescription: 'Dal, rice, roti',
  image: undefined,
  categoryId: 1,
  cuisineName: 'North Indian',
  typeName: 'Thali',
  ovraPrice: 180,
  status: 1,
  itemTimes: [w1, w2],
};

// The position the native switch is told to show.
const switchOn = () => screen.getByTestId('menu-item-switch').props.on as boolean;

function renderCard(item: OutletMenuItem) {
  const callbacks = {
    onChangeStatus: jest.fn(),
    onAddTiming: jest.fn(),
    onEditTiming: jest.fn(),
    onDeleteTiming: jest.fn(),
  };
  const view = render(<MenuCard item={item} {...callbacks} />);
  return { ...callbacks, rerender: (next: OutletMenuItem) => view.rerender(<MenuCard item={next} {...callbacks} />) };
}

describe('the picture address', () => {
  const https40 = 'https://media.example/' + 'a'.repeat(18);
  test.each([
    ['40 characters', https40, false],
    ['41 characters', https40 + 'b', true],
    ['http at any length', 'http://media.example/' + 'a'.repeat(60), false],
    ['"https://" inside another scheme', 'javascript:alert(1)//https://media.example/aaaaaaaaaa', false],
    ['a blank inside', 'https://media.example/dishes/veg thali picture.png', false],
    ['a user part', 'https://user:pass@media.example/dishes/veg-thali.png', false],
    ['an upper-case scheme', 'HTTPS://media.example/dishes/veg-thali-large.png', true],
    ['not a text', 123, false],
  ])('%s', (_, image, used) => {
    expect(pictureUrl(image)).toBe(used ? image : null);
  });

  test('the card loads a usable address and shows the shipped placeholder until it arrives', () => {
    renderCard({ ...live, image: 'https://media.example/dishes/veg-thali-large.png' });
    expect(screen.getByTestId('menu-item-picture').props.source).toEqual({ uri: 'https://media.example/dishes/veg-thali-large.png' });
    expect(screen.getByTestId('menu-item-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('menu-item-picture'), 'error');
    expect(screen.queryByTestId('menu-item-picture')).toBeNull();
    expect(screen.getByTestId('menu-item-no-image')).toBeTruthy();
  });
});

describe('serving windows', () => {
  test('two windows each have a pencil and a delete icon that hand over the window', () => {
    const { onEditTiming, onDeleteTiming } = renderCard(live);
    expect(screen.getByText('From : 11:30:00')).toBeTruthy();
    expect(screen.getByText('To : 22:30:00')).toBeTruthy();
    expect(screen.getAllByTestId('menu-window-delete')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('menu-window-edit')[1]);
    expect(onEditTiming).toHaveBeenCalledWith(w2);
    fireEvent.press(screen.getAllByTestId('menu-window-delete')[0]);
    expect(onDeleteTiming).toHaveBeenCalledWith(w1);
  });

  test('the only window can be edited but not deleted', () => {
    renderCard({ ...live, itemTimes: [{ ...w1, endTime: undefined as unknown as string }] });
    expect(screen.getAllByTestId('menu-window-edit')).toHaveLength(1);
    expect(screen.queryByTestId('menu-window-delete')).toBeNull();
    expect(screen.getByText('To : --')).toBeTruthy();
  });

  test('a live item without windows shows "No Record Found" and the add button', () => {
    const { onAddTiming } = renderCard({ ...live, itemTimes: undefined });
    expect(screen.getByText('No Record Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-window-add'));
    expect(onAddTiming).toHaveBeenCalledWith(expect.objectContaining({ itemId: 7 }));
  });

  test.each([
    ['status 0', 0],
    ['the text "1"', '1'],
  ])('an item with %s is not live: no rows, no note, no add button', (_, status) => {
    renderCard({ ...live, status: status as number });
    expect(screen.queryByTestId('menu-window')).toBeNull();
    expect(screen.queryByText('No Record Found')).toBeNull();
    expect(screen.queryByTestId('menu-window-add')).toBeNull();
    expect(switchOn()).toBe(false);
  });
});

describe('item details', () => {
  test('shows the fields, "--" for missing ones and values such as 0 unchanged', () => {
    renderCard({ ...live, itemName: undefined, ovraPrice: undefined, cuisineName: null as unknown as string, typeName: '' });
    expect(screen.getByTestId('menu-item-name')).toHaveTextContent('--');
    expect(screen.getByTestId('menu-item-price')).toHaveTextContent('₹--');
    // Name and cuisine chip.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByText('Text Here')).toBeNull();
  });

  test.each([
    [1, 'menu-item-veg'],
    [2, 'menu-item-non-veg'],
    [3, null],
  ])('categoryId %j shows %s', (categoryId, mark) => {
    renderCard({ ...live, categoryId, ovraPrice: 0 });
    expect(screen.queryByTestId('menu-item-veg') !== null).toBe(mark === 'menu-item-veg');
    expect(screen.queryByTestId('menu-item-non-veg') !== null).toBe(mark === 'menu-item-non-veg');
    expect(screen.getByTestId('menu-item-price')).toHaveTextContent('₹0');
  });
});

test('flipping the switch hands over the item once; it moves only with the item status', () => {
  const { onChangeStatus, rerender } = renderCard(live);
  fireEvent(screen.getByTestId('menu-item-switch'), 'valueChange', false);
  expect(onChangeStatus).toHaveBeenCalledTimes(1);
  expect(onChangeStatus).toHaveBeenCalledWith(live);
  expect(switchOn()).toBe(true);
  rerender({ ...live, status: 0 });
  expect(switchOn()).toBe(false);
});
