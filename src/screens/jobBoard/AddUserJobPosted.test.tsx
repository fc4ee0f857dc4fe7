/*
 * Fills in and submits the job posting form, then checks the body that reached the fake server and
 * the message the member got. `open` renders the form, `fill` gives it enough for Submit to be
 * enabled, and each test then changes one thing: the answer, the cover or the language. Alerts and
 * the photo picker are mocks shared by the whole file, so they are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { nextPick, photo, pickPhotos, resetImagePicker } from '../../../jest/mocks/imagePicker';
import { showAlert, simpleAlert } from '../../platform/alert';
import { AddUserJobPosted } from './AddUserJobPosted';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
// The factory hands out the same module that is imported above, so the `pickPhotos` checked in the
// tests is the very function the form calls.
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../../jest/mocks/imagePicker'));

const server = inProcessServerForFile();
const STORE = '/api/v1/jobboard/store';
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';

beforeEach(() => {
  jest.mocked(simpleAlert).mockClear();
  jest.mocked(showAlert).mockClear();
  resetImagePicker();
});

const open = () => renderScreen(AddUserJobPosted, { server: server(), user: 6, route: { name: 'AddUserJobPosted' } });

/**
 * The email is typed with blanks around it, and the posted body is expected without them. Passing
 * undefined as the address falls back to the default, which most rows of the failure table rely
 * on.
 */
function fill(address = '1 Harbour Road') {
  fireEvent.changeText(screen.getByLabelText('Job Title'), 'Night porter');
  fireEvent.changeText(screen.getByLabelText('Company Name'), 'Lindmoor House');
  fireEvent.changeText(screen.getByLabelText('Company Address'), address);
  fireEvent.press(screen.getByText('Full Time'));
  fireEvent.changeText(screen.getByLabelText('Email Address'), '  porter@example.org ');
  fireEvent.changeText(screen.getByTestId('job-description'), 'Nights at the front desk.');
}

/**
 * Looks the button up anew at each call, so a check sees its present state and not an element kept
 * from an earlier render.
 */
const submit = () => screen.getByTestId('job-submit');

