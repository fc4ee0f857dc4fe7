/*
 * Runs the job board through its real navigator against an in-process fake server, so a press goes
 * through screens, queries and requests before anything is checked. Tests change the server by
 * seeding rows, injecting faults or holding a path, open the board as member 6, and check what the
 * screen shows, what the server was sent, or both. Holding a path freezes the moment between
 * request and answer, which is how states that come before the answer are seen. The alert module
 * is mocked, so a failure message is checked as a call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { BODY_WITH_LINKS, expectBodyLinksChecked } from '../../../jest/harness/htmlLinks';
import { renderScreen } from '../../../jest/harness/renderScreen';
import type { DeepPartialState } from '../../../jest/testStore';
import { simpleAlert } from '../../platform/alert';
import { JobBoardNavigation } from './JobBoardNavigation';

// babel-jest lifts this above the imports, so the simpleAlert imported above is already the mock
// and no native alert opens.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

const server = inProcessServerForFile();
/**
 * The signed-in member's id. Jobs whose who_added is 6 are the member's own and get no heart.
 */
const STAFF = 6;
const POSTING_ON = [{ community_id: 40, config_id: 10802, config_value: 'Y' }];

/**
 * Starts the whole stack at its first screen, so tests can go on to details, search and
 * favourites. A state passed in replaces the default entirely, posting right included.
 */
const openBoard = (state: DeepPartialState = { Community: { communityConfig: POSTING_ON } }) =>
  renderScreen(JobBoardNavigation, { server: server(), user: STAFF, route: { name: 'JobBoard' }, state });

/**
 * A full job row for seeding. By default it belongs to member 2, so it counts as another member's
 * job for STAFF, and its salary range has no bounds. Overrides are spread last and win. A higher
 * id also gets a later time_stamp: job(21) is one above job(20).
 */
const job = (id: number, fields: Record<string, unknown> = {}) => ({
  job_board_id: id,
  house_id: 1,
  community_id: 40,
  job_title: `Job ${id}`,
  company_name: 'Somewhere',
  company_address: 'An address',
  employment_type_id: 1,
  salary_range: ' - ',
  email_address: 'x@example.org',
  phone_number: '',
  cover_photo: '',
  time_stamp: 1767000000 + id,
  who_added: 2,
  descriptions: [{ language: 'en', description: '<p>x</p>' }],
  ...fields,
});

// Without this, a call from an earlier test would satisfy toHaveBeenCalled in a later one.
beforeEach(() => jest.mocked(simpleAlert).mockClear());

