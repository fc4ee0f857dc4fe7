/*
 * Lists the guest's requests as cards and keeps the list fresh. The chosen date and status codes
 * go into the query, and the ids in its answer decide which channels are listened to; an event on
 * one of them fetches the list again. The header button toggles the filter panel, which hands back
 * both choices together. A card opens the details screen with the request's id.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { useChannelBindings, type ChannelBinding } from '../../app/realtime/channelBindings';
import IntroLoading from '../../app/IntroLoading';
import { QueryView } from '../../components/query/QueryView';
import { CustomIcon, CustomText, HeaderRight } from '../../components/templates';
import { ICON_TYPE, PUSHER_CHANNELS } from '../../constants';
import type { GuestServicesStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { selectPusherClient } from '../../state/selectors';
import { ColorStyle, tw } from '../../theme';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { FilterRequestView } from './FilterRequestView';
import { useRequestList } from './queries';
import {
  DATE_OPTIONS,
  STATUS_OPTIONS,
  cardLines,
  isUnseen,
  requestTitle,
  roomLine,
  statusLook,
  type FilterOption,
  type GuestServiceRequest,
} from './requests';

type Props = ToolStackScreenProps<GuestServicesStackParamList, 'GuestServicesRequest', 'GuestService'>;

/**
 * The button gets its palette and texts by its own calls, so the layout effect that puts it in the
 * header need not depend on them.
 */
function HandleFilterPress({ onPress }: { onPress: () => void }) {
  const palette = ColorStyle();
  const texts = initTranslation('GuestService');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={tw`items-center justify-center mr-4 min-w-[44px] min-h-[44px]`}>
      <View style={[tw`w-6 h-6 rounded-full items-center justify-center`, { backgroundColor: palette.color_200.color }]}>
        <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="folder-open-sharp" iconSize={16} iconColor={palette.color_400.color} />
      </View>
      <CustomText style={[tw`text-[12px]`, palette.color_900]}>{getTranslation(texts, 'filter')}</CustomText>
    </Pressable>
  );
}

/** The guest's own requests, filtered by the server, live while the screen is focused. */
export function GuestServicesRequest({ navigation }: Props) {
  const palette = ColorStyle();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  const [date, setDate] = useState<FilterOption>(DATE_OPTIONS[0]);
  const [status, setStatus] = useState<FilterOption>(STATUS_OPTIONS[0]);
  const [open, setOpen] = useState(false);
  // Both codes are arguments of the query, so applying another filter asks for another list.
  const query = useRequestList(date.code, status.code);
  const client = useAppSelector(selectPusherClient);
  const focused = useIsFocused();
  const { refetch } = query;

  // The header is set before the frame is painted. The effect does not run again when open
  // changes, so the handler must use the updater form: a plain !open would keep the value from the
  // render that set it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderRight>
          <HandleFilterPress onPress={() => setOpen((shown) => !shown)} />
        </HeaderRight>
      ),
    });
  }, [navigation]);

  // With cancelRefetch: false a fetch already under way is left to finish instead of being started
  // over.
  useRefetchOnFocusChange(() => refetch({ cancelRefetch: false }), { on: 'visit' });

  // Joined into one text so that the memo below compares contents, not arrays: a new answer with
  // ids 701 and 702 gives "701,702" again and the bindings stay as they are. A changed order or a
  // new id rebuilds them.
  const ids = (query.data ?? []).map((r) => String(r.guest_services_id)).join(',');
  // One binding for each listed request. The check for an empty text is needed because
  // ''.split(',') gives one empty entry, which would bind a channel without an id.
  const bindings = useMemo<ChannelBinding[]>(
    () =>
      (ids ? ids.split(',') : []).map((id) => ({
        channel: `${PUSHER_CHANNELS.GUEST_SERVICE_REQUEST_UDPATE}${id}`,
        event: PUSHER_CHANNELS.GUEST_SERVICE_UPDATED_REQUEST,
        // Called without options, refetch cancels a fetch in flight and starts again, so an answer
        // begun before the event does not end up as the newest one.
        handler: () => void refetch(),
      })),
    [ids, refetch],
  );
  useChannelBindings(client, bindings, focused);

  const card = ({ item }: { item: GuestServiceRequest }) => {
    // When no look comes back for a status, the chip is left out and the rest of the card still
    // shows.
    const look = statusLook(item.translation_status);
    return (
      <Pressable
        accessibilityRole="button"
        testID={`request-${String(item.guest_services_id)}`}
        onPress={() => navigation.navigate('GuestServicesViewRequest', { gsId: item.guest_services_id })}
        style={tw`bg-white rounded-md mx-4 mb-4 p-3`}
      >
        <CustomText style={[tw`mb-1 pr-20`, palette.primary_color_500]}>{requestTitle(item)}</CustomText>
        {look ? (
          <View testID="status-chip" style={[tw`absolute top-3 right-3 px-1 rounded-sm`, { backgroundColor: look.chip }]}>
            <CustomText style={[tw`text-[10px] font-semibold`, { color: look.color }]}>{t(look.text)}</CustomText>
          </View>
        ) : null}
        <CustomText style={[tw`text-[10px] mb-2`, palette.primary_color_300]}>{item.date_create ?? ''}</CustomText>
        <CustomText style={[tw`text-[12px]`, palette.color_900]}>{roomLine(item, t('room_asterisk'), t('guest_fslash'))}</CustomText>
        {cardLines(item).map((line, i) => (
          <CustomText key={i} style={[tw`text-[12px]`, palette.color_900]}>
            {line}
          </CustomText>
        ))}
        {isUnseen(item) ? (
          <View testID="unseen-dot" style={[tw`absolute w-4 h-4 rounded-full right-5 top-1/2`, { backgroundColor: '#9c1c1c' }]} />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      {/* A list that never loaded is a failure, never "no requests"; one that loaded stays under a notice. */}
      <QueryView query={query} isEmpty={(list) => list.length === 0} pending={<IntroLoading />}>
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(r) => String(r.guest_services_id)}
            renderItem={card}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={tw`py-4`}
          />
        )}
      </QueryView>
      <FilterRequestView
        enableFilter={open}
        date={date}
        status={status}
        closeFilter={() => setOpen(false)}
        applyFilter={(d, s) => {
          // React batches these three updates into one render, so the query gets both new codes at
          // once and never asks for the new date with the old status.
          setOpen(false);
          setDate(d);
          setStatus(s);
        }}
      />
    </View>
  );
}
