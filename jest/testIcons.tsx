// Test stand-in for @expo/vector-icons: each set draws its set and glyph name as text, so tests
// can see which glyph a component chose (the real sets load fonts asynchronously).
import { Text } from 'react-native';

const SETS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
];

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

function makeSet(set: string) {
  // Like the real sets, other props (accessibility ones) reach the text.
  function Glyph({ name, size, color, onPress, testID, ...rest }: GlyphProps & Record<string, unknown>) {
    return (
      <Text {...rest} testID={testID} onPress={onPress} style={{ fontSize: size, color }}>
        {`${set}:${name}`}
      </Text>
    );
  }
  Glyph.displayName = set;
  return Glyph;
}

export const iconSets: Record<string, ReturnType<typeof makeSet>> = Object.fromEntries(SETS.map((set) => [set, makeSet(set)]));

/** Stand-in for ./iconSets: every set drawn at once, as the real sets under their set names. */
export const iconSetTables = {
  EAGER_SETS: {
    ...iconSets,
    FontAwesome5Pro: iconSets.FontAwesome5,
  },
  LAZY_SETS: {},
};
