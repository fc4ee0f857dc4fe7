/*
 * Renders one chat thread and connects the user's input to useConversation, which supplies the
 * list, sending, retrying, request actions and claims. The thread's identity is frozen at opening
 * and passed to that hook along with the scroll helper from useNewestInView. Functions from
 * conversationRules decide, from thread type, viewer and claim state, what fills the bottom row
 * and whether the header has an action button. That button opens a sheet that leads to the request
 * list or to ending the chat. Cancelling a request and ending a chat each pass through a
 * confirmation dialog before anything is sent.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { FlashList } from '@shopify/flash-list';

import { useActionSheet } from '../../components/templates/actionSheet';
import type { StackNavigationProp } from '../../navigation/types';
import { PageFooter } from '../../components/query/PageFooter';
import { QueryView } from '../../components/query/QueryView';
import { CModal, CustomButton, CustomIcon, CustomText, CustomToast, HeaderRight } from '../../components/templates';
import { ADMIN_CHAT_TYPE, CONTACT, ICON_TYPE, TOAST_TYPE } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/reducers';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { Composer } from './components/Composer';
import { NoMessageListFound } from './components/EmptyViews';
import { RenderBubble } from './components/RenderBubble';
import { headerButtonShown, inputRow, notPartOnOpening, requestListOwner, sheetRows, SHEET, startsDay } from './conversationRules';
import { useMessagingUser } from './queries';
import { adminChat, sameId, type ChatMessage, type Id, type MessagesParams } from './records';
import { useConversation } from './useConversation';
import { useNewestInView } from './useNewestInView';
import { useA11yNames } from '../../components/templates/a11yNames';

export { SEND_FAILED } from './conversationRules';

type Nav = StackNavigationProp<
  { Messages: MessagesParams; 'Request List': { user?: object; fromUserId?: Id; fullName?: string } },
  'Messages'
>;

/** One thread: history pages, live messages, sending, request cards and the staff's claims. */
export default function Messages() {
  const palette = ColorStyle();
  const names = useA11yNames();
  const navigation = useNavigation<Nav>();
  const route = useRoute<RouteProp<{ Messages: MessagesParams }, 'Messages'>>();
  const params = route.params ?? {};
  // Used through getState for values wanted once, at opening. It does not subscribe, so later
  // changes to them do not render the screen again.
  const store = useStore<RootState>();
  const t = initTranslation('Messages');
  const tm = (key: TextKey<'Messages'>) => getTranslation(t, key);
  const { user } = useMessagingUser();
  const adminChatDetails = useAppSelector((s) => s.Message.adminChatDetails);
  const { showActionSheetWithOptions } = useActionSheet();
  const threadType = params.threadType;
  // Taken once, at opening.
  const [opening] = useState(() => ({
    threadType,
    contactUserId: params.contactUserId,
    badge: params.badge === true,
    threadId: params.threadId,
  }));
  // The header's name and presence are set once and do not follow later changes.
  const [header] = useState(() => {
    // The presence list may not be an array and its entries may be null; without a list the
    // contact counts as offline.
    const online = store.getState().User.onlineUsers;
    const isOnline =
      Array.isArray(online) && online.some((o) => sameId((o as { user_id?: unknown } | null)?.user_id, opening.contactUserId));
    return { userFullName: params.fullName, isOnline, navigationType: 'messageThread' as const };
  });
  // setParams changes the route's params and so renders this screen again. The header object lives
  // in state and stays the same, which keeps the effect from running again; an object built during
  // render would set the params over and over.
  useEffect(() => {
    navigation.setParams(header);
  }, [navigation, header]);
  // An admin who does not answer this kind of chat is told so as it opens.
  const [toast, setToast] = useState(() =>
    notPartOnOpening(threadType, store.getState().User.user ?? {})
      ? { visible: true, title: tm('alert'), description: tm('not_part') }
      : { visible: false, title: '', description: '' },
  );
  // The request action waiting for confirmation. Null means that the dialog is closed, so the
  // message and the dialog's visibility cannot disagree.
  const [confirm, setConfirm] = useState<{ message: ChatMessage; status: string } | null>(null);
  const [endOpen, setEndOpen] = useState(false);

  const newest = useNewestInView();
  // The scroll helper is created first because the conversation takes it as input; later the
  // history's list props are passed back through newest.around before they reach the list.
  const convo = useConversation(opening, newest);

  const onSend = (text: string) => {
    // Pinning comes before sending, so the scroll helper knows of it before the send can change
    // the list.
    newest.pin();
    convo.send(text);
  };
  // Taken out of convo so that the callback below depends on this function alone and not on the
  // whole object.
  const { requestAction } = convo;
  const handleGuestServiceButton = useCallback(
    (message: ChatMessage, status: string) => {
      // Both the dialog and the bubbles' own buttons end up here. For a direct press confirm is
      // already null and this changes nothing.
      setConfirm(null);
      requestAction(message, status);
    },
    [requestAction],
  );
  // Only remembers the message and the wanted status; the request itself goes out when the dialog
  // is confirmed.
  const handleGuestServiceCancelButton = useCallback((message: ChatMessage, status: string) => setConfirm({ message, status }), []);

  // Memoized so that a missing user gives the same empty object on each render. A fresh one would
  // renew openSheet, and with it run the header effect after every render.
  const viewer = useMemo(() => user ?? {}, [user]);
  const { claimState } = convo;
  // 'start' shows the button that claims the chat and 'cannotReply' a notice; any other value
  // gives the composer.
  const row = inputRow(threadType, viewer, claimState);

  const claim = (start: boolean) => {
    // The text passed along is the user's full name directly followed by the translated phrase; no
    // space is added here, so a separator has to come from the translation.
    void convo.claim(start, `${user?.full_name ?? ''}${tm(start ? 'start_convo_text' : 'end_convo_text')}`).then((outcome) => {
      if (outcome === 'taken') setToast({ visible: true, title: tm('alert'), description: tm('another_admin') });
      // A failed attempt to end the chat leaves the dialog open for another try. 'taken' closes it
      // too, since the toast then tells the rest.
      if (!start && outcome !== 'failed') setEndOpen(false);
    });
  };

  // Taken out of params so that openSheet depends on the string and not on the params object,
  // which setParams replaces.
  const fullName = params.fullName;
  const openSheet = useCallback(() => {
    // The rows vary with the claim state, so the pick is matched by its label and not by a fixed
    // position. The first row has to be the cancelling one, because cancelButtonIndex is 0. A
    // dismissed sheet may give no index, and then nothing happens.
    const rows = sheetRows(threadType, viewer, claimState);
    showActionSheetWithOptions({ title: 'Select an Action', options: rows, cancelButtonIndex: 0 }, (index) => {
      const picked = index === undefined ? undefined : rows[index];
      if (picked === SHEET.ALL_REQUEST) {
        navigation.navigate('Request List', { user: viewer, fromUserId: requestListOwner(viewer, opening.contactUserId), fullName });
      } else if (picked === SHEET.END) {
        setEndOpen(true);
      }
    });
  }, [showActionSheetWithOptions, threadType, viewer, claimState, navigation, opening.contactUserId, fullName]);

  // The house and service chats carry their action button in the header.
  const headerShown = headerButtonShown(threadType, viewer, claimState);
  const actionsName = names('select_action');
  // Every type other than the service chat looks up the house chat's entry. That does no harm to
  // other threads, because the effect below is the only user of it and returns early for them.
  const chatEntry = adminChat(
    adminChatDetails,
    threadType === CONTACT.SERVICE_CHAT ? ADMIN_CHAT_TYPE.SERVICE_CHAT : ADMIN_CHAT_TYPE.HOUSE_CHAT,
  );
  // A layout effect, so the header changes before the screen is painted and does not flash an
  // outdated button.
  useLayoutEffect(() => {
    if (threadType !== CONTACT.HOUSE_CHAT && threadType !== CONTACT.SERVICE_CHAT) return;
    // Options stay set until replaced, so the hidden case sets a header that renders null;
    // skipping the call would leave the old button after the claim state changes.
    navigation.setOptions({
      headerRight: headerShown
        ? () => (
            <HeaderRight isHiddenMessage isHiddenNotif>
              <Pressable
                testID="chat-actions"
                accessibilityRole="button"
                accessibilityLabel={actionsName}
                onPress={openSheet}
                style={[
                  tw`w-9 h-9 mr-4 rounded-full items-center justify-center`,
                  { backgroundColor: palette.primary_color_300.color as string },
                ]}
              >
                <CustomIcon
                  iconType={chatEntry?.icon_type || ICON_TYPE.MATERIAL_ICON}
                  iconName={chatEntry?.icon || 'more-horiz'}
                  iconSize={20}
                  iconColor="#FFFFFF"
                />
              </Pressable>
            </HeaderRight>
          )
        : () => null,
    });
  }, [navigation, threadType, headerShown, openSheet, chatEntry?.icon, chatEntry?.icon_type, palette.primary_color_300.color, actionsName]);

  // convo.list is newest first, and reverse works in place, so a copy is turned round: [c, b, a]
  // becomes [a, b, c]. The message before an item is then at index - 1, which startsDay compares
  // against; for the oldest one it is undefined.
  const oldestFirst = [...convo.list].reverse();

  // The no-messages view is laid over the list and the bottom row and does not replace them, so
  // hiding it uncovers parts that are already mounted.
  return (
    <QueryView query={convo.view} noticeTestID="history-stale">
      {() => (
        <SafeAreaView edges={['bottom']} testID="conversation" style={[tw`flex-1 h-full`, palette.screen_background]}>
          <CustomToast
            isVisible={toast.visible}
            setIsVisible={(visible) => setToast((old) => ({ ...old, visible }))}
            toastType={TOAST_TYPE.ALERT}
            title={toast.title}
            description={toast.description}
          />
          <View style={tw`flex-1`} onLayout={newest.onAreaLayout}>
            <FlashList
              ref={newest.listRef}
              testID="message-list"
              // A long thread of plain bubbles has nothing else to focus: the list itself takes the keys.
              focusable
              role="region"
              aria-label={params.fullName || names('messages')}
              data={oldestFirst}
              keyExtractor={(m) => String(m._id)}
              maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
              {...newest.around(convo.history.listProps)}
              ListHeaderComponent={<PageFooter list={convo.history} testID="history-earlier-failed" color="#0000ff" />}
              renderItem={({ item, index }) => (
                <RenderBubble
                  currentMessage={item}
                  newDay={startsDay(item, oldestFirst[index - 1])}
                  handleGuestServiceButton={handleGuestServiceButton}
                  handleGuestServiceCancelButton={handleGuestServiceCancelButton}
                  onRetry={convo.retry}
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
            <Composer onSend={onSend} />
          )}
          {convo.noDataShown ? (
            <View style={[tw`absolute inset-0`, palette.screen_background]}>
              <NoMessageListFound setNoDataFound={() => convo.hideNoData()} />
            </View>
          ) : null}
          <CModal
            isVisible={endOpen}
            continueTxt={tm('yes_end')}
            cancelTxt={tm('no_end')}
            onPressCancel={() => setEndOpen(false)}
            onPressContiue={() => claim(false)}
          >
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
