/*
 * Lets the user pick one of several houses in a carousel, checks whether the centred one may be
 * entered, and then loads it. Moving the carousel sets the index to check; the configuration
 * query, joined in drawer mode by the access query, turns into a verdict that drives the warning,
 * the retry button and the state of Select. Select hands the settled house to the session actions,
 * which report success or failure, and only success closes the chooser and navigates. The parent
 * owns visibility and the loading flag.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logApiError } from '../../utils/logError';
import IntroLoading from '../../app/IntroLoading';
import CustomButton from '../../components/templates/CustomButton';
import CustomText from '../../components/templates/CustomText';
import { CONFIG } from '../../constants';
import { RETURN_STATUS } from '../../constants/protocol';
import { isRecord, readStatusCode } from '../../utils/answers';
import navigation from '../../navigation/navigationRef';
import { simpleAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { previewHouse, switchHouse as switchHouseTo } from '../../state/session';
import type { HouseRecord, UserRecord } from '../../state/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { configChecker, getTranslation, initTranslation, type TextKey } from '../../utils';
import { useActionFailureText } from '../../utils/actionFailure';
import SpaceUnavailableWarning from '../../components/signIn/SpaceUnavailableWarning';
import HouseSelector from '../../components/signIn/HouseSelector';
import { houseConfigQuery } from '../../app/queries';
import { userAccessQuery } from './queries';

/**
 * What a configuration answer says of a house: its switch on ("allowed") or off ("refused", also
 * for an answer with a failure code); a success without the list decides nothing ("unreadable").
 */
export function readConfigVerdict(body: unknown, switchId: number): 'allowed' | 'refused' | 'unreadable' {
  // A body that is not an object has no list and falls through to the status code.
  const entries = isRecord(body) ? body.houseConfig : undefined;
  // A list decides by itself, whatever status code comes with it.
  if (Array.isArray(entries)) return configChecker(entries, switchId) ? 'allowed' : 'refused';
  const code = readStatusCode(body);
  // Code "-1" without a list gives "refused"; a success code without a list, or no code at all,
  // gives "unreadable".
  return code !== undefined && code !== RETURN_STATUS.SUCCESS ? 'refused' : 'unreadable';
}

/** A sorted copy: the list given (often the store's) is left as it is. */
export function sortHouses(houses: HouseRecord[]): HouseRecord[] {
  // Number() makes ids held as text sort by value: "10" and "9" become 9, 10.
  return [...houses].sort((a, b) => Number(a.house_id) - Number(b.house_id));
}

