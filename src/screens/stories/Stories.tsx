/*
 * Shows the viewer's stories and holds the state around the list: which story is selected, whether
 * its detail is open, its reactions and comment count, and the comment modal. Reading and writing
 * both go through the functions and hooks of ./queries; after a write the screen either merges the
 * answer into its own state or asks the server again. StoryDetails gets this state together with
 * an object of callbacks, and the comment modal is mounted beside it while comments are open. The
 * exported component turns the route's item_id into a prop, and a story named that way is opened
 * once the list is ready.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QueryView } from '../../components/query/QueryView';
import { CModal, CustomText, NoDataIllustration } from '../../components/templates';
import { StaleNotice } from '../../components/templates/LoadFailure';
import { FEED_TYPES } from '../../constants/features';
import type { StackNavigationProp, StoriesStackParamList } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { setPushNotification } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { useActionFailureText } from '../../utils/actionFailure';
import { logApiError } from '../../utils/logError';
import { configChecker } from '../../utils/checks';
import { getTranslation, initTranslation } from '../../utils/translation';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { commentThreadState, mergeCommentPages } from '../../components/posts/comments';
import { RenderCommentModal } from '../../components/posts/RenderCommentModal';
import { ownReactions } from '../../components/posts/feedMerge';
import type { Id, ReactionItem } from '../../components/posts/records';
import { StoryDetails } from './components/StoryDetails';
import {
  fetchCommentCount,
  fetchReactionSummaries,
  fetchSingleStory,
  removeStory,
  saveStoryDraft,
  sendStoryCommentAdd,
  sendStoryCommentDelete,
  sendStoryCommentEdit,
  sendStoryReaction,
  storyKeys,
  useAdminRecipient,
  useStories,
  useStoryCommentPages,
  useWaiver,
} from './queries';
import { mergeSummaries, STORY_REVIEW, summaryPost, type Story, type StoryDraft, type StoryReactionSummary } from './records';
import { useViewer } from '../../state/viewer';

/**
 * What StoryDetails can ask of the list screen. saveEdit is the one member that answers: it
 * resolves to true once stored and to false after the failure was alerted, so a caller can decide
 * whether to close its form. The others return nothing that could be awaited.
 */
export interface StoryActions {
  openStory: (story: Story) => void;
  /**
   * Without an entry this acts as a toggle; with an entry it adds that reaction.
   */
  react: (story: Story, entry?: ReactionItem) => void;
  openComments: (story: Story) => void;
  deleteStory: (storyId: Id) => void;
  saveEdit: (draft: StoryDraft) => Promise<boolean>;
  refresh: () => void;
}

