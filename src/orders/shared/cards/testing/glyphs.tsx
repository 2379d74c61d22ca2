import { Text } from 'react-native';

// Stand-in for the icon families in tests: draws the icon's name, so tests can read it,
// and loads no font (the real families set state when their font arrives).
type GlyphProps = { name: string; color?: string; size?: number; testID?: string };

function family(familyName: string) {
  function Glyph({ name, color, size, testID }: GlyphProps) {
    return <Text testID={testID} style={{ color, fontSize: size }}>{`${familyName}:${name}`}</Text>;
  }
  return Glyph;
}

export const glyphFamilies = Object.fromEntries(
  [
    'MaterialCommunityIcons',
    'MaterialIcons',
    'Ionicons',
    'Feather',
    'FontAwesome',
    'FontAwesome5',
    'AntDesign',
    'Entypo',
    'SimpleLineIcons',
    'Octicons',
    'Foundation',
    'EvilIcons',
  ].map((name) => [name, family(name)]),
);
