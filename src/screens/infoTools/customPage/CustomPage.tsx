import { ScrollView } from 'react-native';

import { CustomText } from '../../../components/templates';
import { ColorStyle, Typography, tw } from '../../../theme';
import { ToolQueryView, ToolScreen } from '../frame/ToolQueryView';
import { useCustomPage } from './queries';

/** The house's own page, under the tool's name. */
export function CustomPage({ route }: { route: { name: string } }) {
  const palette = ColorStyle();
  const query = useCustomPage();
  return (
    <ToolScreen>
      <ToolQueryView query={query} loading="every" isEmpty={(page) => page === null}>
        {(page) => (
          <ScrollView style={tw`flex-1 bg-white`} contentContainerStyle={tw`p-4`} testID="custom-page">
            <CustomText accessibilityRole="header" className={Typography.mainTitle} style={palette.primary_color_400}>
              {route.name}
            </CustomText>
            <CustomText isHTML>{page?.content ?? ''}</CustomText>
          </ScrollView>
        )}
      </ToolQueryView>
    </ToolScreen>
  );
}

