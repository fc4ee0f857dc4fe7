/*
 * Draws the screen's heading in one of two layouts, chosen by the navigation type in the data.
 * Message screens show the other user's name and an online mark, while the rest show the title.
 * Both share the same heading props and may end with an upper-case subtitle taken from data.title,
 * which is separate from the title prop.
 */
import { View } from 'react-native';

import { ColorStyle, ColorTable, tw } from '../../theme';
import { NAVIGATION_TYPE } from '../../constants';
import CustomText from './CustomText';
import { SCREEN_TITLE_ID } from './a11y';

export interface HeaderTitleData {
  navigationType?: string;
  userFullName?: string;
  isOnline?: boolean;
  title?: string;
  [key: string]: unknown;
}

export interface HeaderTitleProps {
  title: string;
  data?: HeaderTitleData | object;
}

export function HeaderTitle({ title, data }: HeaderTitleProps) {
  const palette = ColorStyle();
  const d = (data ?? {}) as HeaderTitleData;
  // Data is loosely typed, so the type is checked here before toUpperCase is called; an empty
  // string counts as no subtitle.
  const subtitle = typeof d.title === 'string' && d.title !== '' ? d.title : undefined;

  const subtitleLine = subtitle ? (
    <CustomText numberOfLines={1} className={`text-[14px] ${ColorTable.FONTS.GOLD}`}>
      {subtitle.toUpperCase()}
    </CustomText>
  ) : null;

  // The screen's heading; after a navigation the focus moves to it (navigation/screenFocus.ts).
  const heading = { role: 'heading', 'aria-level': 1, testID: SCREEN_TITLE_ID, style: tw`flex-shrink` } as const;

  // This layout ignores the title prop.
  if (d.navigationType === NAVIGATION_TYPE.MESSAGE) {
    return (
      <View {...heading}>
        <CustomText className="text-[16px] leading-6 font-semibold" style={palette.color_900}>
          {d.userFullName}
        </CustomText>
        {d.isOnline === true ? <CustomText className={`text-[14px] ${ColorTable.FONTS.GOLD}`}>Online</CustomText> : null}
        {subtitleLine}
      </View>
    );
  }

  // Guards against a title that isn't a string at run time. Up to 25 characters get the 16 px
  // size; from 26 on the size and line height classes are left off.
  const text = typeof title === 'string' ? title : '';
  return (
    <View {...heading}>
      <CustomText
        numberOfLines={2}
        className={text.length <= 25 ? 'text-[16px] leading-6 font-semibold' : 'font-semibold'}
        style={[tw`flex-shrink`, palette.color_900]}
      >
        {text}
      </CustomText>
      {subtitleLine}
    </View>
  );
}
