/*
 * Takes a favourite from the route parameters, without a request, and shows the job nested in it.
 */
import { View } from 'react-native';

import type { JobBoardStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { tw } from '../../theme';
import { isRecord } from '../../utils/answers';
import { JobDetails } from './components/JobDetails';
import type { JobPost } from './records';

type Props = ToolStackScreenProps<JobBoardStackParamList, 'jobBoardFavoriteItem', 'JobBoard'>;

/** One favourite as the favourites list had it: no heart, the contact buttons always. */
export function JobBoardFavoriteItemView({ route }: Props) {
  const data = route.params?.data;
  // A favourite wraps its job in job_board, so both levels are checked; when either is not a
  // record, an empty view is shown.
  const job = isRecord(data) && isRecord(data.job_board) ? (data.job_board as JobPost) : undefined;
  if (!job) return <View style={tw`flex-1`} />;
  return <JobDetails job={job} variant="favorite" contact />;
}
