/*
 * Draws the form for creating an account in a house and sends it. The contact fields own the typed
 * values; on each render they are joined with the house id, and that one object decides whether
 * Next is enabled and becomes the request. Success and failure are both told by alert, but only
 * success leaves for the sign-in page, so after a refusal the entries can be corrected and sent
 * again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { logApiError } from '../../utils/logError';
import { BusyOverlay, CustomButton, CustomText, DynamicLogo } from '../../components/templates';
import type { RootStackScreenProps } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { useActionFailureText } from '../../utils/actionFailure';
import ContactFields, { useContactFields } from './components/ContactFields';
import { submitAccount } from './queries';
import { canCreateAccount, createAccountRequest, readCreateAccountAnswer, type HouseId } from './signUpForm';

/**
 * The house arrives as a prop from the default export, which reads it from the route.
 */
export function ShowCreateAccount({ houseId }: { houseId: HouseId }) {
  const navigation = useNavigation<RootStackScreenProps<'CreateAccounts'>['navigation']>();
  const palette = ColorStyle();
  const table = initTranslation('CreateAccount');
  const t = (key: TextKey<'CreateAccount'>) => getTranslation(table, key);

  const contact = useContactFields();
  const [submitting, setSubmitting] = useState(false);
  const failureText = useActionFailureText();

  // Built anew on each render, so submit sends what the form held when its handler was created,
  // whatever is typed while the request is under way.
  const form = { ...contact.values, houseId };
  const nextEnabled = canCreateAccount(form, contact.emailValid);

  const submit = async () => {
    // Allows one request at a time. The flag is lowered on both the error path and the normal path
    // before any message is shown.
    if (submitting) return;
    setSubmitting(true);
    let response: unknown;
    try {
      // Only the request sits in the try. Its answer is read afterwards, so a mistake in reading
      // would not be logged as a failed submission.
      response = await submitAccount(createAccountRequest(form));
    } catch (error) {
      logApiError('submitCreateAccount', error);
      setSubmitting(false);
      simpleAlert(failureText.forError(error, (body) => readRefusalMessage(body)));
      return;
    }
    setSubmitting(false);
    // The server can refuse within a normal answer, so a resolved request still has to be read
    // before it counts as success.
    const outcome = readCreateAccountAnswer(response);
    if (outcome.kind === 'success') {
      simpleAlert(t('success'));
      navigation.navigate('Sign In');
    } else {
      simpleAlert(failureText.orTransport(outcome.message));
    }
  };

  // Gives forError the server's own message from an error body, or undefined when the body does
  // not read as a refusal. Declared below submit, which is fine because submit runs only after the
  // render has finished and this constant is set.
  const readRefusalMessage = (body: unknown) => {
    const outcome = readCreateAccountAnswer(body);
    return outcome.kind === 'failed' ? outcome.message : undefined;
  };

  return (
    <View style={tw`flex-1`}>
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

        <ContactFields
          texts={{
            firstName: t('first_name'),
            firstNamePlaceholder: t('first_name_ph'),
            lastName: t('last_name'),
            lastNamePlaceholder: t('last_name_ph'),
            phone: t('phone_number'),
            phonePlaceholder: t('phone_number_ph'),
            email: t('email'),
            emailPlaceholder: t('email_ph'),
          }}
          fields={contact.fields}
          testIDPrefix="create"
          onSubmit={() => {
            // The keyboard's submit does not pass through the button, so the conditions that
            // disable the button are tested again here.
            if (nextEnabled && !submitting) void submit();
          }}
        />

        <View style={tw`mt-6`}>
          <CustomButton btnTxt={t('next')} btnHeight="h-14" disabled={!nextEnabled || submitting} onPress={submit} testID="create-next" />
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
      <BusyOverlay visible={submitting} />
    </View>
  );
}

export default function CreateAccounts() {
  const route = useRoute<RootStackScreenProps<'CreateAccounts'>['route']>();
  // Undefined when the route was opened without params. The form then carries an undefined house,
  // which canCreateAccount receives with the rest.
  const houseId = route.params?.houseId;
  return <ShowCreateAccount houseId={houseId} />;
}
