// The wellness library: category tiles, a category's topics, and a topic's (or category's) items.
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, View } from 'react-native';

import { CustomIcon, CustomText, FastImages } from '../../../components/templates';
import type { StackNavigationProp, WellnessStackParamList } from '../../../navigation/types';
import { simpleAlert } from '../../../platform/alert';
import { ColorStyle, Typography, tw } from '../../../theme';
import { initTranslation } from '../../../utils';
import { useActionFailureText } from '../../../utils/actionFailure';
import { isRecord, readStatusDescription } from '../../../utils/answers';
import { logApiError } from '../../../utils/logError';
import { ICON_TYPE } from '../../../constants';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { RenderWellnessCard } from './WellnessCard';
import {
  WellnessVoteRefused,
  useWellnessCategories,
  useWellnessList,
  useWellnessTopics,
  useWellnessVote,
  type Reaction,
  type WellnessCategory,
  type WellnessItem,
  type WellnessTopic,
} from './queries';

type Nav = StackNavigationProp<WellnessStackParamList>;
/**
 * Route params are typed only as an optional object, so a screen can't rely on any field being
 * there. They are read through `param` and narrowed before use.
 */
interface ScreenProps {
  route: { name: string; params?: object };
}

/**
 * Yields undefined both for absent params and for a name they don't hold. The result stays
 * `unknown`, so the caller has to check it rather than trust the sender.
 */
const param = (params: object | undefined, name: string): unknown => (isRecord(params) ? params[name] : undefined);
/**
 * Turns whatever is not a string into '', so the heading code below needs just one test for a
 * missing text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where a tile leads: its topics when it has any, else its items. */
export function openCategory(navigation: Pick<Nav, 'navigate'>, category: WellnessCategory) {
  // A category without topics sends its own id as `topicId`, because the list request accepts
  // either kind of id in the same field. Id 7 with topics opens the topics screen with
  // `categoryId` 7; without topics it opens the list with `topicId` 7. In the second case the
  // category travels along so the list can show its title.
  if (category.hasTopics) navigation.navigate('Wellness SubCategory', { categoryId: category.id });
  else navigation.navigate('Wellness List', { topicId: category.id, category });
}

/**
 * Shows one tile per category and leaves the choice of the next screen to `openCategory`. The
 * reader behind the query drops rows without a usable id, so each tile has a value for its React
 * key and for navigation.
 */
