/*
 * Checks how the map view behaves when an answer fails, at the first load and after a chip press.
 * The cases differ in whether an answer for the chosen category is already held: without one the
 * failure view appears, with one the old answer stays under a stale notice. In both chip cases the
 * pressed chip must stay marked as selected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { NeighborhoodGuideMapview } from './NeighborhoodGuideMapview';

const server = inProcessServerForFile();
const CATEGORIES = '/api/v5/neighborhood/category';

const open = (data: Record<string, unknown>) =>
  renderScreen(NeighborhoodGuideMapview, {
    server: server(),
    user: 1,
    route: { name: 'Neighborhood Guide MapView', params: { data } },
    routes: ['Neighborhood Guide Details'],
  });

describe('the neighbourhood map view', () => {
  it('tells a failed load after a chip press with "Try Again", keeps the chips, and asks again on it', async () => {
    open({ keyword: '', category: 0 });
    // This fault has no times limit, so it lasts until the list of faults is emptied below; that
    // must happen before the retry is pressed.
    await server().fault({ path: CATEGORIES, kind: 'http500' });
    fireEvent.press(await screen.findByRole('button', { name: 'Parks' }));
    expect(await screen.findByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.getByRole('button', { name: 'Restaurants' })).toBeTruthy();
    server().ctx.faults.length = 0;
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    await waitFor(() => expect(screen.queryByTestId('no-internet')).toBeNull());
    // Parks is still the selected chip, so the retry asked for that category and did not fall back
    // to the first one.
    expect(screen.getByRole('button', { name: 'Parks' }).props['aria-pressed']).toBe(true);
  });

  it('a chip back to an answer it holds keeps that answer when asking again fails, and says so', async () => {
    open({ keyword: '', category: 0 });
    fireEvent.press(await screen.findByRole('button', { name: 'Parks' }));
    await screen.findByRole('button', { name: 'All' });
    // The first load already brought the answer for category 0, so this failure has something to
    // fall back on.
    await server().fault({ path: CATEGORIES, kind: 'http500' });
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByTestId('stale-notice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).props['aria-pressed']).toBe(true);
  });

  it('a first load that fails is told with "Try Again" too', async () => {
    // Set before the screen opens, so it is the very first answer that cannot be read.
    await server().fault({ path: CATEGORIES, kind: 'nonjson', times: 1 });
    open({ keyword: 'noodle', category: null });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByRole('button', { name: 'Restaurants' })).toBeTruthy();
    expect(screen.queryByTestId('no-internet')).toBeNull();
  });
});