describe('the posting form', () => {
  it('opens with Submit disabled and the description focused, and filters what the fields refuse', () => {
    open();
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('job-description')).toHaveProp('autoFocus', true);
    // The letter, the comma and the point are dropped, which leaves 1234567, and the field keeps
    // the first six digits: 123456.
    fireEvent.changeText(screen.getByLabelText('Salary Range: Min'), '1a2,3.4567');
    expect(screen.getByLabelText('Salary Range: Min')).toHaveProp('value', '123456');
    // Here the blanks and the hyphen go, while the plus sign and the brackets stay.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '+44 (0) 113-555');
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '+44(0)113555');
  });

  it('posts the job once, says so and goes back to the top of the stack', async () => {
    open();
    fill();
    expect(submit()).not.toBeDisabled();
    // Holding the answer keeps the first post under way, so the second press falls in the time
    // when a double posting could happen.
    const held = server().hold(STORE);
    fireEvent.press(submit());
    await held.reached;
    fireEvent.press(submit());
    held.release();
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('Job Posted Success!'));
    const sent = server().ctx.requests.filter((r) => r.path === STORE);
    expect(sent).toHaveLength(1);
    // Both salary fields were left empty, so only the separator " - " remains. The untouched
    // Spanish text is sent as an empty description and not left out.
    expect(sent[0].body).toMatchObject({
      communityId: 40,
      houseId: 1,
      emailAddress: 'porter@example.org',
      salaryRange: ' - ',
      coverPhoto: null,
      employmentTypeId: 1,
      translationValue: [
        { description: 'Nights at the front desk.', language: 'en' },
        { description: '', language: 'es' },
      ],
    });
  });

  // Each row names the case, prepares the server and gives the expected message and, if needed, an
  // address. The first row prepares nothing: 256 characters are one over the limit, so the server
  // itself refuses the post.
  it.each([
    ['the server refuses a field', () => undefined, 'The company address may not be greater than 255 characters.', 'a'.repeat(256)],
    [
      'a refusal with a text',
      () => server().answer(STORE, { status: { code: '-2', description: 'Posting is closed today' } }),
      'Posting is closed today',
      undefined,
    ],
    ['an answer without status', () => server().answer(STORE, { jobs: [] }), 'The job could not be posted. Please try again.', undefined],
    ['a body that is not JSON', () => server().fault({ path: STORE, kind: 'nonjson' }), NO_CONNECTION, undefined],
    ['no answer', () => server().fault({ path: STORE, kind: 'drop' }), NO_CONNECTION, undefined],
  ])('keeps every value and tells %s', async (_name, arrange, message, address) => {
    // Done before the form is sent, so the fault is already waiting. `await` takes the plain
    // undefined of the first row as well as a promise.
    await arrange();
    open();
    fill(address);
    fireEvent.press(submit());
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(message));
    expect(screen.getByLabelText('Job Title')).toHaveProp('value', 'Night porter');
    expect(screen.getByTestId('job-description')).toHaveProp('value', 'Nights at the front desk.');
    // Submit is enabled again only once the failed post has finished, which may come after the
    // message, hence the wait.
    await waitFor(() => expect(submit()).not.toBeDisabled());
  });

  it('sends the picked cover, cropped to the cover size, and can drop it again', async () => {
    open();
    fill();
    // Queued before the press, because the mocked picker answers with what is waiting at that
    // moment.
    nextPick([photo('cover')]);
    fireEvent.press(screen.getByTestId('job-cover-pick'));
    await screen.findByTestId('job-cover-picture');
    // One photo from the library, cropped to 1200 by 700 by the picker itself, so the form
    // receives a picture that already fits.
    expect(pickPhotos).toHaveBeenCalledWith('library', 1, { crop: { width: 1200, height: 700 } });
    fireEvent.press(submit());
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('Job Posted Success!'));
    expect(server().bodies(STORE)[0]).toMatchObject({ coverPhoto: 'b64-cover' });
  });

  it('keeps the upload box when the pick is cancelled', async () => {
    open();
    fireEvent.press(screen.getByTestId('job-cover-pick'));
    // The upload box is there before the pick too, so its presence means something only after the
    // picker has been called.
    await waitFor(() => expect(pickPhotos).toHaveBeenCalled());
    expect(screen.getByTestId('job-cover-pick')).toBeTruthy();
  });

  it('tells a pick that failed and keeps the upload box, then drops a picked cover on Remove', async () => {
    open();
    fill();
    // Fails the next pick only; the second press below gets the queued photo again.
    pickPhotos.mockRejectedValueOnce(new Error('decoder gave up'));
    fireEvent.press(screen.getByTestId('job-cover-pick'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid Image Type', 'Please select a JPG or PNG File.', [{ text: 'Ok' }]));
    nextPick([photo('cover')]);
    fireEvent.press(screen.getByTestId('job-cover-pick'));
    await screen.findByTestId('job-cover-picture');
    fireEvent.press(screen.getByRole('button', { name: 'Remove the cover photo' }));
    expect(screen.getByTestId('job-cover-pick')).toBeTruthy();
    fireEvent.press(submit());
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('Job Posted Success!'));
    // The removed cover must leave the posted data as well as the screen, so null is expected, as
    // for a form that never had one.
    expect(server().bodies(STORE)[0]).toMatchObject({ coverPhoto: null });
  });

  it('edits the selected language only, and Submit follows it', async () => {
    open();
    fill();
    fireEvent.press(screen.getByTestId('job-language'));
    fireEvent.press(await screen.findByText('Spanish'));
    // The description box follows the selected language, and the Spanish text is still empty. That
    // disables Submit although the English text is filled in.
    await waitFor(() => expect(screen.getByTestId('job-description')).toHaveProp('value', ''));
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('job-description'), 'Noches.');
    fireEvent.press(submit());
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('Job Posted Success!'));
    // `jobDescription` carries the text of the language selected when posting, while
    // `translationValue` holds both, with the English text unchanged by the Spanish edit.
    expect(server().bodies(STORE)[0]).toMatchObject({
      jobDescription: 'Noches.',
      translationValue: [
        { description: 'Nights at the front desk.', language: 'en' },
        { description: 'Noches.', language: 'es' },
      ],
    });
  });
});
