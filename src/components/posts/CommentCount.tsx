import { CustomText } from '../templates';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { commentCountOf, isNoCount } from './postRules';

export interface CommentCountProps {
  /** A post, or the story comment-count answer list. */
  item: unknown;
  type: unknown;
}

/** "See all comments" (or "comment" for exactly one); nothing for none. The host makes it pressable. */
export function CommentCount({ item, type }: CommentCountProps) {
  const palette = ColorStyle();
  const text = initTranslation('Story');
  const count = commentCountOf(item, type);
  if (isNoCount(count)) return null;
  const noun = getTranslation(text, count === 1 ? 'comment' : 'comments').toLowerCase();
  return (
    <CustomText style={tw.style(Typography.categDesc, { color: palette.color_900.color })}>
      {`${getTranslation(text, 'see_all')} ${noun}`}
    </CustomText>
  );
}

export interface LabelProps {
  text?: string;
  addedClass?: string;
}

/** A plain line in the base size; its colour comes from `addedClass` or the platform. */
export function Label({ text, addedClass = '' }: LabelProps) {
  return <CustomText style={tw.style('text-base leading-6', addedClass)}>{text}</CustomText>;
}
