/*
 * Shows one post with its reaction bar above a paged comment list, and lets the viewer add, edit
 * or delete comments. Route params are turned into a post record, which keys the inner component
 * and feeds its post, comment and draft hooks. A long press on one of the viewer's own comments
 * drives a small reducer: the action sheet opens first, then the edit sheet or the delete dialog,
 * all working on one stored target. A new comment leaves the input box before it is sent and
 * returns there if sending fails. Links reported by the post body go to an in-app browser mounted
 * beside the list.
 */
import { useCallback, useEffect, useMemo, useReducer, useState, type ReactElement } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { FlashList } from '@shopify/flash-list';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomIcon, CustomText, CustomTextInput, InAppBrowser } from '../../components/templates';
import { StaleNotice } from '../../components/templates/LoadFailure';
import { PageFooter } from '../../components/query/PageFooter';
import { QueryView } from '../../components/query/QueryView';
import { ICON_TYPE } from '../../constants/features';
import { simpleAlert } from '../../platform/alert';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { extractUrl, isValidURL } from '../../utils/validators';
import {
  commentIdOf,
  commentThreadState,
  isOwnComment,
  mergeCommentPages,
  paramValuesFor,
  type CommentParams,
} from '../../components/posts/comments';
import {
  CommentActionSheet,
  CommentEditSheet,
  CommentRow,
  COMMENT_TEXT_LIMIT,
  DeleteCommentModal,
} from '../../components/posts/CommentParts';
import { PostFilter } from './components/PostFilter';
import { ReactionControl } from '../../components/posts/ReactionControl';
import { ReactionCount } from '../../components/posts/ReactionCount';
import { useFeedUser, useReactions } from './feedHooks';
import { postCounts } from '../../components/posts/postRules';
import { sendCommentAdd, sendCommentDelete, sendCommentEdit, useCommentDraft, useCommentPages, useSinglePost } from './queries';
import {
  ReactionItems,
  type FeedComment,
  type FeedPost,
  type Id,
  type ReactionItem,
  type SingleFeedViewParams,
} from '../../components/posts/records';
import { useA11yNames, useAppTexts } from '../../components/templates/a11yNames';

/**
 * Every field is optional because a route may carry a whole `item`, only the two ids, or nothing
 * usable; `postOf` sorts out which.
 */
type Params = Partial<SingleFeedViewParams> & { feedId?: Id; itemId?: Id };

/** The post a route names: its `item`, or the ids a notification gives. */
export function postOf(params: Params | undefined): FeedPost | undefined {
  // A full record wins over the ids. The type check lets a non-object `item`, such as a string,
  // fall through to the ids instead of being used as a post.
  if (params?.item && typeof params.item === 'object') return params.item;
  // Only `feedId` is required, and it is compared with undefined, so an id of 0 still counts. With
  // `{ feedId: 12 }` the result has `feed_id` 12, an undefined `item_id` and the fixed type
  // 'user_status'.
  if (params?.feedId !== undefined) return { feed_id: params.feedId, item_id: params.itemId, type_id: 'user_status' };
  return undefined;
}

export interface SingleFeedViewProps {
  route: { params?: object };
}

/** One post with its reactions and comments; drawn only while focused. */
export function SingleFeedView({ route }: SingleFeedViewProps) {
  // Losing focus unmounts the inner component, so its open sheet, link and keyboard flag start
  // afresh when the screen is focused again.
  const focused = useIsFocused();
  const params = route.params as Params | undefined;
  const item = postOf(params);
  return (
    <SafeAreaView style={[tw`flex-1`, { backgroundColor: '#FBFBFB' }]} edges={['bottom', 'left', 'right']}>
      {focused && item ? (
        <RenderSingleFeed key={`${String(item.feed_id)}-${String(item.item_id)}`} item={item} extra={params?.commentRequestData} />
      ) : null}
    </SafeAreaView>
  );
}

export default SingleFeedView;

