/*
 * Shows one member's requests as cards, with a status filter opened from the header. The route
 * parameters and the viewer decide whose requests are read; together with the chosen status and an
 * optional request id they feed one query. That query runs again on a visit to the screen and when
 * the message flags in the store are raised. Successful answers also rewrite the route parameters
 * that carry the title and the member's name.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Modal, Pressable, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { QueryView } from '../../components/query/QueryView';
import { CustomIcon, CustomText, HeaderRight } from '../../components/templates';
import { ICON_TYPE, NAVIGATION_TYPE } from '../../constants';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, tw } from '../../theme';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { useMemberRequests } from './queries';
import {
  STATUS_OPTIONS,
  itemsOrNote,
  listedMember,
  requestListName,
  requestTitle,
  statusLook,
  type GuestServiceRequest,
  type RequestListParams,
} from './requests';
import { sameId } from './records';
import { useViewer } from '../../state/viewer';
import { useA11yNames } from '../../components/templates/a11yNames';

/** A member's requests for staff (a guest's own otherwise), filtered by status, kept current. */
export function RequestList() {
  const palette = ColorStyle();
  const names = useA11yNames();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A route opened without parameters gives an empty object, so the reads below need no further
  // checks.
  const params = (route.params ?? {}) as RequestListParams;
  const viewer = useViewer();
  const user = useAppSelector((s) => s.User.user) as Record<string, unknown> | undefined;
  // Either flag is enough to count as staff here, whereas the sender line on a card depends on
  // isHouseRecipient alone.
  const isStaff = Boolean(user?.isHouseRecipient || user?.isServiceRecipient);
  const houses = useAppSelector((s) => s.Community.communityHouses) as unknown;
  // The stored houses are untyped, so anything but an array is treated as an empty list. Without a
  // match the name is an empty text, and the card shows the house label with no value.
  const houseName =
    (Array.isArray(houses) ? (houses as { house_id?: unknown; house_name?: string }[]) : []).find((h) => sameId(h.house_id, viewer.houseId))
      ?.house_name ?? '';
  const member = listedMember(params, { userId: viewer.userId, isStaff });
  const [status, setStatus] = useState('all');
  // Starts from the request named by the route, or null when it names none. Picking a status later
  // clears it.
  const [requestId, setRequestId] = useState(params.item_id ?? null);
  // Remembers the route's item_id that was last taken over, so that a new one can be told apart
  // from a requestId the user has cleared.
  const [followed, setFollowed] = useState(params.item_id);
  // Setting state during render makes React render again at once, so the list is not drawn with
  // the old id first. Say item_id is 7 and the user picks a status: requestId becomes null and
  // stays null, because followed is still 7. If the route then brings 9, both become 9. The chosen
  // status is not reset by this.
  if (followed !== params.item_id) {
    setFollowed(params.item_id);
    setRequestId(params.item_id ?? null);
  }
  const [open, setOpen] = useState(false);
  const focused = useIsFocused();
  const query = useMemberRequests(member, status, requestId);
  const { refetch } = query;
  const isGSAction = useAppSelector((s) => s.Message.isGSAction);
  const isNewMessage = useAppSelector((s) => s.Message.isNewMessage);
  const name = requestListName(params, t('house_chat_admin'));

  // With cancelRefetch false, a visit joins a fetch already under way instead of cancelling and
  // restarting it.
  useRefetchOnFocusChange(() => refetch({ cancelRefetch: false }), { on: 'visit' });
  useEffect(() => {
    // Runs when a flag changes and at least one is truthy; a change that leaves both falsy fetches
    // nothing.
    if (isGSAction || isNewMessage) void refetch();
  }, [isGSAction, isNewMessage, refetch]);
  // A React Native Modal is drawn above the whole app, so an open menu would otherwise cover the
  // next screen. The condition is false once open is cleared, so this render-time update cannot
  // loop.
  if (!focused && open) setOpen(false);

  useEffect(() => {
    if (!query.isSuccess) return;
    // setParams merges into the existing parameters, so item_id survives and the comparison with
    // followed above is not disturbed. A changed name alone does not rerun this; it is written
    // with the next successful answer.
    navigation.setParams({
      title: 'Guest Services Requests',
      userFullName: name,
      isOnline: false,
      navigationType: NAVIGATION_TYPE.MESSAGE,
    });
    // Rewritten after each fresh answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.dataUpdatedAt]);

  // A layout effect puts the filter button in the header before the screen is painted, which
  // avoids a visible jump.
  useLayoutEffect(() => {
    navigation.setOptions({
      // This function is kept from the render in which the effect ran, so it would see an old
      // value of open. The updater form in onPress toggles the current value instead.
      headerRight: () => (
        <HeaderRight isHiddenMessage isHiddenNotif>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('filter')}
            onPress={() => setOpen((o) => !o)}
            style={tw`w-11 h-11 items-center justify-center mr-2`}
          >
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="filter" iconSize={18} iconColor={palette.color_900.color} />
          </Pressable>
        </HeaderRight>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Puts a label and its bold value on one line. Without a colour the value is black, which suits
  // the white card.
  const line = (label: string, value: string, color?: string) => (
    <CustomText style={palette.color_900}>
      {label}
      <CustomText style={[tw`font-bold`, color ? { color } : { color: '#000000' }]}>{value}</CustomText>
    </CustomText>
  );
  // Builds one card. The reservation date falls back to the creation date, the time line is
  // dropped when empty, and the guest and location lines need a location on the request.
  const card = ({ item }: { item: GuestServiceRequest }) => {
    const look = statusLook(item.translation_status);
    // When this is undefined the card has no items or notes line at all.
    const note = itemsOrNote(item, t('items'), t('notes'));
    return (
      <View testID={`staff-request-${String(item.guest_services_id)}`} style={tw`mx-4 mb-4`}>
        <CustomText style={[tw`text-center mb-1`, { color: '#6B7280' }]}>{item.date_create ?? ''}</CustomText>
        <View style={tw`bg-white rounded-lg p-3`}>
          {line(t('gs_category_title'), requestTitle(item))}
          {line(t('date_reservation'), String(item.reserved_date ?? item.date_create ?? ''))}
          {item.reserved_time ? line(t('time_reservation'), item.reserved_time) : null}
          {item.location ? line(t('no_guest'), String(item.guest_no ?? '')) : null}
          {item.location ? line(t('locatio_question'), item.location.location_name ?? '') : null}
          {user?.isHouseRecipient ? line(t('sender'), name) : null}
          {line(t('room_no_message'), item.room_no ?? '')}
          {line(t('house'), houseName)}
          {note !== undefined ? <CustomText style={[tw`font-bold`, { color: '#000000' }]}>{note}</CustomText> : null}
          {line(t('status_message'), look ? t(look.text) : '', look?.color)}
        </View>
      </View>
    );
  };

  // The menu's outer Pressable fills the screen, so a tap beside the options closes it, as does
  // the system's close request through onRequestClose.
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <QueryView query={query} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <FlatList data={list} keyExtractor={(r) => String(r.guest_services_id)} renderItem={card} contentContainerStyle={tw`py-4`} />
        )}
      </QueryView>
      <Modal transparent animationType="fade" visible={open} aria-label={t('filter')} onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" accessibilityLabel={names('close')} onPress={() => setOpen(false)} style={tw`flex-1`}>
          <View style={tw`absolute right-4 top-16 bg-white rounded-lg p-2`}>
            {STATUS_OPTIONS.map((o) => (
              <Pressable
                key={o.code}
                accessibilityRole="button"
                onPress={() => {
                  // The three updates are batched into one render, so the query moves straight to
                  // the new status with no request id. Keeping the old id would leave the query
                  // tied to the request the route opened with.
                  setStatus(o.code);
                  setRequestId(null);
                  setOpen(false);
                }}
                style={tw`px-4 py-2 min-h-[44px] justify-center`}
              >
                <CustomText style={[tw`font-bold`, { color: statusLook(o.code)?.color ?? '#000000' }]}>{t(o.text)}</CustomText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}
