import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { QueryView } from '../../components/query/QueryView';
import type { GuestServicesStackParamList, ToolStackScreenProps, ToolScreenName } from '../../navigation/types';
import { setUnseenList } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectGsBadge } from '../../state/selectors';
import { ColorStyle, tw } from '../../theme';
import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { CategoriesView } from './CategoriesView';
import { useCategoryChannels } from '../../app/realtime/categoryChannels';
import { useCategories } from './queries';
import { categoryTitle, checkCategory, pruneUnseen, type CategData, type Id } from './records';
import { useViewer } from '../../state/viewer';

type Props = ToolStackScreenProps<GuestServicesStackParamList, ToolScreenName, 'GuestService'>;

/** The house's service categories; a row opens the request wizard at the category's first step. */
export function GuestServices({ navigation }: Props) {
  const palette = ColorStyle();
  const dispatch = useAppDispatch();
  const viewer = useViewer();
  const unseen = useAppSelector(selectGsBadge).gsUnseenList as Id[] | undefined;
  const query = useCategories();
  const { refetch } = query;

  // Every return fetches again (the first showing is the query's own fetch).
  useRefetchOnFocusChange(() => refetch({ cancelRefetch: false }), { on: 'visit' });
  // An event replaces a fetch under way: an answer begun before the change would undo it.
  const fetchAgain = useCallback(() => {
    void refetch();
  }, [refetch]);

  // A listed category is enabled: its id leaves the disabled list after each fresh answer. The last
  // good answer stays (with its channels) while a later fetch fails.
  const categories = query.data;
  useEffect(() => {
    if (!categories) return;
    const list = Array.isArray(unseen) ? unseen : [];
    const kept = pruneUnseen(list, categories);
    if (kept !== list) dispatch(setUnseenList({ gsUnseenList: [...kept] }));
    // Only a fresh answer prunes; later list changes come from the channels.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.dataUpdatedAt]);

  useCategoryChannels(categories, viewer.houseId, fetchAgain, query.dataUpdatedAt);

  const open = (item: CategData) =>
    navigation.navigate('GuestServiceStacks', { screen: checkCategory(item), data: item, title: categoryTitle(item) });

  return (
    <View style={[tw`flex-1`, palette.screen_background]}>
      <QueryView query={query} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {list.map((item) => (
              <CategoriesView key={String(item.guest_services_categ_id)} item={item} onPress={open} />
            ))}
          </ScrollView>
        )}
      </QueryView>
    </View>
  );
}
