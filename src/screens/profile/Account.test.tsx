/*
 * Drives the profile screens for blocked members, account removal and password change against an
 * in-process server. Each test sets up server data or a fault, renders a screen as user 1, presses
 * and types by visible text or role, then checks three places: the screen, the request bodies the
 * server received, and the mocked alert. The server and the alert mock are shared by all tests and
 * are put back before each one. Faults and prepared answers must be in place before the press or
 * render that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import Account from './Account';
import AccountSecurity, { canSubmit, passwordRules } from './AccountSecurity';
import Block, { blockedCount } from './Block';

// Jest lifts this call above the imports, so the screens get the mocked alert too. Messages are
// then read from the mock's calls, as no dialog is drawn.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();
type Row = Record<string, unknown>;
/**
 * Reads the tables through server() on each call, so no row from before a reset is held on to.
 */
const db = () => server().ctx.db as unknown as Record<string, Row[]>;
/**
 * User 1 is the member the screens below are rendered for.
 */
const guest = () => db().users.find((u) => u.user_id === 1);

// Clearing the mock matters as much as the reset: one test counts its calls, and others look at
// the last one.
beforeEach(() => {
  server().reset();
  (simpleAlert as jest.Mock).mockClear();
});

describe('the blocked members', () => {
  it.each([
    [0, '0 Person Blocked'],
    [1, '1 Person Blocked'],
    [2, '2 Persons Blocked'],
  ])('%i reads "%s"', (n, text) => {
    // Zero takes the singular text as well; the plural starts at 2.
    expect(blockedCount(n, 'Person Blocked', 'Persons Blocked')).toBe(text);
  });

  // Sets the blocked ids separately on the server and in the store, so a test can make the two
  // disagree. With one argument both start the same. Seeding comes before rendering, because the
  // screen asks for its list when it opens.
  const openList = (blockUsers: unknown[], storeList: unknown[] = blockUsers) =>
    server()
      .seed({ users: [{ ...guest(), blockUsers }] })
      .then(() =>
        renderScreen(Block, {
          server: server(),
          user: 1,
          route: { name: 'Block', params: { title: 'Blocking' } },
          routes: ['LetsConnect'],
          state: { User: { user: { ...server().ctx.userRecord(1), blockUsers: storeList } } },
        }),
      );

  // The last two columns are the store before and after. [2, "2", 5] becomes [5]: an id held as
  // text counts as the same member. When the store never held 2, its [5] stays as it was.
  it.each([
    ['held once', [2], [2], []],
    ['held twice', [2], [2, '2', 5], [5]],
    ['not held (blocked on another device)', [2], [5], [5]],
  ])('an unblock of a member %s removes every copy from the store', async (_name, onServer, inStore, after) => {
    const { store } = await openList(onServer, inStore);
    // The count follows the server's list, not the store: it reads 1 even where the store holds
    // three entries.
    expect(await screen.findByText('1 Person Blocked')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Unblock Riley Resident' }));
    });
    expect(await screen.findByText('0 Person Blocked')).toBeTruthy();
    // One press sends one request, however many copies the store held.
    expect(server().bodies('/api/v1/user/unblock')).toEqual([{ blockUserId: 2, userId: 1 }]);
    expect(store.getState().User.user?.blockUsers).toEqual(after);
  });

  // Two kinds of failure must end alike: an answer that refuses with a code, and an HTTP error.
  it.each([
    ['"-1"', () => server().answer('/api/v1/user/unblock', { status: { code: '-1', description: 'Not now.' } })],
    ['a server error', () => server().fault({ path: '/api/v1/user/unblock', kind: 'http500' })],
  ])('after %s the row and the store stay and the member is told', async (_name, arrange) => {
    const { store } = await openList([2]);
    await screen.findByText('Riley Resident');
    // Arranged once the row is on screen and just before the press that meets it.
    await arrange();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Unblock Riley Resident' }));
    });
    // The alert comes after the answer, so it is waited for; the checks below then see the settled
    // screen.
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    expect(screen.getByText('Riley Resident')).toBeTruthy();
    expect(store.getState().User.user?.blockUsers).toEqual([2]);
  });

  it('a list that cannot be read shows the failure with Try Again', async () => {
    // With times: 1 only the first load fails, which leaves the retry a readable answer.
    await server().fault({ path: '/api/v1/user/list/block', kind: 'nonjson', times: 1 });
    await openList([5, 5]);
    fireEvent.press(await screen.findByText('Try Again'));
    // The server lists the repeated id twice; each row is drawn.
    expect(await screen.findByText('2 Persons Blocked')).toBeTruthy();
  });
});

