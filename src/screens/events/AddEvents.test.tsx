/*
 * Opens the event form on an existing event and checks what it sends to the fake server, what it
 * tells the member and what stays on screen afterwards. The event is taken from the server's own
 * data and passed through the app's reader, so the form starts from a realistic record. Alerts and
 * the image picker are mocks shared by the file and reset before each test. The request counts
 * hold only while the server's log covers the current test alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventRecord } from '../../../fake-server/src/routes/content/shared';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { nextPick, photo, resetImagePicker, pickPhotos } from '../../../jest/mocks/imagePicker';
import { showAlert, simpleAlert } from '../../platform/alert';
import AddEvents from './AddEvents';
import { readEvent } from './records';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../../jest/mocks/imagePicker'));

const server = inProcessServerForFile();
const UPDATE = '/api/v2/m/event/update';
const UPLOAD = '/api/v1/event/uploadCover';
const NO_INTERNET = 'Something went wrong. Try reloading the page or check your internet connection.';

/**
 * Builds the route's event from the database row as it stands at the time of the call, so a test
 * that alters the row must do so before opening. Entries in change are laid over the finished
 * record and leave the database alone; user chooses who looks at the form.
 */
function openEdit(eventId = 802, { user = 1, change = {} }: { user?: number; change?: Record<string, unknown> } = {}) {
  const row = (server().ctx.db.events as { event_id: number }[]).find((e) => e.event_id === eventId);
  const event = { ...readEvent(eventRecord(server().ctx as never, row as never, 1, 'en')), ...change };
  return renderScreen(AddEvents as never, { server: server(), user, route: { name: 'Add Events', params: { eventId, event } } });
}

beforeEach(() => {
  jest.mocked(simpleAlert).mockClear();
  jest.mocked(showAlert).mockClear();
  resetImagePicker();
});

