/*
 * Renders the drawer as a scrolling list of rows whose presence and look depend on whether the
 * user is signed in, is a guest or belongs to several houses. The store supplies the user, the
 * guest flag, the drawer tools and the unread count, while the house list comes from a query. Rows
 * that lead to a page share one navigation reset, and tool rows hand that reset to openTool as a
 * callback. The house chooser is driven by two local flags, visible and loaded, which are set
 * together when its row is pressed and cleared together when the surrounding route loses focus.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { BackHandler, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomIcon } from '../../components/templates/CustomIcon';
import CustomText from '../../components/templates/CustomText';
import { FastImages } from '../../components/templates/FastImages';
import { FAST_IMAGE, ICON_TYPE } from '../../constants';
import { CountBadge } from '../../navigation/shell/CountBadge';
import { openTool } from '../../navigation/shell/openTool';
import { useShellSlots } from '../../navigation/shell/shellSlots';
import { announcementBadge, asSections, toolsOf } from '../../navigation/shell/shellTools';
import { simpleAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { signOut } from '../../state/session';
import type { ToolItem } from '../../state/types';
import { ColorStyle, tw } from '../../theme';
import { checkGuestFeature, getTranslation, initTranslation } from '../../utils';
import type { TextKey } from '../../content/translations/types';
import { useUserHouses } from './queries';

/**
 * Derived from what ColorStyle returns, so the row's palette prop follows the theme without a
 * second declaration to keep in step.
 */
type Palette = ReturnType<typeof ColorStyle>;

// The route that holds the drawer reports when another root route comes to the front.
interface ShellRouteEvents {
  /**
   * The returned function removes the listener; the effect that subscribes hands it straight to
   * React as its cleanup.
   */
  addListener: (event: 'blur', callback: () => void) => () => void;
}

interface RowProps {
  label: string;
  iconType: string;
  iconName: string;
  iconSize?: number;
  /**
   * Changes colours only and leaves the row pressable. That is how a guest's tap on a locked entry
   * still reaches the alert, whereas `disabled` stops the press altogether.
   */
  greyed?: boolean;
  disabled?: boolean;
  /**
   * Null and undefined both mean no badge. A count of 0 is a value like any other here and is
   * still passed to CountBadge.
   */
  badge?: number | null;
  onPress: () => void;
  palette: Palette;
  testID?: string;
}

/**
 * The label colour looks at `disabled` before `greyed`: during sign-out both are set and the label
 * takes color_300, while a row that is merely greyed takes color_200. The icon looks at `greyed`
 * alone, so a caller that wants a pale icon on a disabled row has to set both.
 */
