/*
 * Draws the feed from what its host passes in: posts, footer state and handlers come as props, and
 * the only state held here is for the in-app browser. Posts are filtered by kind and blocked
 * author, then each card gets the callbacks that report back to the host or fill the browser's
 * link, PDF flag and visibility. One browser at the bottom serves all the cards.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { RefreshControl, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { CustomButton, CustomText, InAppBrowser } from '../../components/templates';
import { PageFooter } from '../../components/query/PageFooter';
import type { PagedListProps } from '../../components/query/usePagedList';
import { FEED_TYPES } from '../../constants/features';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { extractUrl, isBlockUser, isValidURL } from '../../utils/validators';
import { EmptyFeedIllustration } from './components/EmptyFeedIllustration';
import { FeedCard } from './components/FeedCard';
import { PostCreator } from './components/PostCreator';
import type { FeedFooter } from './feedState';
import { sameId, type FeedPost, type ReactionItem } from '../../components/posts/records';
import { RenderCommentModal } from '../../components/posts/RenderCommentModal';

const noop = () => undefined;
/**
 * Typed as unknown so that includes accepts whatever a post carries as its type; a post of another
 * kind is left out of the list.
 */
const DRAWN_KINDS: readonly unknown[] = [FEED_TYPES.USER_STATUS, FEED_TYPES.USER_SUMMARY, FEED_TYPES.STORY];

export interface FeedDisplayProps {
  user: { user_id?: number; house_id?: number; blockUsers?: unknown; img_profile?: string; full_name?: string } | undefined;
  primaryHouse: unknown;
  /** The user may post (permission 21002). */
  showCreatePostModal: boolean;
  /** The visit was opened for one post: the end-of-feed line is not shown. */
  hasRouteParams: boolean;
  /**
   * Unfiltered posts. The empty view depends on this length, not on the filtered one, so when each
   * loaded post is filtered out the list stays mounted with its header and footer.
   */
  feeds: FeedPost[];
  /** The end of the list: a spinner, a retry for a page that failed, the end line, or nothing. */
  footer: FeedFooter;
  onRetryPage: () => void;
  /** The paged list's end-of-list handlers. */
  listProps: PagedListProps;
  /**
   * The host controls the spinner: it has to turn this true for a refresh and false again once the
   * refresh ends.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onReaction: (post: FeedPost, entry?: ReactionItem) => void;
  onOpen: (post: FeedPost) => void;
  onOptions?: (post: FeedPost) => void;
  onCreatePost: () => void;
  /** The composer, the options sheet and their dialogs, drawn by the host. */
  children?: ReactNode;
}

