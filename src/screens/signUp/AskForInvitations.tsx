/*
 * Draws the form with which someone asks to be invited to a house, and sends it. Contact values,
 * reason, captcha token and house id are merged on each render into one object, from which both
 * the state of the Next button and the request body are derived. The captcha is opened through a
 * ref and reports back through callbacks that write the token and the tick. A submission shows the
 * busy overlay and ends either in an alert and the sign-in page, or in an error toast with the
 * entries still in place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState, type KeyboardEvent } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { logApiError } from '../../utils/logError';
import { CommunityConfig } from '../../config/CommunityConfig';
import {
  CustomButton,
  CustomIcon,
  CustomText,
  CustomTextArea,
  CustomToast,
  DynamicLogo,
  BusyOverlay,
  toggleOnSpace,
  touchTarget,
} from '../../components/templates';
import { ICON_TYPE, TOAST_TYPE } from '../../constants';
import type { RootStackScreenProps } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { Captcha, type CaptchaHandle } from '../../platform/captcha';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { useActionFailureText } from '../../utils/actionFailure';
import ContactFields, { useContactFields } from './components/ContactFields';
import FieldLabel from './components/FieldLabel';
import { submitInvitationRequest } from './queries';
import { canAskForInvitation, invitationRequest, readInvitationAnswer, REASON_MAX_LENGTH, type HouseId } from './signUpForm';

/**
 * Serves as both border and fill of the ticked box, so the two cannot drift apart.
 */
const CAPTCHA_BLUE = '#2563EB';
/**
 * The size given here has to match the width and height of the box drawn below. The resulting
 * hitSlop enlarges the area that takes touches without changing the drawing.
 */
const CAPTCHA_TARGET = touchTarget(20, 20);

/**
 * Takes the house as a prop and leaves reading the route to the default export, so the form can be
 * rendered without route params.
 */
