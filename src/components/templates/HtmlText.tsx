import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import RenderHTML, { defaultSystemFonts } from 'react-native-render-html';

import { ColorStyle, ColorTable } from '../../theme';

const HTML_FONTS = [...defaultSystemFonts, 'Poppins-Regular', 'Poppins-Bold'];

export default function HtmlText({
  html,
  style,
  contentWidth,
}: {
  html: string;
  style?: StyleProp<TextStyle>;
  contentWidth?: number;
}) {
  const palette = ColorStyle();
  const { width: windowWidth } = useWindowDimensions();
  // A lone style object may colour the body; a list (from class names) never does.
  const single = style && !Array.isArray(style) ? StyleSheet.flatten(style) : undefined;
  const bodyColor = single?.color ?? palette.color_900.color;
  const hasImage = /<img/i.test(html);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={hasImage ? undefined : (contentWidth ?? windowWidth)}
      systemFonts={HTML_FONTS}
      tagsStyles={{
        body: { fontFamily: 'Poppins-Regular', color: bodyColor as string },
        b: { fontFamily: 'Poppins-Bold', fontWeight: '500' },
        a: {
          textDecorationLine: 'none',
          fontFamily: 'Poppins-Bold',
          color: ColorTable.ICONS.ICON_BLUE,
        },
      }}
    />
  );
}
