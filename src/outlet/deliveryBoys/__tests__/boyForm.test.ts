/*
 * Checks the pure functions behind the delivery boy dialog without rendering anything. Actions are
 * folded through boyFormReducer, and the resulting state goes to the can… checks and
 * createProblem, which decide whether a button is on or which toast appears. Adding runs from
 * openAdd through typing and codeSent to fillCode, while renaming starts at openEdit. The two
 * tables at the end cover station filtering and reading an id from a create reply, neither of
 * which needs form state.
 */
import {
  boyFormReducer,
  canGetOtp,
  canRename,
  canSubmitCode,
  closedForm,
  createdBoyId,
  createProblem,
  filterDataForStation,
  type BoyFormAction,
  type BoyFormState,
} from '../boyForm';

/**
 * Folds the actions from left to right. With no start given it begins at closedForm, which is
 * already in add mode, so a test may leave out openAdd.
 */
const run = (actions: BoyFormAction[], start: BoyFormState = closedForm) =>
  actions.reduce(boyFormReducer, start);

describe('adding: "Get OTP" follows the number as it stands', () => {
  test.each([
    [['9'], [false]],
    [
      ['98765', '987654321', '9876543210'],
      [false, false, true],
    ],
    // deleting the last digit and typing it again
    [
      ['9876543210', '987654321', '9876543210'],
      [true, false, true],
    ],
    [
      ['9876543210', '9876543210'],
      [true, true],
    ],
    [
      ['98765 4321', '98765432a0', '+919876543', '９８７６５４３２１０'],
      [false, false, false, false],
    ],
    [
      ['9876543210', ''],
      [true, false],
    ],
  ])('typing %j enables it: %j', (texts, enabled) => {
    // The state is carried from one text to the next and checked after each, so the row
    // '9876543210', '987654321', '9876543210' must give true, false, true. Checking just the last
    // state would miss a button that stays on after a digit is deleted.
    let state = run([{ type: 'openAdd' }]);
    const seen = texts.map((text) => {
      state = boyFormReducer(state, { type: 'typePhone', text });
      return canGetOtp(state);
    });
    expect(seen).toEqual(enabled);
  });

  test('a name alone never enables it, and the toasts name what is missing', () => {
    const named = run([{ type: 'openAdd' }, { type: 'typeName', text: 'Ravi' }]);
    expect(canGetOtp(named)).toBe(false);
    expect(createProblem(named)).toBe('Please Enter Phone Number');
    // createProblem looks at the name before the number, so a ten-digit number with no name
    // reports the name. A name of three spaces counts as missing because it is trimmed first.
    expect(createProblem(run([{ type: 'typePhone', text: '9876543210' }]))).toBe('Please Enter Name');
    expect(
      createProblem(
        run([
          { type: 'typeName', text: '   ' },
          { type: 'typePhone', text: '9876543210' },
        ]),
      ),
    ).toBe('Please Enter Name');
    expect(createProblem(boyFormReducer(named, { type: 'typePhone', text: '9876543210' }))).toBeNull();
  });
});

