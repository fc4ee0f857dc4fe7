// Five stars chosen like radio buttons: each named by its fixed word, arrow keys move the choice,
// Space chooses the focused star.
import { useRef, type KeyboardEvent } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { CustomIcon, CustomText, spaceToggles } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { useA11yNames } from '../../../components/templates/a11yNames';

/**
 * Word i belongs to rating i + 1, so the order is the scale. The list also sets how many stars are
 * drawn, while the limits below use a plain 5; a change of length must touch both.
 */
export const STAR_WORDS = ['Terrible', 'Bad', 'OK', 'Good', 'Excellent'] as const;

/**
 * The parent holds the rating. Zero means none chosen: no word, no lit star, and the first star
 * takes the tab stop.
 */
export function StarRating({ rating, onChange }: { rating: number; onChange: (stars: number) => void }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  // Star nodes by index, star 1 at index 0, so that an arrow key can move focus as well as the
  // choice.
  const stars = useRef<(View | null)[]>([]);
  const move = (to: number) => {
    // Stops at the ends without wrapping: from 5 a step up gives 6, cut to 5; from 0 a step down
    // gives -1, raised to 1.
    const next = Math.min(5, Math.max(1, to));
    onChange(next);
    // Focus follows the choice, as in a radio group. The optional calls skip an empty slot or a
    // node without a focus method.
    (stars.current[next - 1] as unknown as { focus?: () => void } | null)?.focus?.();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp') {
      // Keeps the browser from scrolling the page on the same key press.
      e.preventDefault();
      move(rating + 1);
    } else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') {
      e.preventDefault();
      move(rating - 1);
    }
  };
  return (
    <View style={tw`items-center my-3`}>
      <CustomText testID="rating-word" style={tw.style(Typography.subTitleSemiBold, 'mb-1', { color: palette.color_900.color })}>
        {rating >= 1 ? STAR_WORDS[Math.min(5, rating) - 1] : ''}
      </CustomText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={names('rating')}
        style={tw`flex-row`}
        // Browsers: the focused star's arrow keys reach the group.
        {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : {})}
      >
        {STAR_WORDS.map((word, i) => {
          const value = i + 1;
          // With a rating of 3, stars 1 to 3 are lit but only star 3 is checked, so one radio at
          // most reads as chosen.
          const lit = value <= rating;
          const checked = value === rating;
          return (
            <Pressable
              key={word}
              ref={(node) => {
                // React passes null when a star unmounts, which clears its slot.
                stars.current[i] = node;
              }}
              testID={`star-${value}`}
              accessibilityRole="radio"
              accessibilityLabel={word}
              accessibilityState={{ checked }}
              aria-checked={checked}
              // One stop in the tab order: the chosen star, or the first while none is.
              focusable={checked || (rating === 0 && value === 1)}
              onPress={() => onChange(value)}
              {...spaceToggles(() => onChange(value))}
              style={tw`w-11 h-11 items-center justify-center`}
            >
              <CustomIcon
                iconType={ICON_TYPE.FONTAWESOME}
                iconName={lit ? 'star' : 'star-o'}
                iconSize={30}
                iconColor={lit ? '#FFBB16' : palette.color_300.color}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
