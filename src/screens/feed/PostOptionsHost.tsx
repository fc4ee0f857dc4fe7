/*
 * Holds the state of a post's options, the dialogs that follow from them and the composer, and
 * sends the resulting requests. The reducer decides which panel is open and whether the composer
 * edits a post or writes a new one; the handlers send the request and report the outcome back to
 * it. The draft of a new post is kept apart from that state. Callers place the returned element in
 * their tree and open it through the returned functions, and they send confirmed reports
 * themselves.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { preloadGestures } from '../../components/templates/gestures';
import { useBrowserBackCloses } from '../../navigation/webHistory';
import { simpleAlert } from '../../platform/alert';
import { updateBlockUser } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import type { UserRecord } from '../../state/types';
import { CreatingPostModal } from './components/CreatingPostModal';
import {
  BlockUserModal,
  DeletingPostModal,
  FlagUserModal,
  PostOptionModal,
  ReportConfirmationModal,
} from '../../components/posts/PostOptionsModals';
import { emptyDraft, newPostBody, withoutPhoto, withPicked } from './draft';
import { withBlockedUser } from '../../utils/blockedUsers';
import { photoPicker } from './photoPicker';
import { initialPostOptions, postOptionsReducer } from '../../components/posts/postOptions';
import { sendBlockUser, sendNewPost, sendPostDelete, sendPostUpdate, usePostDraft, type FeedViewer } from './queries';
import type { FeedPost, FeedReport, Id } from '../../components/posts/records';
import { useAppTexts } from '../../components/templates/a11yNames';

export interface PostOptionsHostConfig {
  user: UserRecord | undefined;
  viewer: FeedViewer;
  /** "list": new posts too, with photos; "post": edits of the one post shown. */
  mode: 'list' | 'post';
  /** After a saved post or edit, a deletion or a block. */
  onChanged: () => void;
  /** The report was confirmed; the host sends it (and hides the post or leaves). */
  onReport: (report: FeedReport) => void;
  /** The composer's back control, after it closed (the feed opened with params goes back). */
  onComposerBack?: () => void;
}

/**
 * The options of a post with their dialogs and the composer, for one host. Returns how to open
 * them and what to draw.
 */
