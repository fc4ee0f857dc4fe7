/*
 * Shows the member's favourite jobs from one query, with QueryView choosing between the list and
 * the other states.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { QueryView } from '../../components/query/QueryView';
import { ColorStyle, tw } from '../../theme';
import { FavoriteList } from './components/JobList';
import { useFavoriteJobs } from './queries';

/** The member's favourites, asked again on every focus change. */
export function JobBoardFavorite() {
  const palette = ColorStyle();
  const query = useFavoriteJobs();
  useRefetchOnFocusChange(query.refetch);

  // A list of length 0 is reported to QueryView as empty, apart from a failed or unfinished query.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      <QueryView query={query} isEmpty={(jobs) => jobs.length === 0}>
        {(jobs) => <FavoriteList jobs={jobs} />}
      </QueryView>
    </SafeAreaView>
  );
}
