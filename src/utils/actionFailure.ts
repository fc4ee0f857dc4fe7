// How a screen tells the user that an action they started did not go through.
import { failureKind, type FailureKind } from '../api/failures';
import { useAppTexts } from './ownTexts';
import { getTranslation, initTranslation } from './translation';

/** The alert of a failed event, rating, password or exit-survey action: the same words in every language. */
export const SOMETHING_WENT_WRONG = 'Something went wrong!';

/** The refused request's answer body, for the screen's own reader of refusals. */
export function refusalBody(error: unknown): unknown {
  const response = (error as { response?: { data?: unknown } } | null)?.response;
  return response?.data;
}

/**
 * What to read after a call that rejected: a readable refusal's body (read like any answer, so the
 * screen keeps its own message), or undefined when nothing usable came back.
 */
export function refusalAnswer(error: unknown): unknown {
  if (failureKind(error) === 'transport') return undefined;
  const body = refusalBody(error);
  return typeof body === 'object' && body !== null ? body : undefined;
}

/**
 * The text for a failed action: a transport failure (nothing usable came back) always gets the
 * no-connection description; a readable refusal gets what the screen makes of the server's answer,
 * and the no-connection description only when that gives nothing to say.
 */
export function actionFailureText(kind: FailureKind, transportText: string, refusalText: string | undefined): string {
  if (kind === 'transport') return transportText;
  return typeof refusalText === 'string' && refusalText.trim() !== '' ? refusalText : transportText;
}

export interface ActionFailureTexts {
  /** The text for a failed action, from the error it rejected with. */
  forError: (error: unknown, readRefusal?: (body: unknown) => string | undefined) => string;
  /** A refusal's own text, or the no-connection description when that says nothing. */
  orTransport: (text: string | undefined) => string;
  /** The failure text in the member's language, for a refusal that says nothing of its own. */
  failed: string;
}

/**
 * For a screen. `readRefusal` turns a refusal's body into the screen's own message (the same
 * reader as for its answers).
 */
export function useActionFailureText(): ActionFailureTexts {
  const transportText = getTranslation(initTranslation('NoInternet'), 'description');
  const failed = useAppTexts()('something_went_wrong');
  return {
    failed,
    forError: (error, readRefusal) => {
      const kind = failureKind(error);
      const own = kind === 'transport' || !readRefusal ? undefined : readRefusal(refusalBody(error));
      return actionFailureText(kind, transportText, own);
    },
    orTransport: (text) => actionFailureText('refused', transportText, text),
  };
}
