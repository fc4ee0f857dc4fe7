/*
 * Shows the two event lists as tab pages and, for members who may create events, a floating button
 * that opens the form. The selected tab's index lives here and, together with the screen's own
 * focus, becomes the focused flag of each page, which the pages use to decide when to ask their
 * lists again. Whether the button appears is worked out at each render from the community's
 * configuration and two house ids in the store. On mount the pending push message is cleared.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIsFocused } from '@react-navigation/native';

import { TabPages, type TabRowLook } from '../../components/templates/TabPages';
import { CustomIcon, CustomText } from '../../components/templates';
import { CONFIG, ICON_TYPE } from '../../constants';
import type { EventsStackParamList, ToolScreenName, ToolStackScreenProps } from '../../navigation/types';
import { setPushNotification } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { configChecker } from '../../utils';
import { MyEvents, UpcomingEvents } from './EventLists';
import { useA11yNames } from '../../components/templates/a11yNames';

type Props = ToolStackScreenProps<EventsStackParamList, ToolScreenName, 'Events'>;
/**
 * The key picks the page in renderScene, while the title is what the tab row prints.
 */
type Route = { key: 'UpcomingEvents' | 'MyEvents'; title: string };

// The tab names are the same in every language.
const ROUTES: Route[] = [
  { key: 'UpcomingEvents', title: 'Upcoming Events' },
  { key: 'MyEvents', title: 'My Events' },
];

/** Whether the member may create events here: the community allows it and this is their primary house. */
export function canAddEvents(communityConfig: unknown, primaryHouse: unknown, houseId: unknown): boolean {
  // The comparison is strict, so '1' and 1 are different houses. The check for undefined matters
  // when neither house is known yet: undefined === undefined would otherwise allow the button.
  return configChecker(communityConfig, CONFIG.ENABLE_CREATE_EVENTS) && primaryHouse !== undefined && primaryHouse === houseId;
}

export default function Events({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Opening a details screen on top turns the active page's flag off and coming back turns it on,
  // so both moves count as focus changes for its list.
  const screenFocused = useIsFocused();
  // A position in ROUTES: 0 is the upcoming list, 1 is My Events. The focused flags below compare
  // with these numbers, so reordering ROUTES means changing them too.
  const [index, setIndex] = useState(0);
  const communityConfig = useAppSelector((s) => s.Community.communityConfig);
  const primaryHouse = useAppSelector((s) => s.User.primaryHouse);
  // Undefined while no user is loaded, which keeps the button hidden.
  const houseId = useAppSelector((s) => s.User.user?.house_id);
  const palette = ColorStyle();
  const names = useA11yNames();
  const tabRow: TabRowLook<Route> = {
    barStyle: [tw`flex-row`, { backgroundColor: palette.color_100.color }],
    // The border keeps its width on both tabs and only changes colour, so labels do not shift when
    // the selection moves.
    tabStyle: (focused) => [
      tw`flex-1 items-center justify-center min-h-[48px] border-b-2`,
      { borderColor: focused ? palette.primary_color_500.color : 'transparent' },
    ],
    label: (route, focused) => (
      <CustomText style={[{ fontFamily: 'Poppins-Regular' }, focused ? palette.primary_color_500 : palette.color_700]}>
        {route.title}
      </CustomText>
    ),
  };

  useEffect(() => {
    // The push message that opened the tool is not routed again.
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);

  return (
    <SafeAreaView edges={['bottom']} style={tw`flex-1`}>
      <TabPages
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        tabRow={tabRow}
        renderScene={({ route }) =>
          route.key === 'UpcomingEvents' ? (
            <UpcomingEvents focused={screenFocused && index === 0} />
          ) : (
            <MyEvents focused={screenFocused && index === 1} />
          )
        }
      />
      {canAddEvents(communityConfig, primaryHouse, houseId) ? (
        <Pressable
          testID="add-event"
          accessibilityRole="button"
          accessibilityLabel={names('add_event')}
          onPress={() => navigation.navigate('Add Events', undefined)}
          style={[
            tw`absolute w-14 h-14 rounded-full items-center justify-center border shadow-lg`,
            { left: '80%', top: '87%', backgroundColor: '#3b82f6', borderColor: '#f9fafb' },
          ]}
        >
          <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="calendar-plus" iconSize={22} iconColor="#FFFFFF" />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}
