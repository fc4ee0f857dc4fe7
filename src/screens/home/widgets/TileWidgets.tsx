// Resource-category tiles, guest-service category tiles, the house banner and the tool tray.
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { Card } from '../../../components/templates/Card';
import CustomText from '../../../components/templates/CustomText';
import { CustomIcon } from '../../../components/templates/CustomIcon';
import { communityLogoUrl } from '../../../components/templates/DynamicLogo';
import { FastImages, IMAGE_CACHE } from '../../../components/templates/FastImages';
import { CommunityConfig } from '../../../config/CommunityConfig';
import { FAST_IMAGE } from '../../../constants';
import { useAppSelector } from '../../../state/hooks';
import { ColorStyle, ColorTable, Typography, tw } from '../../../theme';
import { hasPermission } from '../../../utils';
import { asRow, asText, firstRow, type WidgetRecord } from '../records';
import type { HomeNavigation, ToolTrayNavigation } from '../routes';
import { SeeAll, SeeAllLabel, WidgetHeading } from './parts';
import { useA11yNames } from '../../../components/templates/a11yNames';

// ---------------------------------------------------------------------------------------------
// Resource tiles

export const RESOURCE_TILES = 4;

/**
 * Positions count from one, so callers add 1 to an array index: index 0 asks for gradient+1.png
 * and, with four tiles at most, index 3 for gradient+4.png.
 */
export const gradientUrl = (position: number) => `${CommunityConfig.s3Url}/img/HomeWidget/gradient+${position}.png`;

/** The items drawn as tiles and whether the last tile is "See All" instead. */
export function resourceTiles(items: readonly unknown[]) {
  // The slice keeps four items even when the last place goes to "See All", so the fourth item is
  // then covered, not moved. With 4 items all four titles show; with 5 the result is four rows and
  // seeAllLast true, so three titles show and the fourth tile becomes "See All". An empty list
  // gives no tiles and false.
  return { tiles: items.slice(0, RESOURCE_TILES).map(asRow), seeAllLast: items.length > RESOURCE_TILES };
}

/**
 * Draws up to four resource tiles in a two-column grid over numbered gradient pictures. The
 * heading opens the category list whatever the tool is; the tiles themselves respond only when
 * toolName is 'resources'.
 */
