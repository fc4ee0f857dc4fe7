/*
 * Drives the story screens through their real navigation against an in-process server and judges
 * them by what is shown and by the request bodies the server recorded. Alerts, the photo picker
 * and the option sheet are replaced, so a test queues its photo or sheet choice before pressing
 * the button that asks for it. The first group covers writing a new story, the second editing and
 * deleting existing ones. Shared mocks and queues are reset before each test. Where a late answer
 * could change the outcome, the tests wait for the server to be idle before the final check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { nextPick, photo, pickPhotos, resetImagePicker } from '../../../jest/mocks/imagePicker';
import { showAlert, simpleAlert } from '../../platform/alert';
import { StoryNavigation } from './StoryNavigation';

// Jest hoists these calls above the imports, so the screens load the fakes. No alert is drawn; the
// tests look at the recorded calls instead.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));
// Hands the screens the same mock module that this file imports, so that nextPick and pickPhotos
// here act on the picker the composer uses.
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../../jest/mocks/imagePicker'));
// The sheet answers with the option the test names next.
const sheetChoices: number[] = [];
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({
    // Answers at once with the oldest queued index. With an empty queue, shift gives undefined, so
    // the sheet answers without a choice.
    showActionSheetWithOptions: (_options: unknown, answer: (index?: number) => void) => answer(sheetChoices.shift()),
  }),
}));

const server = inProcessServerForFile();
const GUEST = 1;
const SAVE = '/api/v2/m/save/story';
const UPLOAD = '/api/v2/m/story/upload/img/orig';

/**
 * A function rather than a constant, so the database is read when a screen is rendered, once the
 * server exists and after any seeding by the test.
 */
const houseConfig = () => (server().ctx.db.houseConfig as { house_id: number }[]).filter((c) => c.house_id === 1);

const openStories = () =>
  renderScreen(StoryNavigation, {
    server: server(),
    user: GUEST,
    route: { name: 'Stories' },
    state: { House: { houseConfig: houseConfig() } },
  });

const postButton = () => screen.getByTestId('post-story');
/**
 * Accepts either way an element can carry the flag, aria-disabled or accessibilityState. An
 * element with neither counts as enabled.
 */
const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean }; 'aria-disabled'?: boolean } }) =>
  element.props['aria-disabled'] === true || element.props.accessibilityState?.disabled === true;

async function openComposer() {
  openStories();
  await screen.findByText('A WEEK OF FIRSTS');
  // Lets the requests of the list screen finish first, so the composer opens with their answers in
  // place.
  await server().idle();
  fireEvent.press(screen.getByLabelText('Tell Your Story'));
  return screen.findByTestId('story-intro');
}

/** The composer of a session whose cache and store live on after the tool is left. */
async function openComposerAgain(earlier?: { client: QueryClient; store: ReturnType<typeof renderScreen>['store'] }) {
  // Passing an earlier result reuses its query client and store, so anything the first visit left
  // in them would be visible in the second. Without one, renderScreen gets neither.
  const shown = renderScreen(StoryNavigation, {
    server: server(),
    user: GUEST,
    route: { name: 'Stories' },
    state: { House: { houseConfig: houseConfig() } },
    ...(earlier ? { client: earlier.client, store: earlier.store } : {}),
  });
  await screen.findByText('A WEEK OF FIRSTS');
  fireEvent.press(screen.getByLabelText('Tell Your Story'));
  await screen.findByTestId('story-intro');
  return shown;
}

/**
 * The default title and text are the values that later checks look for in the save body and the
 * database.
 */
async function fillStory(title = 'Garden days', text = 'We planted tomatoes.') {
  fireEvent.changeText(screen.getByLabelText('Story Title'), title);
  fireEvent.changeText(screen.getByLabelText('Story Description'), text);
}

beforeEach(() => {
  // Clears the recorded calls, so that checks on call counts start from zero in each test.
  jest.mocked(simpleAlert).mockClear();
  jest.mocked(showAlert).mockClear();
  resetImagePicker();
  // Emptying the array in place keeps the one the sheet mock reads; a choice left over from an
  // earlier test would otherwise answer the next sheet.
  sheetChoices.length = 0;
});

