/*
 * Draws the announcement list in up to two headed sections, newest first, from a single query for
 * the current notification scope. The screen component supplies the safe area and background, the
 * section component owns the query, and a row reads its colours and title from its own record. The
 * query object goes whole to `QueryView`, and the sections are built only from the two arrays it
 * passes to its child function. A press on a row navigates to the details with the row's fields as
 * params.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { QueryView } from '../../components/query/QueryView';
import { CustomIcon } from '../../components/templates/CustomIcon';
import CustomText from '../../components/templates/CustomText';
import { ICON_TYPE } from '../../constants';
import type { AnnouncementStackParamList, StackNavigationProp } from '../../navigation/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { timeFromNow } from './format';
import { firstTranslation, isAnnouncementSeen, useAnnouncements, useNotificationScope, type AnnouncementRecord } from './queries';

/** One announcement row: bell, title and age, in the seen or unseen colours. */
export function AnnouncementList({ data }: { data: AnnouncementRecord }) {
  const palette = ColorStyle();
  // The press below spreads the record into the params, so the details screen can show it without
  // asking the server, provided the record carries no set `item_id`.
  const navigation = useNavigation<StackNavigationProp<AnnouncementStackParamList>>();
  const seen = isAnnouncementSeen(data);
  // A record without a translated title still gets its row, with the title left blank.
  const title = firstTranslation(data).title ?? '';
  // Both looks have the same four keys, so the markup below doesn't ask about `seen` again. Each
  // value is a style object: the card, circle and bell take its `.color`, while the time text
  // takes the object whole.
  const look = seen
    ? { card: palette.color_100, circle: palette.color_200, bell: palette.color_500, time: palette.color_500 }
    : { card: palette.color_400, circle: palette.color_500, bell: palette.color_200, time: palette.color_700 };
  return (
    <Pressable
      testID={`announcement-${String(data.announcement_id)}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Announcement Details', { ...data })}
      style={[tw`flex-row items-center rounded-lg my-1 py-3`, { backgroundColor: look.card.color }]}
    >
      <View style={tw`w-1/5 items-center`}>
        <View style={[tw`w-12 h-12 rounded-full items-center justify-center`, { backgroundColor: look.circle.color }]}>
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="bell" iconSize={20} iconColor={look.bell.color} />
        </View>
      </View>
      <View style={tw`w-[45%]`}>
        <CustomText numberOfLines={1} ellipsizeMode="tail" className={Typography.textRegularBold} style={palette.color_700}>
          {title}
        </CustomText>
      </View>
      <View style={tw`w-[35%] pr-3`}>
        <CustomText numberOfLines={1} className={Typography.timeRegular} style={[{ textAlign: 'right' }, look.time]}>
          {timeFromNow(data.date_sent_timestamp)}
        </CustomText>
      </View>
    </Pressable>
  );
}

/** The two sections, asked afresh whenever the screen gains or loses the focus. */
export function ShowAnnouncement() {
  const palette = ColorStyle();
  const text = initTranslation('Announcement');
  const scope = useNotificationScope();
  const query = useAnnouncements(scope);
  useRefetchOnFocusChange(query.refetch);

  // A plain function rather than a component: a component declared here would be a new type on
  // every render, and React would remount its rows each time. A record without an id takes its
  // position as key, so the third row becomes `row-2`.
  const section = (title: string, rows: AnnouncementRecord[]) => (
    <View>
      <CustomText accessibilityRole="header" className={Typography.headerTitleBold} style={[tw`mt-2 mb-1`, palette.color_900]}>
        {title}
      </CustomText>
      {rows.map((row, index) => (
        <AnnouncementList key={String(row.announcement_id ?? `row-${index}`)} data={row} />
      ))}
    </View>
  );

  // The empty view needs both arrays to be empty. With only earlier rows, the first header is left
  // out and the second section drops its top margin.
  return (
    <QueryView query={query} isEmpty={({ newest, earlier }) => newest.length === 0 && earlier.length === 0}>
      {({ newest, earlier }) => (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`px-4 pb-6`}>
          {newest.length > 0 ? section(getTranslation(text, 'new'), newest) : null}
          {earlier.length > 0 ? (
            <View style={newest.length > 0 ? tw`mt-4` : undefined}>{section(getTranslation(text, 'earlier'), earlier)}</View>
          ) : null}
        </ScrollView>
      )}
    </QueryView>
  );
}

/** The announcement list, first screen of the announcement tool. */
export default function Announcement() {
  const palette = ColorStyle();
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      <ShowAnnouncement />
    </SafeAreaView>
  );
}
