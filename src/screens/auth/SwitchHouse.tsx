import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { configApi, toolsApi, userApi } from '../../api';
import { isRecord, readBody } from '../../api/answers';
import { logApiError } from '../../api/client';
import IntroLoading from '../../app/IntroLoading';
import { CustomButton, CustomText } from '../../components/templates';
import { CONFIG, LANGUAGE, STATUS } from '../../constants';
import navigation from '../../navigation/navigationRef';
import {
  setAllScreen,
  setAllTools,
  setGuestData,
  setGuestSignIn,
  setHouseConfig,
  updateUserHousePermission,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { ConfigEntry, HouseRecord, ToolSection, UserRecord } from '../../state/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { configChecker, getTranslation, initTranslation, toolsChecker, type TextKey } from '../../utils';
import SpaceUnavailableWarning from './components/SpaceUnavailableWarning';
import HouseSelector from './HouseSelector';

const asList = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** A sorted copy: the list given (often the store's) is left as it is. */
export function sortHouses(houses: HouseRecord[]): HouseRecord[] {
  return [...houses].sort((a, b) => Number(a.house_id) - Number(b.house_id));
}

export interface SwitchHouseProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  isHouseLoaded: boolean;
  setIsHouseLoaded: (loading: boolean) => void;
  houseData: HouseRecord[];
  switchHouse?: boolean;
}

export default function SwitchHouse({
  isVisible,
  setIsVisible,
  isHouseLoaded,
  setIsHouseLoaded,
  houseData,
  switchHouse = false,
}: SwitchHouseProps) {
  const dispatch = useAppDispatch();
  const palette = ColorStyle();
  const text = initTranslation('SwitchHouse');
  const t = (key: TextKey<'SwitchHouse'>) => getTranslation(text, key);
  const user = useAppSelector((s) => s.User.user) as UserRecord | undefined;
  const isUserSignedIn = useAppSelector((s) => s.User.isUserSignedIn) === true;

  const houses = useMemo(() => sortHouses(Array.isArray(houseData) ? houseData : []), [houseData]);
  const [active, setActive] = useState(0);
  const [refusedByConfig, setRefusedByConfig] = useState(false);
  const [refusedByAccess, setRefusedByAccess] = useState(false);
  const [configChecking, setConfigChecking] = useState(false);
  const [accessChecking, setAccessChecking] = useState(false);
  const [configAnswered, setConfigAnswered] = useState(false);
  // Only the latest check of each kind is applied.
  const configSerial = useRef(0);
  const accessSerial = useRef(0);

  const checkHouse = (index: number) => {
    const house = houses[index];
    if (!house) return;
    const houseId = house.house_id;
    setRefusedByConfig(false);
    setRefusedByAccess(false);
    setConfigAnswered(false);

    const mine = ++configSerial.current;
    setConfigChecking(true);
    configApi
      .getHouseConfig(houseId as number)
      .then((response: unknown) => {
        if (mine !== configSerial.current) return;
        const body = readBody(response);
        const config = isRecord(body) ? body.houseConfig : undefined;
        const switchId = switchHouse ? CONFIG.ENABLE_SWITCH_HOUSE : CONFIG.ENABLE_CHECK_OUT_OUR_APP;
        setRefusedByConfig(!configChecker(config, switchId));
        setConfigAnswered(true);
      })
      .catch((error: unknown) => {
        if (mine === configSerial.current) logApiError('chooser getHouseConfig', error);
      })
      .finally(() => {
        if (mine === configSerial.current) setConfigChecking(false);
      });

    if (switchHouse) {
      const mineAccess = ++accessSerial.current;
      setAccessChecking(true);
      userApi
        .getUserAccess({ params: { houseId, userId: user?.user_id } })
        .then((response: unknown) => {
          if (mineAccess !== accessSerial.current) return;
          const body = readBody(response);
          setRefusedByAccess(!(isRecord(body) && body.hasAccess === STATUS.YES));
        })
        .catch((error: unknown) => {
          if (mineAccess === accessSerial.current) logApiError('chooser getUserAccess', error);
        })
        .finally(() => {
          if (mineAccess === accessSerial.current) setAccessChecking(false);
        });
    }
  };

  const finish = (route: () => void) => {
    setIsHouseLoaded(false);
    setIsVisible(false);
    route();
  };

  // A failed step ends the sequence; the chooser comes back so the user is not left on the spinner.
  const failed = (what: string) => (error: unknown) => {
    logApiError(what, error);
    setIsHouseLoaded(false);
  };

  const select = async () => {
    const house = houses[active];
    if (!house) return;
    const houseId = house.house_id;
    setIsHouseLoaded(true);

    if (isUserSignedIn) {
      const languageId = user?.language_id ?? LANGUAGE.LANGUAGE_EN;
      toolsApi
        .getAllScreen({ houseId, languageId })
        .then((response: unknown) => {
          const body = readBody(response);
          if (isRecord(body)) dispatch(setAllScreen({ allScreen: asList<ToolSection>(body.tools) }));
        })
        .catch((error: unknown) => logApiError('switch getAllScreen', error));
      try {
        const permissionBody = readBody(
          await userApi.updateHousePermission({ userId: user?.user_id, houseId }),
        );
        const record = isRecord(permissionBody) && isRecord(permissionBody.user) ? (permissionBody.user as UserRecord) : undefined;
        if (!record) {
          setIsHouseLoaded(false);
          return;
        }
        dispatch(updateUserHousePermission({ user: record }));
        const toolsBody = readBody(await toolsApi.getAllTools({ houseId, languageId }));
        if (!isRecord(toolsBody)) {
          setIsHouseLoaded(false);
          return;
        }
        const permission = record.permission ?? [];
        dispatch(
          setAllTools({
            bottomTools: toolsChecker(asList<ToolSection>(toolsBody.bottomTools), permission, false),
            drawerTools: toolsChecker(asList<ToolSection>(toolsBody.drawerTools), permission, false),
            toolsSection: toolsChecker(asList<ToolSection>(toolsBody.tools), permission, false),
          }),
        );
        const configBody = readBody(await configApi.getHouseConfig(houseId as number));
        if (!isRecord(configBody)) {
          setIsHouseLoaded(false);
          return;
        }
        dispatch(setHouseConfig({ config: asList<ConfigEntry>(configBody.houseConfig) }));
        finish(() =>
          navigation.navigate('Drawer', {
            screen: 'BottomNavigation',
            params: { screen: 'SharedNavigation', params: { screen: 'Home' } },
          }),
        );
      } catch (error) {
        failed('switch house')(error);
      }
      return;
    }

    // Guest preview: the tool lists are written before guest mode is switched on.
    const languageId = LANGUAGE.LANGUAGE_EN;
    toolsApi
      .getAllScreen({ houseId, languageId })
      .then((response: unknown) => {
        const body = readBody(response);
        if (isRecord(body)) dispatch(setAllScreen({ allScreen: asList<ToolSection>(body.tools) }));
      })
      .catch((error: unknown) => logApiError('preview getAllScreen', error));
    try {
      const toolsBody = readBody(await toolsApi.getAllTools({ houseId, languageId }));
      if (!isRecord(toolsBody)) {
        setIsHouseLoaded(false);
        return;
      }
      dispatch(
        setAllTools({
          bottomTools: asList<ToolSection>(toolsBody.bottomTools),
          drawerTools: asList<ToolSection>(toolsBody.drawerTools),
          toolsSection: asList<ToolSection>(toolsBody.tools),
        }),
      );
      const configBody = readBody(await configApi.getHouseConfig(houseId as number));
      if (!isRecord(configBody)) {
        setIsHouseLoaded(false);
        return;
      }
      dispatch(setHouseConfig({ config: asList<ConfigEntry>(configBody.houseConfig) }));
      dispatch(setGuestSignIn({ isGuest: true }));
      dispatch(setGuestData({ guestData: { language_id: LANGUAGE.LANGUAGE_EN, house_id: houseId } }));
      finish(() => navigation.navigate('AboutUs'));
    } catch (error) {
      failed('preview house')(error);
    }
  };

  if (houses.length < 2) return null;

  const refused = refusedByConfig || refusedByAccess;
  const selectDisabled = refused || configChecking || accessChecking;
  const bothChecking = configChecking && accessChecking;

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={() => (Platform.OS === 'web' ? setIsVisible(false) : undefined)}
      aria-label={t('choose_house')}
    >
      {isHouseLoaded ? (
        <IntroLoading />
      ) : (
        <SafeAreaView style={[tw`flex-1 justify-center`, palette.screen_background]} testID="switch-house">
          <CustomText className={`${Typography.headerTitle} text-center mb-4`} style={palette.color_900}>
            {t('choose_house')}
          </CustomText>
          {configAnswered && refused ? (
            <SpaceUnavailableWarning text={t('this_space')} hint={t('please_choose')} style={tw`mb-2`} />
          ) : null}
          <View style={{ opacity: refused ? 0.5 : 1 }}>
            <HouseSelector
              houseData={houses}
              activeSlide={active}
              onSnapToItem={setActive}
              onScrollIndexChanged={checkHouse}
              onLayout={() => checkHouse(active)}
            />
          </View>
          <View style={tw`flex-row justify-center mt-6`}>
            <View style={{ width: 160, marginHorizontal: 6 }}>
              <CustomButton btnTxt={t('cancel')} btnColor="secondary" btnHeight="h-16" onPress={() => setIsVisible(false)} />
            </View>
            <View style={{ width: 160, marginHorizontal: 6 }}>
              {bothChecking ? (
                <View style={[tw`h-16 rounded-md items-center justify-center opacity-60`, { backgroundColor: palette.primary_color_500.color }]}>
                  <ActivityIndicator color="#FFFFFF" accessibilityLabel={t('select')} />
                </View>
              ) : (
                <CustomButton
                  btnTxt={t('select')}
                  btnHeight="h-16"
                  disabled={selectDisabled}
                  onPress={select}
                  testID="switch-house-select"
                />
              )}
            </View>
          </View>
        </SafeAreaView>
      )}
    </Modal>
  );
}