export function ShowAskForInvitation({ houseId }: { houseId: HouseId }) {
  const navigation = useNavigation<RootStackScreenProps<'AskForInvitations'>['navigation']>();
  const palette = ColorStyle();
  const table = initTranslation('AskInvitation');
  const t = (key: TextKey<'AskInvitation'>) => getTranslation(table, key);
  // Holds null until the captcha has mounted, hence the optional call where it is opened.
  const captcha = useRef<CaptchaHandle>(null);

  const contact = useContactFields();
  const [reason, setReason] = useState('');
  // Kept apart from the tick because the two separate on expiry: the token is dropped while the
  // box stays ticked. What is sent depends on the token, what is drawn depends on the tick.
  const [robotToken, setRobotToken] = useState('');
  const [captchaTicked, setCaptchaTicked] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  const [toastText, setToastText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const failureText = useActionFailureText();

  // Rebuilt on each render, so a submission works with the values of the render whose handler was
  // called. Typing while the request runs does not alter the body already built.
  const form = { ...contact.values, houseId, reason, robotToken };
  // The validity of the e-mail is worked out by the contact fields and passed separately, since
  // the form object holds only the values.
  const nextEnabled = canAskForInvitation(form, contact.emailValid);

  // Ticked: touching unticks and forgets the token. Unticked: touching opens the challenge.
  const openCaptcha = () => {
    // After an expiry the box is still ticked, so verifying again takes two touches: the first
    // unticks it, the second opens the challenge.
    if (captchaTicked) {
      setRobotToken('');
      setCaptchaTicked(false);
    } else {
      captcha.current?.open();
    }
  };

  const onVerify = (token: string) => {
    // Anything that is not a usable token is ignored, so the box cannot become ticked by a
    // callback that brought none.
    if (typeof token !== 'string' || token === '') return;
    setRobotToken(token);
    setCaptchaTicked(true);
  };

  // The tick stays; without a token Next is disabled until the user verifies again.
  const onExpire = () => setRobotToken('');

  const submit = async () => {
    // The button and the keyboard path test this as well; the guard here holds for whichever way
    // submit is called.
    if (submitting) return;
    setSubmitting(true);
    // Declared outside the try so that the catch covers the request alone. Reading the answer and
    // navigating come after it, and an error there is not reported as a failed request.
    let response: unknown;
    try {
      response = await submitInvitationRequest(invitationRequest(form));
    } catch (error) {
      logApiError('submitAskForInvitation', error);
      setSubmitting(false);
      setToastText(
        failureText.forError(error, (body) => {
          // An error can carry a response body. If that body reads as a refusal, its message is
          // offered to forError; otherwise undefined is returned and the wording is left to
          // forError.
          const outcome = readInvitationAnswer(body);
          return outcome.kind === 'failed' ? outcome.message : undefined;
        }),
      );
      // The text and this flag are set in one go, so the toast does not appear with the previous
      // message.
      setToastVisible(true);
      return;
    }
    setSubmitting(false);
    // A request that resolves is not yet an accepted one: the server can refuse inside a normal
    // answer, so the outcome is read from the body.
    const outcome = readInvitationAnswer(response);
    if (outcome.kind === 'success') {
      simpleAlert(t('success'));
      // Does not wait for the alert to be dismissed; the page changes beneath it.
      navigation.navigate('Sign In');
    } else {
      setToastText(failureText.orTransport(outcome.message));
      setToastVisible(true);
    }
  };

  const captchaView = (
    <Captcha
      ref={captcha}
      siteKey={CommunityConfig.reCaptchaSiteKey}
      baseUrl={CommunityConfig.entryPoint}
      onVerify={onVerify}
      onExpire={onExpire}
    />
  );

  // The captcha stays mounted while the request runs, so a token given earlier can still expire.
  return (
    <View style={tw`flex-1`}>
      {
        <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={[tw`flex-1`, palette.screen_background]}
            contentContainerStyle={tw`px-5 pb-10`}
            testID="ask-for-invitation"
          >
            <View style={[tw`items-center justify-center`, { height: 150 }]}>
              <DynamicLogo />
            </View>
            <CustomToast
              isVisible={toastVisible}
              setIsVisible={setToastVisible}
              toastType={TOAST_TYPE.ERROR}
              title="ERROR"
              description={toastText}
            />
            <CustomText className="text-center text-[20px] font-bold" style={palette.color_900}>
              {t('title')}
            </CustomText>

            <ContactFields
              texts={{
                firstName: t('first_name'),
                firstNamePlaceholder: t('placeholder_firstname'),
                lastName: t('last_name'),
                lastNamePlaceholder: t('placeholder_lastname'),
                phone: t('phone_number'),
                email: t('email_address'),
                emailPlaceholder: t('placeholder_email'),
              }}
              fields={contact.fields}
              testIDPrefix="invite"
              onSubmit={() => {
                // Submitting from the keyboard bypasses the button, so the button's two conditions
                // are repeated here. Without them an incomplete form could be sent.
                if (nextEnabled && !submitting) void submit();
              }}
            />
            <FieldLabel text={t('how_do_you_know')} required />
            <CustomTextArea
              placeholder={t('placeholder_about')}
              accessibilityLabel={t('how_do_you_know')}
              value={reason}
              onChangeText={setReason}
              maxLength={REASON_MAX_LENGTH}
              multiline
              testID="invite-reason"
            />

            <View style={tw`flex-row items-center mt-5`}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: captchaTicked }}
                aria-checked={captchaTicked}
                accessibilityLabel={t('verify')}
                onPress={openCaptcha}
                hitSlop={CAPTCHA_TARGET.hitSlop}
                {...{ onKeyDown: (e: KeyboardEvent) => toggleOnSpace(e, openCaptcha) }}
                testID="captcha-box"
                style={[
                  tw`items-center justify-center rounded`,
                  {
                    width: 20,
                    height: 20,
                    borderWidth: 1,
                    borderColor: captchaTicked ? CAPTCHA_BLUE : '#9CA3AF',
                    backgroundColor: captchaTicked ? CAPTCHA_BLUE : '#FFFFFF',
                  },
                ]}
              >
                {captchaTicked ? (
                  <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName="check" iconSize={10} iconColor="#FFFFFF" />
                ) : null}
              </Pressable>
              <CustomText className="ml-2" style={palette.color_900}>
                {t('verify')}
              </CustomText>
            </View>

            <View style={tw`mt-6`}>
              <CustomButton btnTxt={t('next')} disabled={!nextEnabled || submitting} onPress={submit} testID="invite-next" />
            </View>
            <View style={tw`mt-3`}>
              <CustomButton
                btnTxt={t('cancel')}
                btnColor="secondary"
                onPress={() => navigation.navigate('Sign In')}
                testID="invite-cancel"
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      }
      <BusyOverlay visible={submitting} />
      {captchaView}
    </View>
  );
}

export default function AskForInvitations() {
  const route = useRoute<RootStackScreenProps<'AskForInvitations'>['route']>();
  // Params can be absent, which makes the house undefined. It still goes into the form, where
  // canAskForInvitation sees it along with the other values.
  const houseId = route.params?.houseId;
  return <ShowAskForInvitation houseId={houseId} />;
}
