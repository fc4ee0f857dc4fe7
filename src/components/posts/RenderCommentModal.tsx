import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, View, type TextInput } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';

import { CustomIcon, CustomText, CustomTextInput } from '../templates';
import { PageFooter } from '../query/PageFooter';
import { QueryView } from '../query/QueryView';
import type { PagedListProps } from '../query/usePagedList';
import { ICON_TYPE } from '../../constants/features';
import { useAppSelector } from '../../state/hooks';
import type { UserRecord } from '../../state/types';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import { CommentActionSheet, CommentEditSheet, CommentRow, COMMENT_TEXT_LIMIT, DeleteCommentModal } from './CommentParts';
import type { FeedComment, Id } from './records';
import { useA11yNames } from '../templates/a11yNames';

export type CommentRecord = FeedComment & { resource_comment_id?: Id };

/** What the callbacks get in resource mode; feed and story hosts get their `paramValues`. */
export interface ResourceCommentAction {
  user: UserRecord | undefined;
  resourceId?: Id;
  commentId?: Id;
  text: string;
  onCommentActionsChange?: (open: boolean) => void;
  onDeleteActionsChange?: (open: boolean) => void;
}

export interface RenderCommentModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  comments: CommentRecord[] | undefined;
  /** Set: resource mode for this resource. */
  resourceId?: Id;
  paramValues?: Record<string, unknown>;
  setParamValue?: (fields: Record<string, unknown>) => void;
  sendComment: boolean;
  setSendComment: (send: boolean) => void;
  isCommentLoading: boolean;
  setIsCommentLoading?: (loading: boolean) => void;
  /** It may give a promise of false for a comment not taken: the text goes back into the box. */
  addCommentAction: (arg: Record<string, unknown> | ResourceCommentAction) => void | Promise<unknown>;
  /** Outside resource mode it may give a promise of false for a change not made: the edit box stays open with the text. */
  updateCommentAction: (arg: Record<string, unknown> | ResourceCommentAction) => void | Promise<unknown>;
  deleteCommentAction: (arg: Record<string, unknown> | ResourceCommentAction) => void;
  /** A paged thread's list events (its paged list's `listProps`). */
  listProps?: PagedListProps;
  handleOpenStoryDetail?: () => void;
  /** A page of the comments failed to load: told at the end of the list with "Try Again". */
  loadFailed?: boolean;
  onRetryLoad?: () => void;
  /** Drawn over the rows: a refetch that could not renew them. */
  notice?: ReactElement | null;
}

export const commentKey = (c: CommentRecord) => String(c.story_comment_id ?? c.comment_id ?? c.resource_comment_id ?? '');

/** Whose comment it is: the author field of resource comments, the user field of the others. */
export const ownsComment = (c: CommentRecord, userId: unknown, resourceMode: boolean) =>
  userId !== undefined && (resourceMode ? c.author_user_id === userId : c.user_id === userId);

/**
 * The comments of one story, resource or post over the whole screen. The host fetches, pages and
 * sends; this draws the list, keeps the two boxes and dialogs, and calls the host back.
 */
