/* eslint-disable import/first -- module mocks are declared before the modules that use them load */
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { builtInTranslations } from '../../content/translations';
import { showAlert, simpleAlert } from '../../platform/alert';
import { useOutcomeAlert, type FailureReading } from './useOutcomeAlert';

/**
 * Plays a feature's own error class. `failed` knows it by `instanceof` and reads its
 * `description`, not the `refused` message given to `Error`.
 */
class Refused extends Error {
  constructor(readonly description: string | undefined) {
    super('refused');
  }
}

/**
 * Both texts are written out rather than read from the tables, so a changed entry there shows up
 * as a failing test.
 */
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';
const FAILED = 'Something went wrong!';
// The built-in tables, as installed when the server's files are not used.
const store = createStore(() => ({ Translation: { translation: builtInTranslations } }));
/**
 * The hook takes its failure texts from the store, so it has to be rendered under a Provider.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * A plain object with the axios mark and a 4xx status: an answer that refuses, unlike the 500 in
 * the table below, which tells the no-connection text even with a reader.
 */
const refusing = (data: unknown) => ({ isAxiosError: true, response: { status: 422, data } });
const readMessage = (body: unknown) => (body as { message?: string }).message;

beforeEach(() => {
  jest.mocked(simpleAlert).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('a failed send', () => {
  // Each row gives the case, the rejection, how the form reads it and the text told. A `Refused`
  // goes by its description, then the form's fallback, then the general text: two blanks trim to
  // nothing and there is no fallback, so `FAILED` is told. Other errors are left to the shared
  // failure reading, which ends in `NO_CONNECTION` when no refusal text is found.
  it.each<[string, unknown, FailureReading | undefined, string]>([
    ['no answer', new Error('Network Error'), undefined, NO_CONNECTION],
    [
      'a 5xx, even with a reader',
      { isAxiosError: true, response: { status: 500, data: { message: 'x' } } },
      { readRefusal: readMessage },
      NO_CONNECTION,
    ],
    ['a refusal without a reader', refusing({ message: 'Closed' }), undefined, NO_CONNECTION],
    ['a refusal read by the form', refusing({ message: 'Closed' }), { readRefusal: readMessage }, 'Closed'],
    ['a refusal the reader finds nothing in', refusing({}), { readRefusal: readMessage }, NO_CONNECTION],
    ["the feature's refusal with its text", new Refused('Ends before it starts'), { refused: Refused }, 'Ends before it starts'],
    ["the feature's refusal of blanks", new Refused('  '), { refused: Refused }, FAILED],
    [
      "the feature's refusal without text, with the form's fallback",
      new Refused(undefined),
      { refused: Refused, fallback: 'Not saved' },
      'Not saved',
    ],
  ])('%s', (_name, error, reading, told) => {
    const { result } = renderHook(() => useOutcomeAlert(), { wrapper });
    result.current.failed(error, reading);
    expect(simpleAlert).toHaveBeenCalledWith(told);
  });
});

it('tells a refusal read from an answer, or the fallback when it says nothing', () => {
  const { result } = renderHook(() => useOutcomeAlert(), { wrapper });
  result.current.refused('Posting is closed today', 'Not posted');
  result.current.refused(undefined, 'Not posted');
  // Empty text counts as nothing said, and with no fallback given the app's general text is told.
  result.current.refused('');
  expect(jest.mocked(simpleAlert).mock.calls).toEqual([['Posting is closed today'], ['Not posted'], [FAILED]]);
});

it("puts a titled form's title and button over every outcome", () => {
  const { result } = renderHook(() => useOutcomeAlert({ title: 'Request', ok: 'Okay' }), { wrapper });
  const then = jest.fn();
  result.current.tell('Taken', then);
  result.current.tell(undefined);
  result.current.failed(new Error('Network Error'));
  // With a title, an undefined text is passed on as it is, while a plain alert would put the
  // general text in its place. The button carries `onPress` just where a `then` was given.
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    ['Request', 'Taken', [{ text: 'Okay', onPress: then }]],
    ['Request', undefined, [{ text: 'Okay' }]],
    ['Request', NO_CONNECTION, [{ text: 'Okay' }]],
  ]);
  expect(simpleAlert).not.toHaveBeenCalled();
});
