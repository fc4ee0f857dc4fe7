/*
 * Shows the member directory as one tab per role, under a search field. The text being typed and
 * the keyword being searched are held apart, so the directory is asked on submit and not at each
 * keystroke. Each answer is tied to its time stamp: it fixes the search-chat setting used with
 * that answer, and as the key of RoleTabs it starts the tabs afresh. From a row the user can open
 * the member's profile or, where canMessage allows it for the role, a chat with them.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import type { StackNavigationProp } from '../../navigation/types';
import { TabPages, type TabRowLook } from '../../components/templates/TabPages';
import { QueryView } from '../../components/query/QueryView';
import { CustomIcon, CustomText, FastImages, IMAGE_CACHE, NoDataFound } from '../../components/templates';
import { CONFIG, CONTACT, FAST_IMAGE, ICON_TYPE } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { RetryRow } from './components/RetryRow';
import { SearchBox } from '../../components/templates/SearchBox';
import { canMessage } from './contactRules';
import { useDirectory } from './queries';
import type { DirectoryMember, DirectoryRole, MessagesParams, ProfileParams } from './records';
import { useA11yNames } from '../../components/templates/a11yNames';

/**
 * Only the two screens a row can open, so their parameters are checked by type.
 */
type Nav = StackNavigationProp<{ Profile: ProfileParams; Messages: MessagesParams }>;

/**
 * searchChat travels with the role so that a tab decides from the setting taken with its own
 * answer.
 */
interface TabValues {
  role: DirectoryRole;
  searchChat: string | undefined;
}

/**
 * The picture and the text block are separate buttons that open the same profile; the message
 * button is drawn only when the whole tab allows it.
 */
