/*
 * Chooses what the contacts home shows from two inputs: the chat switches in the house
 * configuration and the admin chats the user receives. The rules themselves live in contactRules;
 * the components here read the store, pass switches and flags down, and draw the result as a
 * single list or as an admin tab beside a personal one. A recipient of both admin chats sees two
 * cards first, each of which pushes the AdminContacts screen with its chat type and title. The
 * header button for writing to a member is separate and has its own switch.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import type { StackNavigationProp } from '../../navigation/types';
import { TabPages, type TabRowLook } from '../../components/templates/TabPages';
import { CustomIcon, CustomText } from '../../components/templates';
import { ADMIN_CHAT_TYPE, CONFIG, CONTACT_TYPE, ICON_TYPE, TAB_CONTACTS } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { configChecker, getTranslation, initTranslation } from '../../utils';
import { AdminChatContacts, AllChatContacts, PersonalChatContacts } from './ChatContacts';
import { contactsLayout, capitalizeWords, firstTab, getBadge, getName, type ChatSwitches, type RecipientFlags } from './contactRules';
import { adminChatList, count, type AdminContactsParams } from './records';

/**
 * The key picks the scene and names the badge's test id; the title is only drawn.
 */
type Route = { key: string; title: string };

/**
 * Memoised on the configuration, so the switches keep their identity until it changes.
 */
function useChatSwitches(): ChatSwitches {
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  return useMemo(
    () => ({
      houseChat: configChecker(houseConfig, CONFIG.ENABLE_HOUSE_CHAT),
      serviceChat: configChecker(houseConfig, CONFIG.ENABLE_SERVICE_CHAT),
    }),
    [houseConfig],
  );
}

/**
 * Only a stored true counts: a missing user, a missing field or a value such as 1 or 'Y' gives
 * false.
 */
function useRecipientFlags(): RecipientFlags {
  const user = useAppSelector((s) => s.User.user);
  return { isHouseRecipient: user?.isHouseRecipient === true, isServiceRecipient: user?.isServiceRecipient === true };
}

function Badge({ value, testID }: { value: number; testID: string }) {
  // Zero draws nothing, so the tab label stands alone when there is nothing unread.
  if (value === 0) return null;
  return (
    <View testID={testID} style={[tw`ml-2 -mt-1 w-6 h-6 rounded-full items-center justify-center`, { backgroundColor: '#dc2626' }]}>
      <CustomText style={tw`text-white text-[10px]`}>{String(value)}</CustomText>
    </View>
  );
}

