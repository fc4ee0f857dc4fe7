/*
 * Checks the interest groups as plain functions and the editor as a screen talking to an
 * in-process server. The first part runs a small hand-made catalogue through building, toggling
 * and collecting ids. The second part opens the editor, presses chips and buttons, and then looks
 * at the requests the server received, the interests in the store and the route on screen. Server
 * and alert mock start afresh before each test, so the counts of requests and alerts belong to
 * that test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import EditInterest from './EditInterest';
import { buildGroups, getInterestIds, toggleChip } from './interests';

// Jest lifts this call above the imports, so the editor gets the mocked alert as well and the
// tests can read what it was told.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();
const HC = '/api/v1/user/hc';

beforeEach(() => {
  server().reset();
  (simpleAlert as jest.Mock).mockClear();
});

describe('the groups of the catalogue', () => {
  // Builds translation rows from bare texts: t('Reading', 'Lectura') gives two rows, one for each
  // name.
  const t = (...texts: string[]) => texts.map((translation_text) => ({ translation_text }));
  // The second group has no translation and the third no parent id; their chips are called Hidden
  // because neither group may come through. The last group uses 7 both as its own id and as its
  // chip's.
  const catalogue = [
    {
      issue_category_parent_id: 1,
      translation: t('Hobbies', 'Aficiones'),
      issue_categories: [
        { issue_category_id: 3, translation: t('Cooking') },
        { issue_category_id: 4, translation: t('Reading', 'Lectura') },
      ],
    },
    { issue_category_parent_id: 2, translation: [], issue_categories: [{ issue_category_id: 5, translation: t('Hidden') }] },
    { translation: t('No parent'), issue_categories: [{ issue_category_id: 6, translation: t('Hidden') }] },
    { issue_category_parent_id: 7, translation: t('Support'), issue_categories: [{ issue_category_id: 7, translation: t('Faith') }] },
  ];

  // Stored id 3 marks Cooking as selected. Entry 4 has two names and so becomes two chips with the
  // same id.
  it('names a group by its last translation, drops groups without a name or parent, a chip per name', () => {
    const groups = buildGroups(catalogue, [{ id: 3, label: 'Cooking' }]);
    expect(groups.map((g) => g.label)).toEqual(['Aficiones', 'Support']);
    expect(groups[0].interest).toEqual([
      { id: 3, label: 'Cooking', selected: true },
      { id: 4, label: 'Reading', selected: false },
      { id: 4, label: 'Lectura', selected: false },
    ]);
  });

  it('sends the selected ids in group order, then chip order', () => {
    let groups = buildGroups(catalogue, undefined);
    // The arguments are the group's id and the chip's position: (7, 0) is Faith, (1, 1) Reading
    // and (1, 0) Cooking. They are tapped in that order, yet the ids come out as 3, 4, 7.
    groups = toggleChip(groups, 7, 0);
    groups = toggleChip(groups, 1, 1);
    groups = toggleChip(groups, 1, 0);
    expect(getInterestIds(groups)).toEqual([3, 4, 7]);
    expect(getInterestIds(buildGroups([], undefined))).toEqual([]);
  });
});

describe('the interests editor', () => {
  const openEditor = async () => {
    const utils = renderScreen(EditInterest, { server: server(), user: 1, route: { name: 'Edit Interest' }, routes: ['Profile'] });
    // The groups start closed and the catalogue has to load first, so the helper waits for the
    // heading and opens it.
    fireEvent.press(await screen.findByRole('button', { name: 'Hobbies' }));
    return utils;
  };

  it("starts from the stored interests; a tap survives closing the group; the answer's record is stored", async () => {
    const { store } = await openEditor();
    expect(screen.getByRole('checkbox', { name: 'Cooking' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Reading' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hobbies' }));
    // Closing takes the chips out of the tree, so the tick found after reopening can only come
    // from state held outside the group.
    expect(screen.queryByRole('checkbox', { name: 'Reading' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hobbies' }));
    expect(screen.getByRole('checkbox', { name: 'Reading' }).props.accessibilityState.checked).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(await screen.findByText('screen Profile')).toBeTruthy();
    // The whole selection is sent, not just the change: 11 was stored before, 12 is the new tap.
    expect(server().bodies(HC)).toEqual([{ hcId: [11, 12], userId: 1 }]);
    expect(store.getState().User.user?.userInterest).toEqual([
      { id: 11, label: 'Cooking' },
      { id: 12, label: 'Reading' },
    ]);
  });

  it.each([
    ['a refusal', () => server().answer(HC, { status: { code: '-1', description: 'Not saved.' } })],
    ['a server error', () => server().fault({ path: HC, kind: 'http500' })],
  ])('after %s: an alert, the choice stays on screen and the store keeps its interests', async (_name, arrange) => {
    await arrange();
    const { store } = await openEditor();
    // Kept by reference: the toBe below fails even if the store gets an equal but new list.
    const before = store.getState().User.user?.userInterest;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Reading' }));
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    expect(store.getState().User.user?.userInterest).toBe(before);
    expect(screen.getByRole('checkbox', { name: 'Reading' }).props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('screen Profile')).toBeNull();
  });

  it('an answer without the record keeps the stored interests and returns to the profile, telling nothing', async () => {
    await server().answer(HC, { status: { code: '0', description: 'ok' } });
    const { store } = await openEditor();
    const before = store.getState().User.user;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Reading' }));
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    // Waiting for the profile first gives the check for no alert its meaning; made earlier, it
    // would pass before the answer arrived.
    expect(await screen.findByText('screen Profile')).toBeTruthy();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(store.getState().User.user).toBe(before);
  });

  it('cancel returns without sending, and the editor is not left under the profile', async () => {
    await openEditor();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('screen Profile')).toBeTruthy();
    expect(server().bodies(HC)).toEqual([]);
    // A screen lower in the stack is hidden rather than gone, so hidden elements are searched too.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Cooking', includeHiddenElements: true })).toBeNull());
  });
});