/** The list screen: loads the stories, holds the detail, the reactions and the comment screen. */
function RenderStoryLists({ itemId }: { itemId: Id | undefined }) {
  const viewer = useViewer();
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const failure = useActionFailureText();
  const houseConfig = useAppSelector((s) => s.House.houseConfig);
  const navigation = useNavigation<StackNavigationProp<StoriesStackParamList>>();
  const focused = useIsFocused();
  const text = initTranslation('Story');

  const stories = useStories(viewer, houseConfig);
  const admin = useAdminRecipient(viewer);
  const waiver = useWaiver(viewer);
  const adminCount = admin.data;

  const [selected, setSelected] = useState<Story | undefined>();
  const [detailOpen, setDetailOpen] = useState(false);
  // Answer of the last reaction load, emptied when a load fails. The code below reads index 0 as
  // the summary of the story on show.
  const [reactions, setReactions] = useState<StoryReactionSummary[]>([]);
  const [reactionsFailed, setReactionsFailed] = useState(false);
  const [commentCount, setCommentCount] = useState<{ story_comments_count: number }[] | undefined>();
  const [commentOpen, setCommentOpen] = useState(false);
  // Stays set after the comments close; commentOpen decides whether the thread is loaded, not this
  // id.
  const [commentStory, setCommentStory] = useState<Id | undefined>();
  const [paramValues, setParamValues] = useState<Record<string, unknown>>({});
  const [sendComment, setSendComment] = useState(false);
  // Turns false once the notice is dismissed and is not set back, so the notice stays away until
  // the screen is mounted anew.
  const [noticeAllowed, setNoticeAllowed] = useState(true);
  // Tells the detail view where to go after the comments: 'card' when the modal was closed,
  // 'comment' when the detail was opened from within it. Opening a story clears it, so an old
  // target isn't applied to a new visit.
  const [focusAfterComments, setFocusAfterComments] = useState<{ target: 'comment' | 'card'; storyId: Id } | undefined>();

  useEffect(() => {
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);

  // Each visit shows the list as the server has it now.
  const refetchList = stories.refetch;
  useRefetchOnFocusChange(refetchList, { on: 'visit' });
  // Leaving the screen closes the detail and the comments.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // This path bypasses closeComments: no focus target is set and the cached comment pages
        // stay. That does no harm to the next opening, because openComments drops those pages
        // itself.
        setDetailOpen(false);
        setCommentOpen(false);
        setCommentCount(undefined);
      }),
    [navigation],
  );

  // A failed count is logged without an alert and leaves the previous value standing.
  const loadCommentCount = useCallback((storyId: Id) => {
    fetchCommentCount(storyId).then(setCommentCount, (error: unknown) => logApiError('STORY COMMENT UPDATE ERROR: ', error));
  }, []);

  // The reactions of the story in the detail; a failure is told in the detail, with a way to ask again.
  const loadReactions = useCallback(
    (storyId: Id) =>
      fetchReactionSummaries(storyId).then(
        (summaries) => {
          // Both outcomes are handled in the same then call, so the returned promise fulfils even
          // when the request fails. openStory relies on that: its finally has no rejection left to
          // pass on.
          setReactions(summaries);
          setReactionsFailed(false);
        },
        (error: unknown) => {
          setReactions([]);
          setReactionsFailed(true);
          logApiError('FEED COMMENT UPDATE ERROR: ', error);
        },
      ),
    [],
  );

  const openStory = (story: Story) => {
    setSelected(story);
    setFocusAfterComments(undefined);
    // The detail waits until the reactions have answered or failed, so it opens with that result
    // in place. The comment count is not waited for and may arrive after the detail is visible.
    void loadReactions(story.story_id).finally(() => setDetailOpen(true));
    loadCommentCount(story.story_id);
  };

  // A story named by a notification opens once the list is shown.
  const opened = useRef<Id | undefined>(undefined);
  // A waiver that failed counts as ready, since isPending is then false; one still loading without
  // data does not. With stories loaded, a pending waiver gives !(true && true) = false, and a
  // failed one gives !(true && false) = true.
  const ready = stories.data !== undefined && !(waiver.data === undefined && waiver.isPending);
  useEffect(() => {
    // The ref remembers the id already handled. Without it, a change of viewer or another
    // dependency would reopen a story the user had closed. It is set before the request, so a
    // failed fetch is not repeated for the same id while the screen stays mounted.
    if (!ready || itemId === undefined || opened.current === itemId) return;
    opened.current = itemId;
    fetchSingleStory(client, viewer, itemId).then(
      (story) => {
        setSelected(story);
        setDetailOpen(true);
        void loadReactions(itemId);
        loadCommentCount(itemId);
      },
      (error: unknown) => logApiError('STORY FETCH ERROR: ', error),
    );
  }, [ready, itemId, client, viewer, loadCommentCount, loadReactions]);

  const react = (story: Story, entry?: ReactionItem) => {
    const summary = reactions[0];
    const mine = ownReactions(summaryPost(summary, story.story_id), viewer.userId).length > 0;
    // An entry means 'add', even if the viewer has already reacted. Without one, an existing own
    // reaction gives 'delete' and none gives 'add', and the type sent falls back to 'Like' in both
    // cases.
    const mode = entry || !mine ? 'add' : 'delete';
    const request = {
      cuserId: viewer.userId ?? 0,
      itemId: story.story_id,
      reactionType: entry?.title ?? 'Like',
      postType: FEED_TYPES.POST_TYPE_STORY,
    };
    sendStoryReaction(request, mode).then(
      (answer) => {
        if (answer === 'done') {
          // Stored without the reaction: the summary is asked again.
          void loadReactions(story.story_id);
        } else {
          // Merging through the updater form works on the reactions held when the answer arrives,
          // not on those captured when the button was pressed.
          setReactions((old) => mergeSummaries(old, answer, mode));
        }
      },
      (error: unknown) => {
        logApiError(mode === 'add' ? 'ADD REACTION ERROR: ' : 'REMOVE REACTION ERROR: ', error);
        simpleAlert(failure.forError(error));
      },
    );
  };

  const resetComments = (storyId: Id | undefined) => {
    // The next opening starts again from page 1, with its loading indicator.
    if (storyId !== undefined) client.removeQueries({ queryKey: storyKeys.comments(viewer, storyId) });
  };

  const openComments = (story: Story) => {
    // The old pages must go before the modal opens, since opening is what points the comment query
    // at this story.
    resetComments(story.story_id);
    setCommentStory(story.story_id);
    // Replaces the whole record instead of merging, so fields the modal added for an earlier
    // thread do not carry over.
    setParamValues({ cuserid: viewer.userId, itemId: story.story_id, typeId: FEED_TYPES.STORY, pageId: 1 });
    setCommentOpen(true);
    setDetailOpen(false);
    void refetchList();
  };

  // While the modal is closed the hook gets undefined in place of an id, so no story is named to
  // it even though commentStory may still hold one.
  const commentList = useStoryCommentPages(viewer, commentOpen ? commentStory : undefined);
  const commentPages = commentList.pages;
  // Undefined means that the modal is closed or no page has arrived yet. Once a page is in, the
  // rows are a merged list, which lets the modal tell a thread still loading from a loaded one.
  const rows = useMemo(
    () =>
      commentOpen && commentPages.length > 0
        ? mergeCommentPages(
            [],
            commentPages.map((page) => page.comments),
          )
        : undefined,
    [commentOpen, commentPages],
  );
  const commentState = commentThreadState(commentList);
  const { error: commentError, errorUpdatedAt: commentFailedAt, isError: commentLoadFailed } = commentList.query;
  // The failure time is among the dependencies so that a repeated failure is logged again, even
  // when the error flag stayed true in between.
  useEffect(() => {
    if (commentLoadFailed) logApiError('STORY COMMENT FETCH ERROR: ', commentError);
  }, [commentLoadFailed, commentFailedAt, commentError]);

  // False tells the comment screen that the change was not made, so it keeps what was typed.
  const commentFailed = (label: string) => (error: unknown) => {
    logApiError(label, error);
    simpleAlert(failure.forError(error));
    return false;
  };
  // Narrows the modal's loose values to what the comment calls take: text that isn't a string
  // becomes empty text, and a null commentId becomes undefined. The story comes from commentStory,
  // not from the values.
  const commentTarget = (values: Record<string, unknown>) => ({
    storyId: commentStory ?? '',
    commentText: typeof values.commentText === 'string' ? values.commentText : '',
    commentId: (values.commentId as Id | undefined) ?? undefined,
  });

  // Serves as the modal's visibility setter, so it can be called with true as well. The clean-up
  // belongs to closing: note the card to return to, drop the cached pages, and refetch the list.
  const closeComments = (visible: boolean) => {
    setCommentOpen(visible);
    if (!visible) {
      if (commentStory !== undefined) setFocusAfterComments({ target: 'card', storyId: commentStory });
      resetComments(commentStory);
      void refetchList();
    }
  };

  const deleteStory = (storyId: Id) => {
    removeStory(viewer.userId, storyId).then(
      () => void refetchList(),
      (error: unknown) => {
        logApiError('STORY DELETE ERROR: ', error);
        simpleAlert(failure.forError(error));
      },
    );
  };

  // Resolves as soon as the save is answered, without waiting for the refetch, so the list may
  // briefly show the old text. Failures are turned into false here and do not reach the caller as
  // a rejection.
  const saveEdit = (draft: StoryDraft) =>
    saveStoryDraft(draft).then(
      () => {
        void refetchList();
        return true;
      },
      (error: unknown) => {
        logApiError('POST STORY ERROR:', error);
        simpleAlert(failure.forError(error));
        return false;
      },
    );

  const reviewOn = configChecker(houseConfig, STORY_REVIEW);
  // The strict comparison with 0 matters: while the admin count is loading, or if it failed
  // without data, it is undefined and the notice stays shut.
  const noticeOpen = focused && noticeAllowed && reviewOn && adminCount === 0;

  // Until the stories are in and the waiver has answered (either way): the first load or its failure.
  if (!ready || stories.data === undefined) return <QueryView query={{ ...stories, data: undefined }}>{() => null}</QueryView>;

  return (
    <View style={tw`flex-1 mx-4`}>
      <CModal isVisible={noticeOpen} continueTxt="Got it" onPressContiue={() => setNoticeAllowed(false)} backPress>
        <View style={tw`h-64 bg-white`}>
          <NoDataIllustration height={200} />
          <CustomText style={tw`text-center`}>{getTranslation(text, 'no_admin_to_receieve')}</CustomText>
        </View>
      </CModal>
      {/* The waiver only travels to the composer: its failure is told over the stories, not in their place. */}
      {waiver.isError && waiver.data === undefined ? <StaleNotice onRetry={() => void waiver.refetch()} testID="waiver-failed" /> : null}
      <StoryDetails
        stories={stories.data}
        refreshFailed={stories.isError}
        waiver={waiver.data}
        adminCount={adminCount}
        selected={selected}
        detailOpen={detailOpen}
        setDetailOpen={setDetailOpen}
        reactions={reactions}
        reactionsFailed={reactionsFailed}
        focusAfterComments={focusAfterComments}
        retryReactions={() => {
          if (selected) void loadReactions(selected.story_id);
        }}
        commentCount={commentCount}
        actions={{ openStory, react, openComments, deleteStory, saveEdit, refresh: () => void refetchList() }}
      />
      {commentOpen ? (
        <RenderCommentModal
          comments={rows}
          paramValues={paramValues}
          setParamValue={(fields) => setParamValues((old) => ({ ...old, ...fields }))}
          modalVisible={commentOpen}
          setModalVisible={closeComments}
          addCommentAction={(values) =>
            sendStoryCommentAdd(client, viewer, commentTarget(values as Record<string, unknown>)).catch(
              commentFailed('STORY COMMENT ADD ERROR: '),
            )
          }
          updateCommentAction={(values) =>
            sendStoryCommentEdit(client, viewer, commentTarget(values as Record<string, unknown>)).catch(
              commentFailed('STORY COMMENT UPDATE ERROR: '),
            )
          }
          deleteCommentAction={(values) =>
            sendStoryCommentDelete(client, viewer, commentTarget(values as Record<string, unknown>)).catch(
              commentFailed('STORY COMMENT DELETE ERROR: '),
            )
          }
          sendComment={sendComment}
          setSendComment={setSendComment}
          isCommentLoading={commentState.footer === 'loading'}
          loadFailed={commentState.footer === 'failed'}
          onRetryLoad={commentList.retry}
          listProps={commentList.listProps}
          notice={commentState.stale ? <StaleNotice onRetry={commentList.retry} testID="comments-stale" /> : null}
          handleOpenStoryDetail={() => {
            if (!selected) return;
            setFocusAfterComments({ target: 'comment', storyId: selected.story_id });
            setDetailOpen(true);
            loadCommentCount(selected.story_id);
          }}
        />
      ) : null}
    </View>
  );
}

export function Stories() {
  const palette = ColorStyle();
  const route = useRoute();
  const params = route.params as { item_id?: Id } | undefined;
  const raw = params?.item_id;
  // A missing item_id and a blank one both become undefined, which the list reads as nothing to
  // open. The test is not one for falsiness, so a numeric 0 would still pass as an id.
  const itemId = raw === undefined || raw === '' ? undefined : raw;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      <RenderStoryLists itemId={itemId} />
    </SafeAreaView>
  );
}
