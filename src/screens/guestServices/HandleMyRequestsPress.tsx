/*
 * Draws a header button that opens GuestServicesRequest and shows a red badge over its folder
 * icon. The count comes straight from the store, so the badge follows whatever other screens write
 * there, and the button keeps no state of its own.
 */
import { Pressable, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { CustomIcon, CustomText } from '../../components/templates';
import { ICON_TYPE } from '../../constants';
import type { GuestServicesStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { selectGsRequestBadge } from '../../state/selectors';
import { ColorStyle, ColorTable, tw, TypographySize } from '../../theme';

const LABEL = 'My Requests';

/** The header's "My Requests" button, with the count of requests that have news. */
export function HandleMyRequestsPress() {
  const palette = ColorStyle();
  // The navigation type is narrowed to a single route, so the compiler rejects a call from here to
  // another screen.
  const navigation = useNavigation<NavigationProp<Pick<GuestServicesStackParamList, 'GuestServicesRequest'>>>();
  const raw = useAppSelector(selectGsRequestBadge).gsRequestBadge;
  // Accepts finite numbers and turns anything else into 0. A stored 4 shows "4", while undefined,
  // NaN or the text "4" give 0 and no badge. A negative number passes this line, but the test for
  // more than 0 below hides it.
  const badge = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
  return (
    <Pressable
      testID="my-requests"
      accessibilityRole="button"
      onPress={() => navigation.navigate('GuestServicesRequest')}
      style={tw`items-center justify-center mr-4 min-w-[44px] min-h-[44px]`}
    >
      <View style={[tw`w-6 h-6 rounded-full items-center justify-center`, { backgroundColor: palette.color_200.color }]}>
        <CustomIcon iconType={ICON_TYPE.IONICONS} iconName="folder-open-sharp" iconSize={16} iconColor={palette.color_400.color} />
        {badge > 0 ? (
          <View
            testID="my-requests-badge"
            style={tw.style(
              'absolute -top-1.5 -right-2 min-w-4 h-4 px-1 rounded-full items-center justify-center',
              ColorTable.CONTAINER.BADGE_RED,
            )}
          >
            <CustomText style={{ color: '#FFFFFF', fontSize: 10 }}>{String(badge)}</CustomText>
          </View>
        ) : null}
      </View>
      <CustomText style={[tw.style(TypographySize.tiny), palette.color_900]}>{LABEL}</CustomText>
    </Pressable>
  );
}
