// A past event the member attended: its details, and their stars and feedback for it.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomButton, CustomIcon, CustomText, CustomTextArea, FastImages, IMAGE_CACHE } from '../../components/templates';
import { FAST_IMAGE, ICON_TYPE } from '../../constants';
import type { EventsStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { useAppSelector } from '../../state/hooks';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { SOMETHING_WENT_WRONG, useActionFailureText } from '../../utils/actionFailure';
import { StarRating } from './components/StarRating';
import { hasLocation } from './lists';
import { RefusedAnswer, useCachedEvent, useSaveRating } from './queries';
import { descriptionOf, titleOf } from './records';
import { useViewer } from '../../state/viewer';
import { useSendOnce } from '../../components/forms/useSendOnce';

type Props = ToolStackScreenProps<EventsStackParamList, 'Past Events Details', 'Events'>;

/**
 * The form starts from the member's earlier rating, if there is one, and keeps stars and feedback
 * in local state until they are sent. A successful save returns to the lists; a failed one leaves
 * the form as it was, ready for another try.
 */
export default function PastEventDetails({ route, navigation }: Props) {
  const palette = ColorStyle();
  const text = initTranslation('Events');
  const t = (key: TextKey<'Events'>) => getTranslation(text, key);
  const failures = useActionFailureText();
  const user = useAppSelector((s) => s.User.user);
  const viewer = useViewer();
  // A rating sent earlier in this session is in the cached lists, not in the route's copy.
  const event = useCachedEvent(viewer, route.params.eventId, route.params.event);
  const save = useSaveRating(viewer);
  // Read once, at the first render: a later change of the cached event does not overwrite what the
  // member is choosing. No earlier rating gives 0, which lights no star, and an empty feedback
  // text.
  const [rating, setRating] = useState(event.cUserRating?.event_rating ?? 0);
  const [feedback, setFeedback] = useState(event.cUserRating?.event_feedback ?? '');
  const { sendOnce } = useSendOnce();
  const ink = { color: palette.color_900.color };
  const icon = palette.color_600.color;

  // Sends the whole form each time, changed or not. With an earlier rating its id goes along;
  // without one the id is null. For event 803, first rated "Good" and now "Excellent", user 1
  // sends ratingId 1 and rating 5. The button is disabled only after the render that follows the
  // press, so sendOnce covers a second press before that. Its settled callback goes to onSettled,
  // which runs after success and failure alike; without it a failed save could not be tried again.
  const send = () =>
    sendOnce((settled) =>
      save.mutate(
        { userId: user?.user_id, eventId: event.event_id, ratingId: event.cUserRating?.event_rating_id ?? null, feedback, rating },
        {
          onSettled: settled,
          // These callbacks belong to this one mutate call, and React Query skips them once the
          // screen is unmounted, so a member who has already left gets no alert and is not sent
          // back to the lists.
          onSuccess: () => {
            simpleAlert('Thanks for your feedback!');
            // Goes back to the first screen of the stack, however many screens lie between.
            navigation.popToTop();
          },
          // RefusedAnswer means that the server did reply but turned the rating down, so a hint
          // about the connection would mislead and the general text is used. Other errors get
          // their text from the shared helper, with the general text as its fallback. Neither
          // branch touches the stars or the feedback.
          onError: (error) =>
            simpleAlert(error instanceof RefusedAnswer ? SOMETHING_WENT_WRONG : failures.forError(error, () => SOMETHING_WENT_WRONG)),
        },
      ),
    );

  // Absent fields must not show up as "undefined": date and times fall back to empty text, so an
  // event with a date but no times reads as the date followed by a lone dash. The location row is
  // left out altogether when hasLocation says no. The description is drawn as HTML, unlike the
  // title and the location, which are plain text.
  return (
    <SafeAreaView edges={['bottom']} style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FastImages
          type={FAST_IMAGE.IMAGE}
          source={{ uri: event.image_cover_photo ?? '', cache: IMAGE_CACHE.WEB }}
          resizeMode="cover"
          style={tw`w-full h-60`}
        />
        <View style={[tw`-mt-6 rounded-t-3xl px-4 pt-4 pb-8`, { backgroundColor: '#FFFFFF' }]}>
          <CustomText accessibilityRole="header" style={tw.style(Typography.mainTitle, ink)}>
            {titleOf(event)}
          </CustomText>
          <View style={tw`flex-row items-center mt-3`}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="clock" iconSize={16} iconColor={icon} />
            <CustomText style={tw.style(Typography.textRegular, 'ml-3', ink)}>
              {`${event.converted_date ?? ''} ${event.converted_time_from ?? ''}-${event.converted_time_to ?? ''}`}
            </CustomText>
          </View>
          {hasLocation(event.location) ? (
            <View style={tw`flex-row items-center mt-2`}>
              <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="map-marker-alt" iconSize={16} iconColor={icon} />
              <CustomText style={tw.style(Typography.textRegular, 'ml-3', ink)}>{event.location ?? ''}</CustomText>
            </View>
          ) : null}
          <View style={tw`flex-row items-start mt-2`}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="info-circle" iconSize={16} iconColor={icon} />
            <View style={tw`ml-3 flex-1`}>
              <CustomText isHTML style={tw.style(Typography.textRegular, ink)}>
                {descriptionOf(event)}
              </CustomText>
            </View>
          </View>
          <View style={tw`flex-row items-center mt-6`}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="star" iconSize={16} iconColor={icon} />
            <CustomText style={tw.style(Typography.subTitleSemiBold, 'ml-3', ink)}>{t('rate_event')}</CustomText>
          </View>
          <CustomText style={tw.style(Typography.categDesc, 'mt-1', ink)}>{t('rate_event_description')}</CustomText>
          <StarRating rating={rating} onChange={setRating} />
          <CustomTextArea multiline placeholder={t('send_us_your_feedback')} value={feedback} onChangeText={setFeedback} />
          <View style={tw`mt-4`}>
            <CustomButton btnTxt={t('send_my_feedback')} disabled={save.isPending} onPress={send} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
