/*
 * Shows the house's jobs and the member's own in two tabs, with a search row above the first and a
 * button for posting a job. JobBoards owns both queries and the search text and hands them down.
 * It folds the two queries into one for the outer QueryView, which holds the tabs back until both
 * have answered and shows a shared failure only when neither list came. Inside, each tab's
 * QueryView handles its own list. JobTabBar emits the tab presses that JobTabs listens to for
 * showing or hiding the search row.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { QueryView } from '../../components/query/QueryView';
import { CustomIcon } from '../../components/templates';
import { BLANK, ICON_TYPE } from '../../constants';
import { CONFIG } from '../../constants/config';
import type { JobBoardStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { configChecker, getTranslation, initTranslation } from '../../utils';
import { SearchBox } from '../../components/templates/SearchBox';
import { JobList } from './components/JobList';
import { useHouseJobs, useMyJobs } from './queries';
import { TAB_KEYBOARD_DISMISS } from '../../components/templates/TabPages';
import { useA11yNames } from '../../components/templates/a11yNames';

const Tab = createMaterialTopTabNavigator();

/**
 * Taken from the house query but used for both lists, so useMyJobs must keep returning a
 * compatible result.
 */
type ListQuery = ReturnType<typeof useHouseJobs>;

/** The "+" that opens the posting form, where the community lets members post. */
function AddJobButton() {
  const palette = ColorStyle();
  const names = useA11yNames();
  const navigation = useNavigation<NavigationProp<JobBoardStackParamList>>();
  const config = useAppSelector((s) => s.Community.communityConfig);
  // The hooks stand above this return, so they run on each render whether or not posting is
  // allowed.
  if (!configChecker(config, CONFIG.ENABLE_USER_POSTING_JOB)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={names('post_job')}
      onPress={() => navigation.navigate('AddUserJobPosted')}
      testID="job-add"
      style={[
        tw`absolute h-14 w-14 items-center justify-center rounded-full border border-gray-100`,
        { left: '82%', top: '85%', backgroundColor: palette.primary_color_500.color as string },
      ]}
    >
      <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="plus" iconSize={30} iconColor={palette.color_white.color} />
    </Pressable>
  );
}

/** One tab: its list, the failure when it has none, the rows with a notice when a refetch failed. */
function JobTab({ query, testID }: { query: ListQuery; testID: string }) {
  return (
    <View style={tw`flex-1`} testID={testID}>
      <QueryView query={query} isEmpty={(jobs) => jobs.length === 0} notice="child">
        {(jobs, notice) => <JobList jobs={jobs} header={notice} />}
      </QueryView>
      <AddJobButton />
    </View>
  );
}

function SearchRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const palette = ColorStyle();
  const text = initTranslation('JobBoard');
  const navigation = useNavigation<NavigationProp<JobBoardStackParamList>>();
  // The keyword is handed to the search screen as typed, with no trimming or change of case.
  return (
    <View style={[tw`flex-row items-center pr-4`, palette.screen_background]}>
      <View style={tw`w-[85%]`}>
        <SearchBox
          placeholder="Search for job"
          value={value}
          onChangeText={onChange}
          onSubmitEditing={() => navigation.navigate('jobBoardsSearch', { keyword: value })}
          containerColor={palette.screen_background}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslation(text, 'my_favorite')}
        onPress={() => navigation.navigate('jobBoardFavorite')}
        testID="job-favorites"
        style={tw`h-11 w-11 items-center justify-center rounded-full border border-gray-300 bg-white`}
      >
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME} iconName="heart-o" iconSize={20} iconColor={palette.color_900.color} />
      </Pressable>
    </View>
  );
}