function MemberRow({ member, showMessage }: { member: DirectoryMember; showMessage: boolean }) {
  const names = useA11yNames();
  const palette = ColorStyle();
  const navigation = useNavigation<Nav>();
  const t = initTranslation('LetsConnect');
  // ['Golf', 'Chess'] becomes 'Golf, Chess'. An empty list joins to an empty string, which leaves
  // the interests line out below.
  const interests = member.interests.join(', ');
  const openProfile = () => {
    // A member without an id is still listed, but pressing the row does nothing; the message
    // button keeps the same rule.
    if (member.user_id !== undefined) navigation.navigate('Profile', { cUserId: member.user_id });
  };
  return (
    <View style={[tw`mx-6 py-2 flex-row items-center ${ColorTable.BORDERS.BORDER_GRAY}`, { borderBottomWidth: 0.5 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={member.full_name} onPress={openProfile} style={tw`w-[20%]`}>
        <FastImages
          source={{ uri: member.img_profile, cache: IMAGE_CACHE.WEB }}
          type={FAST_IMAGE.AVATAR}
          style={tw`w-15 h-15 rounded-full`}
        />
      </Pressable>
      <Pressable onPress={openProfile} style={tw`w-[65%] pl-2`} accessibilityRole="button">
        <CustomText style={[tw`${Typography.textRegular}`, palette.color_700]}>{member.full_name}</CustomText>
        <CustomText style={[tw`${Typography.label}`, palette.color_500]}>{member.house_name}</CustomText>
        {interests !== '' ? (
          <CustomText numberOfLines={1} style={tw`${Typography.textRegular} ${ColorTable.FONTS.TEXT_BLUE}`}>
            {`${getTranslation(t, 'interest')}${interests}`}
          </CustomText>
        ) : null}
      </Pressable>
      <View style={tw`w-[15%] items-center`}>
        {showMessage ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('message_member', { name: member.full_name })}
            onPress={() =>
              member.user_id !== undefined &&
              navigation.push('Messages', {
                contactUserId: member.user_id,
                threadType: CONTACT.USER,
                threadId: member.user_id,
                fullName: member.full_name,
                badge: false,
              })
            }
            style={[tw`w-8 h-8 rounded-full items-center justify-center`, { backgroundColor: palette.primary_color_500.color as string }]}
          >
            <CustomIcon iconType={ICON_TYPE.ANT_DESIGN} iconName="message1" iconSize={18} iconColor={palette.color_200.color as string} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The right to message is worked out once per tab, since it depends on the role and the signed-in
 * user and not on the single member.
 */
function RoleTab({ values }: { values: TabValues }) {
  const user = useAppSelector((s) => s.User.user);
  // A role without members keeps its tab and shows the no-data view inside it.
  if (values.role.members.length === 0) return <NoDataFound />;
  // An empty object stands in while there is no user record, so the rule always has something to
  // read.
  const show = canMessage(values.searchChat, values.role.role_type, user ?? {});
  return (
    <FlatList
      data={values.role.members}
      keyExtractor={(m, i) => `${String(m.user_id)}-${i}`}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={tw`pt-4`}
      renderItem={({ item }) => <MemberRow member={item} showMessage={show} />}
    />
  );
}

/**
 * The key is the tab's position written as text, not an id of the role.
 */
type Route = { key: string; title: string };

function RoleTabs({ tabs }: { tabs: TabValues[] }) {
  const palette = ColorStyle();
  // Always starts at the first role. LetsConnect gives a new key with each answer, so an index
  // from a longer list cannot point past the end of a shorter one.
  const [index, setIndex] = useState(0);
  // Positions are unique even if two roles share a description, and they lead back to the tab: key
  // '2' is read as tabs[2] when the scene is drawn.
  const routes: Route[] = tabs.map((tab, i) => ({ key: `${i}`, title: tab.role.description.toUpperCase() }));
  const tabRow: TabRowLook<Route> = {
    barStyle: [tw`flex-row h-10`, palette.screen_background],
    // The underline alone marks the focused tab; all tabs share the width equally.
    tabStyle: (focused) => [
      tw`flex-1 items-center justify-center`,
      focused ? { borderBottomWidth: 2, borderBottomColor: palette.primary_color_500.color as string } : null,
    ],
    label: (route, focused) => (
      <CustomText style={[tw`text-[11px] text-center`, { fontWeight: 'bold' }, focused ? palette.primary_color_500 : palette.color_400]}>
        {route.title}
      </CustomText>
    ),
  };
  return (
    <TabPages
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      tabRow={tabRow}
      renderScene={({ route }) => <RoleTab values={tabs[Number(route.key)]} />}
    />
  );
}

/**
 * Gives the raw text of the setting and leaves its meaning to canMessage. A missing entry and one
 * whose value is not text both give undefined.
 */
const searchChatValue = (houseConfig: unknown): string | undefined => {
  // Anything but an array, such as a configuration not loaded yet, counts as having no entries.
  const entries = Array.isArray(houseConfig) ? (houseConfig as unknown[]) : [];
  // Null entries are skipped before their id is read. Number lets an id stored as text match too:
  // '8404' equals 8404.
  const entry = entries.find((e) => e && Number((e as { config_id?: unknown }).config_id) === CONFIG.ENABLE_SEARCH_CHAT_USER) as
    { config_value?: unknown } | undefined;
  return typeof entry?.config_value === 'string' ? entry.config_value : undefined;
};

/** The member directory: a search field over one tab per role. */
export default function LetsConnect() {
  const palette = ColorStyle();
  const t = initTranslation('LetsConnect');
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  // Follows each keystroke, with null until something is typed. Held here and not in the search
  // box, so the text survives when QueryView replaces its children.
  const [typed, setTyped] = useState<string | null>(null);
  // Changes only on submit; it is what the directory is asked with.
  const [keyword, setKeyword] = useState<string | null>(null);
  const query = useDirectory(keyword);
  const { refetch } = query;

  // Asked again each time the screen's focus changes after the first showing.
  useRefetchOnFocusChange(refetch);

  // Setting the same keyword again would change nothing and ask nothing, hence the explicit
  // refetch. With 'an' typed and no keyword yet, the first submit sets 'an'; a second one finds
  // both equal and refetches.
  const submit = () => {
    if (typed === keyword) void refetch();
    else setKeyword(typed);
  };

  // The tabs carry entry 8404 as the house configuration held it when the answer came.
  const [taken, setTaken] = useState<{ at: number; searchChat: string | undefined }>({ at: -1, searchChat: undefined });
  // Sets state during rendering, which ends because the next pass finds the stamps equal. The
  // starting -1 matches no time stamp, so the first render takes the setting as well.
  if (query.dataUpdatedAt !== taken.at) setTaken({ at: query.dataUpdatedAt, searchChat: searchChatValue(houseConfig) });
  // In the pass where the stamp is new, taken still belongs to the previous answer, so the setting
  // is read directly. From then on the stored value is used, and a change in the configuration
  // shows only with the next answer.
  const searchChat = query.dataUpdatedAt === taken.at ? taken.searchChat : searchChatValue(houseConfig);

  // The notice is handed to the child, so a failed refresh adds a retry row above the search box
  // while the tabs already loaded stay usable.
  return (
    <SafeAreaView edges={['bottom']} style={[tw`flex-1`, palette.screen_background]}>
      <QueryView query={query} isEmpty={(roles) => roles.length === 0} notice="child">
        {(roles, notice) => (
          <View style={tw`flex-1`}>
            {notice ? <RetryRow testID="directory-stale" onRetry={() => void refetch()} /> : null}
            <SearchBox
              placeholder={getTranslation(t, 'search_contact_here')}
              value={typed ?? ''}
              onChangeText={setTyped}
              onSubmitEditing={submit}
              containerColor={palette.screen_background}
            />
            <RoleTabs key={query.dataUpdatedAt} tabs={roles.map((role) => ({ role, searchChat }))} />
          </View>
        )}
      </QueryView>
    </SafeAreaView>
  );
}