export function Wellness() {
  const navigation = useNavigation<Nav>();
  const query = useWellnessCategories();
  return (
    <ToolScreen>
      {/* An empty library is an empty list. */}
      <QueryView query={query} isEmpty={() => false}>
        {(categories) => (
          <ScrollView contentContainerStyle={tw`p-4`} testID="wellness-categories">
            {categories.map((category) => (
              <Pressable
                key={String(category.id)}
                accessibilityRole="button"
                accessibilityLabel={category.title}
                onPress={() => openCategory(navigation, category)}
                style={tw`mb-4 h-[240px] rounded-lg overflow-hidden bg-black`}
              >
                <View style={tw`absolute inset-0 opacity-70`}>
                  <FastImages source={{ uri: category.cover }} style={tw`w-full h-full`} resizeMode="cover" />
                </View>
                <View style={tw`flex-1 justify-end p-4`}>
                  <CustomText className={Typography.xMaintTitle} style={tw`text-white`}>
                    {category.title}
                  </CustomText>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </QueryView>
    </ToolScreen>
  );
}

/**
 * Lists the topics of one category. A press passes the whole topic under the param name
 * `category`, the same name `openCategory` uses for a real category, which is why `heading` has to
 * cope with both shapes.
 */
export function WellnessSubCategory({ route }: ScreenProps) {
  const palette = ColorStyle();
  const navigation = useNavigation<Nav>();
  // Stays `unknown` on purpose: the query hook takes it as it is and puts null in the cache key
  // when it is undefined.
  const categoryId = param(route.params, 'categoryId');
  // The spinner on every fetch: another category's topics held in the cache never show.
  const query = useWellnessTopics(categoryId);
  // Filtering empty parts keeps the spoken name free of a stray separator: 'Sleep' with no
  // description reads 'Sleep', not 'Sleep. '. The icon colour uses `||` rather than `??` because
  // an absent colour arrives as '', which `??` would let through.
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(topics) => topics.length === 0}>
        {(topics) => (
          <ScrollView contentContainerStyle={tw`p-4`} testID="wellness-topics">
            {topics.map((topic) => (
              <Pressable
                key={String(topic.topicId)}
                accessibilityRole="button"
                // The whole row text, so the spoken name holds what is shown.
                accessibilityLabel={[topic.topicName, topic.description].filter((t) => t !== '').join('. ')}
                onPress={() => navigation.navigate('Wellness List', { topicId: topic.topicId, category: topic })}
                style={tw`mb-3 flex-row items-center rounded-lg bg-white p-4`}
              >
                <View style={tw`w-8 items-center`}>
                  <CustomIcon
                    iconType={ICON_TYPE.FONTAWESOME_5}
                    iconName={topic.icon}
                    iconSize={20}
                    iconColor={topic.iconColor || palette.color_500.color}
                  />
                </View>
                <View style={tw`flex-1 ml-2`}>
                  <CustomText className={Typography.subTitleSemiBold} style={palette.color_900}>
                    {topic.topicName}
                  </CustomText>
                  <CustomText
                    className={Typography.textRegular}
                    style={palette.color_500}
                    numberOfLines={2}
                    ellipsizeMode="tail"
                    testID="wellness-topic-description"
                  >
                    {topic.description}
                  </CustomText>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </QueryView>
    </ToolScreen>
  );
}

/** The list's heading: a topic's name, else the category's title, with its description. */
function heading(category: unknown): { title: string; description: string } {
  // Without a usable param both texts are empty; the list still renders, and its description line
  // is left out.
  if (!isRecord(category)) return { title: '', description: '' };
  // The casts only give the compiler a property name to look up. The real check is `text`, which
  // runs on the value itself.
  const topicName = text((category as Partial<WellnessTopic>).topicName);
  // A topic { topicName: 'Sleep' } is headed 'Sleep'; a category { title: 'Health' } has no
  // `topicName`, so its title is used. Both shapes keep their description under the same name.
  return {
    title: topicName !== '' ? topicName : text((category as Partial<WellnessCategory>).title),
    description: text(category.description),
  };
}

/**
 * Shows the items of a topic or category and owns the voting for all of its cards. The cards
 * report reactions through `onVote`; the answer is written to the query cache, and the changed
 * items come back down as props.
 */
export function WellnessList({ route }: ScreenProps) {
  const palette = ColorStyle();
  const texts = initTranslation('Wellness');
  const failure = useActionFailureText();
  const topicId = param(route.params, 'topicId');
  const head = heading(param(route.params, 'category'));
  const query = useWellnessList(topicId);
  // Must get the same `topicId` as the list query above. Both hooks build their cache key from it,
  // and with a different value the answer would be written to an entry this screen doesn't show.
  const vote = useWellnessVote(topicId);

  // Handles likes and views alike, so a view that fails to register also raises the alert,
  // although the item may already be open. No rollback is needed on failure, since the cache is
  // touched only after a good answer.
  const onVote = (item: WellnessItem, reaction: Reaction) => {
    // The promise is not awaited by the card, so its rejection has to be caught here or it would
    // go unhandled.
    vote(item.id, reaction).catch((error: unknown) => {
      logApiError('wellness vote', error);
      // A refused vote already carries the description read from the answer, possibly undefined.
      // Other errors still need theirs looked up, so `forError` gets the reader as well.
      simpleAlert(
        error instanceof WellnessVoteRefused ? failure.orTransport(error.description) : failure.forError(error, readStatusDescription),
      );
    });
  };

  // An applied vote replaces the cached array without starting a fetch, so the cards redraw with
  // new counts and no spinner comes between.
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(items) => items.length === 0}>
        {(items) => (
          <ScrollView contentContainerStyle={tw`py-4`} testID="wellness-list">
            <View style={tw`px-4 mb-4`}>
              <CustomText accessibilityRole="header" className={Typography.mainTitle} style={palette.color_900}>
                {head.title}
              </CustomText>
              {head.description !== '' && (
                <CustomText className={Typography.textRegular} style={[tw`mt-1`, palette.color_500]}>
                  {head.description}
                </CustomText>
              )}
            </View>
            {items.map((item) => (
              <RenderWellnessCard key={String(item.id)} item={item} texts={texts} onVote={onVote} />
            ))}
          </ScrollView>
        )}
      </QueryView>
    </ToolScreen>
  );
}
