/*
 * Checks the two halves of icon loading: one family outside the start-up set appears only some
 * time after it is first drawn, and the start-up font hook asks for the faces of four icon
 * families plus the text faces, nothing more.
 */
import MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import { render, screen, waitFor } from '@testing-library/react-native';

import { CustomIcon, IconTypes } from '../CustomIcon';

describe('icon families fetched when first drawn', () => {
  test('a family the app does not draw with comes on first use and gets the icon props', async () => {
    render(<CustomIcon type={IconTypes.MaterialIcons} name="home" size={18} color="#123456" />);
    // The family is not in the tree right after the render, and the lookup throws until it is, so
    // waitFor keeps retrying.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(MaterialIconsFamily).props).toMatchObject({
        name: 'home',
        size: 18,
        color: '#123456',
      }),
    );
  });

  test('only the faces of the families drawn at start are loaded up front', async () => {
    const useFonts = jest
      .spyOn(jest.requireMock<typeof import('expo-font')>('expo-font'), 'useFonts')
      .mockReturnValue([true, null]);
    const { useAppFonts } = jest.requireActual<typeof import('../fonts')>('../fonts');
    // A hook can run only inside a component, so this empty one exists to call it.
    function Probe() {
      useAppFonts();
      return null;
    }
    render(<Probe />);
    // The first argument maps face names to font sources, so its keys are the faces asked for.
    const faces = Object.keys(useFonts.mock.calls[0][0] as object).sort();
    const families = [
      IconTypes.FontAwesome,
      IconTypes.FontAwesome5,
      IconTypes.Ionicons,
      IconTypes.MaterialCommunityIcons,
    ];
    const iconFaces = families.flatMap((f) => Object.keys((f as unknown as { font: object }).font));
    expect(faces).toEqual(
      [
        ...iconFaces,
        'Roboto-Regular',
        'Roboto-Medium',
        'Roboto-Bold',
        'Roboto-Black',
        'Poppins-Medium',
        'Poppins-SemiBold',
        'DS-DIGIB',
      ].sort(),
    );
    // On an array this compares whole elements, so a longer face name that merely begins with this
    // word does not match.
    expect(faces).not.toContain('material');
    useFonts.mockRestore();
  });
});
