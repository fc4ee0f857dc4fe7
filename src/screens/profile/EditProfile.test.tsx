/*
 * Drives the profile editor against an in-process server, with the alert and the photo picker
 * mocked and the native action sheet answered by a spy. The tests type, pick and press as a member
 * would, then compare three things: which update requests went out and in what order, what the
 * store holds, and which route is shown. Together they pin down that only changed parts are sent,
 * that the about record goes last, and that a failed save keeps both the typed values and the
 * stored record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { IMAGE } from '../../constants';
import { simpleAlert } from '../../platform/alert';
import { pickPhotos } from '../../platform/imagePicker';
import EditProfile from './EditProfile';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));
// The picker has no implementation at first; beforeEach gives it an empty result, and the tests
// that need a photo set their own.
jest.mock('../../platform/imagePicker', () => ({ pickPhotos: jest.fn() }));

const server = inProcessServerForFile();
type Row = Record<string, unknown>;
/**
 * A function rather than a constant, so each call reads the database as it stands then, after the
 * reset before each test.
 */
const db = () => server().ctx.db as unknown as Record<string, Row[]>;

beforeEach(() => {
  server().reset();
  (simpleAlert as jest.Mock).mockClear();
  // mockReset also drops the photo an earlier test had set; an empty list means that nothing was
  // picked.
  (pickPhotos as jest.Mock).mockReset().mockResolvedValue([]);
  // Puts the real action sheet back after a test that answered it through sheetPicks.
  jest.restoreAllMocks();
});

/** The sheet answers with the option of that label. */
function sheetPicks(label: string) {
  // The callback runs at once with the position of the label, so a press on a box or photo button
  // has its answer without a sheet on screen. The same label is given to every sheet the test
  // opens, and one the sheet does not offer comes back as -1.
  return jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, onSelect) => {
    onSelect(options.options.indexOf(label));
  });
}

const PATHS = {
  name: '/api/v1/m/user/update/name',
  bio: '/api/v1/m/user/update/summary',
  cover: '/api/v2/m/user/coverphoto/update',
  picture: '/api/v2/m/user/profilephoto/update',
  about: '/api/v1/m/user/update/about',
  tools: '/api/v1/m/tool/all/fetch',
  screens: '/api/v1/m/tool/fetch/screen',
};
/**
 * Only the paths listed above are counted, in the order they arrived; other requests the screen
 * makes do not disturb the checks.
 */
const sent = () =>
  server()
    .ctx.requests.filter((r) => Object.values(PATHS).includes(r.path))
    .map((r) => r.path);

function open(user = 1, record?: Row) {
  // The form is filled from the route's record, which is the server's own unless a test passes
  // another. That lets the record on the route differ from the one on the server.
  const userDetails = record ?? (server().ctx.userRecord(user) as Row);
  return renderScreen(EditProfile as never, {
    server: server(),
    user,
    route: { name: 'Edit Profile', params: { userDetails } },
    routes: ['Profile'],
  });
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const update = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Update'));
  });
};

