/*
 * Checks which layout the contacts home picks for a given pair of chat switches and user, and that
 * an arriving message reloads the list. The layout is read from the test id of the view that ends
 * up on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { setIsNewMessage } from '../../state/actions';
import Contacts from './Contacts';

const server = inProcessServerForFile();

/**
 * Both entries are always present, so an off switch is tested as N and not as a missing entry.
 */
const config = (houseChat: string, serviceChat: string) => [
  { config_id: 8405, config_value: houseChat },
  { config_id: 24002, config_value: serviceChat },
];

describe('contacts home against the fake server', () => {
  // house chat, service chat, user, what shows
  it.each([
    ['N', 'N', 1, 'contacts-personal'],
    ['Y', 'N', 1, 'contacts-all'],
    ['Y', 'Y', 6, 'contacts-double'],
    ['Y', 'N', 6, 'contacts-admin_chat'],
    ['N', 'Y', 6, 'contacts-sc_admin_chat'],
  ])('8405 %s, 24002 %s, user %d: %s', async (hc, sc, user, shown) => {
    // User 6 receives the admin chats and user 1 does not, so the same switches lead to different
    // layouts.
    renderScreen(Contacts, {
      server: server(),
      user,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect', 'AdminContacts'],
      state: { House: { houseConfig: config(hc, sc) } },
    });
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('lists the threads of page 0 and reloads page 0 when a chat message arrives', async () => {
    const { store } = renderScreen(Contacts, {
      server: server(),
      user: 1,
      route: { name: 'Contacts' },
      routes: ['Messages', 'LetsConnect'],
      state: { House: { houseConfig: config('N', 'N') } },
    });
    expect(await screen.findByText('Riley Resident')).toBeTruthy();
    // The opening load has already asked for contacts, so only a rise above this count proves a
    // reload.
    const before = server()
      .requested()
      .filter((r) => r.includes('chat/contacts')).length;
    await act(async () => {
      store.dispatch(setIsNewMessage({ isNewMessage: true }));
    });
    // The list lowers the flag itself, which shows that the signal was taken.
    await waitFor(() => expect(store.getState().Message.isNewMessage).toBe(false));
    await waitFor(() =>
      expect(
        server()
          .requested()
          .filter((r) => r.includes('chat/contacts')).length,
      ).toBeGreaterThan(before),
    );
  });
});
