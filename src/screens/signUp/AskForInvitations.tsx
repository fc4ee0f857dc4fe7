import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { AskForInvitationsApi } from '../../api';
import { logApiError } from '../../api/client';
import { CommunityConfig } from '../../app/CommunityConfig';
import { QueryCacheProvider } from '../../app/queryClient';
import {
  CustomButton,
  CustomIcon,
  CustomText,
  CustomTextArea,
  CustomTextInput,
  CustomToast,
  DynamicLogo,
  Loading,
} from '../../components/templates';
import { ICON_TYPE, TOAST_TYPE } from '../../constants';
import { simpleAlert } from '../../platform/alert';
import { Captcha, type CaptchaHandle } from '../../platform/captcha';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import FieldLabel from './components/FieldLabel';
import CountryCodeDropdown from './CountryCodeDropdown';
import {
  canAskForInvitation,
  DEFAULT_COUNTRY_CODE,
  EMAIL_MAX_LENGTH,
  emailChecker,
  invitationRequest,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  readInvitationAnswer,
  REASON_MAX_LENGTH,
  trimEmail,
  type HouseId,
} from './signUpForm';

const CAPTCHA_BLUE = '#2563EB';

export function ShowAskForInvitation({ houseId }: { houseId: HouseId }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const palette = ColorStyle();
  const table = initTranslation('AskInvitation');
  const t = (key: string) => getTranslation(table, key);
  const captcha = useRef<CaptchaHandle>(null);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [reason, setReason] = useState('');
  const [robotToken, setRobotToken] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [captchaTicked, setCaptchaTicked] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  const [toastText, setToastText] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const form = { firstName, lastName, countryCode, phone, email, houseId, reason, robotToken };
  const nextEnabled = canAskForInvitation(form, emailValid);

  const handleEmailChange = (text: string) => {
    const trimmed = trimEmail(text);
    setEmail(trimmed);
    setEmailValid(emailChecker(trimmed));
  };

  // Ticked: touching unticks and forgets the token. Unticked: touching opens the challenge.
  const openCaptcha = () => {
    if (captchaTicked) {
      setRobotToken('');
      setCaptchaTicked(false);
    } else {
      captcha.current?.open();
    }
  };

  const onVerify = (token: string) => {
    if (typeof token !== 'string' || token === '') return;
    setRobotToken(token);
    setCaptchaTicked(true);
  };

  // The tick stays; without a token Next is disabled until the user verifies again.
  const onExpire = () => setRobotToken('');

  const submit = async () => {
    setSubmitting(true);
    let response: unknown;
    try {
      response = await AskForInvitationsApi.submitAskForInvitation(invitationRequest(form));
    } catch (error) {
      logApiError('submitAskForInvitation', error);
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    const outcome = readInvitationAnswer(response);
    if (outcome.kind === 'success') {
      simpleAlert(t('success'));
      navigation.navigate('Sign In');
    } else {
      setToastText(outcome.message);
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
    <>
      {submitting ? <Loading /> : null}
      {submitting ? null : (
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
    
            <FieldLabel text={t('first_name')} required />
            <CustomTextInput
              placeholder={t('placeholder_firstname')}
              value={firstName}
              onChangeText={setFirstName}
              maxLength={NAME_MAX_LENGTH}
              testID="invite-first-name"
            />
            <FieldLabel text={t('last_name')} required />
            <CustomTextInput
              placeholder={t('placeholder_lastname')}
              value={lastName}
              onChangeText={setLastName}
              maxLength={NAME_MAX_LENGTH}
              testID="invite-last-name"
            />
            <FieldLabel text={t('phone_number')} />
            <View style={tw`flex-row items-center`}>
              <View style={tw`w-1/4 pr-2`}>
                <CountryCodeDropdown
                  countryCodeValue={countryCode}
                  passSetShowFunction={() => setPickerShown(true)}
                  isShow={pickerShown}
                  onPresspickerButton={(country) => {
                    setCountryCode(country.dial_code);
                    setPickerShown(false);
                  }}
                  onBackdropPressFunction={() => setPickerShown(false)}
                />
              </View>
              <View style={tw`w-3/4`}>
                <CustomTextInput
                  value={phone}
                  onChangeText={setPhone}
                  keyboardType="numeric"
                  maxLength={PHONE_MAX_LENGTH}
                  testID="invite-phone"
                />
              </View>
            </View>
            <FieldLabel text={t('email_address')} required />
            <CustomTextInput
              placeholder={t('placeholder_email')}
              value={email}
              onChangeText={handleEmailChange}
              autoCapitalize="none"
              keyboardType="email-address"
              maxLength={EMAIL_MAX_LENGTH}
              testID="invite-email"
            />
            <FieldLabel text={t('how_do_you_know')} required />
            <CustomTextArea
              placeholder={t('placeholder_about')}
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
              <CustomButton btnTxt={t('next')} disabled={!nextEnabled} onPress={submit} testID="invite-next" />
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
      )}
      {captchaView}
    </>
  );
}

export default function AskForInvitations() {
  const route = useRoute();
  const houseId = (route.params as { houseId?: HouseId } | undefined)?.houseId;
  return (
    <QueryCacheProvider>
      <ShowAskForInvitation houseId={houseId} />
    </QueryCacheProvider>
  );
}

