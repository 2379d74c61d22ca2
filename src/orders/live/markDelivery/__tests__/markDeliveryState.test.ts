/*
 * Exercises the mark-delivery reducer and its input checks as plain functions, with nothing
 * rendered and no request sent. The state cases fold a list of actions over the initial state,
 * then often apply one more action by hand, so that the effect of that single step stands out.
 * Where a case expects the same object back, it checks identity and not only equal content.
 */
import type { OrderSection } from '../../../../domain/sections';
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
} from '../markDeliveryState';

/**
 * Taken by position, so these names are right only while the rows stay in the order delivered, not
 * delivered, partial.
 */
const [delivered, notDelivered, partial] = deliveryOutcomes;
/**
 * The code under test knows this reason by comparing its id with OTHER_REASON_ID, not by its name,
 * so the comment cases need the two ids to agree.
 */
const other: OrderSubStatus = { orderSubStatusId: 15, orderSubStatusName: 'Other' };
const absent: OrderSubStatus = { orderSubStatusId: 2, orderSubStatusName: 'Passenger absent' };
const order = { orderId: 7 };
const section: OrderSection = { title: order, data: [order], totalAmount: 0, sectionId: 's' };

/**
 * Each action sees the state left by the one before, so the order of the arguments matters. reduce
 * also passes an index and the array, which the two-parameter reducer ignores.
 */
function run(...actions: MarkDeliveryAction[]): MarkDeliveryState {
  return actions.reduce(markDeliveryReducer, initialMarkDeliveryState);
}

describe('mark delivery input checks', () => {
  // The rows follow the order of the checks: status, then reason, then comment. The first row
  // holds a reason and a comment and still gets the status text, because a missing outcome ends
  // the checks at once.
  it.each<[string, DeliveryOutcome | null, OrderSubStatus | null, string | null, string | null]>([
    ['no outcome, whatever else is held', null, other, 'x', 'Please Select Status'],
    ['not delivered without a reason', notDelivered, null, 'x', 'Please Select Reason'],
    ['not delivered, other reason, no comment', notDelivered, other, null, 'Please Enter Comment'],
    ['not delivered, other reason, empty comment', notDelivered, other, '', 'Please Enter Comment'],
    ['not delivered, other reason, one letter', notDelivered, other, 'a', null],
    ['not delivered, another reason, no comment', notDelivered, absent, null, null],
    ['partly delivered without items', partial, null, null, 'Please Enter Comment'],
    ['partly delivered, blanks count as text', partial, null, '  ', null],
    ['delivered needs nothing else', delivered, null, null, null],
  ])('%s', (_, outcome, reason, comment, expected) => {
    // Only null and '' count as no comment. The text is not trimmed, so two blanks pass for a
    // partial delivery.
    expect(markDeliveryInputProblem(outcome, reason, comment)).toBe(expected);
  });
});

describe('mark delivery dialog state', () => {
  it('a card press marks the buttons busy and holds the order with its place', () => {
    const s = run({ type: 'press', order, index: 0, section });
    expect(s).toMatchObject({ busyAction: 'deliveryBtn', chosenOrder: order, chosenPlace: { index: 0, section } });
    // A press records the order and its place but shows nothing; the dialog waits for a separate
    // 'open' action.
    expect(s.openDialog).toBeNull();
  });

  it('changing the outcome empties the comment; pressing the chosen row again keeps it', () => {
    const typed = run({ type: 'outcome', outcome: partial }, { type: 'comment', text: 'Dal, Rice' });
    // Pressing the row that is already chosen returns the state as it was, so 'Dal, Rice'
    // survives. Outcomes are compared by key.
    expect(markDeliveryReducer(typed, { type: 'outcome', outcome: partial }).comment).toBe('Dal, Rice');
    const switched = markDeliveryReducer(typed, { type: 'outcome', outcome: notDelivered });
    expect(switched.outcome).toBe(notDelivered);
    expect(switched.comment).toBeNull();
  });

  it('choosing the chosen reason again removes it; another one replaces it', () => {
    // The second reason is a copy, which shows that the toggle compares ids and not object
    // references.
    expect(run({ type: 'reason', reason: other }, { type: 'reason', reason: { ...other } }).chosenReason).toBeNull();
    expect(run({ type: 'reason', reason: other }, { type: 'reason', reason: absent }).chosenReason).toBe(absent);
  });

  it('a comment typed for the other reason is dropped when another reason is picked', () => {
    const typed = run(
      { type: 'outcome', outcome: notDelivered },
      { type: 'reason', reason: other },
      { type: 'comment', text: 'Coach locked' },
    );
    // Choosing "other" again unpicks it, which leaves no reason chosen and so no field for the
    // comment to belong to.
    expect(markDeliveryReducer(typed, { type: 'reason', reason: { ...other } }).comment).toBeNull();
    const moved = markDeliveryReducer(typed, { type: 'reason', reason: absent });
    expect(moved).toMatchObject({ chosenReason: absent, comment: null });
    // Going back to the "other" reason does not bring 'Coach locked' back: the text was dropped on
    // the way through absent, and the reducer keeps only what is held at that moment.
    expect(markDeliveryReducer(moved, { type: 'reason', reason: other }).comment).toBeNull();
  });

  it('clearing keeps the chosen reason, the chosen order and the reasons', () => {
    const reasons = [absent, other, { orderSubStatusId: 3, orderSubStatusName: 'Train late' }];
    const busy = run(
      { type: 'reasons', reasons },
      { type: 'press', order, index: 0, section },
      { type: 'open' },
      { type: 'outcome', outcome: notDelivered },
      { type: 'reason', reason: absent },
      { type: 'comment', text: 'gone' },
      { type: 'submit' },
    );
    // There is one slot for the busy mark, so 'submit' has replaced the 'deliveryBtn' set by the
    // press.
    expect(busy.busyAction).toBe('submit');
    // The whole state is compared, so the dialog, the outcome, the comment, the place and the busy
    // mark must all be back at their initial null. A field added to the state has to be either
    // reset by 'clear' or listed here.
    expect(markDeliveryReducer(busy, { type: 'clear' })).toEqual({
      ...initialMarkDeliveryState,
      listArray: reasons,
      chosenReason: absent,
      chosenOrder: order,
    });
  });

  it('a submit that got no answer releases "Submit" and keeps the dialog as filled in', () => {
    const sent = run(
      { type: 'press', order, index: 0, section },
      { type: 'open' },
      { type: 'outcome', outcome: partial },
      { type: 'comment', text: 'Dal' },
      { type: 'submit' },
    );
    const failed = markDeliveryReducer(sent, { type: 'submitFailed' });
    // Only the busy mark differs from the state that was sent; the outcome, 'Dal' and the chosen
    // place remain for another try.
    expect(failed).toEqual({ ...sent, busyAction: null });
    // A late failure after the dialog was closed changes nothing.
    const closed = markDeliveryReducer(sent, { type: 'clear' });
    // 'clear' has already set busyAction to null, so the reducer finds no running submit and hands
    // back the very same object.
    expect(markDeliveryReducer(closed, { type: 'submitFailed' })).toBe(closed);
  });

  it.each([
    [0, false],
    [2, false],
    [3, true],
    [5, true],
  ])('%i held reasons open the dialog without a request: %s', (n, expected) => {
    // Only the length counts, and the limit is "more than 2": two reasons give false, three give
    // true.
    const list = Array.from({ length: n }, (_, i) => ({ orderSubStatusId: i, orderSubStatusName: `r${i}` }));
    expect(hasEnoughReasons(list)).toBe(expected);
  });
});
