// Program descriptions: a row per program, each opening its page.
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { CustomText, LinkButton, OverlappingImageCard } from '../../../components/templates';
import type { ProgramDescStackParamList, StackNavigationProp } from '../../../navigation/types';
import { ColorTable, Typography, tw } from '../../../theme';
import { isRecord } from '../../../utils/answers';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { useProgramDescriptions, type ProgramDescription as Program } from './queries';

type Nav = StackNavigationProp<ProgramDescStackParamList>;

/**
 * A program is passed whole as the route's params, so its page needs no second request. One
 * program still gets a row, and a program without a translation gets a row with empty text that
 * leads to an empty page.
 */
export function ProgramDescription() {
  const navigation = useNavigation<Nav>();
  const query = useProgramDescriptions();
  // An empty icon name is turned into undefined, so LinkButton sees no name instead of an empty
  // one. Rows are keyed by position because the entries carry no id.
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(programs) => programs.length === 0}>
        {(programs) => (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-2 py-2`} testID="program-rows">
            {programs.map((program, index) => (
              <LinkButton
                key={index}
                index={index}
                text={program.translation?.title ?? ''}
                iconName={program.iconName || undefined}
                iconType={program.iconType}
                onPressHandler={() => navigation.navigate('Program Description Content', program)}
              />
            ))}
          </ScrollView>
        )}
      </QueryView>
    </ToolScreen>
  );
}

/**
 * Tests that the key is present, not that it has a value: an entry with `translation: undefined`
 * passes and then draws no card, just like params that fail the test. The fields inside are not
 * checked, as readProgramDescriptions has already made them strings.
 */
const isProgram = (value: unknown): value is Program => isRecord(value) && 'translation' in value;

export function ProgramDescriptionItemView() {
  // Called without a route type, so the params have to pass isProgram before they are read.
  const route = useRoute();
  const t = isProgram(route.params) ? route.params.translation : undefined;
  // The frame is drawn in either case; the test on t also keeps t.cover and the other fields from
  // being read on undefined.
  return (
    <ToolScreen>
      {t ? (
        <OverlappingImageCard image={t.cover} profile imageSize imageScale>
          <View style={tw`bg-white rounded-lg p-4 m-2`} testID="program-page">
            <CustomText accessibilityRole="header" className={`${Typography.subTitle} ${ColorTable.FONTS.PRICE_BLUE}`}>
              {t.title}
            </CustomText>
            <CustomText isHTML>{t.description}</CustomText>
          </View>
        </OverlappingImageCard>
      ) : null}
    </ToolScreen>
  );
}
