import { showAlert, simpleAlert } from '../../platform/alert';
import { useActionFailureText } from '../../utils/actionFailure';

/** How a form reads a send that rejected. */
export interface FailureReading {
  /** The feature's error for an answer that refused: its `description` is told, else `fallback`. */
  refused?: abstract new (...args: never[]) => { readonly description?: string };
  /** The text of a refusing HTTP answer, read from its body (as the form's answers are). */
  readRefusal?: (body: unknown) => string | undefined;
  /** What a refusal with nothing of its own tells: the app's "something went wrong" text unless given. */
  fallback?: string;
}

export interface OutcomeAlert {
  /** An outcome in the form's own words (a success, a refusal's text); `then` runs on a titled alert's button. */
  tell: (text: string | undefined, then?: () => void) => void;
  /** A refusal read from an answer: its own text, else `fallback` (as in `FailureReading`). */
  refused: (text: string | undefined, fallback?: string) => void;
  /** A send that rejected: a transport failure tells the no-connection text, a refusal its own. */
  failed: (error: unknown, reading?: FailureReading) => void;
}

const said = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * A form's outcome alerts: plain ones, or with `titled` the form's title and button over each.
 * The failure texts come from the text tables of the member's language.
 */
export function useOutcomeAlert(titled?: { title: string; ok: string }): OutcomeAlert {
  const failure = useActionFailureText();
  const tell = (text: string | undefined, then?: () => void) => {
    if (titled) showAlert(titled.title, text, [then ? { text: titled.ok, onPress: then } : { text: titled.ok }]);
    else simpleAlert(text ?? failure.failed);
  };
  return {
    tell,
    refused: (text, fallback) => tell(said(text) ? text : (fallback ?? failure.failed)),
    failed: (error, reading = {}) => {
      if (reading.refused && error instanceof reading.refused) {
        tell(said(error.description) ? error.description : (reading.fallback ?? failure.failed));
      } else {
        tell(failure.forError(error, reading.readRefusal));
      }
    },
  };
}