describe('the removal wizard', () => {
  // Opens the wizard at its first step, the choice between the two modes.
  const open = () => renderScreen(Account, { server: server(), user: 1, route: { name: 'Account', params: { title: 'x' } } });

  it.each([
    ['deactivation', /temporary/, 6, "This is temporary. I'll be back."],
    ['deletion', /permanent/, 5, 'My account was hacked.'],
  ])('%s offers its reasons', (_name, row, count, first) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: row }));
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(count);
    expect(screen.getByText(first)).toBeTruthy();
  });

  it('asks for a reason: nothing chosen, or "other" left empty; a choice made later replaces typed text', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: /temporary/ }));
    fireEvent.press(screen.getByText('Continue'));
    expect(simpleAlert).toHaveBeenLastCalledWith('Please fill out reason');
    fireEvent.press(screen.getByText('Other, please explain further.'));
    fireEvent.changeText(screen.getByTestId('other-reason'), 'Moving away');
    // Picking a listed reason replaces the typed text, and going back to "other" empties it again,
    // so "Moving away" is gone.
    fireEvent.press(screen.getByText('I have a privacy concern.'));
    fireEvent.press(screen.getByText('Other, please explain further.'));
    expect(screen.getByTestId('other-reason').props.value).toBe('');
    fireEvent.press(screen.getByText('Continue'));
    // The first alert came with nothing chosen, the second with "other" chosen and its field
    // empty.
    expect(simpleAlert).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByTestId('other-reason'), '   ');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByLabelText('Password')).toBeTruthy();
  });

  // In the first row both fields are empty and therefore equal, so the empty check has to run
  // before the comparison.
  it.each([
    ['an empty password', '', '', 'Please input password'],
    ['a confirmation that differs', 'Password1!', '', 'Password did not match'],
  ])('%s is refused before anything is sent', (_name, password, confirmation, said) => {
    open();
    fireEvent.press(screen.getByRole('button', { name: /temporary/ }));
    fireEvent.press(screen.getByText('My account was hacked.'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
    fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    expect(simpleAlert).toHaveBeenLastCalledWith(said);
    // Neither case gets as far as the confirmation dialog, so the server must have seen no removal
    // request.
    expect(server().bodies('/api/v1/m/user/account/option')).toEqual([]);
  });

  it('a refused password says "Incorrect Password" and keeps the fields', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: /permanent/ }));
    fireEvent.press(screen.getByText('I have a privacy concern.'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.changeText(screen.getByLabelText('Password'), 'Wrong1!');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Wrong1!');
    // The first press runs the form's check and opens the dialog; the second one presses the
    // dialog's own button, which sends. Both read "Confirm", so the last match is taken each time.
    fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    await act(async () => {
      fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
    });
    await waitFor(() => expect(simpleAlert).toHaveBeenLastCalledWith('Incorrect Password'));
    // The reason travels as the text shown to the member, not as its key, and the deletion mode
    // arrives as "DEL".
    expect(server().bodies('/api/v1/m/user/account/option')).toEqual([
      { user_id: 1, newPassword: 'Wrong1!', type: 'DEL', reason: 'I have a privacy concern.', house_id: 1 },
    ]);
    expect(screen.getByLabelText('Password').props.value).toBe('Wrong1!');
  });
});

describe('the password change', () => {
  // The length limit shows in the last two rows: 4 + 37 = 41 characters are refused, 4 + 36 = 40
  // pass. A blank does not count as the special character, while a curly apostrophe does. The
  // accented capital does not stand in for a plain one.
  it.each([
    ['Abcdef1!', true],
    ['Abcdef1 ', false],
    ['Abcdef1\u2019', true],
    ['Ábcdefg1!', false],
    ['        ', false],
    [`Aa1!${'x'.repeat(37)}`, false],
    [`Aa1!${'x'.repeat(36)}`, true],
  ])('"%s" may be sent: %p', (next, allowed) => {
    expect(canSubmit('any', next, next)).toBe(allowed);
  });

  it('eight blanks tick no rule; a differing retype or an empty current password keeps it closed', () => {
    expect(Object.values(passwordRules('        ')).some(Boolean)).toBe(false);
    expect(canSubmit('any', 'Abcdef1!', 'Abcdef1?')).toBe(false);
    expect(canSubmit('', 'Abcdef1!', 'Abcdef1!')).toBe(false);
    // The current password only has to be non-empty; a single blank is enough, as the rules apply
    // to the new one.
    expect(canSubmit(' ', 'Abcdef1!', 'Abcdef1!')).toBe(true);
  });

  // Both answers come from a server that was reached, so both show its text and empty the form,
  // whether or not the change was made.
  it.each([
    ['a wrong current password', 'Wrong1!', 'Your current password is incorrect.'],
    ['the right one', 'Password1!', 'Your password has been changed.'],
  ])("with %s the server's text shows and the fields empty", async (_name, current, said) => {
    renderScreen(AccountSecurity, { server: server(), user: 1, route: { name: 'Account Security' } });
    fireEvent.changeText(screen.getByLabelText('Current Password'), current);
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Newpass9!');
    fireEvent.changeText(screen.getByLabelText('Retype New Password'), 'Newpass9!');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(said));
    expect(screen.getByLabelText('New Password').props.value).toBe('');
    // The retyped password is compared on the device and is not part of the request.
    expect(server().bodies('/api/v1/m/user/change/password')).toEqual([{ newPassword: 'Newpass9!', cUserId: 1, curPassword: current }]);
  });

  // The counterpart of the test above: with an HTTP 500 there is no verdict on the password, so
  // the member can submit again without retyping.
  it('a failed request keeps what was typed', async () => {
    await server().fault({ path: '/api/v1/m/user/change/password', kind: 'http500' });
    renderScreen(AccountSecurity, { server: server(), user: 1, route: { name: 'Account Security' } });
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'Password1!');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'Newpass9!');
    fireEvent.changeText(screen.getByLabelText('Retype New Password'), 'Newpass9!');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    // Matches one word in any case, so the rest of the failure text may change.
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(expect.stringMatching(/internet/i)));
    expect(screen.getByLabelText('New Password').props.value).toBe('Newpass9!');
  });
});
