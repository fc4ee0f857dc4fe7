/*
 * Puts jobs and favourites into FlashLists that differ mainly in the card they draw and in where
 * the job's id sits.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { tw } from '../../../theme';
import type { FavoriteJob, JobPost } from '../records';
import { JobBoardLists, JobFavoriteList } from './JobBoardLists';

/**
 * Kept outside the components, like renderFavorite, so that the list gets the same function on
 * every render.
 */
const renderJob = ({ item }: { item: JobPost }) => <JobBoardLists data={item} />;
const renderFavorite = ({ item }: { item: FavoriteJob }) => <JobFavoriteList data={item} />;

/** Job cards in the answer's order, drawn as they scroll in. */
export function JobList({ jobs, header }: { jobs: JobPost[]; header?: ReactElement | null }) {
  return (
    <View style={tw`flex-1`} testID="job-list">
      <FlashList
        data={jobs}
        keyExtractor={(job) => String(job.job_board_id)}
        renderItem={renderJob}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingVertical: 8 }}
      />
    </View>
  );
}

/**
 * A favourite wraps its job, so the key is read from job_board. Two favourites of the same job in
 * one list would share a key.
 */
export function FavoriteList({ jobs }: { jobs: FavoriteJob[] }) {
  return (
    <View style={tw`flex-1`} testID="favorite-list">
      <FlashList
        data={jobs}
        keyExtractor={(favorite) => String(favorite.job_board.job_board_id)}
        renderItem={renderFavorite}
        contentContainerStyle={{ paddingVertical: 8 }}
      />
    </View>
  );
}