describe('the code step', () => {
  // Shared by the tests in this block. The reducer returns new objects instead of changing its
  // input, so no test can disturb the next one.
  const sent = run([
    { type: 'openAdd' },
    { type: 'typeName', text: 'Ravi' },
    { type: 'typePhone', text: '9876543210' },
    { type: 'codeSent' },
  ]);

  test.each([
    ['1234', '1234'],
    ['12a4', null],
    ['123', null],
    ['12345', null],
  ])('filled boxes %j hold the code %j', (code, held) => {
    const state = boyFormReducer(sent, { type: 'fillCode', code });
    expect(state.code).toBe(held);
    expect(canSubmitCode(state)).toBe(held !== null);
  });

  test('the number is fixed and "Get OTP" is gone once the code was sent; the code follows the boxes', () => {
    // Once the code is sent, typePhone returns the state as it was, so the number the code was
    // requested for stays in the form.
    expect(boyFormReducer(sent, { type: 'typePhone', text: '9000000000' }).phone).toBe('9876543210');
    expect(canGetOtp(sent)).toBe(false);
    const first = boyFormReducer(sent, { type: 'fillCode', code: '1234' });
    // A box emptied again: no code, and "Submit" is off until the four boxes are full.
    const emptied = boyFormReducer(first, { type: 'fillCode', code: null });
    expect(emptied.code).toBeNull();
    expect(canSubmitCode(emptied)).toBe(false);
    expect(boyFormReducer(emptied, { type: 'fillCode', code: '5678' }).code).toBe('5678');
    expect(boyFormReducer(first, { type: 'fillCode', code: '5678' }).code).toBe('5678');
    // Without codeSent the reducer ignores fillCode, so even four valid digits leave the code
    // null.
    expect(canSubmitCode(run([{ type: 'fillCode', code: '1234' }]))).toBe(false);
  });

  test('closing clears everything', () => {
    expect(boyFormReducer(sent, { type: 'close' })).toEqual(closedForm);
  });
});

describe('renaming: "Submit" only for a new, non-empty name', () => {
  test.each([
    [[], false],
    [['Ramesh Chand'], false],
    [['Ramesh Chand  '], false],
    [[''], false],
    [['   '], false],
    [['Ramesh C'], true],
    [['Ramesh C', 'Ramesh Chand'], false],
    [['', 'Ramesh Kumar'], true],
  ])('typing %j enables it: %j', (texts, enabled) => {
    // openEdit puts the stored name in both name and storedName, so the row with no typing
    // compares equal and stays off. Both sides are trimmed, which is why trailing spaces do not
    // count as a new name.
    const state = run([
      { type: 'openEdit', boy: { boyName: 'Ramesh Chand', boyPhone: '9900000001' } },
      ...texts.map((text): BoyFormAction => ({ type: 'typeName', text })),
    ]);
    expect(canRename(state)).toBe(enabled);
    expect(canGetOtp(state)).toBe(false);
  });

  test('the number cannot be changed', () => {
    const state = run([
      { type: 'openEdit', boy: { boyName: 'Ramesh Chand', boyPhone: '9900000001' } },
      { type: 'typePhone', text: '9000000000' },
      { type: 'codeSent' },
    ]);
    // In edit mode typePhone and codeSent both leave the state unchanged, so a rename can never
    // reach the code step.
    expect(state).toMatchObject({ phone: '9900000001', codeSent: false });
  });
});

test('the station filter matches ids given as numbers or texts', () => {
  const boys = [
    { boyId: 1, stationId: 101 },
    { boyId: 2, stationId: '101' },
    { boyId: 3, stationId: 102 },
    { boyId: 4, stationId: null as unknown as number },
  ];
  expect(filterDataForStation(boys, '101').map((b) => b.boyId)).toEqual([1, 2]);
  expect(filterDataForStation(boys, 101).map((b) => b.boyId)).toEqual([1, 2]);
  // With no station chosen nothing matches, not even the boy whose stationId is null: two absent
  // ids do not count as the same station.
  expect(filterDataForStation(boys, undefined)).toEqual([]);
  expect(filterDataForStation(boys, '')).toEqual([]);
});

test.each([
  [{ boyId: 890001 }, 890001],
  [{ boyId: 'b-7' }, 'b-7'],
  [{ boyId: '' }, undefined],
  [{ boyId: null }, undefined],
  [{ boyId: Number.NaN }, undefined],
  [{}, undefined],
  [null, undefined],
  ['890001', undefined],
])('create reply data %j names the boy %j', (data, id) => {
  // A usable id comes back with its type kept, 890001 as a number and 'b-7' as a text. NaN is
  // refused although its type is number, and a bare text reply has no boyId to read.
  expect(createdBoyId(data)).toBe(id);
});
