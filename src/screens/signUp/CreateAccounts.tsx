import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { createAccountApi } from '../../api';
import { logApiError } from '../../api/client';
import { QueryCacheProvider } from '../../app/queryClient';
import { CustomButton, CustomText, CustomTextInput, DynamicLogo, Loading } from '../../components/templates';
import { simpleAlert } from '../../platform/alert';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation } from '../../utils';
import FieldLabel from './components/FieldLabel';
import CountryCodeDropdown from './CountryCodeDropdown';
import {
  canCreateAccount,
  createAccountRequest,
  DEFAULT_COUNTRY_CODE,
  EMAIL_MAX_LENGTH,
  emailChecker,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  readCreateAccountAnswer,
  trimEmail,
  type HouseId,
} from './signUpForm';

export function ShowCreateAccount({ houseId }: { houseId: HouseId }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const palette = ColorStyle();
  const table = initTranslation('CreateAccount');
  const t = (key: string) => getTranslation(table, key);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const form = { firstName, lastName, countryCode, phone, email, houseId };
  const nextEnabled = canCreateAccount(form, emailValid);

  const handleEmailChange = (text: string) => {
    const trimmed = trimEmail(text);
    setEmail(trimmed);
    setEmailValid(emailChecker(trimmed));
  };

  const submit = async () => {
    setSubmitting(true);
    let response: unknown;
    try {
      response = await createAccountApi.submitCreateAccount(createAccountRequest(form));
    } catch (error) {
      logApiError('submitCreateAccount', error);
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    const outcome = readCreateAccountAnswer(response);
    if (outcome.kind === 'success') {
      simpleAlert(t('success'));
      navigation.navigate('Sign In');
    } else {
      simpleAlert(outcome.message);
    }
  };

  if (submitting) return <Loading />;

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[tw`flex-1`, palette.screen_background]}
      contentContainerStyle={tw`px-5 pb-10`}
      testID="create-account"
    >
      <View style={[tw`items-center justify-center`, { height: 150 }]}>
        <DynamicLogo />
      </View>
      <CustomText className="text-center text-[22px] font-bold" style={palette.color_900}>
        {t('create_account')}
      </CustomText>
      <CustomText className="text-center mt-1" style={palette.color_700}>
        {t('create_account_details')}
      </CustomText>

      <FieldLabel text={t('first_name')} required />
      <CustomTextInput
        placeholder={t('first_name_ph')}
        value={firstName}
        onChangeText={setFirstName}
        maxLength={NAME_MAX_LENGTH}
        testID="create-first-name"
      />
      <FieldLabel text={t('last_name')} required />
      <CustomTextInput
        placeholder={t('last_name_ph')}
        value={lastName}
        onChangeText={setLastName}
        maxLength={NAME_MAX_LENGTH}
        testID="create-last-name"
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
            placeholder={t('phone_number_ph')}
            value={phone}
            onChangeText={setPhone}
            keyboardType="numeric"
            maxLength={PHONE_MAX_LENGTH}
            testID="create-phone"
          />
        </View>
      </View>
      <FieldLabel text={t('email')} required />
      <CustomTextInput
        placeholder={t('email_ph')}
        value={email}
        onChangeText={handleEmailChange}
        autoCapitalize="none"
        keyboardType="email-address"
        maxLength={EMAIL_MAX_LENGTH}
        testID="create-email"
      />

      <View style={tw`mt-6`}>
        <CustomButton btnTxt={t('next')} btnHeight="h-14" disabled={!nextEnabled} onPress={submit} testID="create-next" />
      </View>
      <View style={tw`mt-3`}>
        <CustomButton
          btnTxt={t('cancel')}
          btnHeight="h-14"
          btnColor="secondary"
          onPress={() => navigation.navigate('Sign In')}
          testID="create-cancel"
        />
      </View>
    </ScrollView>
  );
}

export default function CreateAccounts() {
  const route = useRoute();
  const houseId = (route.params as { houseId?: HouseId } | undefined)?.houseId;
  return (
    <QueryCacheProvider>
      <ShowCreateAccount houseId={houseId} />
    </QueryCacheProvider>
  );
}

