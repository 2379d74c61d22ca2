/*
 * Exercises the reducer and the input checks as plain functions, with no rendering and no
 * requests. State is never written by hand: a test replays a list of actions from the initial
 * state, then often applies one more action and compares before with after. The input checks take
 * their values straight from a table instead.
 */
import type { OrderSubStatus } from '../../../../domain/orderRecord';
import {
  deliveryOutcomes,
  hasEnoughReasons,
  initialMarkDeliveryState,
  markDeliveryInputProblem,
  markDeliveryReducer,
  type DeliveryOutcome,
  type MarkDeliveryAction,
  type MarkDeliveryState,
} from '../markDeliveryFlow';

/**
 * Taken by position, so these names hold only while `deliveryOutcomes` keeps its order. Swapping
 * two rows there would hand the tests the wrong outcomes.
 */
const [delivered, notDelivered, partial] = deliveryOutcomes;
/**
 * The check compares the id with `OTHER_REASON_ID` and ignores the name, so the rows that demand a
 * comment for this reason pass only while that constant is 15.
 */
const other: OrderSubStatus = { orderSubStatusId: 15, orderSubStatusName: 'Other' };
const absent: OrderSubStatus = { orderSubStatusId: 2, orderSubStatusName: 'Passenger absent' };
const order = { orderId: 7 };

/**
 * Applies the actions from left to right. With none, it returns the initial state object itself.
 */
function run(...actions: MarkDeliveryAction[]): MarkDeliveryState {
  return actions.reduce(markDeliveryReducer, initialMarkDeliveryState);
}

describe('mark delivery input checks', () => {
  // The columns are title, outcome, reason, comment and expected toast text, where null means the
  // input passes. Only null, undefined and '' count as a missing comment; nothing is trimmed, so
  // two blanks pass.
  it.each<[string, DeliveryOutcome | null, OrderSubStatus | null, string | null | undefined, string | null]>([
    ['no outcome, whatever else is held', null, other, 'x', 'Please Select Status'],
    ['not delivered without a reason', notDelivered, null, 'x', 'Please Select Reason'],
    ['not delivered, other reason, no comment', notDelivered, other, null, 'Please Enter Comment'],
    ['not delivered, other reason, nothing typed since mount', notDelivered, other, undefined, 'Please Enter Comment'],
    ['not delivered, other reason, empty comment', notDelivered, other, '', 'Please Enter Comment'],
    ['not delivered, other reason, one letter', notDelivered, other, 'a', null],
    ['not delivered, another reason, no comment', notDelivered, absent, null, null],
    ['partly delivered without items', partial, null, null, 'Please Enter Comment'],
    ['partly delivered, blanks count as text', partial, null, '  ', null],
    ['delivered needs nothing else', delivered, null, null, null],
  ])('%s', (_, outcome, reason, comment, expected) => {
    expect(markDeliveryInputProblem(outcome, reason, comment)).toBe(expected);
  });
});

