/*
 * Takes the keyword out of the route's params, runs the job search with it and hands the query to
 * QueryView, which draws the answer through JobList. The isEmpty test counts a list of no jobs as
 * empty.
 */
import { SafeAreaView } from 'react-native-safe-area-context';

import { QueryView } from '../../components/query/QueryView';
import type { JobBoardStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { ColorStyle, tw } from '../../theme';
import { JobList } from './components/JobList';
import { useJobSearch } from './queries';

type Props = ToolStackScreenProps<JobBoardStackParamList, 'jobBoardsSearch', 'JobBoard'>;

/** The house's jobs that match what was typed, as typed. */
export function SearchJobBoards({ route }: Props) {
  const palette = ColorStyle();
  // Params may be missing or carry something other than text; the search then runs with an empty
  // keyword instead of undefined.
  const keyword = typeof route.params?.keyword === 'string' ? route.params.keyword : '';
  const query = useJobSearch(keyword);
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      <QueryView query={query} isEmpty={(jobs) => jobs.length === 0}>
        {(jobs) => <JobList jobs={jobs} />}
      </QueryView>
    </SafeAreaView>
  );
}