export function GetWidgetTypeTileResouresImage({ widgetData }: { widgetData: WidgetRecord }) {
  const palette = ColorStyle();
  const navigation = useNavigation<HomeNavigation>();
  const pressable = widgetData.toolName === 'resources';
  const { tiles, seeAllLast } = resourceTiles(widgetData.toolDetails);
  // Shared by the heading and the "See All" tile, so both land on the same screen. It passes no
  // params, unlike a plain tile, which names a category.
  const openCategories = () => navigation.navigate('SharedNavigation', { screen: 'ResourceCategory' });

  return (
    <View testID="widget-resources" style={tw`px-4 py-2`}>
      <WidgetHeading text={widgetData.dynamicToolName} onPress={openCategories} />
      <View style={tw`flex-row flex-wrap -mx-1`}>
        {tiles.map((item, index) => {
          // Both halves are needed: with exactly four items, index 3 is an ordinary resource and
          // must keep its title and its own target.
          const isSeeAll = seeAllLast && index === RESOURCE_TILES - 1;
          // Three outcomes, tested in this order: no handler for a tool other than 'resources',
          // the whole list for the "See All" tile, and the list of one category for the rest. The
          // missing handler also drives the disabled prop below, so a tile without a target is
          // announced as disabled. The category is passed on by its title, not by an id, so the
          // receiving screen gets the same text that the tile shows.
          const onPress = !pressable
            ? undefined
            : isSeeAll
              ? openCategories
              : () =>
                  navigation.navigate('SharedNavigation', {
                    screen: 'ResourceCategory',
                    params: { screen: 'Resource List', params: { categoryName: asText(item.title) } },
                  });
          return (
            <View key={index} style={tw`w-1/2 p-1`}>
              <Pressable
                testID="resource-tile"
                accessibilityRole="button"
                disabled={!onPress}
                onPress={onPress}
                style={[tw`h-16 rounded-lg overflow-hidden items-center justify-center`, { backgroundColor: palette.color_200.color }]}
              >
                <FastImages
                  testID="resource-tile-picture"
                  source={{ uri: gradientUrl(index + 1), cache: IMAGE_CACHE.WEB }}
                  resizeMode="cover"
                  type={FAST_IMAGE.IMAGE}
                  style={[tw`absolute inset-0 w-full h-full`, { opacity: 0.5 }]}
                />
                {isSeeAll ? (
                  <SeeAllLabel />
                ) : (
                  <CustomText numberOfLines={2} className={`${Typography.title} text-center px-2`} style={palette.color_900}>
                    {asText(item.title)}
                  </CustomText>
                )}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Banner

export function GetBannerWidget({ widgetData }: { widgetData: WidgetRecord }) {
  // The banner puts two pictures side by side in one pressable card: the house on the left at 45%
  // of the width, the community logo above the title on the right at 55%. The two shares add up to
  // the full row, so changing one means changing the other.
  const palette = ColorStyle();
  const names = useA11yNames();
  const navigation = useNavigation<HomeNavigation>();
  const user = useAppSelector((s) => s.User.user);
  // The picture belongs to the first of the user's houses. The optional chaining matters while no
  // user is in the store: firstRow is then handed undefined instead of the read throwing.
  const housePicture = asText(firstRow(user?.houseDetails).house_img);
  return (
    <View style={tw`px-4 py-2`}>
      <Pressable
        testID="widget-banner"
        accessibilityRole="button"
        accessibilityLabel={widgetData.title}
        onPress={() => navigation.navigate('SharedNavigation', { screen: 'AboutUs' })}
      >
        <Card>
          <View style={[tw`flex-row rounded-lg p-2`, { backgroundColor: '#f1f5f9' }]}>
            <View style={{ width: '45%' }}>
              <FastImages
                testID="banner-house-picture"
                source={{ uri: housePicture, cache: IMAGE_CACHE.WEB }}
                resizeMode="cover"
                type={FAST_IMAGE.IMAGE}
                style={tw`w-full h-[110px] rounded-lg`}
              />
            </View>
            <View style={[tw`items-center justify-center pl-2`, { width: '55%' }]}>
              <FastImages
                testID="banner-logo"
                alt={names('logo', { community: CommunityConfig.communityName })}
                source={{ uri: communityLogoUrl(), cache: IMAGE_CACHE.WEB }}
                resizeMode="contain"
                type={FAST_IMAGE.IMAGE}
                style={tw`w-[110px] h-[70px]`}
              />
              <CustomText numberOfLines={2} ellipsizeMode="tail" className={`${Typography.title} text-center`} style={palette.color_900}>
                {widgetData.title}
              </CustomText>
            </View>
          </View>
        </Card>
      </Pressable>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Guest-service category tiles

const TILE_COLOURS = [
  ColorTable.SOLID_COLOR.GS_WIDGET_CATEG_1,
  ColorTable.SOLID_COLOR.GS_WIDGET_CATEG_2,
  ColorTable.SOLID_COLOR.GS_WIDGET_CATEG_3,
  ColorTable.SOLID_COLOR.GS_WIDGET_CATEG_4,
  ColorTable.SOLID_COLOR.GS_WIDGET_CATEG_5,
  ColorTable.SOLID_COLOR.GS_WIDGET_CATEG_6,
];

/** Six categories show all six; otherwise five at most, and "See All" sixth past six. */
export function categoryTiles(items: readonly unknown[]) {
  // Exactly six is a case of its own because the grid has six places and none is needed for "See
  // All". Without this line the general rule below would cut the list to five and, as 6 is not
  // more than 6, offer no way to the sixth.
  if (items.length === 6) return { tiles: items.map(asRow), seeAll: false };
  // With 4 items this gives four tiles and no "See All"; with 7 it gives the first five plus "See
  // All" in the sixth place, leaving two categories to the full list. In each case the grid holds
  // six cells at most, two rows of three.
  return { tiles: items.slice(0, 5).map(asRow), seeAll: items.length > 6 };
}

/** The wizard's params for a category tile. */
export function categoryTileParams(item: Record<string, unknown>) {
  // Reads through nested data one level at a time, passing each level through asRow or firstRow
  // before a field is taken from it. An onClick with screen 'Request' and an inject whose first
  // translation has categ_title 'Cleaning' gives screen 'Request', that inject as data, and title
  // 'Cleaning'.
  const onClick = asRow(item.onClick);
  // Handed on whole as data as well as searched for the title, so fields of inject that are not
  // named here still reach the wizard.
  const inject = onClick.inject;
  return {
    screen: asText(onClick.screen),
    data: inject,
    title: asText(firstRow(asRow(inject).guest_services_category_translations).categ_title),
  };
}

/**
 * Lays the categories out three to a row. A tile press goes past the list into
 * 'GuestServiceStacks' with the params from categoryTileParams, while the heading and "See All"
 * open 'GuestService' without params. "See All" is an extra cell after the tiles here, not a
 * replacement for one as among the resource tiles.
 */
export function GetWidgetTypeTile({ widgetData }: { widgetData: WidgetRecord }) {
  const palette = ColorStyle();
  const navigation = useNavigation<HomeNavigation>();
  const { tiles, seeAll } = categoryTiles(widgetData.toolDetails);
  const openList = () => navigation.navigate('SharedNavigation', { screen: 'GuestService' });

  return (
    <View testID="widget-categories" style={tw`px-4 py-2`}>
      <WidgetHeading text={widgetData.dynamicToolName} onPress={openList} />
      <View style={tw`flex-row flex-wrap -mx-1`}>
        {tiles.map((item, index) => {
          // The cover decides three things together: whether the tile gets a background colour,
          // whether the picture and its half-black layer are drawn, and whether the title is white
          // or dark. The layers come before the title because later siblings are painted on top.
          // Without a cover the colour is picked by index; categoryTiles returns six rows at most,
          // so the index stays within the six entries of TILE_COLOURS.
          const cover = asText(item.img_cover);
          return (
            <View key={index} style={tw`w-1/3 p-1`}>
              <Pressable
                testID="category-tile"
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('SharedNavigation', {
                    screen: 'GuestService',
                    params: { screen: 'GuestServiceStacks', params: categoryTileParams(item) },
                  })
                }
                style={[
                  tw`h-24 rounded-lg overflow-hidden items-center justify-center`,
                  cover ? null : { backgroundColor: TILE_COLOURS[index] },
                ]}
              >
                {cover ? (
                  <>
                    <FastImages
                      source={{ uri: cover, cache: IMAGE_CACHE.WEB }}
                      resizeMode="cover"
                      type={FAST_IMAGE.IMAGE}
                      style={tw`absolute inset-0 w-full h-full`}
                    />
                    <View style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0,0,0,0.5)' }]} />
                  </>
                ) : null}
                <CustomText
                  numberOfLines={2}
                  className={`${Typography.CategTitle} text-center px-1`}
                  style={cover ? palette.color_white : palette.color_900}
                >
                  {asText(item.title)}
                </CustomText>
              </Pressable>
            </View>
          );
        })}
        {seeAll ? (
          <View style={tw`w-1/3 p-1`}>
            <View style={[tw`h-24 rounded-lg items-center justify-center`, { backgroundColor: palette.color_200.color }]}>
              <SeeAll testID="category-see-all" onPress={openList} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Tool tray

export function GetWidgetTypeToolTray({ toolData }: { toolData: WidgetRecord }) {
  // Shows the tools this user or guest is permitted, three to a row, each opening the screen named
  // in its own data. The heading gets no onPress, so here it is plain text and not a button.
  const palette = ColorStyle();
  const trayNavigation = useNavigation<ToolTrayNavigation>();
  const permissions = useAppSelector((s) => s.User.user?.permission);
  // Comparing with true turns an unset flag into false, so hasPermission receives a real boolean.
  const isGuest = useAppSelector((s) => s.Guest.isGuestSignIn) === true;
  // Each entry of toolsDetails is a link whose tool field is a list; the first row of that list is
  // the tool itself. Filtering comes before drawing, so a tool without permission leaves no gap in
  // the grid, and the list is worked out again when the permissions or the guest flag change.
  const tools = toolData.toolsDetails
    .map((link) => firstRow(asRow(link).tool))
    .filter((tool) => hasPermission(tool.permission_id, permissions, isGuest));

  return (
    <View testID="widget-tool-tray" style={tw`px-4 py-2`}>
      <WidgetHeading text={toolData.title} />
      <View style={tw`flex-row flex-wrap -mx-1`}>
        {tools.map((tool, index) => {
          // The translated name serves as the visible text and as the card's accessibility label,
          // so the spoken and the drawn name cannot drift apart.
          const name = asText(firstRow(tool.tool_translation).text);
          return (
            <View key={index} style={tw`w-1/3 p-1`}>
              <Pressable
                testID="tool-tray-card"
                accessibilityRole="button"
                accessibilityLabel={name}
                // Opens at once: the tray has no guest lock and no open count.
                onPress={() => trayNavigation.navigate('SharedNavigation', { screen: asText(tool.screen) })}
              >
                <Card customClassName="items-center p-2 min-h-[96px]">
                  <View
                    style={[tw`w-10 h-10 rounded-full items-center justify-center`, { backgroundColor: palette.primary_color_500.color }]}
                  >
                    <CustomIcon
                      iconName={asText(tool.icon)}
                      iconType={asText(tool.icon_type)}
                      iconSize={18}
                      iconColor={palette.icon_primary.color}
                    />
                  </View>
                  <CustomText numberOfLines={2} className={`${Typography.categDesc} text-center mt-1`} style={palette.color_900}>
                    {name}
                  </CustomText>
                </Card>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}
