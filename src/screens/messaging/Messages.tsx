import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Platform, Pressable, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import NetInfo from '@react-native-community/netinfo';

import { CModal, CustomButton, CustomIcon, CustomText, CustomToast, HeaderRight, Loading } from '../../components/templates';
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
  type ClaimState,
} from './conversationRules';
import { addToOutbox, outboxEntries, removeFromOutbox, sessionMark, threadKey, type OutboxEntry } from './outbox';
import {
  changeRequestStatus,
  claimConversation,
  markThreadSeen,
  sendChatMessage,
  useClaimFetch,
  useHistoryFetch,
  useMessagingUser,
} from './queries';
import { adminChat, readLiveMessage, readStatusChange, sameId, type ChatMessage, type Id, type MessagesParams } from './records';

export const SEND_FAILED = 'Something went wrong. Please try again later. Thank you!';

interface State {
  list: ChatMessage[];
  threadId?: Id;
  page: number;
  pageCount: number;
  loading: boolean;
  loadingEarlier: boolean;
  empty: boolean;
  noDataShown: boolean;
  claim: ClaimState;
}

type Action =
  | { type: 'page'; asked: number; threadId?: Id; messages: ChatMessage[]; pageCount: number; currentPage: number; userId?: Id; contactUserId?: Id }
  | { type: 'list'; list: ChatMessage[] }
  | { type: 'add'; message: ChatMessage }
  | { type: 'sent'; localId: Id; serverId?: Id }
  | { type: 'failed'; localId: Id }
  | { type: 'sending'; localId: Id }
  | { type: 'earlier' }
  | { type: 'loaded' }
  | { type: 'hideNoData' }
  | { type: 'claim'; claim: ClaimState };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'page': {
      const threadId = sameId(state.threadId, action.contactUserId) && action.threadId !== undefined ? action.threadId : state.threadId;
      const list = mergeHistory(state.list, action.messages, action.userId);
      const empty = state.loading && action.asked === 0 && action.messages.length === 0 && state.list.length === 0;
      return {
        ...state,
        threadId,
        list,
        pageCount: action.pageCount,
        page: action.asked === 0 ? Math.max(state.page, 0) : action.currentPage,
        loadingEarlier: false,
        empty: state.empty || empty,
        noDataShown: state.noDataShown || empty,
        loading: false,
      };
    }
    case 'list':
      return { ...state, list: action.list };
    case 'add':
      return state.list.some((m) => sameId(m._id, action.message._id)) ? state : { ...state, list: [action.message, ...state.list] };
    case 'sent':
      return {
        ...state,
        list: state.list
          .filter((m) => action.serverId === undefined || !sameId(m._id, action.serverId))
          .map((m) => (sameId(m._id, action.localId) ? { ...m, _id: action.serverId ?? m._id, pending: undefined } : m)),
      };
    case 'failed':
    case 'sending':
      return {
        ...state,
        list: state.list.map((m) => (sameId(m._id, action.localId) ? { ...m, pending: action.type === 'failed' ? 'failed' : 'sending' } : m)),
      };
    case 'earlier':
      return { ...state, loadingEarlier: true, page: state.page + 1 };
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

