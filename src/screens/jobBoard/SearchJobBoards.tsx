import { SafeAreaView } from 'react-native-safe-area-context';

import { NoInternetView } from '../../app/NoInternet';
import { Loading, NoDataFound } from '../../components/templates';
import type { JobBoardStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { ColorStyle, tw } from '../../theme';
import { JobList } from './components/JobList';
import { useJobSearch } from './queries';

type Props = ToolStackScreenProps<JobBoardStackParamList, 'jobBoardsSearch', 'JobBoard'>;

/** The house's jobs that match what was typed, as typed. */
export function SearchJobBoards({ route }: Props) {
  const palette = ColorStyle();
  const keyword = typeof route.params?.keyword === 'string' ? route.params.keyword : '';
  const query = useJobSearch(keyword);
  let body;
  if (query.data === undefined) body = query.isError ? <NoInternetView onRetry={() => void query.refetch()} /> : <Loading />;
  else if (query.data.length === 0) body = <NoDataFound />;
  else body = <JobList jobs={query.data} />;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      {body}
    </SafeAreaView>
  );
}