describe('the job board tabs', () => {
  it("lists the house jobs for the member, hearts only on others' jobs, with the search row and the add button", async () => {
    openBoard();
    expect(await screen.findByText('Driver')).toBeTruthy();
    expect(screen.getByText('Kitchen assistant')).toBeTruthy();
    expect(screen.getByTestId('job-heart-2')).toBeTruthy();
    // Staff posted the kitchen job.
    expect(screen.queryByTestId('job-heart-1')).toBeNull();
    expect(screen.getByLabelText('Search for job')).toBeTruthy();
    // Each tab has its own add button, so the query allows for more than one.
    expect(screen.getAllByLabelText('Post a job').length).toBeGreaterThan(0);
    // The single entry also shows that opening the board asked for the house list just once.
    expect(server().bodies('/api/v1/jobboard/view')).toEqual([{ houseId: 1, languageId: 'en', userId: STAFF }]);
  });

  it('hides the search row when the second label is pressed, and shows it again on the first', async () => {
    openBoard();
    await screen.findByText('Driver');
    fireEvent.press(screen.getByRole('tab', { name: 'MY JOBS' }));
    await waitFor(() => expect(screen.queryByLabelText('Search for job')).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: ' JOB BOARD' }));
    expect(await screen.findByLabelText('Search for job')).toBeTruthy();
  });

  it('offers no add button when the community does not let members post', async () => {
    openBoard({ Community: { communityConfig: [{ community_id: 40, config_id: 10802, config_value: 'N' }] } });
    // The row is awaited first because the button is absent anyway until the lists have loaded.
    await screen.findByText('Driver');
    expect(screen.queryByLabelText('Post a job')).toBeNull();
  });

  it('shows no search row for a house without jobs', async () => {
    await server().seed({ jobs: [] }, 'replace');
    openBoard();
    await waitFor(() => expect(screen.getAllByTestId('no-data').length).toBeGreaterThan(0));
    expect(screen.queryByLabelText('Search for job')).toBeNull();
  });

  it.each([
    ['no answer', 'drop'],
    ['a body that is not JSON', 'nonjson'],
  ] as const)('tells both lists failing (%s) and asks again on "Try Again"', async (_name, kind) => {
    // Both lists must fail to bring up the shared failure view, as one success is enough to show
    // the tabs. With times set to 1 each path fails once, so the retry is answered.
    await server().fault({ path: '/api/v1/jobboard/view', kind, times: 1 });
    await server().fault({ path: '/api/v1/jobboard/view/fav', kind, times: 1 });
    openBoard();
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Driver')).toBeTruthy();
  });

  it('keeps the other tab when one list fails', async () => {
    await server().fault({ path: '/api/v1/jobboard/view/fav', kind: 'http500' });
    openBoard();
    expect(await screen.findByText('Driver')).toBeTruthy();
  });

  it('keeps the chosen tab and its rows while both lists are asked again after a job was opened', async () => {
    await server().seed({ jobs: [job(20, { who_added: STAFF, job_title: 'Mine' })] });
    openBoard();
    await screen.findByText('Driver');
    fireEvent.press(screen.getByRole('tab', { name: 'MY JOBS' }));
    // Job 20 is the member's own and belongs to both lists, so lookups are limited to this tab. It
    // is a function because the element has to be found anew after coming back.
    const mine = () => within(screen.getByTestId('job-tab-mine'));
    fireEvent.press(await mine().findByTestId('job-card-20'));
    await screen.findByTestId('overlapping-card');
    // Held before going back, so both refetches hang and the checks below see the board while no
    // answer has come.
    const lists = [server().hold('/api/v1/jobboard/view/fav'), server().hold('/api/v1/jobboard/view')];
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Makes sure the focus change did send both requests; otherwise the checks could pass without
    // any refetch.
    await Promise.all(lists.map((held) => held.reached));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('tab', { name: 'MY JOBS', selected: true })).toBeTruthy();
    expect(mine().getByText('Mine')).toBeTruthy();
    lists.forEach((held) => held.release());
    await server().idle();
    expect(screen.getByRole('tab', { name: 'MY JOBS', selected: true })).toBeTruthy();
    expect(mine().getByText('Mine')).toBeTruthy();
  });

  it('lists the jobs of an answer without a status object', async () => {
    server().answer('/api/v1/jobboard/view', { jobs: [job(31, { job_title: 'Night porter' })] });
    openBoard();
    expect(await screen.findByText('Night porter')).toBeTruthy();
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });
});

describe('the favourite heart', () => {
  it('flips before any answer, sends one toggle per press, and the details share the state', async () => {
    openBoard();
    const heart = await screen.findByTestId('job-heart-2');
    expect(heart).toHaveProp('accessibilityLabel', 'Add to favourites');
    // Held before the press, so the label change awaited below can only come from the client, not
    // from an answer.
    const held = server().hold('/api/v1/jobboard/fav/store');
    fireEvent.press(heart);
    await held.reached;
    await waitFor(() => expect(screen.getByTestId('job-heart-2')).toHaveProp('accessibilityLabel', 'Remove from favourites'));
    held.release();
    await waitFor(() => expect(server().bodies('/api/v1/jobboard/fav/store')).toEqual([{ whoAdded: STAFF, jobId: 2 }]));
    fireEvent.press(screen.getByTestId('job-card-2'));
    const details = await screen.findByTestId('job-details-heart');
    expect(details).toHaveProp('accessibilityLabel', 'Remove from favourites');
    fireEvent.press(details);
    await waitFor(() => expect(server().bodies('/api/v1/jobboard/fav/store')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('job-details-heart')).toHaveProp('accessibilityLabel', 'Add to favourites'));
    await server().idle();
    // Only other members' rows remain: the first press added job 2 for member 6 and the second
    // took it off again.
    expect(server().ctx.db.jobFavorites).toEqual([
      { job_board_id: 1, who_added: 1 },
      { job_board_id: 1, who_added: 2 },
    ]);
  });

  it.each([
    ['an HTTP error', 'http500'],
    ['no answer', 'drop'],
  ] as const)('goes back and tells the member after %s', async (_name, kind) => {
    await server().fault({ path: '/api/v1/jobboard/fav/store', kind });
    openBoard();
    fireEvent.press(await screen.findByTestId('job-heart-2'));
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    // The heart flips on the press, so finding this label after the alert means the flip was
    // undone.
    await waitFor(() => expect(screen.getByTestId('job-heart-2')).toHaveProp('accessibilityLabel', 'Add to favourites'));
  });

  // The path toggles, so the result depends on how many requests get through. When both do, the
  // favourite is added and then removed: the heart ends at 'Add' and no row is left. When the
  // first fails, the second is the only toggle the server applies, so a row is left and the heart
  // ends at 'Remove'.
  it.each([
    ['both go through', undefined, 'Add to favourites', false],
    ['the first fails', 'http500', 'Remove from favourites', true],
  ] as const)('two quick presses: %s', async (_name, firstFault, label, marked) => {
    openBoard();
    const heart = await screen.findByTestId('job-heart-2');
    if (firstFault) await server().fault({ path: '/api/v1/jobboard/fav/store', kind: firstFault, times: 1 });
    const held = server().hold('/api/v1/jobboard/fav/store');
    fireEvent.press(heart);
    // The second press must fall while the first request is still open.
    await held.reached;
    fireEvent.press(screen.getByTestId('job-heart-2'));
    held.release();
    await waitFor(() => expect(server().ctx.requests.filter((r) => r.path === '/api/v1/jobboard/fav/store')).toHaveLength(2));
    await server().idle();
    await waitFor(() => expect(screen.getByTestId('job-heart-2')).toHaveProp('accessibilityLabel', label));
    const favourites = server().ctx.db.jobFavorites as { job_board_id: number; who_added: number }[];
    expect(favourites.some((f) => f.job_board_id === 2 && f.who_added === STAFF)).toBe(marked);
  });
});

