/*
 * Draws one place from the record carried in the route params, without a request of its own. The
 * flag isMoreDetails picks the body: plain lines for the address, website and phone, or cards that
 * open the website, the map or a call and list the tags. A line or card whose field is empty or
 * unusable is left out, so a sparse record still gives a page. The website card goes through
 * useOpenLink, whose callback fills the two states that drive the browser at the bottom.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Card, CustomIcon, CustomText, InAppBrowser, OverlappingImageCard, useOpenLink } from '../../../components/templates';
import { ICON_TYPE } from '../../../constants';
import type { NeighborhoodStackParamList } from '../../../navigation/types';
import { ColorStyle, Typography, tw } from '../../../theme';
import { callNumber, getTranslation, initTranslation } from '../../../utils';
import { isRecord } from '../../../utils/answers';
import { isLocated, placeText, type Place } from './places';

/**
 * Shared by the cards, the plain lines and the tag chips, so a change here recolours them
 * together.
 */
const BLUE = '#527092';
const YELLOW = '#FFCB4A';

/**
 * A labelled card with optional extras. An empty detail counts as none, so the map card of a place
 * without an address shows just its label. The tags card passes children and no onPress.
 */
function ActionCard({
  label,
  detail,
  glyph,
  onPress,
  children,
}: {
  label: string;
  detail?: string;
  glyph?: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  // Built once, so the pressable and the plain form look the same.
  const body = (
    <Card customClassName="my-2 px-4 py-3">
      <View style={tw`flex-row items-center justify-between`}>
        <View style={tw`flex-1`}>
          <Text style={[{ fontFamily: 'Poppins-Bold', color: BLUE }]}>{label}</Text>
          {detail ? <Text style={{ fontFamily: 'Poppins-Regular' }}>{detail}</Text> : null}
          {children}
        </View>
        {glyph ? (
          <View style={[tw`h-8 w-8 items-center justify-center rounded-full`, { backgroundColor: YELLOW }]}>
            <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={glyph} iconSize={16} iconColor="#FFFFFF" />
          </View>
        ) : null}
      </View>
    </Card>
  );
  // Without a handler there is no Pressable, so the tags card is not announced as a button and no
  // press target surrounds its horizontal scroller.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

/**
 * The fixed icon column keeps the texts aligned whatever the width of the glyph, and the flexible
 * column lets a long address wrap within the remaining width.
 */
function Row({ glyph, children }: { glyph: string; children: ReactNode }) {
  return (
    <View style={tw`my-1 flex-row items-center`}>
      <View style={tw`w-8`}>
        <CustomIcon iconType={ICON_TYPE.FONTAWESOME_5} iconName={glyph} iconSize={20} iconColor={BLUE} />
      </View>
      <View style={tw`flex-1`}>{children}</View>
    </View>
  );
}

/** One place: picture, name and description, then its rows or its action cards. */
export function ViewNeighborhoodGuides() {
  // Two stacks mount this screen: the guide's and the shell's shared stack (the home map widget).
  const route = useRoute<RouteProp<NeighborhoodStackParamList, 'Neighborhood Guide Details'>>();
  const palette = ColorStyle();
  const text = initTranslation('Neighborhood');
  const navigation = useNavigation<NavigationProp<NeighborhoodStackParamList>>();
  // Set together with siteAddress when a website opens; InAppBrowser receives the setter, so it
  // can change the flag itself.
  const [show, setShow] = useState(false);
  // Stays empty until openLink calls back with an address. The browser reads this state rather
  // than the record's website, so it shows what the callback was given.
  const [siteAddress, setSiteAddress] = useState('');
  const openLink = useOpenLink();
  // Params can be absent or hold something other than a record. The empty object then stands in:
  // its fields read as undefined, placeText turns them into empty text, and isLocated refuses it,
  // so no contact lines or action cards are drawn.
  const place: Place = isRecord(route.params?.neigborhoodData) ? route.params.neigborhoodData : {};
  // placeText gives empty text for anything but a string, so the comparisons with '' below cover
  // missing, null and numeric fields alike: a phone held as the number 5551234 gives no phone
  // card.
  const website = placeText(place.store_website);
  const phone = placeText(place.store_phone);
  const address = placeText(place.store_address);
  // Entries that are not records are dropped before the length is tested, so a list with no usable
  // entry gives no tags card instead of an empty one. The chip's text is the entry's own `tag`
  // field.
  const tags = Array.isArray(place.tag) ? place.tag.filter(isRecord) : [];

  // An empty cover becomes undefined, so the card gets no image instead of an empty address. The
  // map card depends on isLocated and sends the place's id and category along, with the category
  // choice disabled. The phone number is trimmed for the call but shown as it was received.
  return (
    <OverlappingImageCard image={placeText(place.img_cover) || undefined} profile imageSize imageScale>
      <View style={tw`bg-white rounded-t-lg p-4`} testID="place-details">
        <CustomText accessibilityRole="header" className={Typography.headerTitleBold} style={palette.color_900}>
          {placeText(place.store)}
        </CustomText>
        <CustomText isHTML>{placeText(place.description)}</CustomText>
        {route.params?.isMoreDetails ? (
          <Card customClassName="my-2 p-4">
            {address !== '' ? (
              <Row glyph="map-marker-alt">
                <CustomText>{address}</CustomText>
              </Row>
            ) : null}
            {website !== '' ? (
              <Row glyph="globe">
                <Text style={{ fontFamily: 'Poppins-Regular' }}>{website}</Text>
              </Row>
            ) : null}
            {phone !== '' ? (
              <Row glyph="phone">
                <Text style={{ fontFamily: 'Poppins-Regular' }}>{phone}</Text>
              </Row>
            ) : null}
          </Card>
        ) : (
          <View>
            {website !== '' ? (
              <ActionCard
                label={getTranslation(text, 'go_to_website')}
                glyph="globe"
                onPress={() =>
                  openLink(website, 'browser', (address) => {
                    // This `address` is the callback's argument and hides the place's postal
                    // address of the same name declared above.
                    setSiteAddress(address);
                    // Both updates sit in the callback, so when openLink does not call back, the
                    // address stays as it was and no browser opens.
                    setShow(true);
                  })
                }
              />
            ) : null}
            {isLocated(place) ? (
              <ActionCard
                label={getTranslation(text, 'show_map')}
                detail={address}
                glyph="map"
                onPress={() =>
                  navigation.navigate('Neighborhood Guide MapView', {
                    data: {
                      disableCategory: true,
                      keyword: '',
                      category: place.category_id as number | string,
                      neighborhood: place.id as number | string,
                    },
                  })
                }
              />
            ) : null}
            {phone !== '' ? (
              <ActionCard label={getTranslation(text, 'call')} detail={phone} glyph="phone" onPress={() => callNumber(phone.trim())} />
            ) : null}
            {tags.length > 0 ? (
              <ActionCard label={getTranslation(text, 'tags')}>
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tw`mt-2`}>
                  {tags.map((tag, index) => (
                    <View key={index} style={[tw`mr-2 rounded-full px-3 py-1`, { backgroundColor: BLUE }]}>
                      <Text style={{ color: '#FFFFFF', fontFamily: 'Poppins-Regular' }}>{placeText(tag.tag)}</Text>
                    </View>
                  ))}
                </ScrollView>
              </ActionCard>
            ) : null}
          </View>
        )}
      </View>
      <InAppBrowser uri={siteAddress} show={show} showHook={setShow} />
    </OverlappingImageCard>
  );
}
