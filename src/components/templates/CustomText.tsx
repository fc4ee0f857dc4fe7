import { Fragment, type ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { ColorTable } from '../../theme/ColorTable';
import { tw } from '../../theme/tw';
import { lazyComponent } from '../boundaries/lazy';
import { openLink } from '../../platform/openLink';
import { callNumber } from '../../utils/links';
import { CustomIcon, type CustomIconProps } from './CustomIcon';
import { segmentPart, splitTextParts, withoutWhitespace } from './textLinks';

export interface CustomTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  className?: string;
  isHTML?: boolean;
  contentWidth?: number;
  showIcon?: boolean;
  iconProps?: Partial<CustomIconProps>;
}

// Most screens never draw HTML: the renderer and its reader arrive on first use.
const HtmlText = lazyComponent(() => import('./HtmlText'), { fallback: null });

const isBoldWeight = (weight: unknown) => {
  if (weight === undefined || weight === null) return false;
  const n = parseInt(String(weight), 10);
  return Number.isFinite(n) && n >= 500;
};

/** Index of the first style entry whose weight is 500 or more, or -1. */
function boldEntryIndex(entries: readonly unknown[]): number {
  return entries.findIndex((entry) => typeof entry === 'object' && entry !== null && isBoldWeight((entry as TextStyle).fontWeight));
}

/** Font family and the style entries to draw with; exported for the header and buttons. */
export function resolveFont(style: StyleProp<TextStyle>, className?: string) {
  const classStyle = className ? (tw.style(className) as TextStyle) : undefined;
  const given: unknown[] = Array.isArray(style) ? [...(style as unknown[])] : [style];
  const entries: unknown[] = classStyle ? [classStyle, ...given] : given;
  const boldAt = boldEntryIndex(entries);
  const fontFamily = boldAt >= 0 ? 'Poppins-Bold' : 'Poppins-Regular';
  if (boldAt >= 0 && Platform.OS === 'android') {
    entries[boldAt] = { ...(entries[boldAt] as TextStyle), fontWeight: '500' };
  }
  return { fontFamily, entries: entries as StyleProp<TextStyle>[] };
}

const dial = (number: string) => callNumber(withoutWhitespace(number));

// Through the app's opener; a link no app can open is left as it is.
const openTextLink = (address: string) => {
  void openLink(withoutWhitespace(address), 'system');
};

const linkStyle = tw.style(ColorTable.FONTS.ACTIVE_TAB_BLUE);

function renderTextPart(part: string, key: number): ReactNode {
  const segments = segmentPart(part);
  if (segments.length === 1 && segments[0].kind === 'text') return part;
  return segments.map((segment, i) => {
    const segmentKey = `${key}-${i}`;
    if (segment.kind === 'text') return segment.text;
    const onPress = segment.kind === 'phone' ? () => dial(segment.text) : () => openTextLink(segment.text);
    return (
      <Text key={segmentKey} style={linkStyle} onPress={onPress} accessibilityRole="link" accessibilityLabel={segment.text}>
        {segment.text}
      </Text>
    );
  });
}

function contentParts(children: ReactNode): ReactNode[] {
  if (typeof children === 'string') return splitTextParts(children);
  if (typeof children === 'number') return [String(children)];
  if (Array.isArray(children)) return children;
  return [];
}

/**
 * The app's text: Poppins-Bold for weights of 500 and more, links for phone numbers and web
 * addresses, or server HTML drawn as native views (no script runs, no markup reaches the page).
 */
export default function CustomText({
  children,
  style,
  className,
  isHTML = false,
  contentWidth,
  showIcon = false,
  iconProps = {},
  ...rest
}: CustomTextProps) {
  if (isHTML) {
    const html = typeof children === 'string' ? children : children == null ? '' : String(children);
    return <HtmlText html={html} style={style} />;
  }

  const { fontFamily, entries } = resolveFont(style, className);
  const parts = contentParts(children).map((part, i) => (
    <Fragment key={i}>{typeof part === 'string' ? renderTextPart(part, i) : part}</Fragment>
  ));

  return (
    <Text {...rest} style={[{ fontFamily }, ...entries]}>
      {parts}
      {showIcon ? <CustomIcon {...(iconProps as CustomIconProps)} /> : null}
    </Text>
  );
}
