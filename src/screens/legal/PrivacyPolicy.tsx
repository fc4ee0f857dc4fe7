/*
 * Draws the privacy policy from the imported content object, with no state or request of its own.
 * The title and subtitle stand above a bordered box, which holds the introduction and then the
 * sections in content order. Each section hands its items to LegalItemList, which also draws a
 * contact block where a bullet carries one.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CustomText from '../../components/templates/CustomText';
import { privacyPolicy } from '../../content/legal';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { LegalItemList } from './LegalItemView';

// The privacy policy: one scrolling page, the same in every language and house.
export function PrivacyPolicy() {
  const palette = ColorStyle();
  // A plain function, not a component: it runs within this render and uses its palette. Only
  // introduction texts pass through it; section items get the same style in LegalItemView.
  const paragraph = (text: string) => (
    <CustomText className={Typography.textRegular} style={palette.color_900}>
      {text}
    </CustomText>
  );
  const { introduction, sections } = privacyPolicy;
  // The top edge is left out because the stack's header already stands there. Index keys suffice
  // since the content lists do not change order while shown.
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <SafeAreaView style={tw`flex-1`} edges={['left', 'right', 'bottom']}>
        <ScrollView testID="privacy-scroll">
          <View style={tw`p-6`}>
            <CustomText className={`${Typography.headerTitleBold} ${ColorTable.FONTS.HEADER_BLUE}`}>{privacyPolicy.title}</CustomText>
            <CustomText className={`${Typography.description} ${ColorTable.FONTS.DARK_GRAY}`}>{privacyPolicy.subtitle}</CustomText>
            <View style={tw`my-2 p-4 border border-gray-300 rounded-lg`}>
              {paragraph(introduction.scope)}
              <View style={tw`my-4`}>{paragraph(introduction.termsOfUse)}</View>
              {introduction.notes.map((note, i) => (
                <View key={i} style={i > 0 ? tw`mt-2` : undefined}>
                  {paragraph(note)}
                </View>
              ))}
              {sections.map((section, i) => (
                <View key={i}>
                  <CustomText className={Typography.textRegularBold} style={[palette.color_900, tw`my-4`]}>
                    {section.title}
                  </CustomText>
                  <LegalItemList items={section.items} />
                </View>
              ))}
            </View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}
