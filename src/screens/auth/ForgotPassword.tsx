/*
 * Shows the password reset in two steps: a form that asks for an email address, then a
 * confirmation that offers to open the mail app. The step number lives in RenderForgotPassword,
 * and the form moves it on through onStepChange once the server reports success. The form turns
 * answers and failed requests alike into one outcome, which decides between the next step, the
 * reinvitation dialog and an alert. Both steps can go back to the sign-in screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readStatusCode, readStatusDescription } from '../../utils/answers';
import { logApiError } from '../../utils/logError';
import { CommunityConfig } from '../../config/CommunityConfig';
import { MIN_TARGET } from '../../components/templates/a11y';
import CustomButton from '../../components/templates/CustomButton';
import CustomText from '../../components/templates/CustomText';
import CustomTextInput from '../../components/templates/CustomTextInput';
import DynamicLogo from '../../components/templates/DynamicLogo';
import { LANGUAGE, RETURN_STATUS } from '../../constants';
import type { SignInStackScreenProps } from '../../navigation/types';
import { simpleAlert } from '../../platform/alert';
import { openMailInbox } from '../../platform/mailApp';
import { ColorStyle, Typography, tw } from '../../theme';
import { getTranslation, initTranslation, isEmail, tagsRemover, type TextKey } from '../../utils';
import { refusalAnswer, useActionFailureText } from '../../utils/actionFailure';
import { useDeviceTexts } from '../../utils/deviceTexts';
import { ReinviteDialog, useReinviteDialog } from '../../components/signIn/reinvite';
import HelpModal from './HelpModal';
import { requestPasswordReset } from './queries';
import { readReinvite, type ReinviteOutcome } from '../../utils/signInAnswer';

export type ForgotPasswordOutcome = { kind: 'sent' } | ReinviteOutcome | { kind: 'message'; text: string } | { kind: 'unreadable' };

/**
 * Sorts an answer by its status code first. Success wins whatever the description says, and a
 * missing code is unreadable. Other codes are offered to readReinvite, and only when it returns
 * nothing does the description, stripped of tags, become the message. A missing description counts
 * as empty text.
 */
export function readForgotPasswordAnswer(response: unknown): ForgotPasswordOutcome {
  const code = readStatusCode(response);
  const description = readStatusDescription(response) ?? '';
  if (code === RETURN_STATUS.SUCCESS) return { kind: 'sent' };
  if (code === undefined) return { kind: 'unreadable' };
  return readReinvite(code, description) ?? { kind: 'message', text: String(tagsRemover(description) ?? '') };
}

export function ValidateEmail({ onStepChange }: { onStepChange: (step: number) => void }) {
  const navigation = useNavigation<SignInStackScreenProps<'Forgot Password'>['navigation']>();
  const palette = ColorStyle();
  const text = initTranslation('ForgotPassword');
  const t = (key: TextKey<'ForgotPassword'>) => getTranslation(text, key);
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const reinvite = useReinviteDialog();
  const failure = useActionFailureText();

  // The request and the reinvitation dialog both use this trimmed address, while the field keeps
  // what was typed.
  const trimmed = email.trim();

  const send = async () => {
    // Ignores a press while a request is running, so one form doesn't send two resets at once.
    if (sending) return;
    setSending(true);
    let response: unknown;
    try {
      response = await requestPasswordReset({
        communityId: CommunityConfig.communityId,
        partnerId: CommunityConfig.partnerId,
        email: trimmed,
        languageId: LANGUAGE.LANGUAGE_EN,
        siteUrl: CommunityConfig.communityUrl,
      });
    } catch (error) {
      logApiError('forgotPassword', error);
      // A thrown error is turned into an answer here, so refusals pass through the same reader
      // below as ordinary replies.
      response = refusalAnswer(error);
    } finally {
      // Runs after success and failure alike, before the outcome is handled. Without it a failed
      // request would leave the form disabled.
      setSending(false);
    }
    const outcome = readForgotPasswordAnswer(response);
    if (outcome.kind === 'sent') {
      onStepChange(1);
    } else if (outcome.kind === 'reinvite') {
      // Opens the dialog rendered at the end of this form, which gets its state through the spread
      // of reinvite.dialog.
      reinvite.open(outcome.code, outcome.remainingAttempts);
    } else {
      // An unreadable answer has no text of its own, so undefined is passed and the failure helper
      // picks the wording.
      simpleAlert(failure.orTransport(outcome.kind === 'message' ? outcome.text : undefined));
    }
  };

  return (
    <View testID="forgot-password-email-step">
      <CustomText className={`${Typography.subTitle} text-center`} style={palette.color_900}>
        {t('provide_email')}
      </CustomText>
      <CustomTextInput
        placeholder={t('email_placeholder')}
        iconName="envelope"
        value={email}
        onChangeText={setEmail}
        autoFocus
        autoCapitalize="none"
        keyboardType="email-address"
        maxLength={255}
        testID="forgot-email"
        returnKeyType="send"
        onSubmitEditing={() => {
          // The keyboard's send key bypasses the button's disabled state, so the same two
          // conditions are repeated here.
          if (isEmail(email) && !sending) void send();
        }}
      />
      <View style={tw`mt-2`}>
        <CustomButton btnTxt={t('send')} onPress={send} disabled={!isEmail(email) || sending} testID="forgot-send" />
      </View>
      <View style={tw`mt-2`}>
        <CustomButton btnTxt={t('cancel')} btnColor="tertiary" onPress={() => navigation.popTo('Sign In')} />
      </View>
      <ReinviteDialog email={trimmed} {...reinvite.dialog} />
    </View>
  );
}