/** The two labels as the community gives them (never re-cased), the active one underlined. */
function JobTabBar({ state, navigation }: MaterialTopTabBarProps) {
  const palette = ColorStyle();
  return (
    <View accessibilityRole="tablist" style={[tw`flex-row`, { height: 40, backgroundColor: palette.screen_background.backgroundColor }]}>
      {state.routes.map((route, i) => {
        const focused = state.index === i;
        const press = () => {
          // A custom tab bar has to emit tabPress itself. The listeners in JobTabs rely on it to
          // update index, and a listener may call preventDefault to stop the switch.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            onPress={press}
            style={[
              tw`flex-1 items-center justify-center`,
              focused ? { borderBottomWidth: 2, borderBottomColor: palette.primary_color_500.color as string } : null,
            ]}
          >
            <Text
              style={{
                fontSize: 11,
                fontFamily: 'Poppins-Bold',
                textAlign: 'center',
                color: (focused ? palette.primary_color_500.color : palette.color_400.color) as string,
              }}
            >
              {route.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Both tabs: built once, so the chosen tab and its rows stay through every refetch. */
function JobTabs({
  house,
  mine,
  search,
  setSearch,
}: {
  house: ListQuery;
  mine: ListQuery;
  search: string;
  setSearch: (t: string) => void;
}) {
  const text = initTranslation('JobBoard');
  // 0 is the first tab, where the navigator also starts. The tabPress listeners set it, and it is
  // read only for the search row.
  const [index, setIndex] = useState(0);
  // A list that failed or has not come counts as zero jobs, so the search row stays hidden then
  // too.
  const hasJobs = (house.data?.length ?? 0) > 0;
  // The search row stands outside the navigator, so hiding it does not rebuild the tabs. The
  // screens are render callbacks, which lets them take the current query objects as props.
  return (
    <View style={tw`flex-1`}>
      {index === 0 && hasJobs ? <SearchRow value={search} onChange={setSearch} /> : null}
      <Tab.Navigator keyboardDismissMode={TAB_KEYBOARD_DISMISS} tabBar={(props) => <JobTabBar {...props} />}>
        <Tab.Screen name={getTranslation(text, 'community_job_board')} listeners={{ tabPress: () => setIndex(0) }}>
          {() => <JobTab query={house} testID="job-tab-house" />}
        </Tab.Screen>
        <Tab.Screen name={getTranslation(text, 'my_jobs')} listeners={{ tabPress: () => setIndex(1) }}>
          {() => <JobTab query={mine} testID="job-tab-mine" />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

/** The job board's first screen: the house's jobs and the member's own, asked again on every focus change. */
export function JobBoards() {
  const palette = ColorStyle();
  const house = useHouseJobs();
  const mine = useMyJobs();
  // Kept up here because SearchRow is unmounted while the second tab is chosen; the typed text is
  // there again on return.
  const [search, setSearch] = useState<string>(BLANK);
  // Pulled out so that askBoth depends on the two functions and not on query objects that change
  // with each result.
  const { refetch: refetchHouse } = house;
  const { refetch: refetchMine } = mine;
  // Own jobs first, then the house's.
  const askBoth = useCallback(() => {
    // Started in this order but not awaited, so the answers can come in either order.
    void refetchMine();
    void refetchHouse();
  }, [refetchMine, refetchHouse]);
  useRefetchOnFocusChange(askBoth);

  // The tabs wait for both first answers; after that they stay, and each tab tells its own list's state.
  const settled = (q: ListQuery) => q.data !== undefined || q.isError;
  // If the house list failed and the own list answered, this is true and the house tab shows its
  // failure. If both failed without data, it is false and isError is set below. If one answered
  // and the other is still loading, it is false without an error, so the wait goes on.
  const ready = settled(house) && settled(mine) && (house.data !== undefined || mine.data !== undefined);
  // Shaped like a query for the outer QueryView; data is just a flag, as the rows go to JobTabs
  // directly. A retry asks for both lists, and when both failed the house's error is the one
  // reported.
  const both = {
    data: ready ? true : undefined,
    error: house.error ?? mine.error,
    isError: !ready && house.isError && mine.isError,
    isFetching: house.isFetching || mine.isFetching,
    refetch: askBoth,
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      <QueryView query={both}>{() => <JobTabs house={house} mine={mine} search={search} setSearch={setSearch} />}</QueryView>
    </SafeAreaView>
  );
}
