/*
 * Draws one wellness item as a card and turns presses into reactions for its parent. The item's
 * type selects the label and icon of the open button, and the item's own fields supply the counts
 * and the liked colour. The card's own state is just the in-app browser's address and visibility,
 * so counts and colour change only when the parent passes an updated item. Opening asks the link
 * handler first and reports a view afterwards, while a like is reported directly.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { CustomIcon, CustomText, Divider, FastImages, InAppBrowser, useOpenLink } from '../../../components/templates';
import { ICON_TYPE, WELLNESS_TYPES } from '../../../constants';
import { ColorStyle, Typography, tw } from '../../../theme';
import { getTranslation } from '../../../utils';
import type { TranslationTable } from '../../../utils/translation';
import { REACTION, type Reaction, type WellnessItem } from './queries';

type Texts = TranslationTable<'Wellness'>;

/** The content button of a kind: its text and icon; any other kind has neither. */
export function contentButton(type: string, t: Texts): { label: string; icon?: string } {
  // The type is a plain string taken from the server's row, so an unknown or empty kind is
  // possible and ends in the default branch.
  switch (type) {
    case WELLNESS_TYPES.PDF:
      return { label: `${getTranslation(t, 'view_capital')} PDF`, icon: 'file-pdf' };
    case WELLNESS_TYPES.LINK:
      return { label: `${getTranslation(t, 'view_capital')} WEBSITE`, icon: 'globe' };
    case WELLNESS_TYPES.AUDIO:
      return { label: `${getTranslation(t, 'check_capital')} AUDIO`, icon: 'file-audio' };
    default:
      // Leaving `icon` out matters: the card tests it against undefined and the label against '',
      // and draws neither here.
      return { label: '' };
  }
}

export interface WellnessCardProps {
  item: WellnessItem;
  texts: Texts;
  /**
   * Returns nothing, so the card neither waits for the vote nor learns of its failure; the parent
   * deals with both.
   */
  onVote: (item: WellnessItem, reaction: Reaction) => void;
}

/** One content item: picture, counts, the like button and the button that opens it. */
export function RenderWellnessCard({ item, texts, onVote }: WellnessCardProps) {
  const palette = ColorStyle();
  const [uri, setUri] = useState('');
  const [show, setShow] = useState(false);
  const openLink = useOpenLink();
  const content = contentButton(item.type, texts);
  // The reader has already reduced the mark to 0 or 1, so a strict comparison is enough.
  const liked = item.is_voted === 1;
  const likeColor = liked ? palette.icon_primary.color : palette.color_500.color;

  const open = () => {
    // The item opens at once (opening needs no answer) and its view is counted; an address the
    // app refuses is told, and nothing was viewed.
    const taken = openLink(item.url, 'browser', (address) => {
      // Keeps the address handed back by the link handler, not `item.url`, and sets it along with
      // `show` so the browser has a page when it appears.
      setUri(address);
      setShow(true);
    });
    // `REACTION.VIEW` is 0, so code that receives it must compare values and not test for
    // truthiness. With 12 views and an answer of 13, the card then shows 13 and its likes stay as
    // they were.
    if (taken !== 'refused') onVote(item, REACTION.VIEW);
  };

  // The like button sends the same reaction whether or not the item is liked. With 4 votes and the
  // mark set, an answer of 3 leaves 3 votes and clears the mark.
  return (
    <View style={tw`mx-4 mb-4 bg-white rounded-lg overflow-hidden`} testID={`wellness-card-${String(item.id)}`}>
      <FastImages source={{ uri: item.cover }} style={tw`w-full h-[179px]`} resizeMode="cover" />
      <View style={tw`p-3`}>
        <CustomText className={Typography.cardHeader} style={palette.color_900}>
          {item.title}
        </CustomText>
        <CustomText className={Typography.label} style={[tw`mt-1`, palette.color_500]} testID="wellness-counts">
          {`${item.votes} ${getTranslation(texts, 'likes')}   ${item.views} ${getTranslation(texts, 'views')}`}
        </CustomText>
      </View>
      <Divider />
      <View style={tw`flex-row`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getTranslation(texts, 'like')}
          accessibilityState={{ selected: liked }}
          onPress={() => onVote(item, REACTION.LIKE)}
          style={tw`flex-1 flex-row items-center justify-center py-3 min-h-11`}
          testID="wellness-like"
        >
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="thumbs-up" iconSize={16} iconColor={likeColor} />
          <CustomText className={Typography.textRegularBold} style={[tw`ml-2`, { color: likeColor }]}>
            {getTranslation(texts, 'like')}
          </CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          // A kind without a text of its own is named by the item it opens.
          accessibilityLabel={content.label !== '' ? content.label : item.title}
          onPress={open}
          style={tw`flex-1 flex-row items-center justify-center py-3 min-h-11`}
          testID="wellness-open"
        >
          {content.icon !== undefined && (
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={content.icon} iconSize={16} iconColor={palette.color_500.color} />
          )}
          {content.label !== '' && (
            <CustomText className={Typography.textRegularBold} style={[tw`ml-2`, palette.color_500]}>
              {content.label}
            </CustomText>
          )}
        </Pressable>
      </View>
      <InAppBrowser uri={uri} show={show} showHook={setShow} isPDF={item.type === WELLNESS_TYPES.PDF} />
    </View>
  );
}
