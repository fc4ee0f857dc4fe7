/*
 * Draws a banner across the top of the screen for as long as the caller's flag is true. The
 * component holds no visibility state: both the timer and the close button only ask the caller,
 * through `setIsVisible`, to clear the flag, so without that setter the banner stays. One effect
 * keeps the latest setter in a ref and a second runs the timer, which reads the ref when it fires.
 */
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { ICON_TYPE, TOAST_TYPE } from '../../constants';
import { CustomIcon } from './CustomIcon';
import { useA11yNames } from './a11yNames';
import CustomText from './CustomText';

/**
 * Counted from the moment `isVisible` turns true; a new title or description during a showing does
 * not extend it.
 */
export const TOAST_DURATION_MS = 7500;

export interface CustomToastProps {
  isVisible?: boolean;
  setIsVisible?: (visible: boolean) => void;
  /**
   * Looked up in KINDS; a missing or unknown value gives a toast with an empty mark.
   */
  toastType?: string;
  title?: string;
  time?: string;
  description?: string;
  /**
   * Called for a tap on the card, which does not close the toast by itself.
   */
  onPress?: () => void;
}

/**
 * `ring` is a class name joined to `border-2`, while `color` goes to the icon as a value, so the
 * two are not interchangeable.
 */
const KINDS: Record<string, { glyph: string; ring: string; color: string }> = {
  [TOAST_TYPE.SUCCESS]: {
    glyph: 'check',
    ring: ColorTable.BORDERS.BORDER_ICON_SUCCESS,
    color: ColorTable.ICONS.ICON_SUCCESS,
  },
  [TOAST_TYPE.ALERT]: {
    glyph: 'info',
    ring: ColorTable.BORDERS.BORDER_ICON_ALERT,
    color: ColorTable.ICONS.ICON_ALERT,
  },
  [TOAST_TYPE.ERROR]: {
    glyph: 'times',
    ring: ColorTable.BORDERS.BORDER_ICON_ERROR,
    color: ColorTable.ICONS.ICON_ERROR,
  },
};

export default function CustomToast({ isVisible = false, setIsVisible, toastType, title, time, description, onPress }: CustomToastProps) {
  const names = useA11yNames();
  const palette = ColorStyle();
  // The caller may pass a new setter each render; the timer must not restart for that.
  const setVisibleRef = useRef(setIsVisible);
  // Declared before the timer effect because effects run in order: the ref already holds the
  // current setter when a timer starts.
  useEffect(() => {
    setVisibleRef.current = setIsVisible;
  }, [setIsVisible]);

  // The cleanup runs when the flag turns false or the toast unmounts. A toast closed after 5000 ms
  // therefore drops its remaining 2500 ms, and the next showing gets the full 7500.
  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => setVisibleRef.current?.(false), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  // Stays below the hooks, since React needs the same hooks to run on every render, hidden or not.
  if (!isVisible) return null;

  const kind = toastType ? KINDS[toastType] : undefined;

  return (
    <SafeAreaView
      edges={['top']}
      pointerEvents="box-none"
      style={[tw`absolute top-0 left-0 right-0 w-full`, { zIndex: 1000, elevation: 1000 }]}
    >
      <Pressable
        testID="toast-card"
        onPress={onPress}
        style={tw.style(ColorTable.CONTAINER.BG_WHITE, 'mx-2 mt-2 rounded-md shadow-lg flex-row items-center p-3')}
      >
        <View
          testID="toast-mark"
          style={tw.style('w-5 h-5 rounded-full items-center justify-center mr-3', kind ? `border-2 ${kind.ring}` : '')}
        >
          {kind ? <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={kind.glyph} iconSize={13} iconColor={kind.color} /> : null}
        </View>
        <View style={tw`flex-1`}>
          <View style={tw`flex-row justify-between items-center`}>
            <CustomText numberOfLines={1} className={`${Typography.subTitle} font-bold`} style={[tw`max-w-[66%]`, palette.color_900]}>
              {title}
            </CustomText>
            <CustomText className={Typography.timeRegular} style={palette.color_500}>
              {time}
            </CustomText>
          </View>
          <CustomText style={[{ fontSize: 12, textAlign: 'justify' }, palette.color_700]}>{description}</CustomText>
        </View>
        <Pressable
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel={names('close')}
          onPress={() => setIsVisible?.(false)}
          style={tw`w-10 h-10 items-end justify-center`}
        >
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="times" iconSize={16} iconColor={ColorTable.ICONS.ICON_CLOSE} />
        </Pressable>
      </Pressable>
    </SafeAreaView>
  );
}
