/*
 * Draws the Tools tab as titled sections of tiles, three to a row, from the tool sections in the
 * store. Two separate tests apply to a tool: hasPermission decides whether its tile is drawn, and
 * checkGuestFeature only whether it is greyed. A press goes to openTool for greyed tiles too, and
 * navigation happens solely in the callback passed there, which turns the tool's key into a route
 * of the shared stack.
 */
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';

import { CustomIcon } from '../../components/templates/CustomIcon';
import CustomText from '../../components/templates/CustomText';
import { CountBadge } from '../../navigation/shell/CountBadge';
import { isToolKey } from '../../navigation/ScreenRegistry';
import { openTool } from '../../navigation/shell/openTool';
import type {
  BottomTabNavigationScreenProps,
  NestedStackScreenProps,
  SharedStackParamList,
  ToolKey,
  ToolScreenName,
  ToolsStackParamList,
} from '../../navigation/types';
import { announcementBadge, asSections, toolsOf } from '../../navigation/shell/shellTools';
import { useAppSelector } from '../../state/hooks';
import type { ToolItem } from '../../state/types';
import { ColorStyle, Typography, tw } from '../../theme';
import { checkGuestFeature, getTranslation, hasPermission, initTranslation } from '../../utils';

// Taken once at start: three tiles to a row between the 10-point side margins.
const TILE_WIDTH = Dimensions.get('window').width / 3 - 7;

type GridNavigation = NestedStackScreenProps<ToolsStackParamList, ToolScreenName, BottomTabNavigationScreenProps<'Tools'>>['navigation'];

export function Tools() {
  const palette = ColorStyle();
  const navigation = useNavigation<GridNavigation>();
  const text = initTranslation('Tools');
  const sections = useAppSelector((s) => s.Tool.toolsSection);
  const user = useAppSelector((s) => s.User.user);
  const isGuest = useAppSelector((s) => s.Guest.isGuestSignIn) === true;
  const unread = useAppSelector((s) => s.Notification.unreadAnnouncement);

  // Stands below the hooks because React needs them called in the same order on each render. Until
  // the store holds an array, nothing is drawn.
  if (!Array.isArray(sections)) return null;

  // Every tool key is a route of the shared stack with optional params; the compiler cannot
  // spread a union of 42 keys over its routes, so the narrowed key is given its route's type here.
  const openShared = (screen: ToolKey) =>
    navigation.navigate('SharedNavigation', { screen } as NavigatorScreenParams<SharedStackParamList>);

  // A locked tile takes this same path: the guest flag and the locked text travel with the tool,
  // and the tile itself does not block the press.
  const open = (tool: ToolItem) => {
    void openTool(tool, {
      isGuest,
      user,
      lockedText: getTranslation(text, 'warning_disable_tool'),
      // isToolKey narrows the type as well as testing the value, so openShared can be given only a
      // registered key.
      navigate: () => {
        // A key the registry lacks has no route of its own: the shared stack opens at "Home".
        if (isToolKey(tool.screen)) openShared(tool.screen);
        else navigation.navigate('SharedNavigation', { screen: 'Home' });
      },
    });
  };

  // Three tiles fit because 3 × (width / 3 − 7) is width − 21, one point less than the row between
  // its margins. In a 390-point window a tile is 123 wide, and three take 369 of the 370 points. A
  // wider tile or margin would wrap the third one. The index is the position among the permitted
  // tools and keeps keys distinct when two tools share a screen.
  const tile = (tool: ToolItem, index: number) => {
    const locked = checkGuestFeature(isGuest, tool.guestFeature, tool.name);
    const badge = announcementBadge(tool, isGuest, unread);
    const color = locked ? palette.color_200.color : palette.primary_color_500.color;
    return (
      <Pressable
        key={`${tool.screen ?? ''}-${index}`}
        accessibilityRole="button"
        accessibilityLabel={tool.text}
        testID={`tool-tile-${tool.screen ?? index}`}
        onPress={() => open(tool)}
        style={[tw`items-center py-3`, { width: TILE_WIDTH }]}
      >
        <View style={tw`w-10 h-10 items-center justify-center`}>
          <CustomIcon
            iconName={tool.icon}
            iconType={tool.iconType}
            iconSize={28}
            iconColor={locked ? palette.color_300.color : palette.primary_color_500.color}
          />
          {badge !== null ? <CountBadge count={badge} style={tw`absolute -top-1 -right-2`} /> : null}
        </View>
        <CustomText numberOfLines={2} className={`${Typography.toolsTitle} text-center mt-1`} style={{ color }}>
          {tool.text}
        </CustomText>
      </Pressable>
    );
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} style={{ backgroundColor: '#fbfbfb' }} testID="tools-grid">
      {asSections(sections).map((section, index) => {
        const tools = toolsOf(section);
        // Tested before the permission filter: a section without tools loses its title and divider
        // too, while one whose tools are all filtered out keeps both.
        if (tools.length === 0) return null;
        // Without a user the permission argument is undefined, and the guest flag is passed beside
        // it.
        const permitted = tools.filter((tool) => hasPermission(tool.permissionId, user?.permission, isGuest));
        return (
          <View key={`${section.title ?? ''}-${index}`} testID="tools-section">
            <CustomText className={`${Typography.toolCategTitle} px-3 pt-3`} style={palette.color_800}>
              {section.title}
            </CustomText>
            <View style={[tw`flex-row flex-wrap`, { marginHorizontal: 10 }]}>{permitted.map(tile)}</View>
            <View testID="tools-divider" style={{ height: 10, backgroundColor: '#F3F4F6' }} />
          </View>
        );
      })}
    </ScrollView>
  );
}