describe('mark delivery dialog state', () => {
  it('a card press marks the buttons busy and holds the order; the dialog opens with its reasons', () => {
    const pressed = run({ type: 'press', order });
    expect(pressed).toMatchObject({ busyAction: 'deliveryBtn', chosenOrder: order, openDialog: null });
    // Opening leaves the busy mark of the press in place, so cards refuse presses until the dialog
    // closes.
    const open = markDeliveryReducer(pressed, { type: 'open', reasons: [absent] });
    expect(open).toMatchObject({ openDialog: 'markDelivery', reasons: [absent], busyAction: 'deliveryBtn' });
  });

  it('each press, opening and close is a new opening, so a late reply of an earlier one opens nothing', () => {
    const openings = [
      run(),
      run({ type: 'press', order }),
      run({ type: 'press', order }, { type: 'open' }),
      run({ type: 'press', order }, { type: 'open' }, { type: 'outcome', outcome: delivered }, { type: 'submit' }),
      run({ type: 'press', order }, { type: 'open' }, { type: 'clear', dropReasons: false }),
      run({ type: 'press', order }, { type: 'reset' }),
    ].map((s) => s.opening);
    // Press gives 1 and open 2; choosing an outcome and submitting leave it at 2, because the
    // submit's reply still belongs to that opening. Clear then makes 3. The last run has no open,
    // so press and reset give 2.
    expect(openings).toEqual([0, 1, 2, 2, 3, 2]);
  });

  it('changing the outcome drops a typed comment; pressing the chosen row again keeps it', () => {
    const typed = run({ type: 'outcome', outcome: partial }, { type: 'comment', text: 'Dal, Rice' });
    expect(markDeliveryReducer(typed, { type: 'outcome', outcome: partial }).comment).toBe('Dal, Rice');
    const switched = markDeliveryReducer(typed, { type: 'outcome', outcome: notDelivered });
    expect(switched.outcome).toBe(notDelivered);
    // Typed text becomes null, while a comment that was never typed stays undefined, as the last
    // check here shows.
    expect(switched.comment).toBeNull();
    // Nothing typed since mount stays absent.
    expect(run({ type: 'outcome', outcome: partial }, { type: 'outcome', outcome: notDelivered }).comment).toBeUndefined();
  });

  it('choosing the chosen reason again removes it; another one replaces it; either drops a typed comment', () => {
    // The copy is a different object with the same id, which shows that reasons are matched by
    // `orderSubStatusId` and not by reference.
    expect(run({ type: 'reason', reason: other }, { type: 'reason', reason: { ...other } }).chosenReason).toBeNull();
    expect(run({ type: 'reason', reason: other }, { type: 'reason', reason: absent }).chosenReason).toBe(absent);
    const typed = run({ type: 'outcome', outcome: notDelivered }, { type: 'reason', reason: other }, { type: 'comment', text: 'Coach locked' });
    expect(markDeliveryReducer(typed, { type: 'reason', reason: { ...other } }).comment).toBeNull();
    expect(markDeliveryReducer(typed, { type: 'reason', reason: absent })).toMatchObject({ chosenReason: absent, comment: null });
  });

  it.each([
    ['kept', false, [absent, other]],
    ['dropped', true, null],
  ])('clearing keeps the chosen reason and order; the reasons are %s as the list asks', (_, dropReasons, reasons) => {
    const busy = run(
      { type: 'press', order },
      { type: 'open', reasons: [absent, other] },
      { type: 'outcome', outcome: notDelivered },
      { type: 'reason', reason: absent },
      { type: 'comment', text: 'gone' },
      { type: 'submit' },
    );
    expect(busy.busyAction).toBe('submit');
    // Spreading the initial state first makes every field not listed below it count as forgotten,
    // here the dialog, the outcome and the busy mark. The opening goes from 2 to 3.
    expect(markDeliveryReducer(busy, { type: 'clear', dropReasons })).toEqual({
      ...initialMarkDeliveryState,
      opening: busy.opening + 1,
      comment: null,
      reasons,
      chosenReason: absent,
      chosenOrder: order,
    });
  });

  it('a reset forgets the order and the reason and frees the cards, leaving the comment as held', () => {
    // Nothing was typed, so the comment is still undefined; a clear would have made it null. The
    // reasons also outlast a reset.
    const s = run({ type: 'press', order }, { type: 'open', reasons: [absent] }, { type: 'reason', reason: absent }, { type: 'reset' });
    expect(s).toMatchObject({ openDialog: null, busyAction: null, chosenOrder: null, chosenReason: null, comment: undefined, reasons: [absent] });
  });

  it('a submit that got no answer releases "Submit" and keeps the dialog as filled in; reasons that never came free the cards', () => {
    const sent = run({ type: 'press', order }, { type: 'open' }, { type: 'outcome', outcome: partial }, { type: 'comment', text: 'Dal' }, { type: 'submit' });
    const failed = markDeliveryReducer(sent, { type: 'submitFailed' });
    expect(failed).toEqual({ ...sent, busyAction: null });
    const closed = markDeliveryReducer(sent, { type: 'clear', dropReasons: false });
    // `toBe` asks for the very same object: the clear already removed the 'submit' mark, so a
    // failure arriving afterwards changes nothing.
    expect(markDeliveryReducer(closed, { type: 'submitFailed' })).toBe(closed);
    expect(markDeliveryReducer(run({ type: 'press', order }), { type: 'release' }).busyAction).toBeNull();
  });

  it.each([
    [0, false],
    [2, false],
    [3, true],
    [5, true],
  ])('%i held reasons open the dialog without a request: %s', (n, expected) => {
    // Only the length matters, so the entries are fillers. The limit lies between 2 and 3.
    const list = Array.from({ length: n }, (_, i) => ({ orderSubStatusId: i, orderSubStatusName: `r${i}` }));
    expect(hasEnoughReasons(list)).toBe(expected);
  });
});
