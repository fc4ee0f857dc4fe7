/*
 * Draws one screen from one query: useCustomPage supplies the record, QueryView chooses what
 * stands in its place until there is a page, and the child function puts the route's name as a
 * heading above the HTML. Only null counts as empty, so a page whose content is '' still shows its
 * heading.
 */
import { ScrollView } from 'react-native';

import { CustomText } from '../../../components/templates';
import { ColorStyle, Typography, tw } from '../../../theme';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { useCustomPage } from './queries';

/** The house's own page, under the tool's name. */
export function CustomPage({ route }: { route: { name: string } }) {
  const palette = ColorStyle();
  const query = useCustomPage();
  return (
    <ToolScreen>
      <QueryView query={query} loading="visit" isEmpty={(page) => page === null}>
        {(page) => (
          <ScrollView style={tw`flex-1 bg-white`} contentContainerStyle={tw`p-4`} testID="custom-page">
            <CustomText accessibilityRole="header" className={Typography.mainTitle} style={palette.primary_color_400}>
              {route.name}
            </CustomText>
            <CustomText isHTML>{page?.content ?? ''}</CustomText>
          </ScrollView>
        )}
      </QueryView>
    </ToolScreen>
  );
}
