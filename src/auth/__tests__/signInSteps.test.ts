/*
 * Checks the pure functions behind the sign-in and sign-up forms without rendering a screen.
 * Tables of inputs pin down the exact messages, the station search and the order in which missing
 * fields are reported.
 */
import { filterStations } from '../MySelect';
import { mobileProblem } from '../signIn';
import { signupProblem } from '../signupForm';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('mobile number check', () => {
  // Ten characters are not enough: a space, a letter or full-width digits fail the 0-9 pattern.
  // Ten zeros pass, as the check covers form only.
  test.each([
    ['', 'Please Enter Mobile No.'],
    ['987654321', 'Please Enter Valid Mobile No.'],
    ['98765 4321', 'Please Enter Valid Mobile No.'],
    ['98765432a0', 'Please Enter Valid Mobile No.'],
    ['９８７６５４３２１０', 'Please Enter Valid Mobile No.'],
    ['0000000000', null],
  ])('%p gives %p', (mobile, problem) => {
    expect(mobileProblem(mobile)).toBe(problem);
  });
});

describe('station search', () => {
  const list = [
    { stationId: 1, stationName: 'New Delhi', stationNameCode: 'New Delhi (NDLS)' },
    { stationId: 2, stationName: 'Kalka', stationNameCode: 'Kalka (KLK)' },
    { stationId: 3, stationName: 'Delhi Sarai Rohilla', stationNameCode: 'Delhi Sarai Rohilla (DEE)' },
  ];
  // "dELhi" is lowered to "delhi" and found inside the first and third names. "NDLS" and "(" occur
  // just in `stationNameCode`, which the search does not read.
  test.each([
    ['dELhi', [1, 3]],
    ['', [1, 2, 3]],
    ['NDLS', []],
    ['(', []],
  ])('%p finds stations %p', (text, ids) => {
    expect(filterStations(list, text).map((s) => s.stationId)).toEqual(ids);
  });

  test('no list gives no rows', () => {
    expect(filterStations(undefined, '')).toEqual([]);
  });
});

describe('sign-up checks', () => {
  // Has a nine-digit phone and an e-mail without "@", yet the last row expects null for it: these
  // checks ask for presence, not form.
  const full = {
    fullName: 'Ravi',
    phone: '987654321',
    email: 'no-at-sign',
    station: { stationId: 2, stationName: 'Kalka', stationNameCode: 'Kalka (KLK)' },
    restaurantName: 'Dhaba',
  };
  // With everything empty, the full name is the one reported, so a single message comes back at a
  // time.
  test.each([
    [
      'every field empty',
      { fullName: '', phone: '', email: '', station: null, restaurantName: '' },
      'Please Enter Full Name',
    ],
    ['only the restaurant name missing', { ...full, restaurantName: '' }, 'Please Enter Restaurant Name'],
    ['no station', { ...full, station: null }, 'Please Select Station'],
    ['a short phone and an e-mail without "@"', full, null],
  ])('%s', (_case, fields, problem) => {
    expect(signupProblem(fields)).toBe(problem);
  });
});
