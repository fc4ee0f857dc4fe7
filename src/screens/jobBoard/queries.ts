// Server access of the job board: cache keys (user, house, language and the search keyword), the
// list hooks, and the one favourite state per job that every card and detail screen reads.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { jobBoardApi } from '../../api';
import { JOB_BOARD } from '../../constants/features';
import { RETURN_STATUS } from '../../constants/protocol';
import { houseKeyPrefix, useViewer, viewerKey, type Viewer } from '../../state/viewer';
import { isRecord, readBody, readStatusCode } from '../../utils/answers';
import { isFavoriteAtCreation, readFavoriteJobs, readJobs, type FavoriteJob, type JobPost } from './records';
import { readPostingAnswer, type PostingOutcome, type postingBody } from './posting';

type JobViewer = Viewer;

export const jobKeys = {
  houseJobs: (v: JobViewer) => viewerKey('viewUserJobLists', v),
  myJobs: (v: JobViewer) => viewerKey('userJobData', v),
  favorites: (v: JobViewer) => viewerKey('userFavorite', v),
  search: (v: JobViewer, keyword: string) => viewerKey('searchJobLists', v, keyword),
  /** Hearts are the member's in a house, whatever the language the lists came in. */
  marks: (v: JobViewer) => houseKeyPrefix('jobFavoriteMarks', v),
};

export class UnreadableJobsError extends Error {
  constructor(what: string) {
    super(`unreadable ${what} answer`);
    this.name = 'UnreadableJobsError';
  }
}

// ---------------------------------------------------------------------------------------------
// Favourite marks

interface FavoriteMarks {
  marks: Record<string, boolean>;
  /** Toggles sent and not answered yet, per job. */
  pending: Record<string, number>;
}

const NO_MARKS: FavoriteMarks = { marks: {}, pending: {} };

const writeMarks = (client: QueryClient, v: JobViewer, change: (m: FavoriteMarks) => FavoriteMarks) =>
  client.setQueryData<FavoriteMarks>(jobKeys.marks(v), (old) => change(old ?? NO_MARKS));

/** A fresh list says which jobs are favourites, except those with a toggle still on its way. */
export function takeListMarks(client: QueryClient, v: JobViewer, jobs: JobPost[]): void {
  writeMarks(client, v, (old) => {
    const marks = { ...old.marks };
    for (const job of jobs) {
      const id = String(job.job_board_id);
      if (!old.pending[id]) marks[id] = isFavoriteAtCreation(job, v.userId);
    }
    return { ...old, marks };
  });
}

const flip = (client: QueryClient, v: JobViewer, id: string, fallback: boolean, pendingChange: number) =>
  writeMarks(client, v, (old) => ({
    marks: { ...old.marks, [id]: !(old.marks[id] ?? fallback) },
    pending: { ...old.pending, [id]: Math.max(0, (old.pending[id] ?? 0) + pendingChange) },
  }));

const settle = (client: QueryClient, v: JobViewer, id: string) =>
  writeMarks(client, v, (old) => ({ ...old, pending: { ...old.pending, [id]: Math.max(0, (old.pending[id] ?? 0) - 1) } }));

/** A toggle the server did not take: its status says so. */
export class FavoriteRefusedError extends Error {
  constructor(readonly body: unknown) {
    super('favourite refused');
    this.name = 'FavoriteRefusedError';
  }
}

/** Any answer but a refusal counts: the toggle answer carries nothing the app needs. */
export function readToggleAnswer(answer: unknown): 'done' | 'refused' | 'unreadable' {
  const body = readBody(answer);
  if (!isRecord(body)) return 'unreadable';
  const code = readStatusCode(body);
  if (code === undefined) return 'unreadable';
  return code === RETURN_STATUS.FAILED ? 'refused' : 'done';
}

/**
 * The job's heart and its toggle. A press flips the heart at once and sends one request; a request
 * that fails flips it back (every card and detail screen shows the same state) and rejects.
 */
