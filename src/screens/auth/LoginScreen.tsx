/*
 * Signs a user in by e-mail and password, offers links to recover a password, create an account
 * and get help, and lets a guest preview a house. The form's values live in local state, filled at
 * mount from the store and from secure storage. A sign-in sends them, turns the answer or the
 * failure into one outcome, and then shows a message, opens the reinvite dialog or dispatches the
 * session action. The preview link loads a single house directly and otherwise opens the chooser.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { logApiError } from '../../utils/logError';
import { CommunityConfig } from '../../config/CommunityConfig';
import { touchTarget } from '../../components/templates/a11y';
import CustomButton from '../../components/templates/CustomButton';
import CustomText from '../../components/templates/CustomText';
import CustomTextInput from '../../components/templates/CustomTextInput';
import DynamicLogo from '../../components/templates/DynamicLogo';
import { CustomCheckBox } from '../../components/templates/CustomCheckBox';
import type { SignInStackScreenProps } from '../../navigation/types';
import { showAlert, simpleAlert } from '../../platform/alert';
import { readRememberedPassword } from '../../state/actions/rememberMeActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { previewHouse, signIn as storeSignIn } from '../../state/session';
import type { HouseRecord } from '../../state/types';
import { ColorStyle } from '../../theme/ColorScheme';
import { tw } from '../../theme/tw';
import { getTranslation, initTranslation, type TextKey } from '../../utils/translation';
import { isEmail, isValueEmptyOrNull } from '../../utils/validators';
import { tagsRemover } from '../../utils/text';
import { refusalAnswer, useActionFailureText } from '../../utils/actionFailure';
import { ReinviteDialog, useReinviteDialog } from '../../components/signIn/reinvite';
import HelpModal from './HelpModal';
import { requestSignIn } from './queries';
import { readSignInAnswer } from '../../utils/signInAnswer';
import { lazyComponent } from '../../components/boundaries/lazy';

// The house chooser loads the first time it opens.
const SwitchHouse = lazyComponent(() => import('./SwitchHouse'), { fallback: null });

// Text links are drawn one line high; their targets reach 44 px without moving them.
const LINK_TARGET = touchTarget(44, 21);

/** A bold text in the primary colour that works as a button. */
function TextLink({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const palette = ColorStyle();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} testID={testID} hitSlop={LINK_TARGET.hitSlop} style={LINK_TARGET.style}>
      <CustomText className="font-bold" style={palette.primary_color_500}>
        {label}
      </CustomText>
    </TouchableOpacity>
  );
}

