/*
 * Shows the resource categories as a scrolling column of link buttons and opens the resource list
 * for the one pressed. The viewer selects the query, and that one query feeds both the focus
 * refetch and QueryView, which calls the render function with the loaded list. Pressing a button
 * passes the category on by name, not by id.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { LinkButton } from '../../../components/templates';
import type { ResourcesStackParamList, StackNavigationProp } from '../../../navigation/types';
import { tw } from '../../../theme';
import { useRefetchOnFocusChange } from '../../../utils/focusRefetch';
import { QueryView } from '../../../components/query/QueryView';
import { ToolScreen } from '../../../components/toolFrame/ToolScreen';
import { useResourceCategories } from '../queries';
import { useViewer } from '../../../state/viewer';

/** The tool's first screen: the resource categories, asked again each time the screen comes back. */
export function Resources() {
  const navigation = useNavigation<StackNavigationProp<ResourcesStackParamList>>();
  const viewer = useViewer();
  // Keep a single query object here: a refetch on return then updates the same data that QueryView
  // displays, and its failure reaches the same view.
  const categories = useResourceCategories(viewer);
  // The mount's own request stands for the first focus.
  useRefetchOnFocusChange(categories.refetch, { on: 'visit' });
  // An empty list counts as no data, so the render function below can expect at least one
  // category.
  return (
    <ToolScreen>
      <QueryView query={categories} loading="visit" isEmpty={(list) => list.length === 0}>
        {(list) => (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={tw`px-2 py-2`}
            testID="resource-categories"
          >
            {list.map((category) => (
              <LinkButton
                key={String(category.resource_categ_id)}
                text={category.name}
                // Not translated, and no singular form.
                subtext={`${category.total} Resources`}
                onPressHandler={() => navigation.navigate('Resource List', { categoryName: category.name })}
              />
            ))}
          </ScrollView>
        )}
      </QueryView>
    </ToolScreen>
  );
}
