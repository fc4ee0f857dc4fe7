import { useCallback } from 'react';

import { simpleAlert } from '../../../platform/alert';
import { useActionFailureText } from '../../../utils/actionFailure';
import { readStatusDescription } from '../../../utils/answers';
import { useJobFavorite } from '../queries';
import type { JobPost } from '../records';

/** The job's heart for a screen: a failed toggle is undone by the query layer and told here. */
export function useFavoriteHeart(job: JobPost | undefined) {
  const { isFavorite, toggle } = useJobFavorite(job);
  const failure = useActionFailureText();
  const press = useCallback(() => {
    toggle().catch((error: unknown) => simpleAlert(failure.forError(error, readStatusDescription)));
  }, [toggle, failure]);
  return { isFavorite, press };
}
