/*
 * Shows a job handed over in the route parameters and decides from its owner whether the heart and
 * the contact buttons appear.
 */
import { View } from 'react-native';

import type { JobBoardStackParamList, ToolStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { tw } from '../../theme';
import { JobDetails } from './components/JobDetails';
import { useFavoriteHeart } from './components/useFavoriteHeart';
import { isOwnJob, type JobPost } from './records';
import { isRecord } from '../../utils/answers';

type Props = ToolStackScreenProps<JobBoardStackParamList, 'Job Board View', 'JobBoard'>;

/** One job as its list had it; another member's job gets the heart and the contact buttons. */
export function JobBoardItemView({ route }: Props) {
  const job = isRecord(route.params?.data) ? (route.params.data as JobPost) : undefined;
  const userId = useAppSelector((s) => s.User.user?.user_id);
  // Called before the early return because hooks must run in the same order on each render, so it
  // has to accept an undefined job.
  const { isFavorite, press } = useFavoriteHeart(job);
  if (!job) return <View style={tw`flex-1`} />;
  const own = isOwnJob(job, userId);
  return <JobDetails job={job} variant="job" contact={!own} heart={own ? undefined : { isFavorite, onPress: press }} />;
}
