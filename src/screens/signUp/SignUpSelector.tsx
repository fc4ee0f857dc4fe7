/*
 * Shows a horizontally swiped list of houses and lets the member go on to sign up for the centred
 * one, either through the main button or through a social provider. Layout and swipes choose which
 * house's configuration is queried; the answer passes through houseAccess into state, and that
 * state drives the texts, the warning, the main button and the social row. The social handlers
 * share one path: ask the provider, build a profile, refuse an empty e-mail with a toast, then
 * send the request and act on the answer. A house must have been checked before its main button
 * can navigate.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { readList } from '../../utils/answers';
import { logApiError, logError } from '../../utils/logError';
import { houseConfigQuery } from '../../app/queries';
import { CustomButton, CustomText } from '../../components/templates';
import { SIGN_IN_TYPE } from '../../constants';
import type { RootStackScreenProps } from '../../navigation/types';
import { showAlert, simpleAlert } from '../../platform/alert';
import { offerSettings } from '../../platform/settingsPrompt';
import {
  configureGoogleSignIn,
  offersAppleSignIn,
  signInWithApple,
  signInWithFacebook,
  signInWithGoogle,
  SocialSignInHost,
} from '../../platform/socialSignIn';
import { setAppleCredentials } from '../../state/actions';
import { signIn } from '../../state/session';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { HouseRecord } from '../../state/types';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, type TextKey } from '../../utils';
import { refusalAnswer, useActionFailureText } from '../../utils/actionFailure';
import { useDeviceTexts } from '../../utils/deviceTexts';
import HouseSelector from '../../components/signIn/HouseSelector';
import ReinviteDialog from '../../components/signIn/ReinviteDialog';
import SpaceUnavailableWarning from '../../components/signIn/SpaceUnavailableWarning';
import type { ReinviteCode } from '../../utils/signInAnswer';
import { houseAccess, type HouseAccess } from './houseAccess';
import { requestSocialSignIn } from './queries';
import { appleProfile, facebookProfile, readSocialAnswer, socialLoginRequest, type SocialProfile } from './socialSignInFlow';

// Runs once when the module is loaded, so the Google setup is done before a button can call
// signInWithGoogle.
configureGoogleSignIn();

/**
 * What ReinviteDialog needs from a refused sign-in. The code and attempts come from the answer,
 * but the email is the one in the provider's profile.
 */
interface Reinvite {
  code: ReinviteCode;
  remainingAttempts: string;
  email: string;
}

/**
 * The icon name serves twice: it picks the glyph and builds the test id, so "apple" gives
 * "social-apple". The button has no visible text, which leaves label as the only thing a screen
 * reader can announce.
 */
function SocialButton({ icon, onPress, label }: { icon: string; onPress: () => void; label: string }) {
  const palette = ColorStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`social-${icon}`}
      onPress={onPress}
      style={[
        tw`items-center justify-center mx-2 rounded-lg bg-white`,
        { width: 40, height: 40, borderWidth: 1, borderColor: palette.color_200.color },
      ]}
    >
      <FontAwesome5 name={icon} brand size={23} color={palette.color_900.color} />
    </Pressable>
  );
}

