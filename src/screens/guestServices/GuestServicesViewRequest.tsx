/*
 * Loads one request by the route's gsId and hands the answer to details through QueryView, with
 * IntroLoading while it is pending. Mounting empties the stored push notification, and an answer
 * that still counts as unseen triggers markSeen, whose count goes into the store's badge. A
 * realtime event for this gsId sends the user to GuestServicesRequest. Cancelling has two stages:
 * the button in details opens the dialog, and its Yes runs onCancel, which either leaves for that
 * same list or reports the answer and reads the request again.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useChannelBindings, type ChannelBinding } from '../../app/realtime/channelBindings';
import IntroLoading from '../../app/IntroLoading';
import { useOutcomeAlert } from '../../components/forms/useOutcomeAlert';
import { QueryView } from '../../components/query/QueryView';
import { CModal, CustomButton, CustomText } from '../../components/templates';
import { PUSHER_CHANNELS } from '../../constants';
import type { GuestServicesStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { setPushNotification, setRequestBadgeCount } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectPusherClient } from '../../state/selectors';
import { ColorStyle, tw } from '../../theme';
import { readStatusDescription } from '../../utils/answers';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { GalleryView } from './GalleryView';
import { markSeen, useCancelRequest, useRequestInfo } from './queries';
import {
  CANCELLABLE,
  guestCount,
  isUnseen,
  requestItemNames,
  requestPhotos,
  requestTitle,
  showsContent,
  statusLook,
  type GuestServiceRequest,
} from './requests';
import { useViewer } from '../../state/viewer';

type Props = ToolStackScreenProps<GuestServicesStackParamList, 'GuestServicesViewRequest', 'GuestService'>;

/** One request: its details, the seen mark, cancelling, and a staff change leading to My Requests. */
export function GuestServicesViewRequest({ route, navigation }: Props) {
  const palette = ColorStyle();
  const texts = initTranslation('GuestService');
  const t = (key: TextKey<'GuestService'>) => getTranslation(texts, key);
  const { gsId } = route.params;
  const dispatch = useAppDispatch();
  const viewer = useViewer();
  const client = useAppSelector(selectPusherClient);
  const query = useRequestInfo(gsId);
  // The cancel button in details is disabled while this mutation is pending, so a second cancel
  // cannot start from there before the first is answered.
  const cancel = useCancelRequest();
  const alerts = useOutcomeAlert({ title: t('duplicate_request'), ok: t('okay') });
  const [dialog, setDialog] = useState(false);

  useEffect(() => {
    // The empty object replaces whatever notification the store holds. The store's dispatch keeps
    // its identity, so this runs on mount and not after later renders.
    dispatch(setPushNotification({ pushNotification: {} }));
  }, [dispatch]);

  // An unseen request is marked seen, then the unseen count is read into the store.
  const record = query.data;
  // Before the first answer there is no record, and that counts as seen, so nothing is sent to the
  // server until data has arrived.
  const unseen = record ? isUnseen(record) : false;
  // dataUpdatedAt changes with each successful fetch, so a refetch that still says unseen sends
  // the mark again, while a render caused by the dialog does not. gsId and viewer are left out of
  // the list, so the effect uses their values from the render in which it fired.
  useEffect(() => {
    if (!unseen) return;
    void markSeen(gsId, viewer).then((count) => {
      // The test is against undefined and not for truthiness, because 0 is a real count that must
      // reach the store to clear the badge.
      if (count !== undefined) dispatch(setRequestBadgeCount({ gsRequestBadge: count }));
    });
    // Once per fresh answer that says unseen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.dataUpdatedAt, unseen]);

  // The memo keeps the same array between renders, so opening the dialog or receiving data does
  // not hand useChannelBindings a new list. The channel name ends in gsId, so a different request
  // needs a new binding.
  const bindings = useMemo<ChannelBinding[]>(
    () => [
      {
        channel: `${PUSHER_CHANNELS.GUEST_SERVICE_REQUEST_UDPATE}${String(gsId)}`,
        event: PUSHER_CHANNELS.GUEST_SERVICE_UPDATED_REQUEST,
        // With pop, navigation goes back to a GuestServicesRequest screen already in the stack
        // instead of pushing a second one on top of this screen.
        handler: () => navigation.navigate('GuestServicesRequest', undefined, { pop: true }),
      },
    ],
    [gsId, navigation],
  );
  useChannelBindings(client, bindings);

  // Ends in one of three ways: cancelled, which confirms and leaves; answered but not cancelled,
  // which shows the description and stays; or thrown, which goes to the alert helper.
  const onCancel = async () => {
    // The dialog closes before the request is sent, so Yes cannot be pressed again during the
    // wait.
    setDialog(false);
    try {
      // mutateAsync rejects when the call fails, which is what brings a failure to the catch
      // below; plain mutate would not throw here.
      const result = await cancel.mutateAsync(gsId);
      if (result.cancelled) {
        showAlert('', 'Request Cancelled', [{ text: t('okay') }]);
        navigation.navigate('GuestServicesRequest', undefined, { pop: true });
      } else {
        alerts.tell(result.description);
        // The request was not cancelled, so the status on screen may be out of date. Reading it
        // again also decides afresh whether the cancel button is offered.
        void query.refetch();
      }
    } catch (error) {
      alerts.failed(error, { readRefusal: readStatusDescription });
    }
  };

  // Passed to QueryView as its child function, so it receives a loaded record and needs no check
  // for missing data. Single fields may still be null, hence the fallbacks below.
  const details = (r: GuestServiceRequest) => {
    // A status without a look leaves the status label standing alone, with no coloured text after
    // it.
    const look = statusLook(r.translation_status);
    const bold = [tw`text-[14px] font-semibold`, palette.color_900];
    const label = [tw`text-[12px] font-medium`, palette.color_900];
    // Each row holds a translation key, its text and whether it is shown; the key serves as both
    // label and React key. The date and time checks catch null and undefined but let an empty text
    // through. Guests appear from two upwards: a count of 1 hides the row, a count of 2 shows "2".
    const rows: [TextKey<'GuestService'>, string, boolean][] = [
      ['date_of_reservation', String(r.reserved_date ?? ''), r.reserved_date != null],
      ['time_of_reservation', String(r.reserved_time ?? ''), r.reserved_time != null],
      ['no_guests', String(guestCount(r)), guestCount(r) > 1],
      ['locations', r.location?.location_name ?? '', r.location != null],
    ];
    // An absent list becomes an empty one, and the whole question block is then left out, heading
    // included.
    const answers = r.guest_services_category_location_answers ?? [];
    // Near the end, the status is turned into text before the CANCELLABLE lookup, so a numeric
    // code matches its text form there.
    return (
      <ScrollView contentContainerStyle={tw`pt-4 pb-8`}>
        <View style={tw`p-6`}>
          <CustomText style={[tw`mb-2`, palette.color_900]}>
            {`${t('request')}: `}
            <CustomText style={bold}>{requestTitle(r)}</CustomText>
          </CustomText>
          <CustomText style={palette.color_900}>{t('date_time_created')}</CustomText>
          <CustomText style={[bold, tw`mb-2`]}>{r.date_create ?? ''}</CustomText>
          <CustomText style={[tw`mb-2`, palette.color_900]}>
            {t('room_data')}
            <CustomText style={bold}>{r.room_no ?? ''}</CustomText>
          </CustomText>
          <CustomText testID="request-status" style={[tw`mb-2`, palette.color_900]}>
            {t('status_data')}
            {look ? <CustomText style={[tw`text-[14px] font-semibold`, { color: look.color }]}>{t(look.text)}</CustomText> : null}
          </CustomText>
          {r.cancel_reason != null ? (
            <>
              <CustomText style={palette.color_900}>{`${t('note')}: `}</CustomText>
              <CustomText style={bold}>{String(r.cancel_reason)}</CustomText>
            </>
          ) : null}
        </View>
        <View style={[tw`mx-6 rounded-md p-4`, { backgroundColor: palette.primary_color_50.color }]}>
          <CustomText
            style={[tw`text-center text-[14px] font-semibold mb-4`, palette.color_900]}
          >{`${t('request_details').toUpperCase()}:`}</CustomText>
          <View style={tw`m-2`}>
            {rows
              .filter(([, , shown]) => shown)
              .map(([key, value]) => (
                <View key={key} style={tw`mb-4`}>
                  <CustomText style={label}>{`${t(key)}: `}</CustomText>
                  <CustomText style={bold}>{value}</CustomText>
                </View>
              ))}
            {answers.length > 0 ? (
              <View style={tw`mb-4`}>
                <CustomText style={label}>{t('q&a_label')}</CustomText>
                {answers.map((a, i) => (
                  <View key={i} style={tw`mb-2`}>
                    <CustomText
                      style={[tw`text-[14px]`, palette.color_900]}
                    >{`${a.guest_services_categ_location_question?.question ?? ''}?`}</CustomText>
                    <CustomText style={bold}>{a.answer ?? ''}</CustomText>
                  </View>
                ))}
              </View>
            ) : null}
            {showsContent(r) ? (
              <View testID="request-content">
                <CustomText style={label}>{`${t('content')}:`}</CustomText>
                {requestItemNames(r).map((name, i) => (
                  <CustomText key={i} style={bold}>
                    {name}
                  </CustomText>
                ))}
                {r.content ? <CustomText style={bold}>{r.content}</CustomText> : null}
                <GalleryView images={requestPhotos(r)} />
              </View>
            ) : null}
          </View>
          {CANCELLABLE.includes(String(r.translation_status)) ? (
            <CustomButton
              btnTxt={t('cancel_request')}
              disabled={cancel.isPending}
              textColor="text-[#C00000]"
              outLine="border border-[#C00000]"
              onPress={() => setDialog(true)}
            />
          ) : null}
        </View>
      </ScrollView>
    );
  };

  // The dialog sits beside QueryView and not inside details, so its visibility depends on the
  // dialog state alone and not on the state of the query.
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <QueryView query={query} pending={<IntroLoading />}>
        {details}
      </QueryView>
      <CModal
        isVisible={dialog}
        continueTxt="Yes"
        cancelTxt="No"
        onPressContiue={() => void onCancel()}
        onPressCancel={() => setDialog(false)}
      >
        <CustomText style={[tw`text-[22px] text-center mb-4`, palette.color_900]}>Cancel Request</CustomText>
        <CustomText style={[tw`text-[14px]`, palette.color_900]}>Are you sure you want to cancel your request?</CustomText>
      </CModal>
    </View>
  );
}
