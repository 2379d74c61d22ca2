/*
 * Checks the cancel flow's reducer and its input check as plain functions, with no rendering or
 * requests. Tests fold actions over the initial state, then look at the dialog, the captured
 * order, the reason, the comment or the reason list. The two sample reasons differ where it
 * matters: id 15 needs a comment, id 3 does not.
 */
import type { OrderSection } from '../../../../domain/sections';
import type { OrderSubStatus } from '../../../../domain/orderRecord';
import {
  cancelFlowReducer,
  cancelInputProblem,
  initialCancelFlowState,
  type CancelFlowAction,
  type CancelFlowState,
} from '../cancelFlowState';

const other: OrderSubStatus = { orderSubStatusId: 15, orderSubStatusName: 'Other' };
const late: OrderSubStatus = { orderSubStatusId: 3, orderSubStatusName: 'Train late' };
const section: OrderSection = {
  title: { orderId: 1 },
  data: [{ orderId: 1 }],
  totalAmount: 0,
  sectionId: 's',
};

/**
 * Applies the actions from left to right, so a test reads as the user's steps.
 */
function run(...actions: CancelFlowAction[]): CancelFlowState {
  return actions.reduce(cancelFlowReducer, initialCancelFlowState);
}

describe('cancel flow state', () => {
  it('walks alert → reasons and keeps the order under action until done', () => {
    const target = { order: section.data[0], index: 0, section };
    let s = run({ type: 'press', target });
    expect(s.openDialog).toBe('cancelAlert');
    s = cancelFlowReducer(s, { type: 'openReasons' });
    expect(s.openDialog).toBe('cancelReasons');
    // toBe compares identity: the pressed order travels on as the same object, not a copy.
    expect(s.target).toBe(target);
    s = cancelFlowReducer(s, { type: 'done' });
    expect(s).toMatchObject({ openDialog: null, target: null, chosenReason: null });
  });

  it('"No" closes the alert but keeps the order captured', () => {
    const target = { order: section.data[0], index: 0, section };
    const s = run({ type: 'press', target }, { type: 'dismiss' });
    expect(s.openDialog).toBeNull();
    expect(s.target).toBe(target);
  });

  it('picking the chosen reason again unpicks it', () => {
    expect(run({ type: 'choose', reason: late }).chosenReason).toBe(late);
    // The spread makes a new object with the same id, so this passes only if reasons are compared
    // by orderSubStatusId.
    expect(
      run({ type: 'choose', reason: late }, { type: 'choose', reason: { ...late } }).chosenReason,
    ).toBeNull();
  });

  it.each<[string, CancelFlowAction[]]>([
    ['the reason dialog opens again', [{ type: 'openReasons' }]],
    ['the other reason is unpicked', [{ type: 'choose', reason: other }]],
    ['another reason is picked', [{ type: 'choose', reason: late }]],
  ])('empties the comment when %s', (_, after) => {
    const typed = run(
      { type: 'openReasons' },
      { type: 'choose', reason: other },
      { type: 'comment', text: 'Kitchen on fire' },
    );
    expect(typed.comment).toBe('Kitchen on fire');
    // Opening the dialog clears the text outright, while a choice keeps it just for id 15:
    // unpicking leaves null and picking late leaves id 3, so both empty it.
    expect(after.reduce(cancelFlowReducer, typed).comment).toBe('');
  });

  it('keeps the reason list across dialogs; a later reply replaces it', () => {
    let s = run({ type: 'reasons', reasons: [late] }, { type: 'done' }, { type: 'openReasons' });
    expect(s.reasons).toEqual([late]);
    s = cancelFlowReducer(s, { type: 'reasons', reasons: [other] });
    expect(s.reasons).toEqual([other]);
  });
});

describe('cancelInputProblem', () => {
  it.each([
    [null, '', 'Please Select Reason'],
    [null, 'text', 'Please Select Reason'],
    [other, '', 'Please Enter Comment'],
    [other, 'No rider', null],
    [late, '', null],
  ])('reason %p with comment %p → %p', (reason, comment, expected) => {
    // The reason is checked before the comment, so typed text without a reason still asks for the
    // reason.
    expect(cancelInputProblem(reason, comment)).toBe(expected);
  });
});