/** The feed's body: entry bar, the cards or the empty view, and the in-app browser for links and files. */
export function FeedDisplay(props: FeedDisplayProps) {
  // The callbacks are taken out one by one because they are hook dependencies; depending on the
  // props object, which is new on each parent render, would rebuild the row renderer every time.
  const { user, feeds, onReaction, onOpen, onOptions } = props;
  const palette = ColorStyle();
  const text = initTranslation('Feeds');
  // The link is kept as the card gave it; the address to open is worked out from it during render.
  const [feedLink, setFeedLink] = useState('');
  const [browserShown, setBrowserShown] = useState(false);
  const [isPdf, setIsPdf] = useState(false);
  const texts = useMemo(() => ({ like: getTranslation(text, 'like'), comment: getTranslation(text, 'comment') }), [text]);
  // Decides whether the entry bar and the empty view's create button can appear.
  const onPrimaryHouse = sameId(props.primaryHouse, user?.house_id);

  // Blocked authors are removed here, at display time, so a change to the block list takes effect
  // without loading the posts again.
  const drawn = useMemo(
    () => feeds.filter((p) => DRAWN_KINDS.includes(p.type_id) && !isBlockUser(user?.blockUsers, p.author_details?.user_id)),
    [feeds, user?.blockUsers],
  );
  // A story link shows as a page; a post's file control asks for the PDF viewer right after.
  const openLink = useCallback((link: string) => {
    // The PDF flag is cleared with each new link, otherwise a page opened after a PDF would still
    // go to the PDF viewer. A card that wants the viewer must set the flag after this call: false
    // then true ends as true, while the reverse order ends as false.
    setFeedLink(link);
    setIsPdf(false);
  }, []);
  // A PDF address is passed on untouched. Other text gives the address found inside it, then the
  // whole text if that is itself a valid address, and otherwise an empty address.
  const browserUri = isPdf ? feedLink : (extractUrl(feedLink) ?? (isValidURL(feedLink) ? feedLink : ''));

  // Browser visibility is a dependency because the cards receive it, so opening or closing the
  // browser makes a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: FeedPost }) => (
      <FeedCard
        post={item}
        user={user}
        texts={texts}
        onOpen={onOpen}
        onReaction={onReaction}
        onOptions={onOptions}
        setFeedLink={openLink}
        showInAppBrowser={browserShown}
        onShowInAppBrowser={setBrowserShown}
        setIsPdf={setIsPdf}
      />
    ),
    [user, texts, onOpen, onReaction, onOptions, openLink, browserShown, setBrowserShown, setIsPdf],
  );

  // Loading and failed share one component, which picks its look from the state it is given; an
  // end reached on a visit for one post falls through to null.
  const footer =
    props.footer === 'loading' || props.footer === 'failed' ? (
      <View style={tw`bg-white`}>
        <PageFooter list={{ footer: props.footer, retry: props.onRetryPage }} testID="feed-page-retry" />
      </View>
    ) : props.footer === 'end' && !props.hasRouteParams ? (
      <View style={tw`h-[50px] items-center justify-center bg-white`}>
        <CustomText style={{ color: palette.color_900.color }}>{getTranslation(text, 'no_feed')}</CustomText>
      </View>
    ) : null;

  const entryBar =
    props.showCreatePostModal && onPrimaryHouse ? (
      <View style={tw`border-b border-gray-200 bg-white py-1`}>
        <PostCreator user={user} handleOnPressCreatePost={props.onCreatePost} />
      </View>
    ) : null;

  // Order matters in the list's props: the paging handlers are spread before the refresh control,
  // header and footer, so these three win over an entry of the same name.
  return (
    <View style={tw`flex-1`}>
      {feeds.length === 0 ? (
        <View style={tw`flex-1 items-center justify-center`} testID="feed-empty">
          <EmptyFeedIllustration />
          <CustomText style={tw.style('mx-8 mt-10 text-center text-[16px]', { color: palette.color_900.color })}>
            {getTranslation(text, 'no_data')}
          </CustomText>
          {onPrimaryHouse ? (
            <View style={tw`mt-8 w-48`}>
              <CustomButton btnTxt={getTranslation(text, 'create_a_post')} onPress={props.onCreatePost} />
            </View>
          ) : null}
        </View>
      ) : (
        <FlashList
          data={drawn}
          renderItem={renderItem}
          keyExtractor={(post) => String(post.feed_id)}
          showsVerticalScrollIndicator={false}
          {...props.listProps}
          refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
          ListHeaderComponent={entryBar}
          ListFooterComponent={footer}
          testID="feed-list"
        />
      )}
      {props.children}
      {/* The shared comment screen stays mounted and hidden here; posts open their own view for comments. */}
      <RenderCommentModal
        modalVisible={false}
        setModalVisible={noop}
        comments={undefined}
        sendComment={false}
        setSendComment={noop}
        isCommentLoading={false}
        addCommentAction={noop}
        updateCommentAction={noop}
        deleteCommentAction={noop}
      />
      <InAppBrowser uri={browserUri} show={browserShown} showHook={setBrowserShown} isPDF={isPdf} />
    </View>
  );
}
