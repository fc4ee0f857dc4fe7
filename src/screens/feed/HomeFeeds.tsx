import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoInternetView } from '../../app/NoInternet';
import { Loading } from '../../components/templates';
import { CONFIG } from '../../constants/config';
import type { HomeFeedStackParamList } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { setPushNotification } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { tw } from '../../theme';
import { configChecker, hasPermission } from '../../utils/checks';
import { FeedDisplay } from './FeedDisplay';
import { mergeFeedPages } from './feedMerge';
import { useFeedUser, useReactions } from './feedHooks';
import { feedFooter, feedVisitReducer, initialFeedVisit, nextPageAfter, withHidden } from './feedState';
import { storeHiddenFeeds } from './hiddenFeeds';
import { usePostOptionsHost } from './PostOptionsHost';
import { dropFeed, refreshPage, reloadFeed, sendReport, targetOf, useFeedOpening, useFeedPages } from './queries';
import { sameId, type FeedPost, type HomeFeedsParams } from './records';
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
  const target = useMemo(() => targetOf(params), [params]);
  const [state, send] = useReducer(feedVisitReducer, initialFeedVisit);

  // A visit asks for page 0 first and page 1 once page 0 has answered (or failed); page 0's posts
  // show until page 1's replace them.
  const opening = useFeedOpening(viewer, target);
  const pages = useFeedPages(viewer, target, state.pages, !opening.isPending);
  const first = pages[0];
  const last = pages[pages.length - 1];
  const openingShown = first?.data === undefined && opening.data !== undefined;

  useEffect(() => {
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);

  // A visit's pages are forgotten when it ends, so the next one loads from the start.
  const visit = useRef({ viewer, target });
  useEffect(() => {
    visit.current = { viewer, target };
  }, [viewer, target]);
  useEffect(() => () => dropFeed(client, visit.current.viewer, visit.current.target), [client]);

  const pagePosts = openingShown ? [opening.data?.posts ?? []] : pages.map((q) => q.data?.posts ?? []);
  const ownStoriesOnly = configChecker(houseConfig, CONFIG.ENABLE_OWN_STORY);
  const feeds = mergeFeedPages(pagePosts, { hidden: state.hidden, ownStoriesOnly, userId: user?.user_id });

  const next = openingShown ? undefined : nextPageAfter(state, last?.data);
  const loadingNextPage = state.pages > 1 && last?.isFetching === true && !state.refreshing;
  const footer = feedFooter(last, loadingNextPage);
  const retryLast = last?.refetch;
  const onRetryPage = useCallback(() => void retryLast?.(), [retryLast]);
  // A page that failed is asked again by the next scroll to the end. The list also reports its end
  // when only its footer changed; that must not ask again, or a lasting fault would loop.
  const scrolledSinceFailure = useRef(false);
  const failedAt = footer === 'failed' ? last?.errorUpdatedAt : undefined;
  useEffect(() => {
    scrolledSinceFailure.current = false;
  }, [failedAt]);
  const onScroll = useCallback(() => {
    scrolledSinceFailure.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (footer === 'failed') {
      if (!scrolledSinceFailure.current) return;
      scrolledSinceFailure.current = false;
      onRetryPage();
    } else if (next !== undefined && !last?.isFetching) send({ type: 'nextPage', after: state.pages });
  }, [footer, onRetryPage, next, last?.isFetching, state.pages]);

  const onRefresh = useCallback(() => {
    send({ type: 'reloadStarted' });
    void reloadFeed(client, viewer, target).finally(() => send({ type: 'reloadEnded' }));
  }, [client, viewer, target]);

  const onReaction = useReactions(viewer);
  const texts = useAppTexts();
  const onOpen = useCallback(
    (post: FeedPost) => navigation.navigate('SingleFeedView', { item: post }),
    [navigation],
  );

  const hasRouteParams = target.feedId !== null || target.itemId !== null || params?.widgetData !== undefined;
  const options = usePostOptionsHost({
    user,
    viewer,
    mode: 'list',
    onChanged: onRefresh,
    onComposerBack: hasRouteParams ? () => navigation.goBack() : undefined,
    onReport: (report) => {
      const feedId = report.itemId;
      send({ type: 'hide', feedId });
      void storeHiddenFeeds(withHidden(state.hidden, feedId));
      void refreshPage(client, viewer, target, state.pages);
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
    if (params?.widgetData !== undefined) openNewPost();
  }, [params?.widgetData, openNewPost]);

  const failed = pages.find((q) => q.isError && !q.isFetching);
  const feedFailed = texts('feed_failed');
  useEffect(() => {
    // Without any page drawn, the failure view says it instead.
    if (failed && (failed !== first || openingShown)) simpleAlert(feedFailed);
  }, [failed, first, openingShown, feedFailed]);

  if (!openingShown && first?.isPending) return <Loading />;
  if (first?.isError && !first.data && !openingShown) return <NoInternetView onRetry={() => void first.refetch()} />;

  return (
    <FeedDisplay
      user={user}
      primaryHouse={primaryHouse}
      showCreatePostModal={hasPermission(CONFIG.PERM_TOOLS_ADD_HOME_FEED, user?.permission, false)}
      hasRouteParams={hasRouteParams}
      feeds={feeds}
      footer={footer}
      onRetryPage={onRetryPage}
      onEndReached={onEndReached}
      onScroll={onScroll}
      refreshing={state.refreshing || (openingShown && first?.isFetching === true)}
      onRefresh={onRefresh}
      onReaction={onReaction}
      onOpen={onOpen}
      onOptions={options.open}
      onCreatePost={openNewPost}
    >
      {options.element}
    </FeedDisplay>
  );
}
