/*
 * Checks the texts and the picture address that the outlet page's formatting functions produce,
 * mostly as tables of input and expected result. The functions depend on their arguments alone, so
 * no store, screen or mock is needed.
 */
import { IconUrl } from '../../../base/settings/settings';
import {
  accountTypeText,
  addressLine,
  fssaiValidity,
  OUTLET_FALLBACK_PICTURE,
  orDash,
  orDashIfMissing,
  outletPictureUri,
  stationText,
} from '../format';

describe('missing values', () => {
  test.each([
    [undefined, '--', '--'],
    [null, '--', '--'],
    ['', '--', ''],
    [0, '--', '0'],
    ['0', '0', '0'],
    [110001, '110001', '110001'],
    ['Delhi', 'Delhi', 'Delhi'],
  ] as const)('%j shows %j, or %j where an empty text stays empty', (value, dashed, missingOnly) => {
    // The two rules part only for an empty text and the number 0: the first turns both into "--",
    // the second keeps them as "" and "0". The text "0" is a value under both.
    expect(orDash(value)).toBe(dashed);
    expect(orDashIfMissing(value)).toBe(missingOnly);
  });
});

test.each([
  [{ address: 'Shop 4, Station Road', cityName: 'New Delhi' }, 'Shop 4, Station Road (New Delhi)'],
  [{ address: 'Shop 4', cityName: '' }, 'Shop 4 (--)'],
  [{ cityName: 'Agra' }, '-- (Agra)'],
  [undefined, '-- (--)'],
])('address line of %j is %j', (address, line) => {
  expect(addressLine(address)).toBe(line);
});

test.each([
  [[], undefined],
  [[{ stationName: 'New Delhi' }], 'New Delhi'],
  [
    [{ stationName: 'New Delhi' }, { stationName: 'Agra Cantt' }, { stationName: 'Gwalior' }],
    'New Delhi, Agra Cantt, Gwalior',
  ],
])('stations %j read %j', (stations, text) => {
  // No stations gives undefined rather than "--", so the caller picks the text for none.
  expect(stationText(stations)).toBe(text);
});

test.each([
  ['current account', 'Current Account'],
  ['savings', 'Savings'],
  ['NRE savings', 'NRE Savings'],
  ['', ''],
  [null, '--'],
  [undefined, '--'],
])('account type %j shows %j', (kind, text) => {
  expect(accountTypeText(kind)).toBe(text);
});

test.each([
  ['2027-03-05', '5th-Mar-27'],
  ['2027-03-05T00:00:00', '5th-Mar-27'],
  ['2026-11-01T10:30:00', '1st-Nov-26'],
  ['2026-11-22', '22nd-Nov-26'],
  ['2026-11-23', '23rd-Nov-26'],
  ['2026-11-11', '11th-Nov-26'],
  ['', '--'],
  [null, '--'],
  ['not a date', '--'],
])('FSSAI validity of %j is %j', (expiry, text) => {
  // The day is read without a zone, so midnight stays on the same day, and 11 takes "th" although
  // 1 takes "st".
  expect(fssaiValidity(expiry)).toBe(text);
});

describe('outlet picture', () => {
  test('the fallback is the media server picture', () => {
    expect(OUTLET_FALLBACK_PICTURE).toBe(`${IconUrl}app-Icon-set/Biryani.jpg`);
  });

  test.each([
    ['https://cdn.example.com/outlets/501.jpg', 'https://cdn.example.com/outlets/501.jpg'],
    [`${IconUrl}outlets/501.png`, `${IconUrl}outlets/501.png`],
    ['http://cdn.example.com/outlets/501.jpg', OUTLET_FALLBACK_PICTURE],
    ['javascript:alert(1)', OUTLET_FALLBACK_PICTURE],
    ['file:///sdcard/x.jpg', OUTLET_FALLBACK_PICTURE],
    ['data:image/png;base64,AAAA', OUTLET_FALLBACK_PICTURE],
    ['https://', OUTLET_FALLBACK_PICTURE],
    ['', OUTLET_FALLBACK_PICTURE],
    [null, OUTLET_FALLBACK_PICTURE],
    [undefined, OUTLET_FALLBACK_PICTURE],
    [42, OUTLET_FALLBACK_PICTURE],
  ])('%j loads %j', (image, uri) => {
    expect(outletPictureUri(image)).toBe(uri);
  });
});