/**
 * isHouseLoaded is true while a house is loading, and the chooser then shows the loader in place
 * of its content. switchHouse selects drawer mode, which reads another configuration switch and
 * adds the access check.
 */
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
  // Decides what Select does, while switchHouse decides which checks apply. An unset flag counts
  // as not signed in.
  const isUserSignedIn = useAppSelector((s) => s.User.isUserSignedIn) === true;
  const failure = useActionFailureText();
  const tryAgain = getTranslation(initTranslation('NoInternet'), 'button');

  // The indexes below refer to this sorted list and not to houseData. Anything but an array is
  // treated as empty.
  const houses = useMemo(() => sortHouses(Array.isArray(houseData) ? houseData : []), [houseData]);
  // The index Select acts on; it moves when the carousel settles, whereas checkedIndex also
  // follows a swipe in progress.
  const [active, setActive] = useState(0);
  // The house in the middle of the carousel is checked; answers are cached per user and house, so
  // an answer for a house scrolled past never decides for the one shown.
  const [checkedIndex, setCheckedIndex] = useState<number | null>(null);
  const checkedHouseId = checkedIndex === null ? undefined : houses[checkedIndex]?.house_id;
  // Runs once a house has been centred. Without retries a failure shows at once, and the user
  // decides when to ask again.
  const configCheck = useQuery({
    ...houseConfigQuery(user?.user_id, checkedHouseId),
    enabled: checkedHouseId !== undefined,
    retry: false,
    refetchOnWindowFocus: false,
  });
  // Stays disabled in guest preview and then has no result, which is why the conditions below test
  // switchHouse before reading it.
  const accessCheck = useQuery({
    ...userAccessQuery(user?.user_id, checkedHouseId),
    enabled: switchHouse && checkedHouseId !== undefined,
    retry: false,
    refetchOnWindowFocus: false,
  });
  // Tied to the error object, so a render with the same error does not log it twice.
  useEffect(() => {
    if (configCheck.error) logApiError('chooser getHouseConfig', configCheck.error);
  }, [configCheck.error]);
  useEffect(() => {
    if (accessCheck.error) logApiError('chooser getUserAccess', accessCheck.error);
  }, [accessCheck.error]);

  const switchId = switchHouse ? CONFIG.ENABLE_SWITCH_HOUSE : CONFIG.ENABLE_CHECK_OUT_OUR_APP;
  // While an answered check is asked afresh, its earlier data and verdict remain; isFetching is
  // what tells that a request is under way.
  const configVerdict = configCheck.isSuccess ? readConfigVerdict(configCheck.data, switchId) : undefined;
  // A check that failed, or answered without what it decides by, is no verdict on the house: the
  // user is told the transport failure and may ask again; only a real refusal says "inactive".
  const checkFailed =
    (configCheck.isError && !configCheck.isFetching) ||
    configVerdict === 'unreadable' ||
    (switchHouse && accessCheck.isError && !accessCheck.isFetching);
  const refusedByConfig = configVerdict === 'refused';
  const refusedByAccess = switchHouse && accessCheck.isSuccess && !accessCheck.data;
  const configChecking = configCheck.isFetching;
  const accessChecking = switchHouse && accessCheck.isFetching;
  // Select waits for every check of the house shown to have answered.
  const checksAnswered = configVerdict !== undefined && (!switchHouse || accessCheck.isSuccess);

  // Repeats only the check that failed, so a good answer from the other one is kept.
  const askAgain = () => {
    if (configCheck.isError || configVerdict === 'unreadable') void configCheck.refetch();
    if (switchHouse && accessCheck.isError) void accessCheck.refetch();
  };

  // Indexes outside the list are ignored. Setting the same index again would change no query key
  // and send nothing, hence the explicit refetch.
  const checkHouse = (index: number) => {
    if (!houses[index]) return;
    if (index === checkedIndex) {
      // The same house again (a new layout): ask afresh.
      void configCheck.refetch();
      if (switchHouse) void accessCheck.refetch();
      return;
    }
    setCheckedIndex(index);
  };

  // The loading flag is lowered along with closing, so the next opening starts with the carousel
  // and not the loader.
  const finish = (route: () => void) => {
    setIsHouseLoaded(false);
    setIsVisible(false);
    route();
  };

  // Every answer is gathered before anything is stored; a failure stores nothing, brings the
  // chooser back and tells the user.
  const failed = () => {
    // Visibility is left alone, so lowering the flag is enough to show the carousel again.
    setIsHouseLoaded(false);
    simpleAlert(failure.orTransport(undefined));
  };

  const select = async () => {
    const house = houses[active];
    if (!house) return;
    const houseId = house.house_id;
    // Raised before the first await, so the loader covers the chooser while the requests run.
    setIsHouseLoaded(true);

    if (isUserSignedIn) {
      if (!(await dispatch(switchHouseTo(houseId)))) {
        failed();
        return;
      }
      finish(() =>
        navigation.navigate('Drawer', {
          screen: 'BottomNavigation',
          params: { screen: 'SharedNavigation', params: { screen: 'Home' } },
        }),
      );
      return;
    }

    // Guest preview: the tool lists are written before guest mode is switched on.
    if (!(await dispatch(previewHouse(houseId)))) {
      failed();
      return;
    }
    finish(() => navigation.navigate('AboutUs'));
  };

  // Placed after the hooks, because React needs the same hooks on each render even when the number
  // of houses changes.
  if (houses.length < 2) return null;

  // A failed check outranks a refusal, so the failure text and the warning do not appear together.
  const refused = !checkFailed && (refusedByConfig || refusedByAccess);
  // On the first layout of a guest preview the check is fetching and has no verdict, so Select is
  // disabled; once "allowed" arrives all five conditions are false.
  const selectDisabled = refused || checkFailed || !checksAnswered || configChecking || accessChecking;
  const bothChecking = configChecking && accessChecking;

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => setIsVisible(false)} aria-label={t('choose_house')}>
      {isHouseLoaded ? (
        <IntroLoading />
      ) : (
        <SafeAreaView style={[tw`flex-1 justify-center`, palette.screen_background]} testID="switch-house">
          <CustomText className={`${Typography.headerTitle} text-center mb-4`} style={palette.color_900}>
            {t('choose_house')}
          </CustomText>
          {refused && !configChecking ? (
            <SpaceUnavailableWarning text={t('this_space')} hint={t('please_choose')} style={tw`mb-2`} />
          ) : null}
          {checkFailed ? (
            <View style={tw`items-center mb-2 mx-6`} testID="switch-house-check-failed">
              <CustomText className="text-center" style={palette.color_900}>
                {failure.orTransport(undefined)}
              </CustomText>
              <View style={{ width: 160, marginTop: 8 }}>
                <CustomButton btnTxt={tryAgain} btnColor="secondary" onPress={askAgain} testID="switch-house-check-again" />
              </View>
            </View>
          ) : null}
          <View style={{ opacity: refused ? 0.5 : 1 }}>
            <HouseSelector
              houseData={houses}
              activeSlide={active}
              onSnapToItem={(index) => {
                setActive(index);
                // The house Select takes is the one checked.
                if (index !== checkedIndex && houses[index]) setCheckedIndex(index);
              }}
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
                <View
                  style={[tw`h-16 rounded-md items-center justify-center opacity-60`, { backgroundColor: palette.primary_color_500.color }]}
                >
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