describe('the form against the fake server', () => {
  it('a complete event is ready to update; a double press sends one update', async () => {
    openEdit();
    const button = await screen.findByRole('button', { name: 'Update' });
    expect(screen.getByDisplayValue('Morning walk')).toBeTruthy();
    // Holding the answer keeps the first update in flight, so the second press surely falls within
    // it. Without the hold, the first could settle early and the second would be a legitimate new
    // update.
    const held = server().hold(UPDATE);
    fireEvent.press(button);
    await held.reached;
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    held.release();
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('Event Successfully Updated!'));
    expect(server().bodies(UPDATE)).toHaveLength(1);
    // An event that never repeats sends a single space as its rule, and a cover nobody touched
    // sends an empty image.
    expect(server().bodies(UPDATE)[0]).toMatchObject({ eventId: 802, repeat: 'NEVER', rrule: ' ', image: '' });
  });

  it.each([
    [
      'a refusal with its own text',
      async () => server().answer(UPDATE, { status: { code: '-1', description: 'The event ends before it starts' } }),
      'The event ends before it starts',
    ],
    ['a transport failure', async () => server().fault({ path: UPDATE, kind: 'http500' }), NO_INTERNET],
  ])('%s is told and the form keeps what was typed', async (_name, breakIt, text) => {
    openEdit();
    fireEvent.changeText(await screen.findByPlaceholderText('Title'), 'Long walk');
    // The failure is arranged only after the form is open and the title typed, so it strikes the
    // update and nothing before it.
    await breakIt();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(text));
    // The typed title and an enabled button together mean that the member can press again without
    // filling in anything twice.
    expect(screen.getByDisplayValue('Long walk')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a cover is picked at 1200x700 and uploaded; a failed upload clears "Uploading..." and alerts', async () => {
    openEdit();
    // The fault is used up by one request: the first upload fails and the second, from the same
    // open form, goes through.
    await server().fault({ path: UPLOAD, kind: 'http500', times: 1 });
    nextPick([photo('cover')]);
    fireEvent.press(await screen.findByRole('button', { name: 'Upload Cover Photo' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(NO_INTERNET));
    expect(pickPhotos).toHaveBeenCalledWith('library', 1, { crop: { width: 1200, height: 700 } });
    expect(screen.getByText('Upload Cover Photo')).toBeTruthy();
    nextPick([photo('cover2')]);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Cover Photo' }));
    // The log counts the failed upload too, hence two bodies here and index 1 for the second photo
    // below.
    await waitFor(() => expect(server().bodies(UPLOAD)).toHaveLength(2));
    // Update stays disabled while a cover is uploading, so the upload has to finish before the
    // button is pressed.
    await server().idle();
    expect(await screen.findByTestId('event-form-cover')).toBeTruthy();
    expect(server().bodies(UPLOAD)[1]).toEqual({ photo: 'b64-cover2', photoDisplay: 'file:///cover2.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(server().bodies(UPDATE)).toHaveLength(1));
    // A non-blank character is demanded because an untouched cover sends '' and a removed one is
    // kept as ' '. Only a stored location can satisfy this.
    expect((server().bodies(UPDATE)[0] as { image: string }).image).toMatch(/\S/);
  });

  it('a pick that fails is told and leaves the pick box as it was', async () => {
    openEdit();
    // The rejection applies to one call and happens in the picker itself, so no upload may follow.
    pickPhotos.mockRejectedValueOnce(new Error('decoder gave up'));
    fireEvent.press(await screen.findByRole('button', { name: 'Upload Cover Photo' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Invalid Image Type', 'Please select a JPG or PNG File.', [{ text: 'Ok' }]));
    expect(server().bodies(UPLOAD)).toHaveLength(0);
    expect(screen.getByText('Upload Cover Photo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState).toMatchObject({ disabled: false });
  });

  // FORTNIGHTLY is not among the form's five repeat choices. The form must carry the value and its
  // rule through an edit that never touches the repeat field, instead of falling back to a listed
  // choice.
  it('an event whose repeat is none of the choices keeps its own rule when edited', async () => {
    const rule = 'RRULE:FREQ=WEEKLY;INTERVAL=2;UNTIL=20980601T090000Z';
    const row = (server().ctx.db.events as Record<string, unknown>[]).find((e) => e.event_id === 802);
    // The row is changed before openEdit because openEdit copies it into the route; the same row
    // object is looked at again after the update.
    Object.assign(row ?? {}, { repeat: 'FORTNIGHTLY', rrule: rule });
    openEdit();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(server().bodies(UPDATE)).toHaveLength(1));
    expect(server().bodies(UPDATE)[0]).toMatchObject({ repeat: 'FORTNIGHTLY', rrule: rule });
    await server().idle();
    expect(row).toMatchObject({ repeat: 'FORTNIGHTLY', rrule: rule });
  });

  it('a cancelled pick changes nothing', async () => {
    openEdit();
    fireEvent.press(await screen.findByRole('button', { name: 'Upload Cover Photo' }));
    // No photo was queued with nextPick, which the mock picker treats as a cancelled pick. Waiting
    // for the call makes sure the picker was really asked before the absence of an upload is
    // checked.
    await waitFor(() => expect(pickPhotos).toHaveBeenCalled());
    expect(server().bodies(UPLOAD)).toHaveLength(0);
    expect(screen.getByText('Upload Cover Photo')).toBeTruthy();
  });
});

describe('for a Spanish-speaking member', () => {
  it('an end before the start is told in Spanish and the cover control is named in Spanish', async () => {
    // Ten o'clock to nine o'clock puts the end before the start. The cover address is there so
    // that the control offers removal, whose Spanish name is checked below.
    openEdit(802, {
      user: 3,
      change: { time_from: '10:00:00', time_to: '09:00:00', image_cover_photo: 'http://127.0.0.1/static/img/banner.png' },
    });
    expect(await screen.findByText('El final es anterior al inicio: elige un final posterior.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quitar la foto de portada' })).toBeTruthy();
    expect(screen.queryByText('The end is before the start: choose a later end.')).toBeNull();
  });

  // The same times with the default user 1 show that the language follows the member and not the
  // event.
  it('the same form tells an English-speaking member in English', async () => {
    openEdit(802, { change: { time_from: '10:00:00', time_to: '09:00:00' } });
    expect(await screen.findByText('The end is before the start: choose a later end.')).toBeTruthy();
  });
});
