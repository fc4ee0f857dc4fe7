/*
 * Renders the drawer menu against an in-process server and checks when "Switch House" is offered.
 * The outcome rests on the houses the server holds for the signed-in user, and the log of requests
 * shows how often the list was asked for. The reader of that answer is also tested directly.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { notifyManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { updateUserHousePermission } from '../../state/actions';
import { readUserHouses } from './queries';
import { HamburgerMenu } from './HamburgerMenu';

// Query results are delivered at once instead of on a timer, so updates land inside `act`.
notifyManager.setScheduler((callback) => callback());

const server = inProcessServerForFile();

const HOUSES = '/api/v1/m/user/get/house';
/**
 * The tests rely on this user having two houses and on GUEST having one.
 */
const RESIDENT = 2;
const GUEST = 1;

// The drawer hands its navigation to the content; the menu needs only these of it.
const drawerNavigation = { navigate: jest.fn(), reset: jest.fn(), closeDrawer: jest.fn() };
const Menu = () => <HamburgerMenu {...({ navigation: drawerNavigation } as unknown as DrawerContentComponentProps)} />;

const housesAsked = () =>
  server()
    .requested()
    .filter((r) => r === `POST ${HOUSES}`).length;

describe('the house list of the drawer', () => {
  it('reads the houses beside the status; a body without them is unreadable', () => {
    const house = { house_id: 2, house_name: 'Harbour House' };
    // The inner `house` record is returned, and a row without one is dropped.
    expect(readUserHouses({ status: { code: '0' }, houses: [{ house_id: 2, house }, { junk: 1 }] })).toEqual([house]);
    expect(readUserHouses({ status: { code: '0' } })).toBeUndefined();
    expect(readUserHouses({ data: { houses: [] } })).toBeUndefined();
  });

  it('offers "Switch House" to a member of two houses', async () => {
    renderScreen(Menu, { server: server(), user: RESIDENT });
    expect(await screen.findByText('Switch House')).toBeTruthy();
  });

  it('offers no switch to a member of one house', async () => {
    renderScreen(Menu, { server: server(), user: GUEST });
    // Without this wait the missing button would prove nothing, as the list might still be
    // loading.
    await act(() => server().idle());
    expect(housesAsked()).toBe(1);
    expect(screen.queryByText('Switch House')).toBeNull();
  });

  it('asks the house list once, not again after a switch or a change of language', async () => {
    const { store } = renderScreen(Menu, { server: server(), user: RESIDENT });
    await screen.findByText('Switch House');
    const record = store.getState().User.user;
    await act(async () => {
      // House and language change together; a query keyed by either would fetch again.
      store.dispatch(updateUserHousePermission({ user: { ...record, house_id: 2, language_id: 'es' } }));
    });
    // Lets a late second request arrive before the count.
    await act(() => server().idle());
    expect(housesAsked()).toBe(1);
    expect(screen.getByText('Switch House')).toBeTruthy();
  });
});