function MenuRow({ label, iconType, iconName, iconSize = 22, greyed, disabled, badge, onPress, palette, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Read by its text alone: the icon glyph is decoration (a row with a count is read from its content).
      accessibilityLabel={badge !== undefined && badge !== null ? undefined : label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={tw`flex-row items-center px-5 py-3`}
    >
      <View style={tw`w-7 items-center`}>
        <CustomIcon
          iconType={iconType}
          iconName={iconName}
          iconSize={iconSize}
          iconColor={greyed ? palette.color_300.color : palette.primary_color_400.color}
        />
      </View>
      <CustomText
        style={[
          tw`ml-3 flex-1`,
          // a busy entry is drawn lighter than a locked one
          { color: disabled ? palette.color_300.color : greyed ? palette.color_200.color : palette.color_700.color },
        ]}
      >
        {label}
      </CustomText>
      {badge !== undefined && badge !== null ? <CountBadge count={badge} /> : null}
    </Pressable>
  );
}

const Separator = () => <View style={{ height: 1, backgroundColor: '#E5E7EB', marginVertical: 4 }} />;

/** The drawer's content: account entries, the house's drawer tools, legal texts, switch house, sign out. */
export function HamburgerMenu({ navigation }: DrawerContentComponentProps) {
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  // The sign-in road's house chooser, handed down by the shell.
  const { SwitchHouse } = useShellSlots();
  const text = initTranslation('HamburgerMenu');
  const t = (key: TextKey<'HamburgerMenu'>) => getTranslation(text, key);
  const user = useAppSelector((s) => s.User.user);
  // Comparing with true turns an unset flag into a plain false, so the helpers below receive a
  // real boolean.
  const isGuest = useAppSelector((s) => s.Guest.isGuestSignIn) === true;
  const isSignedIn = useAppSelector((s) => s.User.isUserSignedIn) === true;
  const drawerTools = useAppSelector((s) => s.Tool.drawerTools);
  const unread = useAppSelector((s) => s.Notification.unreadAnnouncement);

  // The user may be absent. The query then runs with an undefined id, under the key ['userHouses',
  // null].
  const houses = useUserHouses(user?.user_id);
  // There is no data until a list has arrived, and the empty fallback keeps the switch row hidden
  // until then. The row needs at least two houses, since with one there is nothing to switch to.
  const houseData = houses.data ?? [];
  const [chooserVisible, setChooserVisible] = useState(false);
  // Shared with the chooser, which receives both the value and its setter, so the value found here
  // may have been written over there.
  const [isHouseLoaded, setIsHouseLoaded] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  // A guest's hardware back goes to the Tools tab; a member's back is left to the screens.
  const onHardwareBack = useEffectEvent(() => {
    // False tells React Native that the press was not handled, so it goes on to the listener
    // registered before this one and finally to the system. True ends it here.
    if (!isGuest) return false;
    navigation.navigate('BottomNavigation', { screen: 'Tools' });
    return true;
  });
  // Registered once per mount. The effect event reads the current isGuest and navigation at the
  // time of the press, so neither has to be a dependency. Registering again on a change would also
  // move this listener ahead of later ones, because the newest listener is asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack());
    return () => subscription.remove();
  }, []);

  // Another root route in front (the chooser's own "AboutUs", "Sign In"): the chooser goes.
  const shellRoute = useNavigation() as unknown as Partial<ShellRouteEvents>;
  useEffect(() => {
    // A navigation object without addListener offers nothing to subscribe to, so the effect ends
    // without a cleanup.
    if (typeof shellRoute.addListener !== 'function') return undefined;
    return shellRoute.addListener('blur', () => {
      setChooserVisible(false);
      setIsHouseLoaded(false);
    });
  }, [shellRoute]);

  /** Replaces the drawer's history with the shell opened at this shared route. */
  const jump = (screen: string, params?: object) =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'BottomNavigation', params: { screen: 'SharedNavigation', params: { screen, params } } }],
    });

  const lockedText = t('warning_disable_tool');
  // Builds a press handler and does not run the action itself. For a guest the action is not
  // called at all: a tap on the profile row shows the locked text and the drawer's history stays
  // as it was.
  const memberOnly = (action: () => void) => () => (isGuest ? simpleAlert(lockedText) : action());

  // The reset sits in the `navigate` callback, so it happens only if openTool calls it. The guest
  // flag, the user and the locked text go along for openTool to work with.
  const openDrawerTool = (tool: ToolItem) => {
    void openTool(tool, {
      isGuest,
      user,
      lockedText,
      // The fallback keeps a tool without a screen from asking for a route called "undefined".
      navigate: () => jump(String(tool.screen ?? '')),
    });
  };

  // The flag is raised before the await, so after the re-render the row is greyed and disabled and
  // a further tap returns at once.
  const onSignOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    try {
      await dispatch(signOut());
    } finally {
      // In `finally`, so the row becomes usable again whether the dispatch resolves or rejects.
      setSigningOut(false);
    }
  };

  return (
    <SafeAreaView style={[tw`flex-1`, { backgroundColor: palette.color_100.color }]} testID="hamburger-menu">
      <ScrollView>
        {isSignedIn && !isGuest ? (
          <Pressable
            accessibilityRole="button"
            testID="drawer-header"
            onPress={() => jump('Profile', { cUserId: user?.user_id })}
            style={tw`flex-row items-center px-5 py-4`}
          >
            <FastImages source={{ uri: user?.img_profile }} type={FAST_IMAGE.AVATAR} style={{ width: 40, height: 40, borderRadius: 20 }} />
            <View style={tw`ml-3 flex-1`}>
              <CustomText style={palette.color_700}>{t('hello')}</CustomText>
              <CustomText numberOfLines={2} ellipsizeMode="tail" style={palette.color_900}>
                {user?.full_name}
              </CustomText>
            </View>
          </Pressable>
        ) : null}

        <CustomText style={[tw`px-5 pt-3 pb-1`, palette.color_900]}>{t('account')}</CustomText>
        <MenuRow
          palette={palette}
          label={t('my_profile')}
          iconType={ICON_TYPE.MATERIAL_ICON}
          iconName="person"
          greyed={isGuest}
          onPress={memberOnly(() => jump('Profile', { cUserId: user?.user_id }))}
        />
        <MenuRow
          palette={palette}
          label={t('account_security')}
          iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
          iconName="shield-account"
          greyed={isGuest}
          onPress={memberOnly(() => jump('Account Security'))}
        />
        <Separator />

        {asSections(drawerTools).map((section, index) => (
          <View key={`${section.title ?? ''}-${index}`}>
            <CustomText style={[tw`px-5 pt-3 pb-1`, palette.color_900]}>{section.title}</CustomText>
            {toolsOf(section).map((tool, i) => (
              <MenuRow
                key={`${tool.screen ?? ''}-${i}`}
                palette={palette}
                label={String(tool.text ?? '')}
                iconType={String(tool.iconType ?? '')}
                iconName={String(tool.icon ?? '')}
                iconSize={16}
                greyed={checkGuestFeature(isGuest, tool.guestFeature, tool.name)}
                badge={isSignedIn ? announcementBadge(tool, isGuest, unread) : null}
                onPress={() => openDrawerTool(tool)}
              />
            ))}
            <Separator />
          </View>
        ))}

        <MenuRow
          palette={palette}
          label={t('terms_condition')}
          iconType={ICON_TYPE.IONICONS}
          iconName="newspaper"
          onPress={() => jump('Terms And Condition')}
          testID="drawer-terms"
        />
        <MenuRow
          palette={palette}
          label={t('privacy_policy')}
          iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
          iconName="shield-alert"
          onPress={() => jump('Privacy Policy')}
          testID="drawer-privacy"
        />
        {houseData.length > 1 ? (
          <MenuRow
            palette={palette}
            label={t('switch_house')}
            iconType={ICON_TYPE.FOUNDATION}
            iconName="home"
            onPress={() => {
              navigation.closeDrawer();
              // Cleared in the same handler that shows the chooser. React batches the two updates,
              // so the chooser's first render sees the not-loaded state even if an earlier visit
              // left the flag true.
              setIsHouseLoaded(false);
              setChooserVisible(true);
            }}
          />
        ) : null}
        {isSignedIn && !isGuest ? (
          <MenuRow
            palette={palette}
            label={t('sign_out')}
            iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
            iconName="exit-to-app"
            greyed={signingOut}
            disabled={signingOut}
            onPress={() => void onSignOut()}
            testID="drawer-sign-out"
          />
        ) : null}
      </ScrollView>
      {chooserVisible && SwitchHouse ? (
        <SwitchHouse
          isVisible={chooserVisible}
          setIsVisible={setChooserVisible}
          isHouseLoaded={isHouseLoaded}
          setIsHouseLoaded={setIsHouseLoaded}
          houseData={houseData}
          switchHouse
        />
      ) : null}
    </SafeAreaView>
  );
}
