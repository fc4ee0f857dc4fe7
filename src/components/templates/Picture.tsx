import { Image } from 'expo-image';
import { Text, View, type DimensionValue } from 'react-native';

export interface PictureProps {
  /** A drawing from assets/pictures, given as `require('…/assets/pictures/name.svg')`. */
  source: number;
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
}

// The pictures only decorate a screen that says the same in words: no screen reader reaches them,
// and the browser build draws them as an <img alt=""> inside a hidden box.
const hidden = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** What a caller of one of the pictures gives: the box to draw it in. */
export type PictureSize = Omit<PictureProps, 'source'>;

/** A fixed drawing, kept whole inside the box it is given. */
export function Picture({ source, width, height, testID }: PictureProps) {
  return <Image source={source} style={{ width, height }} contentFit="contain" accessibilityLabel="" testID={testID} {...hidden} />;
}

export interface PictureLabel {
  text: string;
  /** The drawing's own size (its view box). */
  size: readonly [width: number, height: number];
  /** Where the letters are centred, in the drawing's own units. */
  box: readonly [x: number, y: number, width: number, height: number];
  fontSize: number;
  color: string;
}

/**
 * A drawing with letters on it. The letters are a text over the picture: text inside an svg file is
 * not drawn alike by every platform's decoder.
 */
export function LabelledPicture({
  label,
  width,
  height,
  ...picture
}: PictureProps & { width: number; height: number; label: PictureLabel }) {
  const [drawingWidth, drawingHeight] = label.size;
  const [x, y, boxWidth, boxHeight] = label.box;
  // Where the drawing lands once kept whole inside the box, as contentFit "contain" places it.
  const scale = Math.min(width / drawingWidth, height / drawingHeight);
  const left = (width - drawingWidth * scale) / 2 + x * scale;
  const top = (height - drawingHeight * scale) / 2 + y * scale;
  return (
    <View style={{ width, height }} {...hidden}>
      <Picture {...picture} width={width} height={height} />
      <Text
        allowFontScaling={false}
        style={{
          position: 'absolute',
          left,
          top,
          width: boxWidth * scale,
          height: boxHeight * scale,
          lineHeight: boxHeight * scale,
          fontSize: label.fontSize * scale,
          fontWeight: 'bold',
          color: label.color,
          textAlign: 'center',
          includeFontPadding: false,
        }}
      >
        {label.text}
      </Text>
    </View>
  );
}
