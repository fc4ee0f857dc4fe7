import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, Pressable, TextInput, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { useQueryClient } from '@tanstack/react-query';
import type { StackNavigationProp } from '../../navigation/types';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { FlashList, type FlashListRef } from '@shopify/flash-list';

import { PageFooter } from '../../components/query/PageFooter';
import { QueryView, type ShownQuery } from '../../components/query/QueryView';
import { CModal, CustomButton, CustomIcon, CustomText, CustomToast, HeaderRight } from '../../components/templates';
import { ADMIN_CHAT_TYPE, CONTACT, ICON_TYPE, MESSAGE_TYPE, TOAST_TYPE } from '../../constants';
import { CommunityConfig } from '../../config/CommunityConfig';
import { showAlert } from '../../platform/alert';
import { setBadgeCount, setIsGSAction, setIsNewMessage, setPushNotification } from '../../state/actions';
import { updateUserDetails } from '../../state/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/reducers';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { NoMessageListFound } from './components/EmptyViews';
import { RenderBubble } from './components/RenderBubble';
import {
  applyLiveBatch,
  applyStatusChange,
  claimState,
  headerButtonShown,
  inputRow,
  mergeHistory,
  notPartOnOpening,
  requestListOwner,
  requestNote,
  sendBody,
  setCardStatus,
  sheetRows,
  SHEET,
  startsDay,
  threadTarget,
  withOutbox,
  type ClaimState,
} from './conversationRules';
import { sessionMark, threadKey, threadSender, type OutboxEntry, type SenderItem } from './outbox';
import {
  changeRequestStatus,
  claimConversation,
  markThreadSeen,
  sendChatMessage,
  useClaimFetch,
  useHistoryPages,
  useHistoryResync,
  useHistoryResyncKey,
  useMessagingUser,
  usePageZeroFetch,
} from './queries';
import { adminChat, isRecord, readLiveMessage, readStatusChange, sameId, type ChatAuthor, type ChatMessage, type HistoryPage, type Id, type MessagesParams } from './records';
import { logError } from '../../utils/logError';
import { useA11yNames } from '../../components/templates/a11yNames';

export const SEND_FAILED = 'Something went wrong. Please try again later. Thank you!';

interface State {
  list: ChatMessage[];
  threadId?: Id;
  page: number;
  pageCount: number;
  loading: boolean;
  /** Page 0 has been merged at least once. */
  opened: boolean;
  empty: boolean;
  noDataShown: boolean;
  claim: ClaimState;
}

type Action =
  | { type: 'page'; asked: number; threadId?: Id; messages: ChatMessage[]; pageCount: number; currentPage: number; userId?: Id; contactUserId?: Id }
  | { type: 'list'; list: ChatMessage[] }
  | { type: 'live'; batch: ChatMessage[]; userId?: Id }
  | { type: 'add'; message: ChatMessage }
  | { type: 'outbox'; items: readonly SenderItem[]; author: ChatAuthor }
  | { type: 'loaded' }
  | { type: 'hideNoData' }
  | { type: 'claim'; claim: ClaimState };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'page': {
      const threadId = sameId(state.threadId, action.contactUserId) && action.threadId !== undefined ? action.threadId : state.threadId;
      const list = mergeHistory(state.list, action.messages, action.userId);
      const empty = state.loading && action.asked === 0 && action.messages.length === 0 && state.list.length === 0;
      // A page 0 asked again (a resync) keeps the page reached; any other answer sets the page
      // number to the one the server served, which is asked next when it differs.
      const again = action.asked === 0 && state.opened;
      return {
        ...state,
        threadId,
        list,
        pageCount: again ? state.pageCount : action.pageCount,
        page: again ? state.page : action.currentPage,
        opened: state.opened || action.asked === 0,
        empty: state.empty || empty,
        noDataShown: state.noDataShown || empty,
        loading: false,
      };
    }
    case 'list':
      return { ...state, list: action.list };
    case 'live':
      return { ...state, list: applyLiveBatch(state.list, action.batch, state.threadId, action.userId).list };
    case 'add':
      return state.list.some((m) => sameId(m._id, action.message._id)) ? state : { ...state, list: [action.message, ...state.list] };
    case 'outbox':
      return { ...state, list: withOutbox(state.list, action.items, action.author) };
    case 'loaded':
      return { ...state, loading: false };
    case 'hideNoData':
      return { ...state, noDataShown: false };
    case 'claim':
      return { ...state, claim: action.claim };
  }
}

