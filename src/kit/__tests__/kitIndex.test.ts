/*
 * Pins the public names of the two kit indexes, so an export added, dropped or renamed in either
 * one fails here until the list is changed too.
 */
import * as kit from '..';
import * as neo from '../neo';

test('the kit index exports exactly its 25 controls', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'BannerBackground',
      'CustomAlert',
      'CustomButton',
      'CustomCard',
      'CustomIcon',
      'CustomOverlay',
      'CustomSelect',
      'CustomText',
      'CustomTextInput',
      'DatePicker',
      'DateTimePicker',
      'Divider',
      'EmailInputField',
      'Heading',
      'Icons',
      'IrctcLogo',
      'LargeButton',
      'LogoAndHeading',
      'MaterialCommunityIcons',
      'NoInternetAlert',
      'NumberInput',
      'OtpInput',
      'RoundedNeophorm',
      'SmallButton',
      'TimePicker',
    ].sort(),
  );
  // A name can be exported while its value is undefined, which the comparison of keys would not
  // notice.
  Object.values(kit).forEach((control) => expect(control).toBeTruthy());
});

test('the neumorphic buttons have their own index', () => {
  expect(Object.keys(neo).sort()).toEqual(['NeoButton', 'NeoRoundedButton']);
});
