/*
 * Draws one card of the resource list and reports presses to its parent as resource ids; it sends
 * no request and keeps no state itself. The texts come from the record and from the translation
 * table handed down, while the house configuration in the store decides whether likes and comments
 * appear at all. Pressing the body opens the detail, and the two buttons underneath go to the vote
 * and comment callbacks. The component is memoised, so a scrolling list can skip unchanged cards
 * as long as the parent keeps the record, the table and the three callbacks identical.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Card, CustomButton, CustomText, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { CONFIG } from '../../../constants/config';
import { FAST_IMAGE } from '../../../constants/features';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, Typography, tw } from '../../../theme';
import { configChecker } from '../../../utils/checks';
import { getTranslation, type TranslationTable } from '../../../utils/translation';
import { countText, resourceExcerpt, type Resource } from '../resourceRecords';

/**
 * The callbacks take the id instead of closing over a record, so one function can serve all the
 * cards and stay identical between renders. An inline arrow passed for one of them would make
 * `memo` useless.
 */
export interface RenderDetailsProps {
  item: Resource;
  translation: TranslationTable<'Resource'>;
  voteRequestAction: (resourceId: number) => void;
  /**
   * The id is optional in the type, but this card passes `true` together with its own id.
   */
  openModal: (modalState: boolean, resourceId?: number) => void;
  openDetail: (resourceId: number) => void;
}

/** One resource of the list: the card opens its detail; its two buttons like it and open its comments. */
export const RenderDetails = memo(function RenderDetails({
  item,
  translation,
  voteRequestAction,
  openModal,
  openDetail,
}: RenderDetailsProps) {
  const palette = ColorStyle();
  // This store subscription works independently of `memo`: a changed house configuration redraws
  // the card even when its props are the same.
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  // One flag governs both the row of counts and the row of buttons, so they appear and disappear
  // together.
  const reactions = configChecker(houseConfig, CONFIG.ENABLE_RESOURCE_REACTION);
  // The singular words do double duty as button labels. With `vote_count` 1 the count reads "1"
  // plus the `like` word, with 2 it takes the `likes` word, and 0 uses the singular too.
  const t = (key: 'like' | 'likes' | 'comment' | 'comments') => getTranslation(translation, key);
  // Undefined when nothing is left once the markup is gone, and then no description is drawn. The
  // ending is added whatever the length: "Free lunch" shows as "Free lunch . . .", and a text of
  // 200 characters keeps its first 90.
  const excerpt = resourceExcerpt(item.detail);
  const ink = palette.color_900;
  return (
    <View style={tw`px-4 py-2`} testID={`resource-card-${item.resource_id}`}>
      <Card customClassName="items-center pb-2">
        {/* The buttons sit beside the card's own press, not inside it. */}
        <Pressable accessibilityRole="button" onPress={() => openDetail(item.resource_id)} style={tw`w-full items-center pt-2`}>
          {item.img_cover ? (
            <FastImages
              source={{ uri: item.img_cover, cache: IMAGE_CACHE.WEB }}
              type={FAST_IMAGE.IMAGE}
              resizeMode="cover"
              style={{ width: '95%', height: 240, borderRadius: 16 }}
            />
          ) : null}
          <View style={tw`w-full flex-row items-center px-3 pt-2`}>
            <FastImages
              source={{ uri: item.img_profile, cache: IMAGE_CACHE.WEB }}
              type={FAST_IMAGE.AVATAR}
              style={{ width: 48, height: 48, borderRadius: 24 }}
            />
            <View style={tw`ml-2 max-w-[256px] flex-1`}>
              <CustomText numberOfLines={1} ellipsizeMode="tail" className={Typography.subTitle} style={ink}>
                {item.title}
              </CustomText>
              {excerpt ? (
                <CustomText isHTML style={palette.color_700}>
                  {excerpt}
                </CustomText>
              ) : null}
            </View>
          </View>
          {reactions ? (
            <View style={tw`w-full flex-row justify-between px-4 pt-2`} testID="resource-counts">
              <CustomText style={ink}>{countText(item.vote_count, t('like'), t('likes'))}</CustomText>
              <CustomText style={ink}>{countText(item.comment_count, t('comment'), t('comments'))}</CustomText>
            </View>
          ) : null}
        </Pressable>
        {reactions ? (
          <View style={tw`w-full flex-row justify-around px-2 pt-2`}>
            <CustomButton
              btnTxt={t('like')}
              btnColor="tertiary"
              btnHeight="h-11"
              addedClass="w-36"
              iconName="thumbs-up"
              iconColor={(item.is_voted === 1 ? palette.primary_color_500.color : palette.color_500.color) as string}
              onPress={() => voteRequestAction(item.resource_id)}
              testID="resource-like"
            />
            <CustomButton
              btnTxt={t('comment')}
              btnColor="tertiary"
              btnHeight="h-11"
              addedClass="w-36"
              iconName="comment"
              iconColor={palette.color_500.color as string}
              onPress={() => openModal(true, item.resource_id)}
              testID="resource-comment"
            />
          </View>
        ) : null}
      </Card>
    </View>
  );
});