type Nav = StackNavigationProp<{ Messages: MessagesParams; 'Request List': { user?: object; fromUserId?: Id; fullName?: string } }, 'Messages'>;

let localCounter = 0;
const localId = () => `local-${Date.now()}-${++localCounter}`;

/** Numbered live messages as the store keeps them; entries of another shape are skipped. */
const numberedMessages = (value: unknown): { seq: number; message: unknown }[] =>
  (Array.isArray(value) ? value : []).filter(
    (entry): entry is { seq: number; message: unknown } => isRecord(entry) && typeof entry.seq === 'number' && Number.isFinite(entry.seq),
  );

function Composer({ onSend }: { onSend: (text: string) => void }) {
  const palette = ColorStyle();
  const names = useA11yNames();
  const t = initTranslation('Messages');
  const [text, setText] = useState('');
  const ready = text.trim() !== '';
  const send = () => {
    if (!ready) return;
    onSend(text.trim());
    setText('');
  };
  return (
    <View style={tw`flex-row items-end px-2 py-2 bg-white`}>
      <TextInput
        testID="composer-input"
        accessibilityLabel={getTranslation(t, 'type')}
        placeholder={getTranslation(t, 'type')}
        placeholderTextColor={palette.color_500.color as string}
        multiline
        value={text}
        onChangeText={setText}
        onKeyPress={(e) => {
          // Browsers: Enter sends, Shift+Enter starts a new line.
          const native = e.nativeEvent as { key?: string; shiftKey?: boolean };
          if (Platform.OS === 'web' && native.key === 'Enter' && !native.shiftKey) {
            (e as unknown as { preventDefault?: () => void }).preventDefault?.();
            send();
          }
        }}
        style={[
          tw`flex-1 px-4 py-2 mr-2 text-[14px]`,
          { borderRadius: 20, borderWidth: 1, borderColor: palette.color_200.color as string, backgroundColor: palette.color_200.color as string, maxHeight: 120 },
          palette.color_900,
        ]}
      />
      <Pressable
        testID="send-button"
        accessibilityRole="button"
        accessibilityLabel={names('send')}
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={send}
        style={tw`w-11 h-11 items-center justify-center`}
      >
        <CustomIcon
          iconType={ICON_TYPE.FONTAWESOME}
          iconName="send-o"
          iconSize={20}
          iconColor={(ready ? palette.primary_color_500.color : palette.color_300.color) as string}
        />
      </Pressable>
    </View>
  );
}

