/*
 * Opens the details of a past event with a record built from the fake server's data, and checks
 * how a rating is shown, sent and reported. The alert module is replaced by mocks, so messages are
 * read from the calls to simpleAlert and not from the screen. What was sent is read from the
 * bodies the server received on the rating path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventRecord } from '../../../fake-server/src/routes/content/shared';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import PastEventDetails from './PastEventDetails';
import { readEvent } from './records';

// AlertHost is part of the mock because a consumer of the module may render it; here it draws
// nothing.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();
const RATE = '/api/v1/event/rating/save';

/**
 * Builds the route's record from the database row as it stands now, for user 1 in English. A test
 * that changes the seed must therefore do so before calling this.
 */
function open(eventId = 803) {
  const row = (server().ctx.db.events as { event_id: number }[]).find((e) => e.event_id === eventId);
  const event = readEvent(eventRecord(server().ctx as never, row as never, 1, 'en'));
  return renderScreen(PastEventDetails as never, {
    server: server(),
    user: 1,
    route: { name: 'Past Events Details', params: { eventId, event } },
  });
}

const star = (word: string) => screen.getByRole('radio', { name: word });

// Calls pile up on the mock between tests; without this, thanks from an earlier test could satisfy
// a later one.
beforeEach(() => jest.mocked(simpleAlert).mockClear());

describe('rating a past event', () => {
  it('shows the earlier rating, sends the new one with its id, and thanks', async () => {
    open();
    expect(await screen.findByText('Good')).toBeTruthy();
    expect(star('Good').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByDisplayValue('Lovely afternoon.')).toBeTruthy();
    fireEvent.press(star('Excellent'));
    expect(screen.getByTestId('rating-word')).toHaveTextContent('Excellent');
    fireEvent.press(screen.getByRole('button', { name: 'Send My Feedback' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('Thanks for your feedback!'));
    // The earlier rating's id goes along and its untouched feedback is sent again; only the stars
    // change, to 5 for "Excellent". One body in the array also means one request.
    expect(server().bodies(RATE)).toEqual([{ userId: 1, eventId: 803, ratingId: 1, feedback: 'Lovely afternoon.', rating: 5 }]);
  });

  it('without an earlier rating no star is lit and the id is null', async () => {
    await server().seed({ eventRatings: [] }, 'replace');
    open();
    await screen.findByText('Craft afternoon');
    expect(screen.getByTestId('rating-word')).toHaveTextContent('');
    fireEvent.press(screen.getByRole('button', { name: 'Send My Feedback' }));
    await waitFor(() => expect(server().bodies(RATE)).toHaveLength(1));
    // Sending is not blocked without a star: the rating then goes out as 0.
    expect(server().bodies(RATE)[0]).toMatchObject({ ratingId: null, rating: 0, feedback: '' });
  });

  // A refusal is a readable answer with a failing status code, and gets a shorter text than a
  // request that failed on the way.
  it.each([
    [
      'a transport failure',
      async () => server().fault({ path: RATE, kind: 'http500' }),
      'Something went wrong. Try reloading the page or check your internet connection.',
    ],
    ['a refusal', async () => server().answer(RATE, { status: { code: '-1', description: 'no' } }), 'Something went wrong!'],
  ])('%s alerts and keeps what was chosen', async (_name, breakIt, text) => {
    open();
    await screen.findByText('Good');
    await breakIt();
    fireEvent.press(star('Bad'));
    fireEvent.press(screen.getByRole('button', { name: 'Send My Feedback' }));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith(text));
    // The screen is still there with the star lit, because it is left on success only.
    expect(star('Bad').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('a second press while the first is on its way sends once', async () => {
    open();
    await screen.findByText('Good');
    // Holding the answer back keeps the first save pending. Waiting for reached makes sure that
    // the request has arrived before the second press, so the two really overlap.
    const held = server().hold(RATE);
    fireEvent.press(screen.getByRole('button', { name: 'Send My Feedback' }));
    await held.reached;
    fireEvent.press(screen.getByRole('button', { name: 'Send My Feedback' }));
    held.release();
    await waitFor(() => expect(simpleAlert).toHaveBeenCalledWith('Thanks for your feedback!'));
    expect(server().bodies(RATE)).toHaveLength(1);
  });
});
