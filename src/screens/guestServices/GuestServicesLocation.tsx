/*
 * Draws one tappable card for each location, with its picture or the bundled logo, its name and
 * the number of open days. The list comes in whole from the parent, and a tap hands the same
 * record back through onScheduler. No state is kept here, so the parent decides what follows a
 * tap.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { CustomText, FastImages } from '../../components/templates';
import { ColorStyle, ColorTable, tw, Typography, TypographySize } from '../../theme';
import { getTranslation, initTranslation } from '../../utils/translation';
import type { LocationRecord } from './records';
import { openDays } from './schedule';

export interface GuestServicesLocationProps {
  locations: readonly LocationRecord[];
  onScheduler: (location: LocationRecord) => void;
}

// The app's own brand logo, bundled: a place without a picture needs no request to show it.
const twLogo = require('../../../assets/icon.png');

/** The category's locations as cards; a card goes on to the sign-up for that place. */
export function GuestServicesLocation({ locations, onScheduler }: GuestServicesLocationProps) {
  const palette = ColorStyle();
  const texts = initTranslation('GuestService');
  return (
    <ScrollView contentContainerStyle={tw`p-4`} keyboardShouldPersistTaps="handled">
      {locations.map((item, index) => {
        // The fields are checked at run time: a name that is not a string becomes an empty text.
        const name = typeof item.location_name === 'string' ? item.location_name : '';
        // An empty string stands for "no picture"; being falsy, it selects both the background
        // class and the logo below.
        const image = typeof item.image === 'string' ? item.image : '';
        // The key falls back to the position only for a null or undefined id; an id of 0 is kept,
        // since ?? does not count it as absent.
        return (
          <Pressable
            key={String(item.guest_services_categ_location_id ?? index)}
            accessibilityRole="button"
            onPress={() => onScheduler(item)}
            style={tw`flex-row h-24 bg-white rounded-lg mb-3 overflow-hidden`}
          >
            <View
              style={tw.style(
                'w-24 h-24 rounded-l-lg overflow-hidden items-center justify-center',
                image ? '' : ColorTable.CONTAINER.BG_DEEP_GRAY,
              )}
            >
              {image ? (
                <FastImages source={{ uri: image }} style={tw`w-24 h-24`} />
              ) : (
                <Image testID="location-brand-logo" source={twLogo} style={tw`w-20 h-20`} resizeMode="contain" />
              )}
            </View>
            <View style={tw`flex-1 justify-center px-3`}>
              <CustomText style={[tw.style(Typography.CategTitle), palette.primary_color_500]}>{name}</CustomText>
              <CustomText style={[tw.style(TypographySize.tiny), palette.color_900]}>
                {`${getTranslation(texts, 'we_have')}${openDays(item).length}${getTranslation(texts, 'available_days')}`}
              </CustomText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