function GetMessagesList() {
  const palette = ColorStyle();
  const names = useA11yNames();
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<{ Messages: MessagesParams }, 'Messages'>>();
  const params = route.params ?? {};
  const dispatchStore = useAppDispatch();
  const store = useStore<RootState>();
  const t = initTranslation('Messages');
  const tm = (key: TextKey<'Messages'>) => getTranslation(t, key);
  const who = useMessagingUser();
  const user = who.user;
  const onlineUsers = useAppSelector((s) => s.User.onlineUsers);
  const session = sessionMark(useAppSelector((s) => s.User.token));
  const isGSAction = useAppSelector((s) => s.Message.isGSAction);
  const statusChange = useAppSelector((s) => s.Message.newMessageGSCancel);
  const adminChatDetails = useAppSelector((s) => s.Message.adminChatDetails);
  const { showActionSheetWithOptions } = useActionSheet();
  const fetchClaim = useClaimFetch();
  const threadType = params.threadType;
  // Taken once, at opening.
  const [opening] = useState(() => ({ contactUserId: params.contactUserId, badge: params.badge === true, threadId: params.threadId }));
  const [state, dispatch] = useReducer(reducer, {
    list: [],
    threadId: opening.threadId,
    page: 0,
    pageCount: 0,
    loading: true,
    opened: false,
    empty: false,
    noDataShown: false,
    claim: 'awaiting',
  });
  // An admin who does not answer this kind of chat is told so as it opens.
  const [toast, setToast] = useState(() =>
    notPartOnOpening(threadType, store.getState().User.user ?? {})
      ? { visible: true, title: getTranslation(t, 'alert'), description: getTranslation(t, 'not_part') }
      : { visible: false, title: '', description: '' },
  );
  const [confirm, setConfirm] = useState<{ message: ChatMessage; status: string } | null>(null);
  const [endOpen, setEndOpen] = useState(false);
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  const outboxThread = threadKey(threadType, threadType === CONTACT.USER ? opening.contactUserId : opening.threadId);
  const thread = useMemo(
    () => ({ threadType, threadId: opening.threadId, contactUserId: opening.contactUserId }),
    [threadType, opening.threadId, opening.contactUserId],
  );
  const history = useHistoryPages(thread);
  const queryClient = useQueryClient();
  const { query: historyQuery } = history;
  const fetchPageZero = usePageZeroFetch();
  const sender = useMemo(() => threadSender(who.userId, outboxThread, session), [who.userId, outboxThread, session]);
  const author: ChatAuthor = useMemo(
    () => ({ _id: who.userId, name: user?.full_name ?? '', avatar: user?.img_profile ?? '', first_name: '', last_name: '' }),
    [who.userId, user?.full_name, user?.img_profile],
  );
  const sendCtx = {
    userId: who.userId,
    languageId: who.languageId,
    houseId: who.houseId,
    communityId: CommunityConfig.communityId,
    communityUrl: CommunityConfig.communityUrl,
    partnerId: CommunityConfig.partnerId,
    threadType,
    threadId: state.threadId,
    contactUserId: opening.contactUserId,
  };
  const sendCtxRef = useRef(sendCtx);
  useLayoutEffect(() => {
    sendCtxRef.current = sendCtx;
  });

  const scrollToNewest = useCallback(() => {
    requestAnimationFrame(() => listRef.current?.scrollToEnd({ animated: false }));
  }, []);
  // Whether the newest message is in view; the list keeps it there as rows and sizes change.
  const atBottom = useRef(true);
  // A list hidden under another screen (the no-connection screen) comes back scrolled to its top in
  // the browser: until it is back where the member was, its top says nothing and asks no earlier page.
  const revealing = useRef(false);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (!(layoutMeasurement.height > 0)) return;
    const bottom = contentSize.height - (contentOffset.y + layoutMeasurement.height) < 80;
    if (revealing.current) {
      if (!bottom) return;
      revealing.current = false;
    }
    atBottom.current = bottom;
  }, []);
  const listHeight = useRef(-1);
  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      if (height === 0 && listHeight.current > 0) revealing.current = atBottom.current;
      if (height !== listHeight.current && atBottom.current) scrollToNewest();
      listHeight.current = height;
    },
    [scrollToNewest],
  );
  useFocusEffect(
    useCallback(() => {
      if (atBottom.current) scrollToNewest();
    }, [scrollToNewest]),
  );

  const badgeUpdate = useCallback(() => {
    const ctx = sendCtxRef.current;
    markThreadSeen({ userId: ctx.userId, houseId: ctx.houseId }, { threadType: ctx.threadType, target: threadTarget(ctx) })
      .then((counts) => {
        dispatchStore(setBadgeCount({ badge: { ...counts } }));
        dispatch({ type: 'loaded' });
      })
      .catch((error: unknown) => logError('Error updating badge:', error));
  }, [dispatchStore]);

  const checkClaim = useCallback(() => {
    fetchClaim(stateRef.current.threadId)
      .then((answer) => {
        const current = store.getState().User.user;
        if (current?.isAdmin) {
          const changed =
            (answer.isHouseRecipient !== undefined && answer.isHouseRecipient !== current.isHouseRecipient) ||
            (answer.isServiceRecipient !== undefined && answer.isServiceRecipient !== current.isServiceRecipient);
          if (changed) {
            dispatchStore(
              updateUserDetails({
                user: {
                  ...current,
                  isHouseRecipient: answer.isHouseRecipient ?? current.isHouseRecipient,
                  isServiceRecipient: answer.isServiceRecipient ?? current.isServiceRecipient,
                },
              }),
            );
          }
        }
        dispatch({ type: 'claim', claim: claimState(answer) });
      })
      .catch((error: unknown) => logError('checkAdminHouseChat error: ', error));
  }, [fetchClaim, dispatchStore, store]);

  // The sender of this thread: every path hands it what waits, and it tells each entry's state.
  useLayoutEffect(() => {
    sender.setDeps({
      send: sendChatMessage,
      pageZero: () => fetchPageZero(thread),
      shown: () => stateRef.current.list,
    });
  });
  useEffect(() => {
    const sync = () => {
      dispatch({ type: 'outbox', items: sender.snapshot(), author });
      if (atBottom.current) scrollToNewest();
    };
    sync();
    return sender.subscribe(sync);
  }, [sender, author, scrollToNewest]);

  // Each page answer merged once; page 0 at opening and after every resync (reconnect,
  // foreground) also hands the sender its work: what waits is sent.
  const mergePage = useCallback(
    (page: HistoryPage, asked: number) => {
      dispatch({
        type: 'page',
        asked,
        threadId: page.threadId,
        messages: page.messages,
        pageCount: page.pageCount,
        currentPage: page.currentPage,
        userId: sendCtxRef.current.userId,
        contactUserId: opening.contactUserId,
      });
      if (asked !== 0) return;
      sender.adopt(page.messages);
      void sender.flush();
    },
    [sender, opening.contactUserId],
  );
  const handledPages = useRef(new WeakSet<HistoryPage>());
  const [resyncSeeded, setResyncSeeded] = useState(false);
  const resyncKey = useHistoryResyncKey(thread);
  const resync = useHistoryResync(thread, resyncSeeded);
  const resyncHandled = useRef(0);
  const { pages: heldPages, pageParams: heldParams } = history;
  useEffect(() => {
    heldPages.forEach((page, index) => {
      if (handledPages.current.has(page)) return;
      handledPages.current.add(page);
      const asked = heldParams[index];
      mergePage(page, asked);
      if (asked === 0) {
        // The shell's resync asks page 0 again from here on; this answer is its starting point.
        queryClient.setQueryData(resyncKey, page);
        resyncHandled.current = queryClient.getQueryState(resyncKey)?.dataUpdatedAt ?? 0;
        setResyncSeeded(true);
      }
    });
    // Each answer once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldPages, heldParams]);
  useEffect(() => {
    if (!resync.data || resync.dataUpdatedAt === resyncHandled.current) return;
    resyncHandled.current = resync.dataUpdatedAt;
    mergePage(resync.data, 0);
    // Each answer once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resync.data, resync.dataUpdatedAt]);

  // Opening.
  useEffect(() => {
    const s = store.getState();
    const waiting = readLiveMessage(s.Message.newMessage);
    if (s.Message.isNewMessage && waiting && sameId(waiting.threadId, opening.threadId)) {
      dispatchStore(setIsNewMessage({ isNewMessage: false }));
      badgeUpdate();
    }
    const waitingChange = readStatusChange(s.Message.newMessageGSCancel);
    if (s.Message.isGSAction && waitingChange && sameId(waitingChange.thread_id, opening.threadId)) {
      dispatchStore(setIsGSAction({ isGSAction: false }));
    }
    checkClaim();
    const isOnline = Array.isArray(onlineUsers) && onlineUsers.some((o) => sameId((o as { user_id?: unknown } | null)?.user_id, opening.contactUserId));
    navigation.setParams({ userFullName: params.fullName, isOnline, navigationType: 'messageThread' });
    dispatchStore(setPushNotification({ pushNotification: {} }));
    if (opening.badge) badgeUpdate();
    return () => badgeUpdate();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Live messages: every numbered message since the last one handled, several in one tick too.
  const liveSeq = useAppSelector((s) => s.Message.newMessageSeq);
  const handledSeq = useRef(Number.isFinite(store.getState().Message.newMessageSeq) ? store.getState().Message.newMessageSeq : 0);
  useEffect(() => {
    const fresh = numberedMessages(store.getState().Message.newMessages).filter((entry) => entry.seq > handledSeq.current);
    if (fresh.length === 0) return;
    handledSeq.current = fresh[fresh.length - 1].seq;
    const batch = fresh.map((entry) => readLiveMessage(entry.message)).filter((m): m is ChatMessage => m !== undefined);
    const out = applyLiveBatch(stateRef.current.list, batch, stateRef.current.threadId, who.userId);
    if (out.ours) {
      // Applied to the list as it is when the reducer runs, so a send's update meanwhile stays.
      dispatch({ type: 'live', batch, userId: who.userId });
      dispatchStore(setIsNewMessage({ isNewMessage: false }));
      badgeUpdate();
    }
    if (out.recheckClaim) checkClaim();
    scrollToNewest();
  }, [liveSeq, store, who.userId, dispatchStore, badgeUpdate, checkClaim, scrollToNewest]);

  // Live request-status changes.
  useEffect(() => {
    if (!isGSAction) return;
    const changed = applyStatusChange(stateRef.current.list, readStatusChange(statusChange), stateRef.current.threadId);
    if (!changed) return;
    dispatch({ type: 'list', list: changed });
    dispatchStore(setIsGSAction({ isGSAction: false }));
  }, [isGSAction, statusChange, dispatchStore]);

  const onSend = useCallback(
    (text: string, msgType: string = MESSAGE_TYPE.CHAT, system = false) => {
      const ctx = sendCtxRef.current;
      const body = sendBody(ctx, text, msgType);
      if (system) {
        void sendChatMessage(body).then((outcome) => {
          if (outcome.kind !== 'sent') showAlert('', SEND_FAILED);
        });
        return;
      }
      const entry: OutboxEntry = { localId: localId(), session, text, createdAt: Date.now(), body };
      atBottom.current = true;
      scrollToNewest();
      void sender.add(entry).then((status) => {
        if (status !== 'sent') showAlert('', SEND_FAILED);
      });
    },
    [sender, session, scrollToNewest],
  );

  const onRetry = useCallback(() => {
    void sender.flush();
  }, [sender]);

  const handleGuestServiceButton = useCallback(
    (message: ChatMessage, status: string) => {
      const viewer = store.getState().User.user ?? {};
      const note = requestNote(status, message, viewer);
      const card = message.guest_service_message[0];
      setConfirm(null);
      changeRequestStatus(viewer.user_id, card?.guest_service_id, status)
        .then((ok) => {
          if (!ok) {
            showAlert('', SEND_FAILED);
            return;
          }
          dispatch({ type: 'list', list: setCardStatus(stateRef.current.list, message._id, status) });
          dispatch({
            type: 'add',
            message: {
              _id: `note-${Math.random().toString(36).slice(2)}`,
              text: note,
              createdAt: Date.now(),
              system: false,
              guest_service_message: [],
              user: { _id: viewer.user_id, name: viewer.full_name ?? '', avatar: viewer.img_profile ?? '', first_name: '', last_name: '' },
            },
          });
          scrollToNewest();
        })
        .catch((error: unknown) => logError('new message', error));
    },
    [scrollToNewest, store],
  );
  const handleGuestServiceCancelButton = useCallback((message: ChatMessage, status: string) => setConfirm({ message, status }), []);

  const viewer = useMemo(() => user ?? {}, [user]);
  const row = inputRow(threadType, viewer, state.claim);
  const rows = sheetRows(threadType, viewer, state.claim);

  const claim = (start: boolean) => {
      claimConversation(start, who.userId, stateRef.current.threadId)
        .then((granted) => {
          if (!granted) {
            setToast({ visible: true, title: getTranslation(t, 'alert'), description: getTranslation(t, 'another_admin') });
            if (!start) setEndOpen(false);
            return;
          }
          dispatch({ type: 'claim', claim: start ? 'mine' : 'free' });
          onSend(`${user?.full_name ?? ''}${getTranslation(t, start ? 'start_convo_text' : 'end_convo_text')}`, MESSAGE_TYPE.SYSTEM, true);
          if (!start) setEndOpen(false);
        })
        .catch(() => {
          if (start) checkClaim();
        });
  };

  const openSheet = () => {
    showActionSheetWithOptions({ title: 'Select an Action', options: rows, cancelButtonIndex: 0 }, (index) => {
      const picked = index === undefined ? undefined : rows[index];
      if (picked === SHEET.ALL_REQUEST) {
        navigation.navigate('Request List', {
          user: user ?? {},
          fromUserId: requestListOwner(viewer, opening.contactUserId),
          fullName: params.fullName,
        });
      } else if (picked === SHEET.END) {
        setEndOpen(true);
      }
    });
  };
  const openSheetRef = useRef(openSheet);
  useLayoutEffect(() => {
    openSheetRef.current = openSheet;
  });

  // The house and service chats carry their action button in the header.
  const headerShown = headerButtonShown(threadType, viewer, state.claim);
  const actionsName = names('select_action');
  const chatEntry = adminChat(adminChatDetails, threadType === CONTACT.SERVICE_CHAT ? ADMIN_CHAT_TYPE.SERVICE_CHAT : ADMIN_CHAT_TYPE.HOUSE_CHAT);
  useLayoutEffect(() => {
    if (threadType !== CONTACT.HOUSE_CHAT && threadType !== CONTACT.SERVICE_CHAT) return;
    navigation.setOptions({
      headerRight: headerShown
        ? () => (
            <HeaderRight isHiddenMessage isHiddenNotif>
              <Pressable
                testID="chat-actions"
                accessibilityRole="button"
                accessibilityLabel={actionsName}
                onPress={() => openSheetRef.current()}
                style={[tw`w-9 h-9 mr-4 rounded-full items-center justify-center`, { backgroundColor: palette.primary_color_300.color as string }]}
              >
                <CustomIcon iconType={chatEntry?.icon_type || ICON_TYPE.MATERIAL_ICON} iconName={chatEntry?.icon || 'more-horiz'} iconSize={20} iconColor="#FFFFFF" />
              </Pressable>
            </HeaderRight>
          )
        : () => null,
    });
  }, [navigation, threadType, headerShown, chatEntry?.icon, chatEntry?.icon_type, palette.primary_color_300.color, actionsName]);

  const oldestFirst = [...state.list].reverse();
  const { onScroll: onHistoryScroll, onStartReached, ...historyProps } = history.listProps;
  const onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll(e);
    if (!revealing.current) onHistoryScroll(e);
  };
  const onListStartReached = () => {
    if (!revealing.current) onStartReached?.();
  };

  // Until page 0 is merged its own query tells a failure (never an empty thread); then page 0 as
  // the resync asks it again. The loading view ends with the first page or the badge update.
  const shown: ShownQuery<ChatMessage[]> = state.opened
    ? { data: state.list, error: resync.error, isError: resync.isRefetchError, isFetching: resync.isFetching, refetch: () => void resync.refetch() }
    : {
        data: state.loading || historyQuery.isError ? undefined : state.list,
        error: historyQuery.error,
        isError: historyQuery.isError,
        isFetching: historyQuery.isFetching,
        refetch: history.retry,
      };

  return (
    <QueryView query={shown} noticeTestID="history-stale">
      {() => (
        <SafeAreaView edges={['bottom']} testID="conversation" style={[tw`flex-1 h-full`, palette.screen_background]}>
          <CustomToast
            isVisible={toast.visible}
            setIsVisible={(visible) => setToast((old) => ({ ...old, visible }))}
            toastType={TOAST_TYPE.ALERT}
            title={toast.title}
            description={toast.description}
          />
          <View style={tw`flex-1`} onLayout={onListLayout}>
            <FlashList
              ref={listRef}
              testID="message-list"
              // A long thread of plain bubbles has nothing else to focus: the list itself takes the keys.
              focusable
              role="region"
              aria-label={params.fullName || names('messages')}
              data={oldestFirst}
              keyExtractor={(m) => String(m._id)}
              maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
              {...historyProps}
              onStartReached={onListStartReached}
              onScroll={onListScroll}
              ListHeaderComponent={<PageFooter list={history} testID="history-earlier-failed" color="#0000ff" />}
              renderItem={({ item, index }) => (
                <RenderBubble
                  currentMessage={item}
                  newDay={startsDay(item, oldestFirst[index - 1])}
                  handleGuestServiceButton={handleGuestServiceButton}
                  handleGuestServiceCancelButton={handleGuestServiceCancelButton}
                  onRetry={onRetry}
                />
              )}
            />
          </View>
          {row === 'start' ? (
            <View style={tw`p-2`}>
              <CustomButton btnTxt={tm('start_convo')} onPress={() => claim(true)} />
            </View>
          ) : row === 'cannotReply' ? (
            <CustomText style={[tw`text-center p-4`, palette.color_700]}>{tm('you_cant_reply')}</CustomText>
          ) : (
            <Composer onSend={(text) => onSend(text)} />
      )}
      {state.list.length === 0 && state.noDataShown ? (
        <View style={[tw`absolute inset-0`, palette.screen_background]}>
          <NoMessageListFound setNoDataFound={() => dispatch({ type: 'hideNoData' })} />
        </View>
      ) : null}
      <CModal isVisible={endOpen} continueTxt={tm('yes_end')} cancelTxt={tm('no_end')} onPressCancel={() => setEndOpen(false)} onPressContiue={() => claim(false)}>
        <CustomText style={[tw`text-center`, palette.color_900]}>{tm('end_chat_details')}</CustomText>
      </CModal>
      <CModal
        isVisible={confirm !== null}
        continueTxt={tm('yes')}
        cancelTxt={tm('no')}
        onPressCancel={() => setConfirm(null)}
        onPressContiue={() => confirm && handleGuestServiceButton(confirm.message, confirm.status)}
      >
        <CustomText style={[tw`text-center`, palette.color_900]}>{tm('request_confirmation')}</CustomText>
      </CModal>
    </SafeAreaView>
      )}
    </QueryView>
  );
}

/** One thread: history pages, live messages, sending, request cards and the staff's claims. */
export default function Messages() {
  return (
    <GetMessagesList />
  );
}
