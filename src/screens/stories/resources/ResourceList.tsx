/*
 * Runs the screen of one category: it merges the loaded pages into cards and map points, and owns
 * the comment modal opened from a card or a notification. Votes and comment changes go out through
 * the send functions in the queries module, and their failures end in one shared handler that logs
 * and alerts. The callbacks given to the cards are kept stable, since the cards are memoised.
 * Closing the modal asks the last page again so that the counts catch up.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomButton, CustomText } from '../../../components/templates';
import { PageFooter } from '../../../components/query/PageFooter';
import { QueryView } from '../../../components/query/QueryView';
import { StaleNotice } from '../../../components/templates/LoadFailure';
import type { ResourceDetailRoutes, ResourceListParams, StackNavigationProp } from '../../../navigation/types';
import { simpleAlert } from '../../../platform/alert';
import { ColorStyle, Typography, tw } from '../../../theme';
import { useActionFailureText } from '../../../utils/actionFailure';
import { readStatusDescription } from '../../../utils/answers';
import { logApiError } from '../../../utils/logError';
import { getTranslation, initTranslation } from '../../../utils/translation';
import { RenderCommentModal, type ResourceCommentAction } from '../../../components/posts/RenderCommentModal';
import {
  resourceKeys,
  sendResourceCommentAdd,
  sendResourceCommentDelete,
  sendResourceCommentEdit,
  sendResourceVote,
  useResourceComments,
  useResourcePages,
} from '../queries';
import { RefusedAnswer, idOf, mergePages, type Resource } from '../resourceRecords';
import { RenderDetails } from './RenderDetails';
import { useViewer } from '../../../state/viewer';

type Nav = StackNavigationProp<ResourceDetailRoutes>;

/** One category's resources, page by page, with likes, comments and the map of what is loaded. */
export function ResourceList() {
  const route = useRoute();
  const params = route.params as ResourceListParams | undefined;
  // An empty name is treated like a missing one, so the query and the votes get undefined and the
  // heading is blank.
  const categoryName = typeof params?.categoryName === 'string' && params.categoryName !== '' ? params.categoryName : undefined;
  // The notification's id may arrive as text: "42" becomes 42, and anything that is not a whole
  // number gives undefined, so no modal opens by itself.
  const notified = idOf(params?.params?.item_id);
  const navigation = useNavigation<Nav>();
  const palette = ColorStyle();
  const text = initTranslation('Resource');
  const client = useQueryClient();
  const failure = useActionFailureText();
  const viewer = useViewer();

  // Pages may overlap, and `mergePages` settles that by id: with 7, 8 on the first page and 8, 9
  // on the second, the rows are 7, 8, 9, and 8 shows the later record in its old place.
  const list = useResourcePages(viewer, categoryName);
  const { query } = list;
  // Rebuilt only when an answer changes, so the cards keep their identity while scrolling.
  const { rows, points } = useMemo(() => mergePages(list.pages), [list.pages]);

  // The texts change with the language only; the callbacks stay the same for the memoised cards.
  const failureTexts = useRef(failure);
  // Without a dependency list this runs after every commit, so the ref holds the latest texts. It
  // is declared ahead of the effects that call `tell`, and effects run in order, so those read
  // fresh texts within the same commit.
  useEffect(() => {
    failureTexts.current = failure;
  });
  // Takes a log label and returns the rejection handler. A refusal is shown with the server's own
  // description if it has one; other errors go through `forError`. The handler returns false,
  // which becomes the result of a failed comment add. Reading the texts from the ref lets `tell`
  // keep an empty dependency list, and so keeps the vote callback stable.
  const tell = useCallback(
    (label: string) => (error: unknown) => {
      logApiError(label, error);
      const texts = failureTexts.current;
      simpleAlert(error instanceof RefusedAnswer ? texts.orTransport(error.description) : texts.forError(error, readStatusDescription));
      return false;
    },
    [],
  );

  // Keyed on the error as well as the flag, so a new error is logged even if the query was already
  // in the failed state.
  useEffect(() => {
    if (query.isError) logApiError('RESOURCE ERROR: ', query.error);
  }, [query.isError, query.error]);
  // Closing the comments asks the last page again; a failure keeps the cards under a notice.
  const [refreshFailed, setRefreshFailed] = useState(false);
  // Serves both the closing of the modal and the retry on the notice. The notice is cleared before
  // the request starts and comes back only if that request fails too; the rows are not touched
  // here.
  const refreshLastPage = () => {
    setRefreshFailed(false);
    list.refreshLastPage().catch((error: unknown) => {
      logApiError('RESOURCE ERROR: ', error);
      setRefreshFailed(true);
    });
  };

  // Comments
  const [modalVisible, setModalVisible] = useState(false);
  // Survives the closing of the modal, so the visible flag has to be checked along with it; that
  // is why the comments query gets undefined while the modal is hidden.
  const [current, setCurrent] = useState<number | undefined>();
  const [sendComment, setSendComment] = useState(false);
  const comments = useResourceComments(viewer, modalVisible ? current : undefined);
  // A comment list that could not be read is told once per failed answer.
  const commentsFailedAt = comments.isError ? comments.errorUpdatedAt : 0;
  // The timestamp is the trigger rather than the error, so redrawing with the same failure does
  // not alert again while a later failure does. Zero stands for no failure and is skipped.
  useEffect(() => {
    if (commentsFailedAt > 0) tell('RESOURCE COMMENTS ERROR: ')(comments.error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commentsFailedAt, tell]);

  // Dropping the cached comments before the id is set makes the modal start from a fresh request
  // rather than from an earlier list. A call without an id changes visibility alone and keeps the
  // current resource.
  const openModal = useCallback(
    (modalState: boolean, resourceId?: number) => {
      if (resourceId !== undefined) {
        client.removeQueries({ queryKey: resourceKeys.comments(viewer, resourceId) });
        setCurrent(resourceId);
      }
      setModalVisible(modalState);
    },
    [client, viewer],
  );
  // A notification's resource: its comments open with the list, and again when the param changes.
  const [openedFor, setOpenedFor] = useState<number | undefined>();
  // State is set during render on purpose: React renders again at once, before the children are
  // drawn. `openedFor` stops the loop. With 42 notified, the first pass sees undefined, stores 42
  // and opens; the next sees 42 twice and does nothing. Closing the modal leaves `openedFor`
  // alone, so the same notification does not reopen it.
  if (notified !== undefined && notified !== openedFor) {
    setOpenedFor(notified);
    setCurrent(notified);
    setModalVisible(true);
  }

  // Handed to the modal as its visibility setter, so it must accept both values. Only a close
  // resets the send flag and refreshes the page; without the reset, a flag left true would carry
  // over to the next resource.
  const closeModal = (visible: boolean) => {
    if (visible) return setModalVisible(true);
    setModalVisible(false);
    setSendComment(false);
    // The cards' comment counts follow what was just added or deleted.
    refreshLastPage();
  };

  // Nothing waits for the vote here; a rejection ends in `tell`, so it cannot surface as an
  // unhandled promise.
  const voteRequestAction = useCallback(
    (resourceId: number) => {
      sendResourceVote(client, viewer, categoryName, resourceId).catch(tell('RESOURCE VOTE ERROR: '));
    },
    [client, viewer, categoryName, tell],
  );
  const openDetail = useCallback((resourceId: number) => navigation.navigate('Resource Content', { resourceId }), [navigation]);

  // A cast for the compiler with no check at run time, which is why the edit and delete handlers
  // below pass the comment id through `idOf`.
  const asAction = (arg: unknown) => arg as ResourceCommentAction;
  // Always gives the modal a promise of a boolean: true once the comment was sent, false if it
  // failed or no resource is selected. A failure resolves instead of rejecting, because `tell`
  // handles it and returns false.
  const addCommentAction = (arg: unknown) => {
    const { text: typed } = asAction(arg);
    if (current === undefined) return Promise.resolve(false);
    return sendResourceCommentAdd(client, viewer, current, typed).then(() => true, tell('RESOURCE COMMENT ADD ERROR: '));
  };
  // An unusable comment id ends the call before anything is sent. The modal's edit state is closed
  // after a success alone, so a failed edit stays open behind the alert. `tell` is the second
  // argument of `then`, so it covers the request and not an error thrown by the success callback.
  const updateCommentAction = (arg: unknown) => {
    const { commentId, text: typed, onCommentActionsChange } = asAction(arg);
    const id = idOf(commentId);
    if (current === undefined || id === undefined) return;
    sendResourceCommentEdit(client, viewer, current, id, typed).then(
      () => onCommentActionsChange?.(false),
      tell('RESOURCE COMMENT EDIT ERROR: '),
    );
  };
  // Follows the same pattern as the edit: the delete state is closed once the server accepted, and
  // a failure leaves it as it was.
  const deleteCommentAction = (arg: unknown) => {
    const { commentId, onDeleteActionsChange } = asAction(arg);
    const id = idOf(commentId);
    if (current === undefined || id === undefined) return;
    sendResourceCommentDelete(client, viewer, current, id).then(
      () => onDeleteActionsChange?.(false),
      tell('RESOURCE COMMENT DELETE ERROR: '),
    );
  };

  // Stable as long as its dependencies are, so the list is not given a new renderer on each state
  // change, such as opening the modal.
  const renderItem = useCallback(
    ({ item }: { item: Resource }) => (
      <RenderDetails item={item} translation={text} voteRequestAction={voteRequestAction} openModal={openModal} openDetail={openDetail} />
    ),
    [text, voteRequestAction, openModal, openDetail],
  );

  // Merging by id leaves each resource in the rows once, which is what makes the id usable as the
  // list key. The map button passes the points as they are at the press; pages loaded later are
  // not in that array.
  const body = (
    <QueryView query={list.view}>
      {() => (
        <>
          <View style={tw`flex-row items-center justify-between px-4 py-2`}>
            <View style={tw`w-[55%]`}>
              <CustomText className={Typography.headerTitle} style={palette.color_900} numberOfLines={2}>
                {categoryName ?? ''}
              </CustomText>
            </View>
            <View style={tw`w-[35%]`}>
              <CustomButton
                btnTxt={getTranslation(text, 'view_map')}
                btnHeight="h-11"
                iconName="map-marker-alt"
                iconColor="#FFFFFF"
                textColor="#FFFFFF"
                onPress={() => navigation.navigate('Resource Map', { locations: points })}
              />
            </View>
          </View>
          {refreshFailed ? <StaleNotice onRetry={refreshLastPage} /> : null}
          <FlashList
            data={rows}
            keyExtractor={(r) => String(r.resource_id)}
            renderItem={renderItem}
            {...list.listProps}
            showsVerticalScrollIndicator
            ListFooterComponent={<PageFooter list={list} testID="resource-page-retry" />}
            testID="resource-list"
          />
        </>
      )}
    </QueryView>
  );

  // The modal is mounted only while visible, so its internal state is discarded on each close. It
  // sits beside the query view and can therefore open from a notification before the list has
  // loaded.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      {body}
      {modalVisible ? (
        <RenderCommentModal
          comments={comments.data}
          resourceId={current}
          modalVisible={modalVisible}
          setModalVisible={closeModal}
          addCommentAction={addCommentAction}
          updateCommentAction={updateCommentAction}
          deleteCommentAction={deleteCommentAction}
          sendComment={sendComment}
          setSendComment={setSendComment}
          isCommentLoading={comments.isFetching}
        />
      ) : null}
    </SafeAreaView>
  );
}
