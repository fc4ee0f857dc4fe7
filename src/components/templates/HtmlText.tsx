import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import RenderHTML, { defaultSystemFonts, type RenderersProps } from 'react-native-render-html';

import { ColorStyle, ColorTable } from '../../theme';
import { useOpenLink } from './useOpenLink';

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
  const open = useOpenLink();
  // Every link of every HTML body goes through the app's opener, never straight to the system.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => open(href, 'system') } }),
    [open],
  );
  return (
    <RenderHTML
      source={{ html }}
      renderersProps={renderersProps}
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