describe('for a Spanish-speaking member', () => {
  it('names the photo buttons in Spanish', async () => {
    open(3);
    expect(await screen.findByRole('button', { name: 'Cambiar la foto de portada' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cambiar la foto de perfil' })).toBeTruthy();
    // Looks for the English labels too, so an untranslated button would be noticed.
    expect(screen.queryByLabelText(/^Change (cover photo|profile picture)$/)).toBeNull();
  });
});

describe('saving the profile', () => {
  it('without a change sends the about record alone and stores what the server answers', async () => {
    const { store } = open();
    await update();
    // The profile is opened with the member's id after a save; cancelling opens it without one, as
    // a later test shows.
    expect(await screen.findByText('screen Profile {"cUserId":1}')).toBeTruthy();
    expect(sent()).toEqual([PATHS.about]);
    // The about record goes out in full even when nothing was touched: fields without a value are
    // sent as empty strings, not left out.
    expect(server().bodies(PATHS.about)[0]).toEqual({
      email: 'guest@lindmoor.test',
      birthday: '1988-04-12',
      gender: 'F',
      gender_desc: '',
      rel_state: '',
      primary_language_id: 'en',
      street1: '',
      street2: '',
      country: 'US',
      city: 'Springfield',
      province: '',
      state: 'Ohio',
      zipcode: '',
      address: '',
      houseId: 1,
      user_id: 1,
    });
    expect(store.getState().User.user).toEqual(server().ctx.userRecord(1));
  });

  it("a member with the default picture sends no picture and keeps the server's address for it", async () => {
    // Seeded before the editor opens, because open() reads the record from the server at that
    // moment.
    await server().seed({ users: [{ ...db().users.find((u) => u.user_id === 1), img_profile: IMAGE.USER_DEFAULT }] });
    const { store } = open();
    await update();
    await screen.findByText(/^screen Profile/);
    expect(sent()).not.toContain(PATHS.picture);
    expect(store.getState().User.user?.img_profile).toBe(IMAGE.USER_DEFAULT);
  });

  it("sends only what changed: a new name, bio and cover, and stores the server's picture address", async () => {
    // photo is the content that goes into the request, while photoDisplay is a local address for
    // the preview. The end of the test makes sure the local one does not reach the store.
    (pickPhotos as jest.Mock).mockResolvedValue([{ photo: 'QUJD', photoDisplay: 'blob:local-cover', photoName: 'c.jpg' }]);
    sheetPicks('Open Gallery');
    const { store } = open();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Gracie');
    fireEvent.changeText(screen.getByLabelText('Bio'), 'New bio');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change cover photo'));
    });
    // The cover is cropped to 1200 by 700; the profile picture further down uses a square of 700.
    expect(pickPhotos).toHaveBeenCalledWith('library', 1, { crop: { width: 1200, height: 700 } });
    await update();
    await screen.findByText(/^screen Profile/);
    // Both lists are sorted because the order among name, bio and cover is left open. Only the
    // last place is fixed, and it is checked on its own.
    expect(sent().sort()).toEqual([PATHS.about, PATHS.bio, PATHS.cover, PATHS.name].sort());
    // The about record goes last, so its answer holds the other changes.
    expect(sent().at(-1)).toBe(PATHS.about);
    // Only the first name was typed, but both names are sent together.
    expect(server().bodies(PATHS.name)).toEqual([{ first_name: 'Gracie', last_name: 'Guest', user_id: 1 }]);
    expect(server().bodies(PATHS.cover)).toEqual([{ coverPhoto: 'QUJD', userId: 1 }]);
    const stored = store.getState().User.user as Row;
    expect(stored.full_name).toBe('Gracie Guest');
    expect(stored.summary).toBe('New bio');
    expect(stored.img_cover).toBe(server().ctx.userRecord(1)?.img_cover);
    expect(String(stored.img_cover)).not.toContain('blob:');
  });

  it("a change of language loads the current house's tools in it", async () => {
    sheetPicks('Spanish');
    // Looking at house 2 while the record's own house is 1.
    await server().seed({ users: [{ ...db().users.find((u) => u.user_id === 2), house_id: 2 }] });
    // The route's record says house 1 and the server's says 2. The requests below must carry 2,
    // the house the member is looking at.
    const { store } = open(2, { ...(server().ctx.userRecord(2) as Row), house_id: 1 });
    // The spy picks Spanish as soon as the box is pressed, so the new language is on screen right
    // away.
    fireEvent.press(screen.getByTestId('language-box'));
    expect(screen.getByText('Spanish')).toBeTruthy();
    await update();
    await screen.findByText(/^screen Profile/);
    expect(server().bodies(PATHS.tools)).toEqual([{ houseId: 2, languageId: 'es' }]);
    expect(server().bodies(PATHS.screens)).toEqual([{ houseId: 2, languageId: 'es' }]);
    expect(store.getState().User.user?.language_id).toBe('es');
    expect(JSON.stringify(store.getState().Tool.allScreen)).toContain('Eventos');
  });

  it.each([
    ['the name', PATHS.name],
    ['the bio', PATHS.bio],
    ['the picture', PATHS.picture],
    ['the about record', PATHS.about],
  ])('when %s fails: an alert, the typed values stay, the store keeps its record', async (_name, path) => {
    // Name, bio and picture are all changed in each case, so the path that is to fail is really
    // asked for, whichever it is.
    (pickPhotos as jest.Mock).mockResolvedValue([{ photo: 'QUJD', photoDisplay: 'blob:local-picture', photoName: 'p.jpg' }]);
    sheetPicks('Open Camera');
    // Fails once only, so the second Update at the end of the test can go through.
    await server().fault({ path, kind: 'http500', times: 1 });
    const { store } = open();
    // Kept by reference: toBe proves that the record was not replaced at all, not even by an equal
    // copy.
    const before = store.getState().User.user;
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Gracie');
    fireEvent.changeText(screen.getByLabelText('Bio'), 'New bio');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Change profile picture'));
    });
    expect(pickPhotos).toHaveBeenCalledWith('camera', 1, { crop: { width: 700, height: 700 } });
    await update();
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(expect.stringMatching(/internet/i)));
    expect(screen.getByLabelText('First Name').props.value).toBe('Gracie');
    expect(screen.getByLabelText('Bio').props.value).toBe('New bio');
    expect(store.getState().User.user).toBe(before);
    expect(screen.queryByText(/^screen Profile/)).toBeNull();
    // The same press may be made again once the form is free.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    // Pressed again without retyping anything, which shows that the form still holds what it needs
    // for a full save.
    await update();
    // Given a longer wait than the default, as the second save runs through all its requests
    // again.
    expect(await screen.findByText(/^screen Profile/, {}, { timeout: 10_000 })).toBeTruthy();
    expect(store.getState().User.user?.full_name).toBe('Gracie Guest');
  });

  it.each([
    ['its reason', 'The first and last name are required.', 'The first and last name are required.'],
    ['the failure text when its reason is empty', '', 'Something went wrong!'],
  ])('a name the server refuses shows %s and keeps the form', async (_name, description, told) => {
    // A refusal is an ordinary answer with code -1, unlike the faults above, which are failed
    // requests.
    server().answer(PATHS.name, { status: { code: '-1', description } });
    open();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Gracie');
    await update();
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(told));
    // The refusal stops the save before its last step, so the about record does not go out.
    expect(sent()).not.toContain(PATHS.about);
    expect(screen.getByLabelText('First Name').props.value).toBe('Gracie');
  });

  it.each([
    ['Update', 'screen Profile {"cUserId":1}'],
    ['Cancel', 'screen Profile'],
  ])('%s goes back to the profile and leaves no editor beneath it', async (button, shown) => {
    open();
    // Both buttons start from an edited form, so cancel is tried with unsaved text as well.
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Half typed');
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    // The editor's card leaves the stack (a pushed profile would keep it beneath).
    await waitFor(() => expect(screen.queryByLabelText('Bio', { includeHiddenElements: true })).toBeNull());
  });

  it.each([
    ['tool list', PATHS.tools],
    ['screen list', PATHS.screens],
  ])('a language change whose %s fails to load is a done save: stored, back on the profile, nothing told', async (_name, path) => {
    sheetPicks('Spanish');
    // No limit on the number of times, so the list keeps failing even if it is asked for again.
    await server().fault({ path, kind: 'http500' });
    const { store } = open();
    // Taken before the save, to compare the list that failed by reference afterwards.
    const tools = store.getState().Tool;
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Gracie');
    fireEvent.press(screen.getByTestId('language-box'));
    await update();
    expect(await screen.findByText(/^screen Profile/, {}, { timeout: 10_000 })).toBeTruthy();
    // The record is already saved when the lists are loaded, so their failure is not reported as a
    // failed save.
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(store.getState().User.user).toMatchObject({ first_name: 'Gracie', language_id: 'es' });
    // The list that failed stays as it was; the other one is in the new language.
    if (path === PATHS.tools) expect(store.getState().Tool.bottomTools).toBe(tools.bottomTools);
    else expect(store.getState().Tool.allScreen).toBe(tools.allScreen);
  });

  it('the bio takes several lines', () => {
    open();
    expect(screen.getByLabelText('Bio').props.multiline).toBe(true);
  });

  it('a blank first or last name keeps Update disabled', () => {
    open();
    // Spaces alone count as blank. The press that follows then has no effect, and no update
    // request is recorded.
    fireEvent.changeText(screen.getByLabelText('Last Name'), '   ');
    fireEvent.press(screen.getByText('Update'));
    expect(sent()).toEqual([]);
  });
});