export function useJobFavorite(job: JobPost | undefined) {
  const client = useQueryClient();
  const v = useViewer();
  const { userId } = v;
  const id = job ? String(job.job_board_id) : '';
  const fallback = job ? isFavoriteAtCreation(job, userId) : false;
  const marksKey = jobKeys.marks(v);
  const { data } = useQuery<FavoriteMarks>({
    queryKey: marksKey,
    queryFn: () => client.getQueryData<FavoriteMarks>(marksKey) ?? NO_MARKS,
    enabled: false,
    initialData: () => client.getQueryData<FavoriteMarks>(marksKey) ?? NO_MARKS,
    staleTime: Infinity,
  });
  const isFavorite = job ? (data.marks[id] ?? fallback) : false;

  const toggle = useCallback(async (): Promise<void> => {
    if (!job) return;
    flip(client, v, id, fallback, +1);
    try {
      const outcome = readToggleAnswer(await jobBoardApi.addUserJobFavorite({ whoAdded: v.userId, jobId: job.job_board_id }));
      if (outcome === 'refused') throw new FavoriteRefusedError(undefined);
      if (outcome === 'unreadable') throw new UnreadableJobsError('favourite');
      settle(client, v, id);
    } catch (error) {
      // The request changed nothing: back to the state before this press.
      flip(client, v, id, fallback, -1);
      throw error;
    }
  }, [client, v, id, fallback, job]);

  return { isFavorite, toggle };
}

// ---------------------------------------------------------------------------------------------
// Lists

const listBody = (v: JobViewer) => ({ houseId: v.houseId, languageId: v.languageId, userId: v.userId });
const signedIn = (v: JobViewer) => v.userId !== undefined && v.houseId !== undefined;

export function useHouseJobs() {
  const client = useQueryClient();
  const v = useViewer();
  return useQuery<JobPost[]>({
    queryKey: jobKeys.houseJobs(v),
    queryFn: async () => {
      const jobs = readJobs(await jobBoardApi.viewUserJobLists(listBody(v)));
      if (!jobs) throw new UnreadableJobsError('job board');
      takeListMarks(client, v, jobs);
      return jobs;
    },
    enabled: signedIn(v),
  });
}

export function useMyJobs() {
  const client = useQueryClient();
  const v = useViewer();
  return useQuery<JobPost[]>({
    queryKey: jobKeys.myJobs(v),
    queryFn: async () => {
      const jobs = readJobs(await jobBoardApi.viewUserJobPosted(listBody(v)));
      if (!jobs) throw new UnreadableJobsError('own jobs');
      takeListMarks(client, v, jobs);
      return jobs;
    },
    enabled: signedIn(v),
  });
}

export function useFavoriteJobs() {
  const client = useQueryClient();
  const v = useViewer();
  return useQuery<FavoriteJob[]>({
    queryKey: jobKeys.favorites(v),
    queryFn: async () => {
      const jobs = readFavoriteJobs(await jobBoardApi.getMyFavorite({ ...listBody(v), jobPostedStatus: JOB_BOARD.FAVORITE }));
      if (!jobs) throw new UnreadableJobsError('favourites');
      takeListMarks(
        client,
        v,
        jobs.map((f) => f.job_board),
      );
      return jobs;
    },
    enabled: signedIn(v),
  });
}

/** One search: the keyword is sent as typed and is part of the key. */
export function useJobSearch(keyword: string) {
  const client = useQueryClient();
  const v = useViewer();
  return useQuery<JobPost[]>({
    queryKey: jobKeys.search(v, keyword),
    queryFn: async () => {
      const jobs = readJobs(
        await jobBoardApi.searchJobLists({
          params: { houseId: v.houseId, userId: v.userId, languageId: v.languageId, searchValue: keyword },
        }),
      );
      if (!jobs) throw new UnreadableJobsError('job search');
      takeListMarks(client, v, jobs);
      return jobs;
    },
    enabled: signedIn(v),
    refetchOnWindowFocus: false,
  });
}

// ---------------------------------------------------------------------------------------------
// Posting

/** Sends a job once; a stored one makes this member's lists of this house stale. */
export function usePostJob() {
  const client = useQueryClient();
  const { userId, houseId } = useViewer();
  return useMutation<PostingOutcome, unknown, ReturnType<typeof postingBody>>({
    mutationFn: async (body) => readPostingAnswer(await jobBoardApi.addUserJobPosted(body)),
    onSuccess: (outcome) => {
      if (outcome.kind !== 'stored') return;
      // Both lists of this member in this house, in every language.
      for (const name of ['viewUserJobLists', 'userJobData'])
        void client.invalidateQueries({ queryKey: houseKeyPrefix(name, { userId, houseId }) });
    },
  });
}