export function EmailSuccess() {
  const navigation = useNavigation<SignInStackScreenProps<'Forgot Password'>['navigation']>();
  const palette = ColorStyle();
  const text = initTranslation('ForgotPassword');
  const t = (key: TextKey<'ForgotPassword'>) => getTranslation(text, key);
  const device = useDeviceTexts();
  // A phone without a mail app is told where the message went, rather than nothing happening.
  const openMailApp = async () => {
    // Resolves to whether a mail app opened. The texts are passed in because the chooser is built
    // outside this component.
    const opened = await openMailInbox({
      title: device('mail_app_title'),
      message: device('mail_app_choose'),
      cancel: device('cancel'),
    });
    if (!opened) simpleAlert(device('no_mail_app'));
  };
  return (
    <View testID="forgot-password-success-step">
      <CustomText className={`${Typography.mainTitle} text-center`} style={palette.color_900}>
        {t('code_sent')}
      </CustomText>
      <CustomText className={`${Typography.subTitle} text-center mt-2`} style={palette.color_500}>
        {t('code_sent_details')}
      </CustomText>
      <View style={tw`mt-6`}>
        <CustomButton btnTxt={t('open_app')} onPress={() => void openMailApp()} />
      </View>
      <TouchableOpacity
        style={[tw`items-center mt-4 justify-center`, { minHeight: MIN_TARGET }]}
        accessibilityRole="button"
        onPress={() => navigation.popTo('Sign In')}
      >
        <CustomText className={Typography.textRegularBold} style={palette.primary_color_500}>
          {t('skip')}
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

export function RenderForgotPassword() {
  const { height } = useWindowDimensions();
  // Step 0 shows the form, and any other number shows the confirmation. The form is unmounted on
  // the change, so the typed address is gone by then.
  const [step, setStep] = useState(0);
  const [showHelpModal, setShowHelpModal] = useState(false);
  return (
    <View style={tw`flex-1`}>
      <View style={tw`mt-3`}>
        <HelpModal showHelpModal={showHelpModal} setShowHelpModal={setShowHelpModal} />
      </View>
      <View style={[tw`items-center justify-center`, { height: height * 0.2 }]}>
        <DynamicLogo />
      </View>
      {step === 0 ? <ValidateEmail onStepChange={setStep} /> : <EmailSuccess />}
    </View>
  );
}

export default function ForgotPassword() {
  const palette = ColorStyle();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open instead of only closing it.
  return (
    <SafeAreaView style={[tw`flex-1`, palette.screen_background]}>
      <ScrollView
        contentContainerStyle={[tw`px-5`, { flexGrow: 1 }]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <RenderForgotPassword />
      </ScrollView>
    </SafeAreaView>
  );
}
