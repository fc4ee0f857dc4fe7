// The house's exit survey, whether the member has sent it, and recording that they did.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { exitSurveyApi } from '../../../api';
import { UnreadableAnswerError, failureKind } from '../../../api/failures';
import { isRecord, isSuccessStatus, readBody, readStatusCode } from '../../../utils/answers';
import { UnreadableToolAnswer, ask } from '../../../queries/toolAnswers';
import { type Viewer, useViewer, viewerKey } from '../../../state/viewer';

export interface ExitSurvey {
  id: number | string;
  link: string;
  /** The provider, lower-cased. */
  type: string;
}

/** An answer whose status says the server did not do it. */
export class ExitSurveyRefused extends Error {
  constructor() {
    super('exit survey request refused');
    this.name = 'ExitSurveyRefused';
  }
}

/** Whether a failed save was the server saying no (rather than no usable answer). */
export const saveWasRefused = (error: unknown): boolean => error instanceof ExitSurveyRefused || failureKind(error) !== 'transport';

const surveyId = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : undefined;

/** The house's survey; null when it has none (or one without an id: nothing to record against). */
export function readExitSurvey(answer: unknown): ExitSurvey | null {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('exitSurvey');
  const record = body.exitSurvey;
  if (record === undefined || record === null) return null;
  if (!isRecord(record)) throw new UnreadableToolAnswer('exitSurvey');
  const id = surveyId(record.exit_survey_id);
  if (id === undefined) return null;
  return {
    id,
    link: typeof record.link === 'string' ? record.link.trim() : '',
    type: typeof record.type === 'string' ? record.type.toLowerCase() : '',
  };
}

const refusedStatus = (body: Record<string, unknown>) => readStatusCode(body) !== undefined && !isSuccessStatus(body);

/** Whether the member has sent this survey: a completion record is there. */
export function readCompletion(answer: unknown): boolean {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableToolAnswer('userSurvey');
  if (refusedStatus(body)) throw new ExitSurveyRefused();
  return body.userSurvey !== undefined && body.userSurvey !== null;
}

/** A save is done unless its answer says otherwise. */
export function readSave(answer: unknown): void {
  const body = readBody(answer);
  if (!isRecord(body)) throw new UnreadableAnswerError();
  if (refusedStatus(body)) throw new ExitSurveyRefused();
}

export const exitSurveyKeys = {
  survey: (v: Viewer) => viewerKey('exitSurveyLinks', v),
  completion: (v: Viewer, id: unknown) => viewerKey('userExitSurvey', v, id ?? null),
  unsaved: (v: Viewer, id: unknown) => viewerKey('unsavedUserExitSurvey', v, id ?? null),
};

// Every request names the member's own record, also while browsing as a guest.
export function useExitSurvey() {
  const v = useViewer();
  return useQuery({
    queryKey: exitSurveyKeys.survey(v),
    queryFn: () => ask(async () => readExitSurvey(await exitSurveyApi.getExitSurveyLink({ houseId: v.houseId }))),
    refetchOnMount: 'always',
  });
}

/** The completion check; asked only for a house that has a survey, afresh at every visit. */
export function useSurveyCompletion(survey: ExitSurvey | null | undefined) {
  const v = useViewer();
  return useQuery({
    queryKey: exitSurveyKeys.completion(v, survey?.id),
    queryFn: () => ask(async () => readCompletion(await exitSurveyApi.getUserExitSurveyLink({ userId: v.userId, surveyId: survey?.id }))),
    enabled: !!survey,
    refetchOnMount: 'always',
  });
}

/**
 * Whether a save of this survey got no answer (the member sent the form, the server may not know):
 * kept in the cache for the session, so the next visit asks again before offering the form.
 */
export function useUnsavedCompletion(survey: ExitSurvey | null | undefined): boolean {
  const client = useQueryClient();
  const v = useViewer();
  const key = exitSurveyKeys.unsaved(v, survey?.id);
  const { data } = useQuery({
    queryKey: key,
    queryFn: () => client.getQueryData<boolean>(key) ?? false,
    initialData: false,
    staleTime: Infinity,
    gcTime: Infinity,
    enabled: !!survey,
  });
  return data === true;
}

/** Records the survey as sent; the completion check of this survey then says so. */
export function useSaveExitSurvey(survey: ExitSurvey | null | undefined) {
  const client = useQueryClient();
  const v = useViewer();
  const key = exitSurveyKeys.completion(v, survey?.id);
  const unsaved = exitSurveyKeys.unsaved(v, survey?.id);
  return useMutation({
    // `again`: the save of an earlier visit, sent before the form is offered.
    mutationFn: async (_sent: { again: boolean }) =>
      readSave(await exitSurveyApi.saveUserExitSurvey({ exitSurveyId: survey?.id, userId: v.userId })),
    onSuccess: async () => {
      client.setQueryData<boolean>(unsaved, false);
      // A check still on its way must not answer over the save.
      await client.cancelQueries({ queryKey: key, exact: true });
      client.setQueryData<boolean>(key, true);
    },
    // A refusal is the server's answer; only a save that got none is asked again.
    onError: (error) => client.setQueryData<boolean>(unsaved, !saveWasRefused(error)),
  });
}