/** The two admin chats as cards, for a recipient of both. */
export function DoubleChatContactList() {
  const palette = ColorStyle();
  const navigation = useNavigation<StackNavigationProp<{ AdminContacts: AdminContactsParams }>>();
  const details = useAppSelector((s) => s.Message.adminChatDetails);
  const hc = count(useAppSelector((s) => s.Message.hcBadgeCount));
  const sc = count(useAppSelector((s) => s.Message.scBadgeCount));
  const flags = useRecipientFlags();
  // Stands after all the hooks, because their order must be the same on each render even if the
  // flags change. With a single flag there is nothing to choose between, so the list is shown
  // directly.
  if (!(flags.isHouseRecipient && flags.isServiceRecipient)) {
    // House recipient true and service recipient false gives the admin chat; every other case that
    // gets here gives the service chat, including neither flag set.
    return <AdminChatContacts chatType={flags.isHouseRecipient ? CONTACT_TYPE.ADMIN_CHAT : CONTACT_TYPE.SERVICE_CHAT} />;
  }
  // Without usable details the view is drawn with no cards.
  const entries = adminChatList(details) ?? [];
  return (
    <View testID="contacts-double" style={tw`flex-1 h-full px-4 bg-white`}>
      {entries.map((entry) => {
        // Any entry that is not the house chat is treated as the service chat, for its unread
        // count as well as for the type it opens.
        const house = entry.type === ADMIN_CHAT_TYPE.HOUSE_CHAT;
        const unread = house ? hc : sc;
        return (
          <Pressable
            key={entry.type}
            accessibilityRole="button"
            onPress={() =>
              navigation.push('AdminContacts', {
                chatType: house ? CONTACT_TYPE.ADMIN_CHAT : CONTACT_TYPE.SERVICE_CHAT,
                navigationName: entry.name,
              })
            }
            style={[tw`w-full rounded mt-2 p-3 flex-row items-center`, { backgroundColor: palette.primary_color_50.color as string }]}
          >
            <View
              style={[
                tw`w-14 h-14 rounded-full items-center justify-center`,
                { backgroundColor: palette.primary_color_400.color as string },
              ]}
            >
              <CustomIcon iconType={entry.icon_type} iconName={entry.icon} iconSize={28} iconColor="#FFFFFF" />
            </View>
            <CustomText style={[tw`flex-1 ml-3 ${Typography.headerTitle}`, palette.color_900]}>{entry.name}</CustomText>
            {unread > 0 ? (
              <View style={tw`flex-row items-center`}>
                <View
                  style={[tw`w-5 h-5 rounded-full items-center justify-center`, { backgroundColor: palette.color_500.color as string }]}
                >
                  <CustomText style={tw`text-white ${Typography.label}`}>{String(unread)}</CustomText>
                </View>
                <View style={[tw`w-2 h-2 rounded-full ml-1`, { backgroundColor: palette.primary_color_400.color as string }]} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * firstTab answers either 'double' or a contact type, and the latter goes straight to the list as
 * its chatType.
 */
function FirstRoute({ on, flags }: { on: ChatSwitches; flags: RecipientFlags }) {
  const tab = firstTab(on, flags);
  return tab === 'double' ? <DoubleChatContactList /> : <AdminChatContacts chatType={tab} />;
}

function ContactTabs({ on, flags }: { on: ChatSwitches; flags: RecipientFlags }) {
  const palette = ColorStyle();
  const t = initTranslation('Contacts');
  const details = useAppSelector((s) => s.Message.adminChatDetails);
  // Passed through count because the stored badge values are not used as numbers directly.
  const counts = {
    hcBadgeCount: count(useAppSelector((s) => s.Message.hcBadgeCount)),
    scBadgeCount: count(useAppSelector((s) => s.Message.scBadgeCount)),
  };
  // Unread count of the personal tab, kept apart from the two admin counts.
  const recent = count(useAppSelector((s) => s.Message.recentBadgeCount));
  // Opens on the admin tab. The choice lives in this component, so it is lost if the layout
  // changes to one without tabs.
  const [index, setIndex] = useState(0);
  // The admin tab's title depends on switches, flags and chat details, with translated names as
  // defaults; the personal title is fixed.
  const routes: Route[] = [
    {
      key: TAB_CONTACTS.FIRST_KEY,
      title: getName(on, flags, details, {
        defaultName: getTranslation(t, 'default_chat_name'),
        adminChat: getTranslation(t, 'admin_chat'),
      }),
    },
    { key: TAB_CONTACTS.SECOND_KEY, title: getTranslation(t, 'personal') },
  ];
  // Must stay in the order of routes, since the label reads it by tab position: index 0 is the
  // admin tab, index 1 the personal one.
  const badges = [getBadge(on, flags, counts), recent];

  const tabRow: TabRowLook<Route> = {
    barStyle: [tw`flex-row px-4 py-2`, palette.screen_background],
    // The unfocused tab keeps the same padding and shape and only loses its colour, so the row
    // does not shift when the tab changes.
    tabStyle: (focused) => [
      tw`flex-row items-center px-6 py-2 rounded-full mr-2`,
      { backgroundColor: focused ? (palette.primary_color_200.color as string) : 'transparent' },
    ],
    // The third argument is the tab's position, used to find its badge.
    label: (route, focused, i) => (
      <>
        <CustomText style={focused ? [{ fontWeight: '600' }, palette.primary_color_600] : [{ fontWeight: '500', color: 'black' }]}>
          {capitalizeWords(route.title)}
        </CustomText>
        <Badge value={badges[i]} testID={`tab-badge-${route.key}`} />
      </>
    ),
  };

  // Any key other than the first one draws the personal list.
  return (
    <TabPages
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      tabRow={tabRow}
      renderScene={({ route }) => (route.key === TAB_CONTACTS.FIRST_KEY ? <FirstRoute on={on} flags={flags} /> : <PersonalChatContacts />)}
    />
  );
}

function RenderContactDisplay() {
  const on = useChatSwitches();
  const flags = useRecipientFlags();
  // Neither 'personal' nor 'all' means tabs. For a recipient of both chats with both switches on,
  // that is the tab pair with the two cards in front; a member who receives neither, with only the
  // house chat on, gets the single list of all threads.
  const layout = contactsLayout(on, flags);
  return (
    <View style={tw`flex-1 h-full`}>
      {layout === 'personal' ? <PersonalChatContacts /> : layout === 'all' ? <AllChatContacts /> : <ContactTabs on={on} flags={flags} />}
    </View>
  );
}

/** The contacts home: personal threads, all threads, or admin and personal tabs. */
export default function Contacts() {
  return (
    <View style={tw`flex-1 bg-white`}>
      <SafeAreaView edges={['bottom']} style={tw`flex-1 h-full`}>
        <RenderContactDisplay />
      </SafeAreaView>
    </View>
  );
}

/** The header's "send a message" button: opens the member directory of the same stack. */
export function HandleMyRequestsPress() {
  const palette = ColorStyle();
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  const navigation = useNavigation<StackNavigationProp<{ LetsConnect: undefined }>>();
  const t = initTranslation('Contacts');
  // Checked after the hooks, which must run on each render. With the switch off the header simply
  // has no button.
  if (!configChecker(houseConfig, CONFIG.ENABLE_SEND_A_MESSAGE)) return null;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('LetsConnect')} style={tw`mr-4`}>
      <View style={[tw`flex-row items-center p-2 rounded`, { backgroundColor: palette.color_200.color as string }]}>
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME} iconName="edit" iconSize={16} iconColor={palette.color_400.color as string} />
        <CustomText style={[tw`ml-1 text-[12px] ${Typography.label}`, palette.color_900]}>{getTranslation(t, 'send_message')}</CustomText>
      </View>
    </Pressable>
  );
}
