/*
 * Draws one entry of a conversation in the form its type calls for. The signed-in user is read
 * from the store as the viewer, bubbleForm names the form, and message and viewer go on to a
 * request card, a centred label line or a chat bubble, with the day label above when newDay is
 * set. The card takes its lines and buttons from the conversation rules, and its buttons only
 * report the message and the wanted status to the callbacks. The bubble compares author and viewer
 * to choose its side, its colours and whether name and avatar show. Nothing here changes a
 * message, so a new status has to arrive through new props.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import dayjs from 'dayjs';

import { CustomButton, CustomText, FastImages, IMAGE_CACHE } from '../../../components/templates';
import { FAST_IMAGE, GS_FILTER } from '../../../constants';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../../utils';
import { bubbleForm, cardButtons, cardLines, STATUS_LOOK, type Viewer } from '../conversationRules';
import { sameId, type ChatMessage } from '../records';

/**
 * Gets the whole message rather than just its card, plus the wanted status, which is one of the
 * GS_FILTER values.
 */
export type RequestAction = (message: ChatMessage, status: string) => void;

export interface RenderBubbleProps {
  currentMessage: ChatMessage;
  /** The message before it in time; the day label shows when it is absent or of another day. */
  newDay: boolean;
  /**
   * Serves both approve (IN_PROCESS) and done (DONE); the status argument tells them apart.
   */
  handleGuestServiceButton: RequestAction;
  /**
   * Called by the cancel button alone, with CANCEL.
   */
  handleGuestServiceCancelButton: RequestAction;
  onRetry?: (message: ChatMessage) => void;
}

/**
 * `at` is in milliseconds, as dayjs reads a plain number, and the day is that of the device's time
 * zone: 1,700,000,000,000 is November 14, 2023 in UTC but already November 15 two hours further
 * east.
 */
function DayLabel({ at }: { at: number }) {
  const palette = ColorStyle();
  return (
    <CustomText style={[tw`text-center text-[12px] my-2`, { fontWeight: 'bold' }, palette.color_500]}>
      {dayjs(at).format('MMMM D, YYYY')}
    </CustomText>
  );
}

/**
 * Needs a message with at least one card, because the first one is read without a check.
 * RenderBubbleView keeps to this by coming here only for the form 'card'.
 */
