/*
 * Draws the terms of use from the imported content object, with no state or request of its own.
 * Title and subtitle stand above a bordered box of numbered sections, whose items go to
 * LegalItemList.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import CustomText from '../../components/templates/CustomText';
import { termsOfUse } from '../../content/legal';
import { ColorStyle, ColorTable, Typography, tw } from '../../theme';
import { LegalItemList } from './LegalItemView';

// The terms of use: one scrolling page, the same in every language and house.
export function TermsAndConditions() {
  const palette = ColorStyle();
  // Heading numbers come from the array position, not the content: index 0 gives "1. " before its
  // title, so inserting or moving a section renumbers those after it. Spacing starts with the
  // second section, which keeps the first close to the box's padding.
  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <SafeAreaView style={tw`flex-1`} edges={['left', 'right', 'bottom']}>
        <ScrollView testID="terms-scroll">
          <View style={tw`p-6`}>
            <CustomText className={`${Typography.subTitleSemiBold} ${ColorTable.FONTS.HEADER_BLUE}`}>{termsOfUse.title}</CustomText>
            <CustomText className={`${Typography.textRegular} ${ColorTable.FONTS.DARK_GRAY}`}>{termsOfUse.subtitle}</CustomText>
            <View style={tw`my-2 p-4 border border-[#d1d5db] rounded-lg`}>
              {termsOfUse.sections.map((section, i) => (
                <View key={i} style={i > 0 ? tw`mt-4` : undefined}>
                  <CustomText className={Typography.textRegular} style={palette.color_900}>
                    {`${i + 1}. ${section.title}`}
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
