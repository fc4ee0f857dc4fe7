/*
 * Runs one visit to the home feed: it loads the pages, merges them into a single list of posts and
 * wires the list to reactions, post options and the composer. The opening query fetches page 0,
 * its settling lets the list query start, and the list's pages take over the screen once there are
 * any. Visit state such as hidden posts and the refresh flag lives in a reducer, while the pages
 * live in the query client and are dropped when the visit ends. A confirmed report hides its post
 * before the server has answered, and a refusal brings it back.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QueryView } from '../../components/query/QueryView';
import { CONFIG } from '../../constants/config';
import type { HomeFeedStackParamList } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { setPushNotification } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { tw } from '../../theme';
import { configChecker, hasPermission } from '../../utils/checks';
import { FeedDisplay } from './FeedDisplay';
import { mergeFeedPages } from '../../components/posts/feedMerge';
import { useFeedUser, useReactions } from './feedHooks';
import { feedVisitReducer, initialFeedVisit, withHidden, type FeedFooter } from './feedState';
import { storeHiddenFeeds } from './hiddenFeeds';
import { usePostOptionsHost } from './PostOptionsHost';
import { dropFeed, sendReport, targetOf, useFeedList, useFeedOpening } from './queries';
import { sameId, type FeedPost, type HomeFeedsParams } from '../../components/posts/records';
import { useAppTexts } from '../../components/templates/a11yNames';

export interface HomeFeedsProps {
  route: { params?: HomeFeedsParams };
}

/** The feed tab: drawn only while focused, so every visit starts afresh. */
export default function HomeFeeds({ route }: HomeFeedsProps) {
  const focused = useIsFocused();
  return (
    <SafeAreaView style={[tw`flex-1`, { backgroundColor: '#FBFBFB' }]} edges={['bottom', 'left', 'right']}>
      {focused ? <RenderHomeFeed params={route.params} /> : null}
    </SafeAreaView>
  );
}

function RenderHomeFeed({ params }: { params?: HomeFeedsParams }) {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const navigation = useNavigation<NavigationProp<HomeFeedStackParamList>>();
  const { user, primaryHouse, viewer } = useFeedUser();
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  // Kept stable while `params` is the same object, because the effect that records the visit
  // depends on it.
  const target = useMemo(() => targetOf(params), [params]);
  const [state, send] = useReducer(feedVisitReducer, initialFeedVisit);

  // A visit asks for page 0 first and page 1 once page 0 has answered (or failed); page 0's posts
  // show until page 1's replace them.
  const opening = useFeedOpening(viewer, target);
  const list = useFeedList(viewer, target, !opening.isPending);
  const { query } = list;
  // True only while no list page exists but page 0 has answered. If page 0 failed, this stays
  // false and the list's own result decides what is shown.
  const openingShown = list.pages.length === 0 && opening.data !== undefined;

  useEffect(() => {
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);

  // A visit's pages are forgotten when it ends, so the next one loads from the start.
  const visit = useRef({ viewer, target });
  // The ref holds the latest viewer and target for the cleanup below. Listing them as that
  // cleanup's dependencies instead would drop pages at every change, not just at the end of the
  // visit.
  useEffect(() => {
    visit.current = { viewer, target };
  }, [viewer, target]);
  useEffect(() => () => dropFeed(client, visit.current.viewer, visit.current.target), [client]);

  const pagePosts = openingShown ? [opening.data?.posts ?? []] : list.pages.map((page) => page.posts ?? []);
  const ownStoriesOnly = configChecker(houseConfig, CONFIG.ENABLE_OWN_STORY);
  const feeds = mergeFeedPages(pagePosts, { hidden: state.hidden, ownStoriesOnly, userId: user?.user_id });
  // The list's own footer state, such as a retry, takes precedence. Otherwise a last page with
  // `pageId` 0 gives 'end'; with no pages the lookup is undefined and gives 'none'.
  const footer: FeedFooter = list.footer !== 'none' ? list.footer : list.pages.at(-1)?.pageId === 0 ? 'end' : 'none';

  const { restart, refreshLastPage } = list;
  // `finally` clears the refresh flag whether the restart succeeds or fails, so the spinner can't
  // stay on.
  const onRefresh = useCallback(() => {
    send({ type: 'reloadStarted' });
    void restart().finally(() => send({ type: 'reloadEnded' }));
  }, [restart]);

  const onReaction = useReactions(viewer);
  const texts = useAppTexts();
  const onOpen = useCallback((post: FeedPost) => navigation.navigate('SingleFeedView', { item: post }), [navigation]);

  // Params that name a post or item, or that come from the home page, mean the feed was opened
  // from elsewhere; the composer's back control then leaves the feed too.
  const hasRouteParams = target.feedId !== null || target.itemId !== null || params?.widgetData !== undefined;
  const options = usePostOptionsHost({
    user,
    viewer,
    mode: 'list',
    onChanged: onRefresh,
    onComposerBack: hasRouteParams ? () => navigation.goBack() : undefined,
    onReport: (report) => {
      const feedId = report.itemId;
      // Hidden in the visit's state for the merge below and in storage as well; both must be
      // undone together if the report is refused.
      send({ type: 'hide', feedId });
      void storeHiddenFeeds(withHidden(state.hidden, feedId));
      refreshLastPage().catch(() => simpleAlert(texts('feed_failed')));
      // `options` is read when the report is confirmed, by which time the hook has returned it.
      sendReport(report).then(options.reportDone, () => {
        send({ type: 'unhide', feedId });
        void storeHiddenFeeds(state.hidden.filter((id) => !sameId(id, feedId)));
        simpleAlert(texts('report_failed'));
      });
    },
  });
  const { openNewPost } = options;
  // Opened from the home page's pencil: the composer opens at once.
  useEffect(() => {
    // Relies on `openNewPost` keeping its identity; a new function on each render would reopen the
    // composer after the user closed it.
    if (params?.widgetData !== undefined) openNewPost();
  }, [params?.widgetData, openNewPost]);

  // Without any page drawn, the failure view says it instead.
  const failedAt = query.isError && !query.isFetching && (list.pages.length > 0 || openingShown) ? query.errorUpdatedAt : 0;
  const feedFailed = texts('feed_failed');
  // Keyed on the time of the error, so a re-render doesn't repeat the alert, while a later failure
  // has a new time and is told again. During a fetch the value is 0 and nothing is raised.
  useEffect(() => {
    if (failedAt > 0) simpleAlert(feedFailed);
  }, [failedAt, feedFailed]);

  // Page 0's posts count as shown; a failure over shown posts is told by the alert above.
  const shownPages = openingShown ? [] : list.view.data;
  // While page 0 is shown, the data is an empty array: it only has to be defined, since the cards
  // are drawn from `feeds`. An error counts here only when the data is undefined.
  const shown = { ...list.view, data: shownPages, isError: list.view.isError && shownPages === undefined };

  return (
    <QueryView query={shown}>
      {() => (
        <FeedDisplay
          user={user}
          primaryHouse={primaryHouse}
          showCreatePostModal={hasPermission(CONFIG.PERM_TOOLS_ADD_HOME_FEED, user?.permission, false)}
          hasRouteParams={hasRouteParams}
          feeds={feeds}
          footer={footer}
          onRetryPage={list.retry}
          listProps={list.listProps}
          refreshing={state.refreshing || (openingShown && query.isFetching)}
          onRefresh={onRefresh}
          onReaction={onReaction}
          onOpen={onOpen}
          onOptions={options.open}
          onCreatePost={openNewPost}
        >
          {options.element}
        </FeedDisplay>
      )}
    </QueryView>
  );
}
