import { Pressable, View } from 'react-native';

import { tw } from '../../theme';

interface CarouselDotsProps {
  count: number;
  active: number;
  color: string;
  /** The spoken name of the dot for page `index`. */
  nameOf: (index: number) => string;
  onPick: (index: number) => void;
  keyOf?: (index: number) => string;
  testID?: string;
  dotTestID?: (index: number) => string;
  /** Tailwind classes of the row (its margins). */
  rowClass?: string;
}

/** A carousel's page dots: each a button for its page, the current one marked. */
export function CarouselDots({
  count,
  active,
  color,
  nameOf,
  onPick,
  keyOf = String,
  testID,
  dotTestID,
  rowClass = '',
}: CarouselDotsProps) {
  return (
    <View style={tw`flex-row justify-center ${rowClass}`} testID={testID}>
      {Array.from({ length: count }, (_x, index) => (
        // The dot is drawn 10 px; its target is 24 px, so dots sit 24 px apart.
        <Pressable
          key={keyOf(index)}
          accessibilityRole="button"
          accessibilityLabel={nameOf(index)}
          aria-current={index === active ? true : undefined}
          testID={dotTestID?.(index)}
          onPress={() => onPick(index)}
          style={{ padding: 7, marginVertical: -7 }}
        >
          <View
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              backgroundColor: color,
              opacity: index === active ? 1 : 0.4,
              transform: [{ scale: index === active ? 1 : 0.6 }],
            }}
          />
        </Pressable>
      ))}
    </View>
  );
}
