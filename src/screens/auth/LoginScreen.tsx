import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { logApiError } from '../../api/client';
import { CommunityConfig } from '../../app/CommunityConfig';
import { CustomButton, CustomText, CustomTextInput, DynamicLogo } from '../../components/templates';
import { CustomCheckBox } from '../../components/templates/CustomCheckBox';
import { showAlert, simpleAlert } from '../../platform/alert';
import { readRememberedPassword } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { previewHouse, signIn as storeSignIn } from '../../state/session';
import type { HouseRecord } from '../../state/types';
import { ColorStyle, tw } from '../../theme';
import { getTranslation, initTranslation, isEmail, isValueEmptyOrNull, tagsRemover } from '../../utils';
import ReinviteDialog, { useReinviteDialog } from './components/ReinviteDialog';
import HelpModal from './HelpModal';
import { requestSignIn, useHouseConfigRequest } from './queries';
import { readSignInAnswer } from './signInAnswer';
import SwitchHouse from './SwitchHouse';

export default function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const palette = ColorStyle();
  const { height } = useWindowDimensions();
  const text = initTranslation('SignIn');
  const t = (key: string) => getTranslation(text, key);

  const remembered = useAppSelector((s) => s.rememberMe);
  const houses = useAppSelector((s) => s.Community.communityHouses) as HouseRecord[] | undefined;

  const [email, setEmail] = useState(() => remembered?.userName ?? '');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(() => remembered?.isRemembered === true);
  const reinvite = useReinviteDialog();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserLoading, setChooserLoading] = useState(false);
  const [showHelpModal, setShowHelpModal] = useState(false);

  const houseConfigRequest = useHouseConfigRequest();

  // The remembered password lives in secure storage (phones only).
  useEffect(() => {
    let live = true;
    readRememberedPassword().then((stored) => {
      if (live && stored) setPassword(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        setChooserOpen(false);
        setChooserLoading(false);
      }),
    [navigation],
  );

  const trimmedEmail = email.trim();
  const canSignIn = isEmail(email) && !isValueEmptyOrNull(password);

  const signIn = async () => {
    const userName = trimmedEmail;
    const userPass = password;
    const keep = rememberMe;
    let response: unknown;
    try {
      response = await requestSignIn({ communityId: CommunityConfig.communityId, email: userName, password: userPass });
    } catch (error) {
      logApiError('getLogin', error);
      return;
    }
    const outcome = readSignInAnswer(response);
    switch (outcome.kind) {
      case 'incorrect':
        showAlert('', t('password_incorrect'));
        return;
      case 'maintenance':
        showAlert(t('maintenance_header'), t('maintenance_description'), [{ text: t('okay') }]);
        return;
      case 'reinvite':
        reinvite.open(outcome.code, outcome.remainingAttempts);
        return;
      case 'other': {
        // Not signed in; say what the server said when it said something.
        const description = String(tagsRemover(outcome.description) ?? '').trim();
        if (description) simpleAlert(description);
        else showAlert('', t('password_incorrect'));
        return;
      }
      case 'signedIn':
        await dispatch(
          storeSignIn({
            user: outcome.user,
            token: outcome.token,
            remember: keep
              ? { userName, userPass, isRemembered: true }
              : { userName: '', userPass: '', isRemembered: false },
          }),
        );
        return;
    }
  };

  // One house: straight into its preview.
  const previewSingleHouse = async (houseId: number | undefined) => {
    if (await dispatch(previewHouse(houseId))) navigation.navigate('AboutUs');
  };

  const checkOutOurApp = () => {
    const list = Array.isArray(houses) ? houses : [];
    if (list.length === 1) {
      void previewSingleHouse(list[0]?.house_id);
      return;
    }
    setChooserLoading(false);
    setChooserOpen(true);
  };

  return (
    <View style={[tw`flex-1 px-5`, Platform.OS === 'android' ? { minHeight: height } : null]}>
      <View style={tw`mt-3`}>
        <HelpModal showHelpModal={showHelpModal} setShowHelpModal={setShowHelpModal} houseConfig={houseConfigRequest} />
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
      />
      <CustomTextInput
        placeholder={t('password_placeholder')}
        iconName="lock"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        maxLength={255}
        testID="signin-password"
      />
      <View style={tw`flex-row items-center justify-between my-2`}>
        <CustomCheckBox isChecked={rememberMe} onPress={() => setRememberMe((v) => !v)}>
          <TouchableOpacity onPress={() => setRememberMe((v) => !v)} testID="remember-me-label">
            <CustomText>{t('remember_me')}</CustomText>
          </TouchableOpacity>
        </CustomCheckBox>
        <TouchableOpacity onPress={() => navigation.navigate('Forgot Password')}>
          <CustomText className="font-bold" style={palette.primary_color_500}>
            {t('forgot_password')}
          </CustomText>
        </TouchableOpacity>
      </View>
      <View style={tw`mt-2`}>
        <CustomButton btnTxt={t('continue_signin')} onPress={signIn} disabled={!canSignIn} testID="signin-continue" />
      </View>
      <View style={tw`flex-row justify-center items-center mt-6`}>
        <CustomText>{t('dont_have_account') + ' '}</CustomText>
        <TouchableOpacity onPress={() => navigation.navigate('SignUpSelector')}>
          <CustomText className="font-bold" style={palette.primary_color_500}>
            {t('create_account')}
          </CustomText>
        </TouchableOpacity>
      </View>
      <TouchableOpacity style={tw`items-center mt-4 mb-6`} onPress={checkOutOurApp} testID="checkout-our-app">
        <CustomText className="font-bold" style={palette.primary_color_500}>
          {t('checkout_our_app')}
        </CustomText>
      </TouchableOpacity>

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