export function RenderSelector() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RootStackScreenProps<'SignUpSelector'>['navigation']>();
  const palette = ColorStyle();
  const table = initTranslation('SignUpSelector');
  const t = (key: TextKey<'SignUpSelector'>) => getTranslation(table, key);
  const signInTable = initTranslation('SignIn');
  const deviceText = useDeviceTexts();

  const stored = useAppSelector((s) => s.Community.communityHouses) as HouseRecord[] | undefined;
  // Anything but an array counts as an empty list, so indexing it further down gives undefined
  // instead of throwing.
  const houses = Array.isArray(stored) ? stored : [];
  const appleCredentials = useAppSelector((s) => s.User.appleCredentials);

  // The house that sign-in and navigation use, set when the selector snaps. It is separate from
  // checkedIndex, which says whose configuration is being asked for.
  const [activeIndex, setActiveIndex] = useState(0);
  const [isPublic, setIsPublic] = useState(false);
  const [inactive, setInactive] = useState(false);
  // Starts true so that the main button stays disabled until an answer has allowed it. A failed
  // check overrides it, because the same button then serves to try again.
  const [blocked, setBlocked] = useState(true);
  const [access, setAccess] = useState<HouseAccess | null>(null);
  const [toastVisible, setToastVisible] = useState(false);
  const failure = useActionFailureText();
  const noInternet = initTranslation('NoInternet');
  const [toastText, setToastText] = useState('');
  // Null means the dialog is hidden; cancelling it sets null again.
  const [reinvite, setReinvite] = useState<Reinvite | null>(null);

  // isPublic and inactive are copied out of the access value so that a swipe can clear them at
  // once, before the next answer arrives.
  const onHouseSelect = (houseConfig: unknown) => {
    const next = houseAccess(houseConfig);
    setAccess(next);
    setIsPublic(next.isPublic);
    setBlocked(next.blocked);
    setInactive(next.inactive);
  };

  // The centred house's configuration, cached per house: an answer for a house swiped past
  // lands under its own key and never decides for the one shown.
  const [checkedIndex, setCheckedIndex] = useState<number | null>(null);
  // Undefined until the first layout, and also when the index has no house in the list. Both cases
  // keep the query disabled.
  const checkedHouseId = checkedIndex === null ? undefined : houses[checkedIndex]?.house_id;
  // The overrides must follow the spread to win over the shared query's own options. Without
  // retries a failure shows at once and the main button offers the next attempt; without
  // refetching on focus, coming back to the app does not turn the button back to loading.
  const configCheck = useQuery({
    ...houseConfigQuery(undefined, checkedHouseId),
    enabled: checkedHouseId !== undefined,
    retry: false,
    refetchOnWindowFocus: false,
  });
  // isFetching is also true while an already cached house is asked for again, so the button is
  // locked during a repeated check too.
  const loading = checkedHouseId !== undefined && configCheck.isFetching;
  // Every answer is applied once, also one equal to the last (a swipe resets what the last one set).
  const answerStamp = configCheck.data ? `${String(checkedHouseId)}@${configCheck.dataUpdatedAt}` : '';
  // The stamp of the answer last applied. Going from house 7 to an uncached house 9 runs "7@1000",
  // "", "9@2000"; returning to a cached 7 gives "7@1000" again, which differs from the stamp held,
  // so its access is applied once more.
  const [appliedStamp, setAppliedStamp] = useState('');
  // State is set during rendering, which React allows for a component's own state and answers with
  // an immediate new render. Storing the stamp first makes the comparison equal on that pass;
  // without it the renders would never stop.
  if (answerStamp !== appliedStamp) {
    setAppliedStamp(answerStamp);
    const list = configCheck.data ? readList(configCheck.data, 'houseConfig') : undefined;
    // An unreadable answer applies nothing, like no answer.
    if (list !== undefined) onHouseSelect(list);
  }
  // Keyed on the error object, so a failure is logged once and not on each render that still
  // carries it.
  useEffect(() => {
    if (configCheck.error) logApiError('getHouseConfig', configCheck.error);
  }, [configCheck.error]);

  const fetchHouseConfig = (index: number) => {
    // Setting the same index again would change nothing and start no query, so a repeated request
    // for the current house has to refetch explicitly. A failure needs no catch here: it ends up
    // in configCheck.error.
    if (index === checkedIndex) {
      void configCheck.refetch();
      return;
    }
    setCheckedIndex(index);
  };

  // The first layout starts the first check, with index 0. A later layout for the same house asks
  // again and hides the social row until a new answer brings it back.
  const onLayout = () => {
    setIsPublic(false);
    fetchHouseConfig(activeIndex);
  };

  // Both flags are cleared before the check, so the previous house's social row and warning do not
  // stay on screen under the next one.
  const onScrollIndexChanged = (index: number) => {
    setIsPublic(false);
    setInactive(false);
    fetchHouseConfig(index);
  };

  const showNoEmail = () => {
    setToastText(t('no_email'));
    setToastVisible(true);
  };

  // A failed request is logged and turned into an answer by refusalAnswer, so refusals and normal
  // replies go through the same switch. The profile's e-mail must already be known to be
  // non-empty; the callers check that.
  const signInUsingSocialMedia = async (profile: SocialProfile, houseId: number | undefined) => {
    let response: unknown;
    try {
      response = await requestSocialSignIn(socialLoginRequest(profile, houseId));
    } catch (error) {
      logApiError('socialMediaLogin', error);
      response = refusalAnswer(error);
    }
    const outcome = readSocialAnswer(response);
    switch (outcome.kind) {
      case 'signedIn':
        await dispatch(signIn({ user: outcome.user, token: outcome.token }));
        return;
      case 'message':
        simpleAlert(outcome.text);
        return;
      case 'maintenance':
        showAlert(getTranslation(signInTable, 'maintenance_header'), getTranslation(signInTable, 'maintenance_description'), [
          { text: getTranslation(signInTable, 'okay') },
        ]);
        return;
      case 'reinvite':
        setReinvite({ code: outcome.code, remainingAttempts: outcome.remainingAttempts, email: profile.email });
        return;
      case 'unreadable':
        simpleAlert(failure.orTransport(undefined));
        return;
      case 'none':
        return;
    }
  };

  // Gives undefined when the list is empty. The handlers read it before they wait for the
  // provider, so the request keeps the house that was active when the button was pressed.
  const houseIdNow = () => houses[activeIndex]?.house_id;

  // A provider that failed (not the member's own cancel) is told: a release build's missing client
  // id or token would otherwise look like a button that does nothing.
  const providerFailed = (message: string) => {
    logError(message);
    simpleAlert(deviceText('sign_in_failed'));
  };

  const signInApple = async () => {
    const houseId = houseIdNow();
    const outcome = await signInWithApple();
    if (outcome.kind === 'failed') providerFailed(outcome.message);
    // Any other outcome ends here quietly, which includes a failure already reported on the line
    // above.
    if (outcome.kind !== 'authorized') return;
    const { profile, remember } = appleProfile(outcome.authorization, appleCredentials);
    // Apple hands out the name and e-mail only on the first authorization, so what is to be
    // remembered is stored before the e-mail check and the request, either of which may end the
    // attempt.
    if (remember) dispatch(setAppleCredentials(remember));
    if (profile.email === '') {
      showNoEmail();
      return;
    }
    await signInUsingSocialMedia(profile, houseId);
  };

  const signInGoogle = async () => {
    const houseId = houseIdNow();
    const outcome = await signInWithGoogle();
    if (outcome.kind === 'failed') providerFailed(outcome.message);
    if (outcome.kind !== 'signedIn') return;
    const { account } = outcome;
    if (account.email === '') {
      showNoEmail();
      return;
    }
    await signInUsingSocialMedia(
      {
        provider: SIGN_IN_TYPE.GOOGLE,
        id: account.id,
        firstName: account.givenName,
        lastName: account.familyName,
        email: account.email,
        picture: account.photo,
        token: account.idToken,
      },
      houseId,
    );
  };

  // Refused tracking leads to the settings prompt instead of an error. Only a profile outcome goes
  // on, and its graphError is examined before the profile is built, since a failed read would
  // otherwise end in the no-e-mail toast.
  const signInFacebook = async () => {
    const houseId = houseIdNow();
    const outcome = await signInWithFacebook();
    if (outcome.kind === 'failed') providerFailed(outcome.message);
    if (outcome.kind === 'trackingRefused') offerSettings('tracking');
    if (outcome.kind !== 'profile') return;
    // A profile that could not be read is a failure, not an account without an e-mail address.
    if (outcome.graphError !== undefined) {
      providerFailed(outcome.graphError);
      return;
    }
    const profile = facebookProfile(outcome.result, outcome.accessToken);
    if (profile.email === '') {
      showNoEmail();
      return;
    }
    await signInUsingSocialMedia(profile, houseId);
  };

  // Until the house's access is known the screen says it is loading; a check that failed says so
  // and its button asks again.
  const checkFailed = !loading && configCheck.isError;
  // The order matters: a running check hides an earlier failure, and a failure hides access left
  // from an earlier answer. Before the first layout nothing is loading, nothing has failed and
  // access is null, so the last branch still says loading.
  const accessText = loading
    ? t('loading')
    : checkFailed
      ? getTranslation(noInternet, 'description')
      : access
        ? t(access.accessKey)
        : t('loading');
  const buttonText = loading
    ? t('loading')
    : checkFailed
      ? getTranslation(noInternet, 'button')
      : access
        ? t(access.buttonKey)
        : t('loading');

  // The toast is drawn over the screen, outside the scroll view, so it shows whatever the scroll.
  return (
    <View style={tw`flex-1`}>
      <ScrollView showsVerticalScrollIndicator={false} style={tw`flex-1`} contentContainerStyle={tw`pb-10`}>
        <View style={tw`px-5 pt-2`} testID="sign-up-selector">
          <CustomText className="text-center text-[22px] font-bold" style={palette.color_900}>
            {t('choose_space')}
          </CustomText>
          {inactive ? (
            <SpaceUnavailableWarning text={t('this_space')} hint={t('please_choose')} style={tw`mt-2`} testID="inactive-warning" />
          ) : null}
          <View style={[tw`mt-4 -mx-5`, { opacity: inactive ? 0.5 : 1 }]}>
            <HouseSelector
              houseData={houses}
              activeSlide={activeIndex}
              onSnapToItem={setActiveIndex}
              onScrollIndexChanged={onScrollIndexChanged}
              onLayout={onLayout}
            />
          </View>
          <CustomText numberOfLines={2} className="text-center mt-4" style={palette.color_700} testID="access-text">
            {accessText}
          </CustomText>
          <View style={tw`mt-4`}>
            <CustomButton
              btnTxt={buttonText}
              btnHeight="h-16"
              disabled={loading || (blocked && !checkFailed)}
              onPress={() => {
                // The failure case comes first because access may still hold an earlier answer,
                // and navigating on that would skip the new check.
                if (checkFailed) void configCheck.refetch();
                else if (access) navigation.navigate(access.target, { houseId: houseIdNow() });
              }}
              testID="sign-up-main-button"
            />
          </View>
          {isPublic ? (
            <View style={tw`mt-6 items-center`} testID="social-row">
              <CustomText style={palette.color_700}>{t('or_selection')}</CustomText>
              <View style={tw`flex-row justify-center mt-3`}>
                {offersAppleSignIn ? <SocialButton icon="apple" label="Apple" onPress={signInApple} /> : null}
                <SocialButton icon="google" label="Google" onPress={signInGoogle} />
                <SocialButton icon="facebook" label="Facebook" onPress={signInFacebook} />
              </View>
            </View>
          ) : null}
          <SocialSignInHost />
        </View>
      </ScrollView>
      <ReinviteDialog
        isVisible={reinvite !== null}
        email={reinvite?.email ?? ''}
        errorCode={reinvite?.code ?? ''}
        remainingAttempts={reinvite?.remainingAttempts ?? ''}
        onPressCancel={() => setReinvite(null)}
        toastVisible={toastVisible}
        setToastVisible={setToastVisible}
        toastMessage={toastText}
        setToastMessage={setToastText}
      />
    </View>
  );
}

/**
 * Adds only the themed full-screen background; all state and behaviour live in RenderSelector.
 */
export default function SignUpSelector() {
  const palette = ColorStyle();
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <RenderSelector />
    </View>
  );
}