/**
 * 'own' starts work on a comment, 'panel' moves between sheets, and 'editText' records typing in
 * the edit sheet.
 */
type Thread =
  | { type: 'own'; comment: FeedComment }
  | { type: 'panel'; panel: 'none' | 'actions' | 'edit' | 'delete' }
  | { type: 'editText'; text: string };

/**
 * `target` and `editText` outlive a closed panel; they are replaced only when another comment is
 * picked or the text is typed over. `panel` holds one value, so two sheets can't be open together.
 */
interface ThreadState {
  panel: 'none' | 'actions' | 'edit' | 'delete';
  target?: Id;
  editText: string;
  /**
   * Turns true on the first edit and stays so even if the original wording is typed back. The edit
   * sheet can submit only when this is set and the text isn't empty.
   */
  editChanged: boolean;
}

function threadReducer(state: ThreadState, action: Thread): ThreadState {
  switch (action.type) {
    case 'own':
      // Target, text and changed flag are set together, so nothing from the previously picked
      // comment leaks into this one. A comment without an id gets target 0, and one without text
      // starts as an empty string.
      return {
        ...state,
        panel: 'actions',
        target: commentIdOf(action.comment) ?? 0,
        editText: action.comment.text ?? '',
        editChanged: false,
      };
    case 'panel':
      // Keeps the target and text, which is what lets the action sheet hand over to the edit sheet
      // or delete dialog without naming the comment again.
      return { ...state, panel: action.panel };
    case 'editText':
      return { ...state, editText: action.text, editChanged: true };
    default:
      return state;
  }
}

/**
 * The parent keys this component by feed id and item id, so moving to another post remounts it and
 * no sheet or link state crosses between posts.
 */