describe('the story composer', () => {
  it('posts once filled and uploaded: the review status, the seven fixed fields, the uploaded address', async () => {
    await openComposer();
    await fillStory();
    // Title and text alone are not enough: Post stays disabled until a photo has been uploaded.
    expect(isDisabled(postButton())).toBe(true);
    // The photo must be queued before the press, because the press is what calls the picker.
    nextPick([photo('garden')]);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(isDisabled(postButton())).toBe(false));
    expect(pickPhotos).toHaveBeenCalledWith('library', 1, { crop: { width: 1200, height: 700 } });
    expect(server().bodies(UPLOAD)).toEqual([{ photo: 'b64-garden', photoDisplay: 'file:///garden.jpg', photoName: '' }]);
    fireEvent.press(postButton());
    // The second press follows at once, before the save can be answered. The check for a single
    // save below proves that a double tap doesn't store the story twice.
    fireEvent.press(postButton());
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
    const saves = server().bodies(SAVE) as Record<string, unknown>[];
    expect(saves).toHaveLength(1);
    // The field names are easy to misread: the title travels as storyDescription and the text as
    // detailWhole. Fields not listed here are ignored by this match, which is why the image
    // address and the absence of story_id are checked separately.
    expect(saves[0]).toMatchObject({
      user_id: GUEST,
      status: 'PEN',
      storyDescription: 'Garden days',
      detailWhole: 'We planted tomatoes.',
      communityId: 40,
      story_about_id: 'ME',
      person_gender_id: '',
      story_code: '',
      donation: '',
      sharing: '',
      waiver: '',
      anonymous: '',
    });
    expect(String(saves[0]?.imgSource)).not.toBe('');
    // A new story is sent without an id; the editor test further down expects story_id 504 for an
    // existing one.
    expect(saves[0]).not.toHaveProperty('story_id');
  });

  it('saves a draft when no admin can review it', async () => {
    // An admin count of 0 brings up the notice over the list. It has to be dismissed with "Got it"
    // first, so this test walks to the composer itself instead of using openComposer.
    await server().seed({ storyAdminRecipients: [{ module: 'submit_story', community_id: 40, count: 0 }] }, 'replace');
    openStories();
    fireEvent.press(await screen.findByRole('button', { name: 'Got it' }));
    fireEvent.press(screen.getByLabelText('Tell Your Story'));
    await screen.findByTestId('story-intro');
    await fillStory();
    nextPick([photo('draft')]);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(isDisabled(postButton())).toBe(false));
    fireEvent.press(postButton());
    // The same form gives 'PEN' in the test above, where the admin recipients were not replaced; a
    // count of 0 turns the status into 'DRA'.
    await waitFor(() => expect(server().bodies(SAVE)).toEqual([expect.objectContaining({ status: 'DRA' })]));
  });

  it('keeps Post disabled for a blank title and without a photo; the fields stop at their limits', async () => {
    await openComposer();
    // The title consists of spaces while text and photo are valid, so the blank title is the one
    // reason left for Post to stay disabled.
    await fillStory('   ', 'Some text');
    nextPick([photo('a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(server().bodies(UPLOAD)).toHaveLength(1));
    // Waiting for the upload's answer gives the check its force: before that, Post would be
    // disabled for want of a photo anyway.
    await server().idle();
    expect(isDisabled(postButton())).toBe(true);
    expect(screen.getByLabelText('Story Title').props.maxLength).toBe(100);
    expect(screen.getByLabelText('Story Description').props.maxLength).toBe(5000);
  });

  // Each row says which requests fail once. With both failing, the run goes: upload fails (alert
  // 1), second photo uploads, save fails (alert 2), second save succeeds. That makes two uploads,
  // two alerts and one stored story.
  it.each([
    ['the save fails once', { upload: false, save: true }],
    ['the upload fails once', { upload: true, save: false }],
    ['both fail once', { upload: true, save: true }],
  ])('%s: the form stays with an alert, and a second try saves one story', async (_name, failing) => {
    // The fault is spent after one request, so the retry reaches the normal handler.
    if (failing.upload) await server().fault({ path: UPLOAD, kind: 'http500', times: 1 });
    if (failing.save) await server().fault({ path: SAVE, kind: 'http500', times: 1 });
    await openComposer();
    await fillStory();
    nextPick([photo('first')]);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    if (failing.upload) {
      await waitFor(() => expect(simpleAlert).toHaveBeenCalledTimes(1));
      // A failed upload leaves the form without a photo, so Post stays disabled until another pick
      // succeeds.
      expect(isDisabled(postButton())).toBe(true);
      nextPick([photo('second')]);
      fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    }
    await waitFor(() => expect(isDisabled(postButton())).toBe(false));
    fireEvent.press(postButton());
    if (failing.save) {
      // The alert count includes the upload's alert if there was one: 2 when both fail, 1 when
      // just the save does.
      await waitFor(() => expect(simpleAlert).toHaveBeenCalledTimes(failing.upload ? 2 : 1));
      expect(await screen.findByDisplayValue('We planted tomatoes.')).toBeTruthy();
      await waitFor(() => expect(isDisabled(postButton())).toBe(false));
      fireEvent.press(postButton());
    }
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
    // Looks in the server's database rather than at the requests, since a failed save also sends a
    // body. The title is stored there under description.
    expect((server().ctx.db.stories as { description?: string }[]).filter((s) => s.description === 'Garden days')).toHaveLength(1);
    // The photo is uploaded again only when its own upload failed.
    expect(server().bodies(UPLOAD)).toHaveLength(failing.upload ? 2 : 1);
  });

  it('a "0" answer without the success field is a saved story: back on the list, nothing told, sent once', async () => {
    // Replaces the normal save answer with one that has a zero code and no success field; the
    // composer must take it as stored, not as a failure.
    server().answer(SAVE, { status: { code: '0', description: 'Success' } });
    await openComposer();
    await fillStory();
    nextPick([photo('zero')]);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(isDisabled(postButton())).toBe(false));
    fireEvent.press(postButton());
    expect(await screen.findByText('A WEEK OF FIRSTS')).toBeTruthy();
    expect(screen.queryByTestId('story-intro')).toBeNull();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(server().bodies(SAVE)).toHaveLength(1);
  });

  it('opens afresh each time, whichever way it was left', async () => {
    const first = await openComposerAgain();
    await fillStory('Half a story', 'Not done yet.');
    // Leaves by unmounting in the middle of writing, without posting or going back, so no leaving
    // action in the form gets a chance to tidy up.
    first.unmount();
    await openComposerAgain(first);
    expect(screen.getByLabelText('Story Title').props.value).toBe('');
    expect(screen.getByLabelText('Story Description').props.value).toBe('');
  });

  it('a pick that fails is told, nothing is uploaded, and the next pick goes as usual', async () => {
    await openComposer();
    await fillStory();
    // Rejects one call and then falls back to the usual mock, which lets the second pick in this
    // test succeed.
    pickPhotos.mockRejectedValueOnce(new Error('decoder gave up'));
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid Image Type', 'Please select a JPG or PNG File.', [{ text: 'Ok' }]));
    // The pick failed before there was a photo, so no upload request may exist. The later pick
    // then accounts for the single upload.
    expect(server().bodies(UPLOAD)).toHaveLength(0);
    expect(isDisabled(postButton())).toBe(true);
    nextPick([photo('after')]);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(isDisabled(postButton())).toBe(false));
    expect(server().bodies(UPLOAD)).toHaveLength(1);
  });

  it('only the latest pick sets the photo, even when an earlier upload answers last', async () => {
    await openComposer();
    await fillStory();
    // Holds back the answer to the first upload, so that the order of the two answers can be
    // reversed.
    const late = server().hold(UPLOAD);
    nextPick([photo('old')]);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    // The first request must have reached the server before the next answer is set up; otherwise
    // that answer could go to the old photo.
    await late.reached;
    server().answer(UPLOAD, { status: 'success', image_location: 'https://files.test/new.jpg' });
    nextPick([photo('new')]);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(isDisabled(postButton())).toBe(false));
    // The old upload answers now, after the new photo is in place. Waiting for idle gives it time
    // to overwrite the address, and the save below shows that it did not.
    late.release();
    await server().idle();
    fireEvent.press(postButton());
    await screen.findByText('A WEEK OF FIRSTS');
    expect((server().bodies(SAVE) as { imgSource: string }[]).map((b) => b.imgSource)).toEqual(['https://files.test/new.jpg']);
  });
});

