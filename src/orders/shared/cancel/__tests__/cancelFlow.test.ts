/*
 * Exercises the cancel flow's reducer and the two functions that check and shape what "Submit"
 * sends, all without the hook or the dialogs. Actions are folded over the initial state, so each
 * case reads as a sequence of user steps and replies. The opening counter gets its own case
 * because the hook uses it as the scope of a cancel request.
 */
import type { OrderSubStatus } from '../../../../domain/orderRecord';
import {
  cancelFlowReducer,
  cancelInputProblem,
  cancelRemarks,
  initialCancelFlowState,
  type CancelFlowAction,
  type CancelFlowState,
} from '../cancelFlow';

/**
 * Treated as the "other" reason because of its id, which must equal OTHER_REASON_ID; the name
 * plays no part.
 */
const other: OrderSubStatus = { orderSubStatusId: 15, orderSubStatusName: 'Other' };
const late: OrderSubStatus = { orderSubStatusId: 3, orderSubStatusName: 'Train late' };
const order = { orderId: 1 };

/**
 * Without actions this returns the initial state itself, which gives the counting case its
 * starting 0.
 */
function run(...actions: CancelFlowAction[]): CancelFlowState {
  return actions.reduce(cancelFlowReducer, initialCancelFlowState);
}

describe('cancel flow state', () => {
  it('walks alert → reasons and keeps the order under action until done', () => {
    let s = run({ type: 'press', order });
    expect(s.openDialog).toBe('cancelAlert');
    s = cancelFlowReducer(s, { type: 'openReasons' });
    expect(s.openDialog).toBe('cancelReasons');
    // The order must outlive the change of dialog, because "Submit" reads it from the state and
    // sends nothing without it.
    expect(s.order).toBe(order);
    s = cancelFlowReducer(s, { type: 'done' });
    expect(s).toMatchObject({ openDialog: null, order: null, chosenReason: null });
  });

  it('"No" closes the alert but keeps the order captured', () => {
    const s = run({ type: 'press', order }, { type: 'dismiss' });
    expect(s.openDialog).toBeNull();
    // Unlike 'done', 'dismiss' does not forget the order.
    expect(s.order).toBe(order);
  });

  it('every press, change of dialog and close is a new opening; what changes no dialog is not', () => {
    const openings = [
      run(),
      run({ type: 'press', order }),
      run({ type: 'press', order }, { type: 'openReasons' }),
      run({ type: 'press', order }, { type: 'openReasons' }, { type: 'choose', reason: late }, { type: 'comment', text: 'x' }),
      run({ type: 'press', order }, { type: 'openReasons' }, { type: 'dismiss' }),
      run({ type: 'press', order }, { type: 'openReasons' }, { type: 'dismiss' }, { type: 'dismiss' }, { type: 'done' }),
    ].map((s) => s.opening);
    // The press makes 1 and the reason dialog 2; choosing and typing leave it at 2; the close
    // makes 3. In the last run the second 'dismiss' and the 'done' find no dialog open, so it
    // stays at 3.
    expect(openings).toEqual([0, 1, 2, 2, 3, 3]);
  });

  it('picking the chosen reason again unpicks it', () => {
    expect(run({ type: 'choose', reason: late }).chosenReason).toBe(late);
    // A copy with the same id is enough to unpick, as reasons are matched by id.
    expect(run({ type: 'choose', reason: late }, { type: 'choose', reason: { ...late } }).chosenReason).toBeNull();
  });

  it.each<[string, CancelFlowAction[]]>([
    ['the reason dialog opens again', [{ type: 'openReasons' }]],
    ['the dialog is closed', [{ type: 'dismiss' }]],
    ['the other reason is unpicked', [{ type: 'choose', reason: other }]],
    ['another reason is picked', [{ type: 'choose', reason: late }]],
  ])('empties the comment when %s', (_, after) => {
    // 'openReasons' has to come before the typing, since it empties the comment itself.
    const typed = run({ type: 'openReasons' }, { type: 'choose', reason: other }, { type: 'comment', text: 'Kitchen on fire' });
    expect(typed.comment).toBe('Kitchen on fire');
    expect(after.reduce(cancelFlowReducer, typed).comment).toBe('');
  });

  it('keeps the reason list across dialogs; a later reply replaces it', () => {
    // 'done' forgets the order, the reason and the comment but not the list, so the next opening
    // has it ready.
    let s = run({ type: 'reasons', reasons: [late] }, { type: 'done' }, { type: 'openReasons' });
    expect(s.reasons).toEqual([late]);
    s = cancelFlowReducer(s, { type: 'reasons', reasons: [other] });
    // The new list takes the place of the old one; the two are not merged.
    expect(s.reasons).toEqual([other]);
  });
});

describe('the checks and the remarks of "Submit"', () => {
  it.each([
    [null, '', 'Please Select Reason'],
    [null, 'text', 'Please Select Reason'],
    [other, '', 'Please Enter Comment'],
    [other, 'No rider', null],
    [late, '', null],
  ])('reason %p with comment %p → %p', (reason, comment, expected) => {
    // The reason is checked first, so a typed comment does not help while none is chosen. Only the
    // "other" reason needs a comment, which is why late passes with ''.
    expect(cancelInputProblem(reason, comment)).toBe(expected);
  });

  it('sends the comment only with the reason that asks for it', () => {
    // The same text goes out as 'No rider' with the "other" reason and as '' with late.
    expect([cancelRemarks(other, 'No rider'), cancelRemarks(late, 'No rider')]).toEqual(['No rider', '']);
  });
});