function RenderSingleFeed({ item, extra }: { item: FeedPost; extra?: Record<string, unknown> }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const texts = useAppTexts();
  const text = initTranslation('Feeds');
  const client = useQueryClient();
  const { user, viewer } = useFeedUser();
  const post = useSinglePost(viewer, item);
  const [thread, send] = useReducer(threadReducer, { panel: 'none', editText: '', editChanged: false });
  const list = useCommentPages(viewer, item);
  const [draft, changeDraft] = useCommentDraft(viewer, item);
  // The raw value from the post body. For a PDF it reaches the browser untouched; otherwise the
  // URL extracted from it is used, then the whole value if it is itself a valid URL, and finally
  // an empty string.
  const [link, setLink] = useState('');
  const [browser, setBrowser] = useState(false);
  const [isPdf, setIsPdf] = useState(false);
  // Read together with the draft: the input bar gets the large bottom padding (pb-24) only while
  // the keyboard is up and the draft is empty. The first typed character drops it to pb-1.
  const [keyboard, setKeyboard] = useState(false);

  // The order matters, because a reaction's id is used as the index here: id 0 reads 'like' and id
  // 3 reads 'hug'. Reordering the keys would mislabel reactions.
  const titles = useMemo(
    () => ['like', 'love', 'happy', 'hug', 'pray', 'sad', 'angry'].map((key) => getTranslation(text, key as 'like')),
    [text],
  );
  // Ids outside 0 to 6 have no entry in `titles` and fall back to the title carried by the
  // reaction itself.
  const titleOf = useCallback((entry: ReactionItem) => titles[entry.id] ?? entry.title, [titles]);
  const onReaction = useReactions(viewer, titleOf);

  // Subscribes once on mount; both listeners must be removed on unmount, or they would go on
  // setting state for a screen that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const shown = post.data?.posts[0];
  // Before the post has loaded, the route's `item` stands in, so the values can be built from the
  // first render on. They are rebuilt when the loaded post, the user id or the extra route data
  // changes.
  const params: CommentParams = useMemo(() => paramValuesFor(shown ?? item, user?.user_id, extra), [shown, item, user?.user_id, extra]);
  // Rebuilds the whole list from an empty start whenever the pages change, rather than appending
  // to an earlier result.
  const comments = useMemo(
    () =>
      mergeCommentPages(
        [],
        list.pages.map((page) => page.comments),
      ),
    [list.pages],
  );
  const commentState = commentThreadState(list);

  // The text is copied first because the box is cleared before the request settles; the copy is
  // both what gets sent and what is restored on failure.
  const onAdd = () => {
    const commentText = draft;
    changeDraft(() => '');
    sendCommentAdd(client, viewer, item, { ...params, commentText }).catch(() => {
      // Nothing typed is lost: the comment goes back into the box, ahead of anything typed since.
      let kept = false;
      // The updater form sees the box as it is at failure time, not as it was when sending began.
      // If 'Hello' fails after 'Next' was typed, the box becomes 'Hello Next'; if nothing was
      // typed, it is just 'Hello'. `kept` is set in here and read straight afterwards, so the
      // updater has to run during this call.
      changeDraft((now) => {
        kept = now !== '';
        return kept ? `${commentText} ${now}` : commentText;
      });
      simpleAlert(texts(kept ? 'comment_add_failed_kept' : 'comment_add_failed'));
    });
  };
  // Closing the sheet first is harmless to the request: `thread` is this render's snapshot, so the
  // target and text are still the ones on screen. After a failure the sheet stays closed and an
  // alert is shown.
  const onEdit = () => {
    send({ type: 'panel', panel: 'none' });
    sendCommentEdit(client, viewer, item, { ...params, commentId: thread.target, commentText: thread.editText }).catch(() =>
      simpleAlert(texts('comment_edit_failed')),
    );
  };
  // Works like `onEdit`: the dialog closes at once, the target comes from this render's `thread`,
  // and a failure only raises an alert.
  const onDelete = () => {
    send({ type: 'panel', panel: 'none' });
    sendCommentDelete(client, viewer, item, { ...params, commentId: thread.target }).catch(() =>
      simpleAlert(texts('comment_delete_failed')),
    );
  };
  const userId = user?.user_id;
  const onLongPress = useCallback(
    (comment: FeedComment) => {
      // Long presses on other people's comments are ignored here, so the edit and delete paths can
      // only be reached for the viewer's own.
      if (isOwnComment(comment, userId)) send({ type: 'own', comment });
    },
    [userId, send],
  );

  // Drawn when the query answers without a first post, as opposed to still loading or failing.
  const gone = (
    <View style={tw`flex-1 items-center justify-center p-8`}>
      <CustomText style={tw`text-center`}>{texts('post_gone')}</CustomText>
    </View>
  );

  // The post, kept through every refetch with the draft; a failed refetch is told in its header.
  const draw = (shown: FeedPost, notice: ReactElement | null) => {
    const counts = postCounts(shown);
    const ink = { color: palette.color_900.color };
    const header = (
      <View style={tw`bg-white`} testID="single-post">
        {notice}
        <PostFilter
          feed={shown}
          setFeedLink={(value) => {
            // Each new link resets the PDF flag, so a PDF must be flagged after its link is set;
            // the other way round, the flag would be wiped.
            setLink(value);
            setIsPdf(false);
          }}
          showInAppBrowser={browser}
          onShowInAppBrowser={setBrowser}
          setIsPdf={setIsPdf}
        />
        <View style={tw`flex-row items-center justify-around border-t border-gray-200`}>
          <ReactionControl
            post={shown}
            userId={user?.user_id}
            onChoice={onReaction}
            likeText={getTranslation(text, 'like')}
            titleOf={titleOf}
          />
          <View style={tw`flex-row items-center`}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="comment" iconSize={20} iconColor="#000000" />
            <CustomText style={tw`ml-2 text-black`}>{getTranslation(text, 'comment')}</CustomText>
          </View>
        </View>
        {counts.reactions !== 0 ? (
          <View style={tw.style('mx-2 my-2 flex-row', counts.comments < 1 ? 'justify-start' : 'justify-between')}>
            <ReactionCount user={user} item={shown} reactions={counts.list} ReactionItems={ReactionItems} />
          </View>
        ) : null}
        {commentState.stale ? <StaleNotice onRetry={list.retry} testID="comments-stale" /> : null}
      </View>
    );
    // The "no comments" text needs both an empty list and a footer state of 'none'. With an empty
    // list in another footer state, `PageFooter` is drawn instead, so the thread isn't called
    // empty too early.
    const footer =
      commentState.footer === 'none' && comments.length === 0 ? (
        <CustomText style={tw.style('my-6 text-center', ink)}>{getTranslation(text, 'no_available_comments')}</CustomText>
      ) : (
        <PageFooter list={{ footer: commentState.footer, retry: list.retry }} testID="comments-retry" />
      );
    // Counts characters without trimming, and governs the button's state and colour as well as the
    // Enter key.
    const canAdd = draft.length > 0;

    // The order of the list's props matters: `list.listProps` is spread after the header and
    // footer and could override them, while the tap handling and test id come later and win. With
    // taps set to "handled", a press on a row's control works while the keyboard is up.
    return (
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={80}>
        <FlashList
          data={comments}
          keyExtractor={(c) => String(c.story_comment_id ?? c.comment_id)}
          renderItem={({ item: comment }) => <CommentRow comment={comment} onLongPress={onLongPress} />}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          {...list.listProps}
          keyboardShouldPersistTaps="handled"
          testID="comment-list"
        />
        <View style={tw.style('flex-row items-center border-t border-gray-200 bg-white px-2', keyboard && draft === '' ? 'pb-24' : 'pb-1')}>
          <View style={tw`flex-1`}>
            <CustomTextInput
              value={draft}
              onChangeText={(value: string) => changeDraft(() => value)}
              placeholder={getTranslation(text, 'type_your_comment')}
              maxLength={COMMENT_TEXT_LIMIT}
              autoFocus
              // The field keeps the focus after Enter sends, so the next comment can be typed at once.
              blurOnSubmit={false}
              submitBehavior="submit"
              onSubmitEditing={() => {
                // Enter doesn't pass through the send button, so its disabled state gives no cover
                // here and the empty-draft check is repeated.
                if (canAdd) onAdd();
              }}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('send')}
            disabled={!canAdd}
            aria-disabled={!canAdd}
            onPress={onAdd}
            style={tw`h-11 w-11 items-center justify-center`}
          >
            <CustomIcon iconType={ICON_TYPE.FEATHER} iconName="send" iconSize={30} iconColor={canAdd ? '#2563EB' : '#D1D5DB'} />
          </Pressable>
        </View>
        <CommentActionSheet
          visible={thread.panel === 'actions'}
          onChoose={(choice) => send({ type: 'panel', panel: choice === 'cancel' ? 'none' : choice })}
        />
        <CommentEditSheet
          visible={thread.panel === 'edit'}
          text={thread.editText}
          canSubmit={thread.editChanged && thread.editText.length > 0}
          onChangeText={(value) => send({ type: 'editText', text: value })}
          onSubmit={onEdit}
          onCancel={() => send({ type: 'panel', panel: 'none' })}
          onClose={() => send({ type: 'panel', panel: 'none' })}
        />
        <DeleteCommentModal
          visible={thread.panel === 'delete'}
          onCancel={() => send({ type: 'panel', panel: 'none' })}
          onDelete={onDelete}
        />
        <InAppBrowser
          uri={isPdf ? link : (extractUrl(link) ?? (isValidURL(link) ? link : ''))}
          show={browser}
          showHook={setBrowser}
          isPDF={isPdf}
        />
      </KeyboardAvoidingView>
    );
  };

  // `draw` is called as a plain function on purpose-critical ground: it is recreated on each
  // render, so using it as a component type would remount the input every time and drop its focus.
  // Its `notice` argument is placed in the list header.
  return (
    <QueryView query={post} isEmpty={(found) => !found.posts[0]} empty={gone} notice="child">
      {(found, notice) => (found.posts[0] ? draw(found.posts[0], notice) : null)}
    </QueryView>
  );
}