export default function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignInStackScreenProps<'Sign In'>['navigation']>();
  // The logo area takes 40 percent of this, 320 of a window 800 high, and on Android it is also
  // the least height of the whole form.
  const { height } = useWindowDimensions();
  const text = initTranslation('SignIn');
  const t = (key: TextKey<'SignIn'>) => getTranslation(text, key);

  const remembered = useAppSelector((s) => s.rememberMe);
  const houses = useAppSelector((s) => s.Community.communityHouses) as HouseRecord[] | undefined;

  // The initialiser runs at mount, so later changes of the remembered details do not overwrite
  // what the user is typing.
  const [email, setEmail] = useState(() => remembered?.userName ?? '');
  // Starts empty because the stored password has to be read asynchronously; the effect below fills
  // it in.
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(() => remembered?.isRemembered === true);
  const reinvite = useReinviteDialog();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserLoading, setChooserLoading] = useState(false);
  const [showHelpModal, setShowHelpModal] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  const failure = useActionFailureText();
  const passwordField = useRef<TextInput>(null);

  // The remembered password lives in secure storage (phones only).
  useEffect(() => {
    let live = true;
    readRememberedPassword().then((stored) => {
      // Nothing stored leaves the field as it is.
      if (live && stored) setPassword(stored);
    });
    return () => {
      // A read that finishes after the screen is gone must not set its state.
      live = false;
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The chooser would otherwise still be open when the user returns to this screen.
        setChooserOpen(false);
        setChooserLoading(false);
      }),
    [navigation],
  );

  const trimmedEmail = email.trim();
  // The address is checked as typed but sent trimmed, so blanks around a valid address do not
  // disable the button.
  const canSignIn = isEmail(email) && !isValueEmptyOrNull(password);

  // Takes one attempt from the form to its outcome. Failures of the request are not thrown on:
  // they become an answer that is read like any other, so what the user is told is decided in the
  // one switch below.
  const signIn = async () => {
    // These are the values of the render in which the sign-in began. Typing or ticking the box
    // while the request runs changes neither what is sent nor what is remembered.
    const userName = trimmedEmail;
    const userPass = password;
    const keep = rememberMe;
    // The button is disabled while a request runs, but Enter in the password field also leads
    // here.
    if (signingIn) return;
    setSigningIn(true);
    let response: unknown;
    try {
      response = await requestSignIn({ communityId: CommunityConfig.communityId, email: userName, password: userPass });
    } catch (error) {
      logApiError('getLogin', error);
      // A refusal that arrives as an exception may still hold a server code, so it goes through
      // the same reader instead of ending here.
      response = refusalAnswer(error);
    } finally {
      // Runs on success and failure alike, before the answer is read, so the button is usable
      // again by the time a message appears.
      setSigningIn(false);
    }
    const outcome = readSignInAnswer(response);
    switch (outcome.kind) {
      // No outcome could be read from the answer, so the user gets the general failure text and
      // the form keeps its values.
      case 'unreadable':
        simpleAlert(failure.orTransport(undefined));
        return;
      case 'incorrect':
        showAlert('', t('password_incorrect'));
        return;
      case 'maintenance':
        showAlert(t('maintenance_header'), t('maintenance_description'), [{ text: t('okay') }]);
        return;
      case 'reinvite':
        // The remaining attempts go along with the code because the dialog shows them for some
        // codes and not for others.
        reinvite.open(outcome.code, outcome.remainingAttempts);
        return;
      case 'other': {
        // Not signed in; say what the server said when it said something.
        const description = String(tagsRemover(outcome.description) ?? '').trim();
        // A description made of markup or blanks alone is empty by now and falls back to the
        // wrong-password text. "<b>Suspended</b> account" is shown as "Suspended account".
        if (description) simpleAlert(description);
        else showAlert('', t('password_incorrect'));
        return;
      }
      case 'signedIn':
        // Without the tick, empty details are passed on purpose: they replace the ones remembered
        // by an earlier sign-in. With it, the trimmed address and the password as typed are handed
        // over.
        await dispatch(
          storeSignIn({
            user: outcome.user,
            token: outcome.token,
            remember: keep ? { userName, userPass, isRemembered: true } : { userName: '', userPass: '', isRemembered: false },
          }),
        );
        return;
    }
  };

  // One house: straight into its preview.
  const previewSingleHouse = async (houseId: number | undefined) => {
    // AboutUs opens after the preview has loaded and reported success; otherwise the user stays
    // here and sees the failure text.
    if (await dispatch(previewHouse(houseId))) navigation.navigate('AboutUs');
    else simpleAlert(failure.orTransport(undefined));
  };

  const checkOutOurApp = () => {
    // The store's list may be missing or of another shape; it then counts as empty.
    const list = Array.isArray(houses) ? houses : [];
    // Exactly one house needs no choice. No houses at all also leads to the chooser, which then
    // gets an empty list.
    if (list.length === 1) {
      void previewSingleHouse(list[0]?.house_id);
      return;
    }
    // Cleared before opening, so the chooser does not start with a flag left from its last use.
    setChooserLoading(false);
    setChooserOpen(true);
  };

  return (
    <View style={[tw`flex-1 px-5`, Platform.OS === 'android' ? { minHeight: height } : null]}>
      <View style={tw`mt-3`}>
        <HelpModal showHelpModal={showHelpModal} setShowHelpModal={setShowHelpModal} />
      </View>
      <View style={[tw`items-center justify-center`, { height: height * 0.4 }]}>
        <DynamicLogo />
      </View>
      <CustomTextInput
        placeholder={t('email_placeholder')}
        iconName="envelope"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        maxLength={255}
        testID="signin-email"
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <CustomTextInput
        placeholder={t('password_placeholder')}
        iconName="lock"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        maxLength={255}
        testID="signin-password"
        ref={passwordField}
        returnKeyType="go"
        // Enter signs in as the button does, and only when the button would.
        onSubmitEditing={() => {
          // Covers the validity half of the button's condition; signIn itself turns away a call
          // while a request is running.
          if (canSignIn) void signIn();
        }}
      />
      <View style={tw`flex-row items-center justify-between my-2`}>
        <CustomCheckBox isChecked={rememberMe} onPress={() => setRememberMe((v) => !v)}>
          {/* The box itself carries this text as its name; the label is no second stop for the keyboard. */}
          <TouchableOpacity
            onPress={() => setRememberMe((v) => !v)}
            testID="remember-me-label"
            focusable={false}
            hitSlop={LINK_TARGET.hitSlop}
            style={LINK_TARGET.style}
          >
            <CustomText>{t('remember_me')}</CustomText>
          </TouchableOpacity>
        </CustomCheckBox>
        <TextLink label={t('forgot_password')} onPress={() => navigation.navigate('Forgot Password')} />
      </View>
      <View style={tw`mt-2`}>
        <CustomButton btnTxt={t('continue_signin')} onPress={signIn} disabled={!canSignIn || signingIn} testID="signin-continue" />
      </View>
      <View style={tw`flex-row justify-center items-center mt-6`}>
        <CustomText>{t('dont_have_account') + ' '}</CustomText>
        <TextLink label={t('create_account')} onPress={() => navigation.navigate('SignUpSelector')} />
      </View>
      <View style={tw`items-center mt-4 mb-6`}>
        <TextLink label={t('checkout_our_app')} onPress={checkOutOurApp} testID="checkout-our-app" />
      </View>

      <ReinviteDialog email={trimmedEmail} {...reinvite.dialog} />
      {chooserOpen ? (
        <SwitchHouse
          isVisible={chooserOpen}
          setIsVisible={setChooserOpen}
          isHouseLoaded={chooserLoading}
          setIsHouseLoaded={setChooserLoading}
          houseData={Array.isArray(houses) ? houses : []}
        />
      ) : null}
    </View>
  );
}
