/*
 * Draws the right side of the header: an exit button with a caption for guests, or the chat and
 * notification buttons with their unread badges, followed by any children. The counts come from
 * the shared store, and unusable chat counts become 0 before they are summed. The same figures
 * feed the badges and the spoken labels. The store and theme hooks run before the guest branch
 * returns, because React needs the same hooks in the same order when a guest signs in or out.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { ColorStyle, tw } from '../../theme';
import { CONFIG, ICON_TYPE } from '../../constants';
import type { BottomTabParamList } from '../../navigation/types';
import { configChecker, getTranslation, initTranslation, isValueEmptyOrNull } from '../../utils';
import { signOut } from '../../state/session';
import { useAppDispatch } from '../../state/hooks';
import { CustomIcon } from './CustomIcon';
import CustomText from './CustomText';
import { useIsGuest, useSharedSelector } from './storeView';
import { touchTarget } from './a11y';
import { useA11yNames, withCount } from './a11yNames';

// The header buttons are drawn 32 x 32.
const BUTTON_TARGET = touchTarget(32, 32);

export interface HeaderRightProps {
  /**
   * Drawn after the two buttons. A guest gets none of this, since the guest branch returns first.
   */
  children?: ReactNode;
  /**
   * Leaves out the chat button together with its badge; the counts are still read from the store.
   */
  isHiddenMessage?: boolean;
  isHiddenNotif?: boolean;
}

/**
 * Missing values, strings, NaN and infinities become 0, so the chat total is a finite sum and not
 * a joined string or NaN. Negative numbers pass through.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Prints whatever number it gets, with no upper limit and no hiding of 0; the callers decide
 * whether a badge belongs there.
 */
function Badge({ value, testID }: { value: number; testID: string }) {
  return (
    <View
      testID={testID}
      style={[
        // Grows with a long count, and stays within the button's corner.
        tw`absolute -top-2 -right-2 min-w-5 h-5 px-1 rounded-full items-center justify-center`,
        { backgroundColor: '#dc2626' },
      ]}
    >
      <CustomText style={{ color: '#FFFFFF', fontSize: 10, textAlign: 'center' }}>{value}</CustomText>
    </View>
  );
}

export function HeaderRight({ children, isHiddenMessage = false, isHiddenNotif = false }: HeaderRightProps) {
  const palette = ColorStyle();
  // Shown inside the shell, where the nearest "SharedNavigation" takes the navigation.
  const navigation = useNavigation<NavigationProp<Pick<BottomTabParamList, 'SharedNavigation'>>>();
  const dispatch = useAppDispatch();
  const isGuest = useIsGuest();
  const translation = initTranslation('HeaderRight');
  const names = useA11yNames();
  const recent = useSharedSelector((s) => count(s.Message?.recentBadgeCount));
  const houseChat = useSharedSelector((s) => count(s.Message?.hcBadgeCount));
  const serviceChat = useSharedSelector((s) => count(s.Message?.scBadgeCount));
  // Kept raw, unlike the chat counts, so its type and sign are tested later in showNotifBadge.
  const notifCount = useSharedSelector((s) => s.Notification?.notifBadgeCount);
  const houseConfig = useSharedSelector((s) => s.House?.houseConfig);

  if (isGuest) {
    // The sign-out is started but not awaited, so going back doesn't wait for it. The canGoBack
    // check covers a header whose navigator has no earlier screen.
    const leaveGuestMode = () => {
      void dispatch(signOut());
      if (navigation.canGoBack()) navigation.goBack();
    };
    return (
      <Pressable
        testID="header-guest-exit"
        accessibilityRole="button"
        onPress={leaveGuestMode}
        style={tw`items-center justify-center mr-4`}
      >
        <View style={tw`w-6 h-6 rounded items-center justify-center`}>
          <CustomIcon
            iconType={ICON_TYPE.MATERIAL_COMMUNITY_ICON}
            iconName="exit-to-app"
            iconSize={22}
            iconColor={palette.color_400.color}
          />
        </View>
        <CustomText style={palette.color_900}>{getTranslation(translation, 'back_to_sign_in')}</CustomText>
      </Pressable>
    );
  }

  // The recent count is always included, the other two only when the house configuration enables
  // them. With 2 recent, 3 house and 4 service messages and only house chat enabled, the total is
  // 5. A total of 0 draws no badge.
  const chatTotal =
    recent +
    (configChecker(houseConfig ?? [], CONFIG.ENABLE_HOUSE_CHAT) ? houseChat : 0) +
    (configChecker(houseConfig ?? [], CONFIG.ENABLE_SERVICE_CHAT) ? serviceChat : 0);
  // The typeof test also lets TypeScript treat notifCount as a number where this flag is true,
  // which the label and the badge rely on. Zero, negative values and NaN fail the last comparison.
  const showNotifBadge = !isValueEmptyOrNull(notifCount) && typeof notifCount === 'number' && notifCount > 0;

  const buttonBox = [tw`w-8 h-8 rounded items-center justify-center`, { backgroundColor: palette.primary_color_500.color }];

  return (
    <View style={tw`flex-row items-center gap-[6px] mr-4`}>
      {!isHiddenMessage ? (
        <Pressable
          testID="header-chat"
          accessibilityRole="button"
          accessibilityLabel={withCount(names('chat'), chatTotal, names('unread'))}
          hitSlop={BUTTON_TARGET.hitSlop}
          onPress={() => navigation.navigate('SharedNavigation', { screen: 'Contacts' })}
          style={[buttonBox, tw`mr-2`]}
        >
          <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="chatbox" iconSize={18} iconColor={palette.color_white.color} />
          {chatTotal !== 0 ? <Badge testID="header-chat-badge" value={chatTotal} /> : null}
        </Pressable>
      ) : null}
      {!isHiddenNotif ? (
        <Pressable
          testID="header-notifications"
          accessibilityRole="button"
          accessibilityLabel={withCount(names('notifications'), showNotifBadge ? notifCount : 0, names('unread'))}
          hitSlop={BUTTON_TARGET.hitSlop}
          onPress={() => navigation.navigate('SharedNavigation', { screen: 'Notifications' })}
          style={buttonBox}
        >
          <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="notifications" iconSize={18} iconColor={palette.color_white.color} />
          {showNotifBadge ? <Badge testID="header-notif-badge" value={notifCount} /> : null}
        </Pressable>
      ) : null}
      {children ? <View style={tw`ml-2`}>{children}</View> : null}
    </View>
  );
}
