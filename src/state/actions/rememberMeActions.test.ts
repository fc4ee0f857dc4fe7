/*
 * Checks that the remembered password goes to secure storage while the dispatched action carries
 * only the user name and the flag. An in-memory mock replaces the platform's secure storage, and
 * `run` calls the thunk with a recording dispatch, so no store is needed.
 */
import type { UnknownAction } from 'redux';

import { deleteSecureItem, resetSecureStore, secureItems, setSecureItem } from '../../../jest/mocks/secureStore';
import { readRememberedPassword, REMEMBERED_PASSWORD_KEY, setRememberMeDetails } from './rememberMeActions';

// The factory loads the same mock module that the test imports, so the code under test and the
// assertions share one `secureItems` map.
jest.mock('../../platform/secureStore', () => jest.requireActual('../../../jest/mocks/secureStore'));

beforeEach(() => resetSecureStore());

/**
 * Returns the recorded actions and the thunk's promise separately, so a test can look at `sent`
 * without waiting for `done`.
 */
function run(args: Parameters<typeof setRememberMeDetails>[0]) {
  const sent: UnknownAction[] = [];
  const done = setRememberMeDetails(args)((action) => {
    sent.push(action);
    return action;
  });
  return { sent, done };
}

describe('setRememberMeDetails', () => {
  it('keeps the password in secure storage only, never in the action', async () => {
    const { sent, done } = run({ userName: 'ada@x.test', userPass: 's3cret!', isRemembered: true });
    await done;
    expect(secureItems.get(REMEMBERED_PASSWORD_KEY)).toBe('s3cret!');
    expect(sent).toEqual([{ type: 'REMEMBER_ME_DETAILS', payload: { userName: 'ada@x.test', isRemembered: true } }]);
    expect(JSON.stringify(sent)).not.toContain('s3cret!');
  });

  // A password is written only when the box is ticked and the text is not empty. With
  // `isRemembered: true` and `userPass: ''` the condition is falsy, so the thunk takes the delete
  // branch.
  it.each([
    ['the box is unticked', { userName: '', userPass: '', isRemembered: false }],
    ['the box is unticked but a password is given', { userName: 'a', userPass: 'pw', isRemembered: false }],
    ['the password is empty', { userName: 'a', userPass: '', isRemembered: true }],
  ])('deletes the remembered password when %s', async (_case, args) => {
    secureItems.set(REMEMBERED_PASSWORD_KEY, 'old');
    await run(args).done;
    expect(setSecureItem).not.toHaveBeenCalled();
    expect(deleteSecureItem).toHaveBeenCalledWith(REMEMBERED_PASSWORD_KEY);
    expect(secureItems.has(REMEMBERED_PASSWORD_KEY)).toBe(false);
  });

  it('dispatches at once, before the secure write has finished', () => {
    // This promise never settles, so `done` must not be awaited here; the dispatch has to be
    // visible synchronously.
    setSecureItem.mockImplementationOnce(() => new Promise(() => undefined));
    const { sent } = run({ userName: 'a', userPass: 'pw', isRemembered: true });
    expect(sent).toHaveLength(1);
  });

  it('a failing secure write is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setSecureItem.mockRejectedValueOnce(new Error('keychain locked'));
    const { sent, done } = run({ userName: 'a', userPass: 'pw', isRemembered: true });
    // The thunk catches the rejection itself, so `done` resolves and the action is still sent
    // once.
    await expect(done).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'keychain locked');
    warn.mockRestore();
  });
});

describe('readRememberedPassword', () => {
  it('gives the stored password, or "" when there is none', async () => {
    // Runs against the freshly reset store, so this is the case where no entry exists.
    expect(await readRememberedPassword()).toBe('');
    secureItems.set(REMEMBERED_PASSWORD_KEY, 'pw');
    expect(await readRememberedPassword()).toBe('pw');
  });
});