export function usePostOptionsHost({ user, viewer, mode, onChanged, onReport, onComposerBack }: PostOptionsHostConfig) {
  const dispatch = useAppDispatch();
  const texts = useAppTexts();
  const [state, send] = useReducer(postOptionsReducer, initialPostOptions);
  const [draft, changeDraft] = usePostDraft(viewer);
  // Chooses between the two uses of the composer: true means it edits `state.updating`, false
  // means it writes the draft.
  const editing = state.updateCounter;
  const optionsUser = { user_id: user?.user_id, language_id: user?.language_id, community_id: user?.community_id };
  // The sheets and the composer swipe: their gestures come with the feed, not with the first tap.
  useEffect(() => {
    void preloadGestures();
  }, []);

  // Depends on the three ids and not on the user object, so a change elsewhere in that record,
  // such as its blocked users, keeps the same function.
  const open = useCallback(
    (post: FeedPost) =>
      send({ type: 'open', post, user: { user_id: user?.user_id, language_id: user?.language_id, community_id: user?.community_id } }),
    [user?.user_id, user?.language_id, user?.community_id],
  );
  // `send` from a reducer is stable, so this function never changes. The feed opens the composer
  // in an effect that depends on it.
  const openNewPost = useCallback(() => send({ type: 'newPost' }), []);

  const onSend = () => {
    if (editing) {
      send({ type: 'sending' });
      // Sends a shallow copy, so the request doesn't share the reducer's own object.
      sendPostUpdate({ ...state.updating }).then(
        () => {
          send({ type: 'sent' });
          onChanged();
        },
        () => {
          send({ type: 'sendFailed' });
          simpleAlert(texts('post_save_failed'));
        },
      );
      // An edit ends here; going on would also post the draft as a new post.
      return;
    }
    send({ type: 'sending' });
    sendNewPost(newPostBody(user, draft)).then(
      () => {
        // The draft is emptied only after the server has accepted the post. On a failure it is
        // left as it was, so the text and photos can be sent again.
        changeDraft(() => emptyDraft);
        send({ type: 'sent' });
        onChanged();
      },
      () => {
        send({ type: 'sendFailed' });
        simpleAlert(texts('post_save_failed'));
      },
    );
  };

  const pick = (from: 'camera' | 'gallery') => {
    const picking = from === 'camera' ? photoPicker.pickFromCamera() : photoPicker.pickFromGallery();
    // The updater form adds the photos to the draft as it is when the picker answers, keeping text
    // typed in between. A rejected pick leaves the draft unchanged and raises no alert.
    void picking.then(
      (photos) => changeDraft((d) => withPicked(d, photos)),
      () => undefined,
    );
  };

  // The dialog closes only on success; after a failure it stays open under the alert, so the user
  // can try again or cancel.
  const onDelete = () =>
    sendPostDelete({ ...state.updating }).then(
      () => {
        send({ type: 'closeDialog' });
        onChanged();
      },
      () => simpleAlert(texts('post_delete_failed')),
    );

  const onBlock = () => {
    const author = state.updating.userId;
    // Both ids are needed to record a block, so with either one undefined nothing is sent and the
    // dialog stays open.
    if (author === undefined || user?.user_id === undefined) return;
    sendBlockUser(author, user.user_id).then(
      () => {
        // The store is updated before `onChanged`, so the block is already recorded there when the
        // host reloads or leaves.
        dispatch(updateBlockUser({ user: { ...user, blockUsers: withBlockedUser(user.blockUsers, author as Id) } }));
        send({ type: 'closeDialog' });
        onChanged();
      },
      () => simpleAlert(texts('block_failed')),
    );
  };

  // The browser's Back closes the composer and stays on the feed.
  useBrowserBackCloses(state.composer, () => send({ type: 'closeComposer' }));

  const onConfirmReport = () => {
    // An empty string means that no report has been composed. The report is taken from this
    // render's state, so announcing it as sent first doesn't affect what the host receives.
    const report = state.flag;
    send({ type: 'reportSent' });
    if (report !== '') onReport(report);
  };

  // The composer shows the edited post's content or the draft's text, depending on `editing`. The
  // photo strip is withheld for edits and in "post" mode, and the camera and gallery are offered
  // in "list" mode.
  const element = (
    <>
      <CreatingPostModal
        visible={state.composer}
        updateCounter={editing}
        posting={state.posting && (editing || draft.text.length > 0)}
        text={editing ? (state.updating.content ?? '') : draft.text}
        user={user}
        images={editing || mode === 'post' ? undefined : draft.strip}
        onChangeText={(text) => {
          // An edit must not overwrite the unsent draft, so only new-post text goes there. The
          // reducer is told in both cases.
          if (!editing) changeDraft((d) => ({ ...d, text }));
          send({ type: 'text', text });
        }}
        onPress={onSend}
        onBack={() => {
          // Closing comes first, because the host's callback may navigate away from the feed.
          send({ type: 'closeComposer' });
          onComposerBack?.();
        }}
        onHide={() => send({ type: 'hideComposer' })}
        openCamera={mode === 'list' ? () => pick('camera') : undefined}
        openGallery={mode === 'list' ? () => pick('gallery') : undefined}
        deleteImage={(photo) => changeDraft((d) => withoutPhoto(d, photo))}
      />
      <PostOptionModal
        userId={user?.user_id}
        updating={state.updating}
        visible={state.panel === 'sheet'}
        onDismiss={(how) => send({ type: 'dismissSheet', how })}
        onChoose={(entry) => send({ type: 'choose', entry })}
      />
      <DeletingPostModal visible={state.panel === 'delete'} onCancel={() => send({ type: 'closeDialog' })} onContinue={onDelete} />
      <BlockUserModal visible={state.panel === 'block'} onCancel={() => send({ type: 'closeDialog' })} onContinue={onBlock} />
      <FlagUserModal
        visible={state.panel === 'reason'}
        chosen={state.flag === '' ? undefined : state.flag.flag}
        onChoose={(flag) => send({ type: 'reason', flag, user: optionsUser })}
        onCancel={() => send({ type: 'closeDialog' })}
        onSubmit={() => send({ type: 'submitReason' })}
      />
      <ReportConfirmationModal
        visible={state.panel === 'report'}
        onCancel={() => send({ type: 'closeDialog' })}
        onContinue={onConfirmReport}
      />
    </>
  );

  // `open` and `openNewPost` keep their identity between renders, but this object and `reportDone`
  // are new each time, so effects should depend on the two functions and not on the whole result.
  return { open, openNewPost, element, state, reportDone: () => send({ type: 'reportDone' }) };
}