describe('the story editor', () => {
  // Opens the editor from a story's option sheet. Index 1 is the Edit option and has to be queued
  // before the press. The button's label uses the title as stored, while the cards show it in
  // capitals.
  async function openEditor(title = 'Our first winter') {
    openStories();
    await screen.findByText('A WEEK OF FIRSTS');
    sheetChoices.push(1);
    fireEvent.press(screen.getByLabelText(`More options: ${title}`));
    return screen.findByTestId('edit-story');
  }

  it('saves an untouched photo with its address and the review status, then closes', async () => {
    const editor = await openEditor();
    fireEvent.changeText(within(editor).getByLabelText('Story Title'), 'Our first winter here');
    // Waits until the typed title is rendered, so that Update is pressed with the new value and
    // not the old one.
    expect(await screen.findByDisplayValue('Our first winter here')).toBeTruthy();
    fireEvent.press(within(editor).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(server().bodies(SAVE)).toHaveLength(1));
    await server().idle();
    await waitFor(() => expect(screen.queryByTestId('edit-story')).toBeNull());
    // The photo was not touched, so its existing address is sent along and no upload is needed.
    // The edited story goes back to the review status.
    expect(server().bodies(SAVE)).toEqual([
      expect.objectContaining({
        story_id: 504,
        status: 'PEN',
        storyDescription: 'Our first winter here',
        imgSource: expect.stringContaining('/static/img/house-2.png'),
      }),
    ]);
    // The card shows the new title once the list has been loaded again after the save.
    expect(await screen.findByText('OUR FIRST WINTER HERE')).toBeTruthy();
  });

  it('a refused save keeps the editor open with the text and an alert; Update can be pressed again', async () => {
    await server().fault({ path: SAVE, kind: 'http500', times: 1 });
    const editor = await openEditor();
    fireEvent.changeText(within(editor).getByLabelText('Story Description'), 'Snow and soup.');
    expect(await screen.findByDisplayValue('Snow and soup.')).toBeTruthy();
    fireEvent.press(within(editor).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    // The editor is looked up again after the failure, which proves that it is still mounted and
    // still holds the typed text.
    expect(within(screen.getByTestId('edit-story')).getByDisplayValue('Snow and soup.')).toBeTruthy();
    await waitFor(() => expect(isDisabled(within(screen.getByTestId('edit-story')).getByRole('button', { name: 'Update' }))).toBe(false));
    fireEvent.press(within(screen.getByTestId('edit-story')).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(server().bodies(SAVE)).toHaveLength(2));
    await server().idle();
    await waitFor(() => expect(screen.queryByTestId('edit-story')).toBeNull());
    // Counts the refused request as well: one failed and one successful save make 2. Checking
    // again after idle rules out a third.
    expect(server().bodies(SAVE)).toHaveLength(2);
  });

  it('shows the text of a body stored as markup; an untouched body is saved as stored, an edited one as paragraphs', async () => {
    let editor = await openEditor();
    const body = within(editor).getByLabelText('Story Description');
    // The stored body is a paragraph of markup, yet the field shows its plain text.
    expect(body.props.value).toBe('Snow on the windows and soup every night.');
    fireEvent.press(within(editor).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByTestId('edit-story')).toBeNull());
    await server().idle();
    sheetChoices.push(1);
    fireEvent.press(screen.getByLabelText('More options: Our first winter'));
    editor = await screen.findByTestId('edit-story');
    // The new text has a line break and an ampersand. Each line becomes its own paragraph and "&"
    // is escaped, so the second line is sent as "<p>Then spring &amp; home.</p>".
    fireEvent.changeText(
      within(editor).getByLabelText('Story Description'),
      'Snow on the windows and soup every night.\nThen spring & home.',
    );
    fireEvent.press(within(editor).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(server().bodies(SAVE)).toHaveLength(2));
    // The first body is the untouched save and matches the stored markup exactly; the second is
    // rebuilt from the edited text.
    expect((server().bodies(SAVE) as { detailWhole: string }[]).map((b) => b.detailWhole)).toEqual([
      '<p>Snow on the windows and soup every night.</p>',
      '<p>Snow on the windows and soup every night.</p><p>Then spring &amp; home.</p>',
    ]);
  });

  it('each "Edit" starts from the story: a closed edit leaves nothing behind', async () => {
    let editor = await openEditor();
    fireEvent.changeText(within(editor).getByLabelText('Story Title'), 'Changed my mind');
    // Closes with the changed title still in the field. The second opening must show the stored
    // title again, so the draft may not outlive the editor.
    fireEvent.press(within(editor).getByRole('button', { name: 'Edit Story, close' }));
    await waitFor(() => expect(screen.queryByTestId('edit-story')).toBeNull());
    sheetChoices.push(1);
    fireEvent.press(screen.getByLabelText('More options: Our first winter'));
    editor = await screen.findByTestId('edit-story');
    expect(within(editor).getByLabelText('Story Title').props.value).toBe('Our first winter');
  });

  it('a "0" answer without the success field closes the editor and tells nothing', async () => {
    server().answer(SAVE, { status: { code: '0', description: 'Success' } });
    const editor = await openEditor();
    fireEvent.press(within(editor).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByTestId('edit-story')).toBeNull());
    expect(simpleAlert).not.toHaveBeenCalled();
  });

  it('closing sends nothing; clearing the title disables Update', async () => {
    const editor = await openEditor();
    fireEvent.changeText(within(editor).getByLabelText('Story Title'), '');
    // Waits until the cleared title has been rendered before looking at the button.
    expect(await screen.findByDisplayValue('')).toBeTruthy();
    await waitFor(() => expect(isDisabled(within(editor).getByRole('button', { name: 'Update' }))).toBe(true));
    expect(isDisabled(within(editor).getByRole('button', { name: 'Update' }))).toBe(true);
    fireEvent.press(within(editor).getByRole('button', { name: 'Edit Story, close' }));
    await waitFor(() => expect(screen.queryByTestId('edit-story')).toBeNull());
    expect(server().bodies(SAVE)).toEqual([]);
  });

  it('Delete sends the chosen story, and its card leaves when the list comes back', async () => {
    openStories();
    await screen.findByText('THANK YOU NOTES');
    // Index 2 is the Delete option. It opens a confirmation first; the request goes out when the
    // Delete button there is pressed.
    sheetChoices.push(2);
    fireEvent.press(screen.getByLabelText('More options: Thank you notes'));
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(server().bodies('/api/v1/m/story/delete')).toHaveLength(1));
    await server().idle();
    // The card disappears through the reloaded list, so the check waits for that after the delete
    // request has been answered.
    await waitFor(() => expect(screen.queryByTestId('story-card-505')).toBeNull());
    expect(server().bodies('/api/v1/m/story/delete')).toEqual([{ userId: GUEST, storyId: 505 }]);
  });

  it('a downward swipe closes the delete confirmation and deletes nothing', async () => {
    openStories();
    await screen.findByText('THANK YOU NOTES');
    sheetChoices.push(2);
    fireEvent.press(screen.getByLabelText('More options: Thank you notes'));
    await screen.findByRole('button', { name: 'Delete' });
    // The lookup throws while the gesture is not yet registered, so waitFor repeats it until the
    // confirmation has mounted its handler.
    const swipe = await waitFor(() => getByGestureTestId('story-delete-swipe'));
    // The states run through a complete gesture from begin to end. The act wrapper lets the
    // resulting state changes be applied before the next check.
    act(() => fireGestureHandler(swipe, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull());
    expect(server().bodies('/api/v1/m/story/delete')).toEqual([]);
  });
});
