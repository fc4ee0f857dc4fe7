// Announcements or calendar items as rows: the first five, "See All" from five on.
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import CustomText from '../../../components/templates/CustomText';
import { CustomIcon } from '../../../components/templates/CustomIcon';
import { ICON_TYPE } from '../../../constants';
import { useToolScreenName } from '../../../navigation/toolScreenName';
import { ColorStyle, Typography, tw } from '../../../theme';
import { approximateTimeFormat } from '../../../utils/relativeTime';
import { asRow, asText, isId, type WidgetRecord } from '../records';
import type { HomeNavigation } from '../routes';
import { SeeAll, WidgetHeading } from './parts';

/**
 * Serves as both the row limit and the "See All" threshold. With exactly five items all are shown
 * and the button still appears; with four it does not.
 */
export const LIST_ROWS = 5;

/**
 * The tool name, not the widget type, decides the behaviour. Any other tool name still gets rows,
 * but its heading has no press handler, its time column is empty and pressing a row does nothing.
 */
export function GetWidgetTypeList({ widgetData }: { widgetData: WidgetRecord }) {
  const palette = ColorStyle();
  const navigation = useNavigation<HomeNavigation>();
  // Names the screen inside Calendars that seeAll and openItem open. The hook runs for
  // announcements too, because hooks must be called in the same order on each render.
  const calendarName = useToolScreenName('Calendars');
  const isAnnouncement = widgetData.toolName === 'announcement';
  const isCalendar = widgetData.toolName === 'calendar';

  // Used by the heading. It names no inner screen, so the choice of what Calendars shows is left
  // to that navigator.
  const openList = () => {
    if (isAnnouncement) navigation.navigate('SharedNavigation', { screen: 'Announcement' });
    else if (isCalendar) navigation.navigate('SharedNavigation', { screen: 'Calendars' });
  };
  // Differs from openList only for the calendar, where it goes to the named inner screen and asks
  // for the week view.
  const seeAll = () => {
    if (isAnnouncement) navigation.navigate('SharedNavigation', { screen: 'Announcement' });
    else if (isCalendar) {
      navigation.navigate('SharedNavigation', {
        screen: 'Calendars',
        params: { screen: calendarName, params: { showWeekCalendar: true } },
      });
    }
  };
  // An announcement is opened by its id and a calendar item by its date. An id that is neither a
  // finite number nor non-empty text becomes undefined, and a missing date becomes '', but
  // navigation still happens.
  const openItem = (item: Record<string, unknown>) => {
    if (isAnnouncement) {
      navigation.navigate('SharedNavigation', {
        screen: 'Announcement',
        params: { screen: 'Announcement Details', params: { item_id: isId(item.announcement_id) ? item.announcement_id : undefined } },
      });
    } else if (isCalendar) {
      navigation.navigate('SharedNavigation', {
        screen: 'Calendars',
        params: { screen: calendarName, params: { date: asText(item.date) } },
      });
    }
  };

  // Cutting comes first, so at most five items are converted. An entry that is not an object
  // becomes an empty row instead of failing, and is drawn light with no title.
  const rows = widgetData.toolDetails.slice(0, LIST_ROWS).map(asRow);
  return (
    <View testID="widget-list" style={tw`px-4 py-2`}>
      <WidgetHeading text={widgetData.dynamicToolName} onPress={isAnnouncement || isCalendar ? openList : undefined} />
      {rows.map((item, index) => {
        // Unread items (is_seen 0) are drawn dark with a dot; read or unknown ones light.
        const light = item.is_seen === 1 || item.is_seen === undefined;
        // Strictly the number 0. It drives both the dot and the selected state given to
        // accessibility tools.
        const unread = item.is_seen === 0;
        // Text colours follow the kind of widget, not the read state; only the background and the
        // dot change with is_seen.
        const titleColor = isCalendar ? palette.color_900 : palette.color_100;
        const timeColor = isCalendar ? palette.color_900 : palette.color_white;
        // The key is the position, as not every item is sure to have an id, so a changed list
        // reuses rows by place. The time column shows the age of date_sent for announcements and
        // the item's own time text for calendars.
        return (
          <Pressable
            key={index}
            testID="widget-list-row"
            accessibilityRole="button"
            accessibilityState={{ selected: unread }}
            onPress={() => openItem(item)}
            style={[
              tw`flex-row items-center rounded-lg px-3 py-2 mb-2 min-h-[44px]`,
              { backgroundColor: light ? palette.primary_color_200.color : palette.primary_color_500.color },
            ]}
          >
            <View style={[tw`w-9 h-9 rounded-full items-center justify-center`, { backgroundColor: palette.primary_color_700.color }]}>
              <CustomIcon
                iconType={ICON_TYPE.FONTAWESOME_5}
                iconName={widgetData.iconName}
                iconSize={18}
                iconColor={palette.icon_primary.color}
              />
            </View>
            <View style={tw`flex-1 mx-3`}>
              <CustomText numberOfLines={1} ellipsizeMode="tail" className={Typography.CategTitle} style={titleColor}>
                {asText(item.title)}
              </CustomText>
              {isCalendar ? (
                <CustomText className={Typography.categDesc} style={titleColor}>
                  {asText(item.date)}
                </CustomText>
              ) : null}
            </View>
            <CustomText className={Typography.categDesc} style={timeColor}>
              {isAnnouncement ? approximateTimeFormat(item.date_sent) : isCalendar ? asText(item.time) : ''}
            </CustomText>
            {unread ? (
              <View testID="unread-dot" style={[tw`w-2 h-2 rounded-full ml-2`, { backgroundColor: palette.color_200.color }]} />
            ) : null}
          </Pressable>
        );
      })}
      {widgetData.toolDetails.length >= LIST_ROWS ? <SeeAll testID="widget-list-see-all" onPress={seeAll} /> : null}
    </View>
  );
}