describe('search and favourites', () => {
  it('searches for what was typed, as typed', async () => {
    openBoard();
    const box = await screen.findByLabelText('Search for job');
    fireEvent.changeText(box, 'driver');
    fireEvent(box, 'submitEditing');
    expect(await screen.findByText('Driver')).toBeTruthy();
    expect(screen.queryByText('Kitchen assistant')).toBeNull();
    // The base address only lets URL parse a request path without a host; the value is read from
    // the query string.
    const asked = server()
      .ctx.requests.filter((r) => r.path === '/api/v1/jobboard/search')
      .map((r) => new URL(r.url, 'http://x').searchParams.get('searchValue'));
    expect(asked).toEqual(['driver']);
  });

  it("shows the no-data view when nothing matches, never another search's jobs", async () => {
    openBoard();
    const box = await screen.findByLabelText('Search for job');
    fireEvent.changeText(box, 'zzz');
    fireEvent(box, 'submitEditing');
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    // Job 2 is in the house list, so its card would show here if the search fell back to those
    // rows.
    expect(screen.queryByTestId('job-card-2')).toBeNull();
  });

  it('lists a favourite and opens its details with both contact buttons', async () => {
    await server().seed({ jobFavorites: [{ job_board_id: 2, who_added: STAFF }] });
    openBoard();
    fireEvent.press(await screen.findByTestId('job-favorites'));
    fireEvent.press(await screen.findByTestId('favorite-card-2'));
    expect(await screen.findByText('Hospital shuttle')).toBeTruthy();
    expect(screen.getByText('Send Email')).toBeTruthy();
    // The driver job has no number: nothing to write a message to.
    expect(screen.getByTestId('job-send-message')).toBeDisabled();
  });
});

describe("a job's details", () => {
  it('shows the rows, hides the salary of a range without bounds and the contact buttons of an own job', async () => {
    // One row covers several rules: its number must show, while the empty range hides the salary
    // and the member's own id hides the email button and the heart.
    await server().seed({ jobs: [job(20, { who_added: STAFF, salary_range: ' - ', phone_number: '+4411', job_title: 'Mine' })] });
    openBoard();
    fireEvent.press(await screen.findByTestId('job-card-20'));
    const card = await screen.findByTestId('overlapping-card');
    expect(within(card).getByText('+4411')).toBeTruthy();
    expect(within(card).queryByText('Salary')).toBeNull();
    expect(screen.queryByTestId('job-send-email')).toBeNull();
    expect(screen.queryByTestId('job-details-heart')).toBeNull();
  });

  it('hands on a safe link of the description and refuses an unsafe one', async () => {
    await server().seed({ jobs: [job(21, { descriptions: [{ language: 'en', description: BODY_WITH_LINKS }] })] });
    openBoard();
    fireEvent.press(await screen.findByTestId('job-card-21'));
    await screen.findByTestId('overlapping-card');
    await expectBodyLinksChecked();
  });
});