function Composer({ onSend }: { onSend: (text: string) => void }) {
  const palette = ColorStyle();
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
        accessibilityLabel="send"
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
  const fetchHistory = useHistoryFetch();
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
    loadingEarlier: false,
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

  const outboxThread = threadKey(threadType, threadType === CONTACT.USER ? opening.contactUserId : state.threadId);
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

  const badgeUpdate = useCallback(() => {
    const ctx = sendCtxRef.current;
    markThreadSeen({ userId: ctx.userId, houseId: ctx.houseId }, { threadType: ctx.threadType, target: threadTarget(ctx) })
      .then((counts) => {
        dispatchStore(setBadgeCount({ badge: { ...counts } }));
        dispatch({ type: 'loaded' });
      })
      .catch((error: unknown) => console.log('Error updating badge:', error instanceof Error ? error.message : 'failed'));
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
      .catch((error: unknown) => console.log('checkAdminHouseChat error: ', error instanceof Error ? error.message : 'failed'));
  }, [fetchClaim, dispatchStore, store]);

  const loadPage = useCallback(
    (page: number) =>
      fetchHistory({ threadType, threadId: stateRef.current.threadId, contactUserId: opening.contactUserId }, page)
        .then((answer) => {
          dispatch({
            type: 'page',
            asked: page,
            threadId: answer.threadId,
            messages: answer.messages,
            pageCount: answer.pageCount,
            currentPage: answer.currentPage,
            userId: sendCtxRef.current.userId,
            contactUserId: opening.contactUserId,
          });
          return answer;
        })
        .catch((error: unknown) => {
          console.log('ERROR: ', error instanceof Error ? error.message : 'history');
          return undefined;
        }),
    [fetchHistory, threadType, opening.contactUserId],
  );

  // Sends one typed message; the outbox keeps it until the server takes it.
  const deliver = useCallback(
    async (entry: OutboxEntry, thread: string) => {
      dispatch({ type: 'sending', localId: entry.localId });
      try {
        const answer = await sendChatMessage(entry.body);
        if (!answer.ok) throw new Error('refused');
        await removeFromOutbox(sendCtxRef.current.userId, thread, entry.localId);
        dispatch({ type: 'sent', localId: entry.localId, serverId: answer.messageId });
        return true;
      } catch {
        dispatch({ type: 'failed', localId: entry.localId });
        return false;
      }
    },
    [],
  );

  const flushing = useRef(false);
  const flushOutbox = useCallback(
    async (pageZero?: ChatMessage[]) => {
      if (flushing.current) return;
      flushing.current = true;
      try {
        const thread = outboxThread;
        const entries = await outboxEntries(sendCtxRef.current.userId, thread, session);
        for (const entry of entries) {
          // The server may have stored it though its answer never came back.
          const stored = pageZero?.find(
            (m) => sameId(m.user._id, sendCtxRef.current.userId) && m.text === entry.text && m.createdAt >= entry.createdAt - 120_000,
          );
          if (stored) {
            await removeFromOutbox(sendCtxRef.current.userId, thread, entry.localId);
            dispatch({ type: 'sent', localId: entry.localId, serverId: stored._id });
            continue;
          }
          dispatch({
            type: 'add',
            message: {
              _id: entry.localId,
              text: entry.text,
              createdAt: entry.createdAt,
              system: false,
              guest_service_message: [],
              user: { _id: sendCtxRef.current.userId, name: user?.full_name ?? '', avatar: user?.img_profile ?? '', first_name: '', last_name: '' },
              pending: 'sending',
            },
          });
          if (!(await deliver(entry, thread))) break;
        }
      } finally {
        flushing.current = false;
      }
    },
    [outboxThread, deliver, session, user?.full_name, user?.img_profile],
  );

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
    void loadPage(0).then((answer) => flushOutbox(answer?.messages));
    return () => badgeUpdate();
    // Runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Live messages: every numbered message since the last one handled, several in one tick too.
  const liveSeq = useAppSelector((s) => s.Message.newMessageSeq);
  const handledSeq = useRef(store.getState().Message.newMessageSeq ?? 0);
  useEffect(() => {
    const numbered = store.getState().Message.newMessages;
    const fresh = (Array.isArray(numbered) ? numbered : []).filter((entry) => entry.seq > handledSeq.current);
    if (fresh.length === 0) return;
    handledSeq.current = fresh[fresh.length - 1].seq;
    const batch = fresh.map((entry) => readLiveMessage(entry.message)).filter((m): m is ChatMessage => m !== undefined);
    const out = applyLiveBatch(stateRef.current.list, batch, stateRef.current.threadId, who.userId);
    if (out.ours) {
      dispatch({ type: 'list', list: out.list });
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

  // Back online: page 0 is merged again and what waits in the outbox goes out in order.
  useEffect(() => {
    let wasOnline = true;
    const unsubscribe = NetInfo.addEventListener((net) => {
      const online = net?.isConnected !== false;
      if (online && !wasOnline) void loadPage(0).then((answer) => flushOutbox(answer?.messages));
      wasOnline = online;
    });
    // Back in the foreground the shell resyncs; the page is merged again as well.
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void loadPage(0).then((answer) => flushOutbox(answer?.messages));
    });
    return () => {
      unsubscribe();
      foreground.remove();
    };
  }, [loadPage, flushOutbox]);

  const onSend = useCallback(
    (text: string, msgType: string = MESSAGE_TYPE.CHAT, system = false) => {
      const ctx = sendCtxRef.current;
      const body = sendBody(ctx, text, msgType);
      if (system) {
        sendChatMessage(body).catch(() => showAlert('', SEND_FAILED));
        return;
      }
      const entry: OutboxEntry = { localId: localId(), session, text, createdAt: Date.now(), body };
      dispatch({
        type: 'add',
        message: {
          _id: entry.localId,
          text,
          createdAt: entry.createdAt,
          system: false,
          guest_service_message: [],
          user: { _id: ctx.userId, name: user?.full_name ?? '', avatar: user?.img_profile ?? '', first_name: '', last_name: '' },
          pending: 'sending',
        },
      });
      scrollToNewest();
      void addToOutbox(ctx.userId, outboxThread, entry).then(async () => {
        if (!(await deliver(entry, outboxThread))) showAlert('', SEND_FAILED);
      });
    },
    [deliver, outboxThread, session, scrollToNewest, user?.full_name, user?.img_profile],
  );

  const onRetry = useCallback(() => {
    void flushOutbox(undefined);
  }, [flushOutbox]);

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
        .catch(() => console.log('Error'));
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
                accessibilityLabel="Select an Action"
                onPress={() => openSheetRef.current()}
                style={[tw`w-9 h-9 mr-4 rounded-full items-center justify-center`, { backgroundColor: palette.primary_color_300.color as string }]}
              >
                <CustomIcon iconType={chatEntry?.icon_type || ICON_TYPE.MATERIAL_ICON} iconName={chatEntry?.icon || 'more-horiz'} iconSize={20} iconColor="#FFFFFF" />
              </Pressable>
            </HeaderRight>
          )
        : () => null,
    });
  }, [navigation, threadType, headerShown, chatEntry?.icon, chatEntry?.icon_type, palette.primary_color_300.color]);

  const oldestFirst = [...state.list].reverse();
  const loadEarlier = () => {
    const s = stateRef.current;
    if (s.loading || s.loadingEarlier || s.page + 1 >= s.pageCount) return;
    dispatch({ type: 'earlier' });
    void loadPage(s.page + 1);
  };

  if (state.loading) return <Loading />;

  return (
    <SafeAreaView edges={['bottom']} testID="conversation" style={[tw`flex-1 h-full`, palette.screen_background]}>
      <CustomToast
        isVisible={toast.visible}
        setIsVisible={(visible) => setToast((old) => ({ ...old, visible }))}
        toastType={TOAST_TYPE.ALERT}
        title={toast.title}
        description={toast.description}
      />
      <View style={tw`flex-1`}>
        <FlashList
          ref={listRef}
          testID="message-list"
          data={oldestFirst}
          keyExtractor={(m) => String(m._id)}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
          onStartReached={loadEarlier}
          onStartReachedThreshold={0.5}
          ListHeaderComponent={state.loadingEarlier ? <ActivityIndicator size="large" color="#0000ff" accessibilityLabel="Loading" /> : null}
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
  );
}

/** One thread: history pages, live messages, sending, request cards and the staff's claims. */
export default function Messages() {
  return (
    <ActionSheetProvider>
      <GetMessagesList />
    </ActionSheetProvider>
  );
}