function RenderCustomBubble({
  currentMessage,
  handleGuestServiceButton,
  handleGuestServiceCancelButton,
  viewer,
}: RenderBubbleProps & { viewer: Viewer }) {
  const gs = initTranslation('GuestService');
  const m = initTranslation('Messages');
  const card = currentMessage.guest_service_message[0];
  // Approve carries two flags, shown and enabled, while cancel and done are plain yes or no. A
  // request already in process can so keep its approve button in view but disabled.
  const buttons = cardButtons(card, currentMessage, viewer);
  // Only the house flag is looked at: a service recipient without it reads the submitted line,
  // like the member who asked.
  const heading = viewer.isHouseRecipient ? currentMessage.text : `You’ve successfully submitted a ${card.category_name} request.`;
  return (
    <View
      testID={`request-card-${String(card.guest_service_id)}`}
      style={[tw`rounded-xl m-4 px-7 pt-7 pb-4`, { backgroundColor: '#EBF5FF' }]}
    >
      <CustomText style={tw`${Typography.title} text-black text-center mb-6`}>{heading}</CustomText>
      {cardLines(card).map((line) => {
        // Only the line flagged as status is looked up by its value. A hit is shown translated and
        // in its colour; without one the raw value is printed, so a status missing from the table
        // still shows as text.
        const look = line.status ? STATUS_LOOK[line.value] : undefined;
        return (
          <CustomText key={line.label} style={tw`text-black`}>
            {getTranslation(gs, line.label as TextKey<'GuestService'>)}
            {look ? (
              <CustomText testID="card-status" style={[{ fontWeight: 'bold', color: look.color }]}>
                {getTranslation(gs, look.key as TextKey<'GuestService'>)}
              </CustomText>
            ) : (
              <CustomText style={tw`${Typography.title}`}>{line.value}</CustomText>
            )}
          </CustomText>
        );
      })}
      <View style={tw`flex-row justify-evenly mt-4`}>
        {buttons.approve.shown ? (
          <View style={tw`w-[30%]`}>
            <CustomButton
              btnTxt={getTranslation(m, 'approve')}
              disabled={!buttons.approve.enabled}
              onPress={() => handleGuestServiceButton(currentMessage, GS_FILTER.IN_PROCESS)}
            />
          </View>
        ) : null}
        {buttons.cancel ? (
          <View style={tw`w-[30%]`}>
            <CustomButton
              btnTxt={getTranslation(m, 'cancel')}
              bgColor="bg-white"
              textColor="text-[#C00000]"
              outLine="border-[#C00000]"
              onPress={() => handleGuestServiceCancelButton(currentMessage, GS_FILTER.CANCEL)}
            />
          </View>
        ) : null}
        {buttons.done ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => handleGuestServiceButton(currentMessage, GS_FILTER.DONE)}
            style={[tw`w-[30%] h-12 rounded-md bg-white items-center justify-center`, { borderWidth: 1, borderColor: '#008000' }]}
          >
            <CustomText style={{ fontFamily: 'Poppins-Bold', fontWeight: '800', fontSize: 16, color: '#008000' }}>
              {getTranslation(m, 'done')}
            </CustomText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Own messages sit on the right without name or avatar, others on the left with both. The "not
 * sent" line needs both an own message and pending equal to 'failed', so a message still on its
 * way looks like a sent one.
 */
function Bubble({ currentMessage, onRetry, viewer }: RenderBubbleProps & { viewer: Viewer }) {
  const palette = ColorStyle();
  const online = useAppSelector((s) => s.User.onlineUsers);
  const own = sameId(currentMessage.user._id, viewer.user_id);
  // Own messages skip the search, as they have no avatar to put the dot on. The store value is
  // checked first: anything but an array means nobody is online, and a null entry does not throw.
  const senderOnline =
    !own && Array.isArray(online) && online.some((o) => sameId((o as { user_id?: unknown } | null)?.user_id, currentMessage.user._id));
  return (
    <View style={tw`my-0.5`}>
      {!own ? (
        <CustomText style={tw`ml-5 ${Typography.label} ${ColorTable.FONTS.LIGHT_GRAY}`}>{currentMessage.user.name}</CustomText>
      ) : null}
      <View style={tw`flex-row items-end ${own ? 'justify-end' : 'justify-start'}`}>
        {!own ? (
          <View style={tw`ml-2 w-10 h-10`}>
            <FastImages
              source={{ uri: currentMessage.user.avatar, cache: IMAGE_CACHE.WEB }}
              type={FAST_IMAGE.AVATAR}
              resizeMode="contain"
              style={tw`w-10 h-10 rounded-full`}
            />
            {senderOnline ? (
              <View testID="sender-online" style={[tw`absolute bottom-0 right-0 w-3 h-3 rounded-full`, { backgroundColor: '#16a34a' }]} />
            ) : null}
          </View>
        ) : null}
        <View
          testID={own ? 'own-bubble' : 'other-bubble'}
          style={[
            tw`max-w-[75%] rounded-2xl px-3 py-2 my-0.5`,
            own ? [tw`mr-3`, { backgroundColor: palette.primary_color_500.color as string }] : [tw`ml-2.5`, { backgroundColor: '#F1F3F5' }],
          ]}
        >
          <CustomText style={[tw`text-[14px]`, { color: own ? '#FFFFFF' : '#000000' }]}>{currentMessage.text}</CustomText>
        </View>
      </View>
      {own && currentMessage.pending === 'failed' ? (
        <View style={tw`flex-row justify-end items-center mr-3`}>
          <CustomText style={[tw`text-[12px] mr-2`, { color: '#C00000' }]}>not sent</CustomText>
          <Pressable accessibilityRole="button" onPress={() => onRetry?.(currentMessage)} style={tw`px-2 py-1`}>
            <CustomText style={[tw`text-[12px]`, { fontWeight: 'bold' }, palette.primary_color_500]}>Retry</CustomText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** One message of a conversation: a request card, a label line or a chat bubble, and its day label. */
function RenderBubbleView(props: RenderBubbleProps) {
  const user = useAppSelector((s) => s.User.user);
  // With no user in the store the viewer is an empty object, so each flag reads as undefined and
  // counts as not set.
  const viewer: Viewer = user ?? {};
  // Any form other than 'card' and 'label' ends as a chat bubble.
  const form = bubbleForm(props.currentMessage);
  return (
    <View>
      {/* The list is drawn oldest at the top, so the day label heads the day's first message. */}
      {props.newDay ? <DayLabel at={props.currentMessage.createdAt} /> : null}
      {form === 'card' ? (
        <RenderCustomBubble {...props} viewer={viewer} />
      ) : form === 'label' ? (
        <CustomText style={tw`w-full text-center my-2 ${Typography.label} ${ColorTable.FONTS.LIGHT_GRAY}`}>
          {props.currentMessage.text}
        </CustomText>
      ) : (
        <Bubble {...props} viewer={viewer} />
      )}
    </View>
  );
}

/**
 * memo compares props shallowly. A changed status or a failed send must therefore arrive as a new
 * message object, since one altered in place would not be drawn again. Callbacks count as well: a
 * parent that creates them anew on each render loses the saving. Changes in the selected store
 * values still redraw it.
 */
export const RenderBubble = memo(RenderBubbleView);