export function RenderCommentModal(props: RenderCommentModalProps) {
  const { modalVisible, setModalVisible, comments, resourceId, setSendComment, sendComment } = props;
  const palette = ColorStyle();
  const names = useA11yNames();
  const text = initTranslation('Feeds');
  const user = useAppSelector((s) => s.User.user);
  const resourceMode = resourceId !== undefined && resourceId !== null;
  const [addText, setAddText] = useState('');
  const [editText, setEditText] = useState('');
  const [resourceTarget, setResourceTarget] = useState<Id | undefined>();
  const [panel, setPanel] = useState<'none' | 'actions' | 'edit' | 'delete'>('none');
  const navigation = useContext(NavigationContext);
  const addBox = useRef<TextInput>(null);

  // Leaving the host's screen closes the overlay and its edit dialog.
  const hide = useRef({ setModalVisible, setSendComment });
  useEffect(() => {
    hide.current = { setModalVisible, setSendComment };
  }, [setModalVisible, setSendComment]);
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        hide.current.setModalVisible(false);
        setPanel((p) => (p === 'edit' ? 'none' : p));
        setAddText('');
        hide.current.setSendComment(false);
      }),
    [navigation],
  );

  const merge = (fields: Record<string, unknown>) => props.setParamValue?.(fields);
  const typed = (value: string, box: 'add' | 'edit') => {
    setSendComment(value.length > 0);
    if (box === 'add') setAddText(value);
    else setEditText(value);
    if (!resourceMode) merge({ commentText: value });
  };
  const onLongPress = (comment: CommentRecord) => {
    if (!ownsComment(comment, user?.user_id, resourceMode)) return;
    setPanel('actions');
    setEditText(comment.text ?? '');
    if (resourceMode) setResourceTarget(comment.resource_comment_id);
    else merge({ commentId: comment.comment_id ?? comment.story_comment_id ?? 0 });
    setAddText('');
    setSendComment(false);
  };
  const addTextNow = useRef(addText);
  useEffect(() => {
    addTextNow.current = addText;
  }, [addText]);
  const send = () => {
    if (!sendComment) return;
    const typedText = addText;
    const sent: unknown = props.addCommentAction(resourceMode ? { user, resourceId, text: addText } : (props.paramValues ?? {}));
    setAddText('');
    setSendComment(false);
    // The arrow turns disabled: the focus stays in the box for the next comment.
    addBox.current?.focus();
    // A comment the server did not take comes back into the box, unless something new was typed.
    if (sent instanceof Promise) {
      void sent.then((ok: unknown) => {
        if (ok !== false || addTextNow.current !== '') return;
        setAddText(typedText);
        if (!resourceMode) merge({ commentText: typedText });
        setSendComment(true);
      });
    }
  };
  const submitEdit = () => {
    if (!sendComment) return;
    if (resourceMode) {
      props.updateCommentAction({
        commentId: resourceTarget,
        user,
        text: editText,
        onCommentActionsChange: (open) => setPanel(open ? 'edit' : 'none'),
      });
      setSendComment(false);
      return;
    }
    const changed: unknown = props.updateCommentAction(props.paramValues ?? {});
    setSendComment(false);
    if (!(changed instanceof Promise)) {
      setPanel('none');
      return;
    }
    // The box stays open until the change is made; a refused one keeps the text, to send again.
    void changed.then((ok: unknown) => {
      if (ok === false) setSendComment(true);
      else setPanel((p) => (p === 'edit' ? 'none' : p));
    });
  };
  const confirmDelete = () => {
    if (resourceMode) {
      props.deleteCommentAction({
        commentId: resourceTarget,
        user,
        resourceId,
        text: '',
        onDeleteActionsChange: (open) => setPanel(open ? 'delete' : 'none'),
      });
    } else {
      props.deleteCommentAction(props.paramValues ?? {});
      setPanel('none');
    }
  };
  const close = (withStory: boolean) => {
    setModalVisible(false);
    if (withStory) props.handleOpenStoryDetail?.();
    setAddText('');
    setSendComment(false);
  };

  // The host's paging state as the shared pieces read it: a later page's spinner or retry under
  // the rows; with no rows yet, the first load, its failure or the no-comments line in their place.
  const retryLoad = () => props.onRetryLoad?.();
  const pageState = {
    footer: props.isCommentLoading ? ('loading' as const) : props.loadFailed ? ('failed' as const) : ('none' as const),
    retry: retryLoad,
  };
  const footer =
    Array.isArray(comments) && comments.length > 0 ? (
      <PageFooter list={pageState} testID="comments-retry" />
    ) : comments === undefined && pageState.footer === 'none' ? null : (
      <View style={tw.style(props.isCommentLoading ? 'h-16' : props.loadFailed ? 'h-[420px]' : 'h-[700px]')}>
        <QueryView
          query={{
            data: props.isCommentLoading || props.loadFailed ? undefined : comments,
            error: null,
            isError: props.loadFailed === true,
            isFetching: props.isCommentLoading,
            refetch: retryLoad,
          }}
          isEmpty={() => true}
          empty={
            <View style={tw`flex-1 items-center justify-center`}>
              <CustomText style={tw.style(Typography.textRegular, { color: palette.color_900.color })}>
                {getTranslation(text, 'no_available_comments')}
              </CustomText>
            </View>
          }
          pending={<ActivityIndicator size="large" accessibilityLabel={names('loading')} />}
        >
          {() => null}
        </QueryView>
      </View>
    );

  return (
    <Modal
      animationType="slide"
      visible={modalVisible}
      onRequestClose={() => close(false)}
      // Browsers: once the sheet is in, the box holds the focus (not the sheet's first control).
      onShow={() => addBox.current?.focus()}
      aria-label={names('comments')}
    >
      <KeyboardAvoidingView style={tw`flex-1 bg-white`} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="comment-screen">
        <View style={tw`items-end p-1`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('close')}
            onPress={() => close(true)}
            style={tw`h-11 w-11 items-center justify-center`}
          >
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="times" iconSize={20} iconColor="#000000" />
          </Pressable>
        </View>
        <FlashList
          data={comments ?? []}
          keyExtractor={commentKey}
          renderItem={({ item }) => <CommentRow comment={item} onLongPress={onLongPress} showTime />}
          ListHeaderComponent={props.notice ?? null}
          ListFooterComponent={footer}
          {...props.listProps}
          showsVerticalScrollIndicator={false}
        />
        <View style={tw`flex-row items-center border-t border-gray-200 px-2 py-1`}>
          <View style={tw`flex-1`}>
            <CustomTextInput
              ref={addBox}
              value={addText}
              onChangeText={(value: string) => typed(value, 'add')}
              placeholder={getTranslation(text, 'type_your_comment')}
              maxLength={COMMENT_TEXT_LIMIT}
              autoFocus
              onSubmitEditing={send}
              // Sent with Enter, the box keeps the focus for the next comment.
              blurOnSubmit={false}
              submitBehavior="submit"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={names('send')}
            disabled={!sendComment}
            aria-disabled={!sendComment}
            onPress={send}
            style={tw`h-11 w-11 items-center justify-center`}
          >
            <CustomIcon
              iconType={ICON_TYPE.FONTAWESOME_5}
              iconName="arrow-circle-right"
              iconSize={30}
              iconColor={sendComment ? ColorTable.ICONS.ICON_BUTTON_BLUE : ColorTable.ICONS.ICON_LIGHT_GRAY}
            />
          </Pressable>
        </View>
        <CommentActionSheet visible={panel === 'actions'} onChoose={(choice) => setPanel(choice === 'cancel' ? 'none' : choice)} />
        <CommentEditSheet
          visible={panel === 'edit'}
          text={editText}
          canSubmit={sendComment}
          onChangeText={(value) => typed(value, 'edit')}
          onSubmit={submitEdit}
          onCancel={() => {
            setPanel('none');
            setAddText('');
            setSendComment(false);
          }}
          onClose={() => setPanel('none')}
        />
        <DeleteCommentModal visible={panel === 'delete'} onCancel={() => setPanel('none')} onDelete={confirmDelete} />
      </KeyboardAvoidingView>
    </Modal>
  );
}
