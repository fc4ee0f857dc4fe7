import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import type { ProfileParams } from '../../navigation/types';
import Profile from './Profile';
import { ProfileStackMember } from './profileContext';

// Failed blocks are reported through `simpleAlert`, so the mock's calls hold the text the member
// would read.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();

// Seeds, planned failures and recorded alerts would otherwise carry over into the next test.
beforeEach(() => {
  server().reset();
  (simpleAlert as jest.Mock).mockClear();
});

type Row = Record<string, unknown>;
/**
 * Looks the tables up at each call instead of keeping a reference, so a test reads the data as it
 * stands then.
 */
const db = () => server().ctx.db as unknown as Record<string, Row[]>;
/** The settings the shell would have loaded for house 1. */
const settings = (houseOverride: Row[] = []) => ({
  Community: { communityConfig: db().communityConfig },
  House: {
    houseConfig: [
      ...db().houseConfig.filter((e) => e.house_id === 1 && !houseOverride.some((o) => o.config_id === e.config_id)),
      ...houseOverride,
    ],
  },
  User: { userRoomNo: '12B' },
});

/** The server's own answer to a member's request, to compare with what the app kept. */
async function servedTo(userId: number, url: string): Promise<Row> {
  // Asks with a token issued for the given user, because the answer can depend on who is asking.
  const reply = await server().app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${server().ctx.issueToken(userId)}` } });
  return reply.json() as Row;
}

/** The profile as the first screen of its stack, which names the member. */
function InStack({ route }: { route: { params?: ProfileParams } }) {
  // The route carries no params here, so the member can only be found through the context. Mounted
  // alone, the profile reads `cUserId` from its route instead.
  return (
    <ProfileStackMember.Provider value={{ memberId: route.params?.cUserId }}>
      <Profile route={{ key: 'p', name: 'Profile', params: undefined }} />
    </ProfileStackMember.Provider>
  );
}

/**
 * The names in `routes` also decide behaviour: with `Messages` among them, the message button
 * pushes that screen directly rather than going through the shared stack.
 */
const show = (viewer: number, member: number, extra: { houseOverride?: Row[]; alone?: boolean } = {}) =>
  renderScreen((extra.alone ? Profile : InStack) as never, {
    server: server(),
    user: viewer,
    route: { name: 'Profile', params: { cUserId: member } },
    routes: ['Messages', 'More Options', 'Edit Profile', 'Profile Builder', 'Edit Interest', 'SharedNavigation'],
    state: settings(extra.houseOverride),
  });

describe('own profile', () => {
  it('shows the details, the builder sections and the interests with edit buttons, and no block or message', async () => {
    // Spreads the existing user and adds only the sections, so the name, birth date and address
    // checked below are those of the server's user 1.
    await server().seed({
      users: [
        {
          ...db().users.find((u) => u.user_id === 1),
          profileBuilder: [
            {
              profile_section_id: 1,
              section_name: 'About my family',
              description: '<p>Tell us.</p>',
              section_type: 'text',
              user_profile_builder: [{ content: 'Two kids' }],
            },
            {
              profile_section_id: 2,
              section_name: 'Things I enjoy',
              description: '<p>List.</p>',
              section_type: 'list',
              user_profile_builder: [{ content: 'Walks' }, { content: 'Tea' }],
            },
          ],
        },
      ],
    });
    show(1, 1);
    expect(await screen.findByText('Grace Guest')).toBeTruthy();
    expect(screen.getByText('Apr 12, 1988')).toBeTruthy();
    expect(screen.getByText('Springfield, Ohio, US')).toBeTruthy();
    // The room number comes from the store's settings, not from the seeded user.
    expect(screen.getByText('12B')).toBeTruthy();
    expect(screen.getByText('Cooking')).toBeTruthy();
    expect(screen.getByText('Two kids')).toBeTruthy();
    // Entries of a list are drawn with a bullet, while the text section above is matched without
    // one.
    expect(screen.getByText('• Walks')).toBeTruthy();
    expect(screen.getByText('My Account')).toBeTruthy();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    // Absence is checked after `findByText` has waited for the record; before that these checks
    // would pass on an empty screen.
    expect(screen.queryByText('BLOCK')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
    fireEvent.press(screen.getByText('My Account'));
    expect(await screen.findByText('screen More Options {"title":"My Account"}')).toBeTruthy();
  });

  // The nested params open the profile of member 1 first, and `initial: false` puts More Options
  // above it instead of in its place.
  it('mounted alone (the notification stack), its buttons open the profile stack with the screen on top', async () => {
    show(1, 1, { alone: true });
    fireEvent.press(await screen.findByText('My Account'));
    expect(
      await screen.findByText(
        'screen SharedNavigation {"screen":"Profile","params":{"cUserId":1,"screen":"More Options","params":{"title":"My Account"},"initial":false}}',
      ),
    ).toBeTruthy();
  });

  it('the builder switch is read from the house: off there, no builder cards', async () => {
    // The override replaces the entry with the same `config_id` rather than standing beside it, so
    // the lookup cannot find the old value first.
    show(1, 1, { houseOverride: [{ house_id: 1, config_id: 2106, config_value: 'N' }] });
    expect(await screen.findByText('Grace Guest')).toBeTruthy();
    expect(screen.queryByText('About my family')).toBeNull();
    // Interests have their own switch in the community's settings, so they stay while the builder
    // cards go.
    expect(screen.getByText('Cooking')).toBeTruthy();
  });

  it('the edit button hands the editor the fetched record', async () => {
    show(1, 1);
    fireEvent.press(await screen.findByText('Edit Profile'));
    const shown = await screen.findByText(/^screen Edit Profile /);
    const served = (await servedTo(1, '/api/v1/m/user/1')).user as Row;
    expect(JSON.parse(String(shown.props.children).replace('screen Edit Profile ', ''))).toEqual({ userDetails: served });
  });
});

describe('a Spanish-speaking member', () => {
  it("reads the names of the own profile's controls in Spanish, the section's name inside them", async () => {
    await server().seed({
      users: [
        {
          ...db().users.find((u) => u.user_id === 3),
          profileBuilder: [
            {
              profile_section_id: 1,
              section_name: 'Mi familia',
              description: '<p>Cuéntanos.</p>',
              section_type: 'text',
              user_profile_builder: [{ content: 'Dos hijos' }],
            },
          ],
        },
      ],
    });
    show(3, 3);
    expect(await screen.findByText('Dos hijos')).toBeTruthy();
    // The section's name is put into a translated phrase; finding the button by role and name
    // checks what a screen reader announces.
    expect(screen.getByRole('button', { name: 'Editar Mi familia' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Información de Mi familia' }));
    expect(await screen.findByRole('button', { name: 'Cerrar' })).toBeTruthy();
    // A control left in English would still be on screen under one of these names, so the count
    // has to be zero.
    expect(screen.queryAllByRole('button', { name: /^Edit Mi familia$|^Mi familia info$|^close$/i })).toHaveLength(0);
  });
});

describe("another member's profile", () => {
  // The block button shows in both cases; only the message button depends on the member's role.
  it.each([
    ['a member whose first role is "USER"', 2, false],
    ['staff', 6, true],
  ])('viewing %s, the message button shows: %p', async (_name, member, messages) => {
    show(1, member);
    expect(await screen.findByText('BLOCK')).toBeTruthy();
    // Turns the presence of the button into a boolean that can be compared with the table's last
    // column.
    expect(screen.queryByText('Message') !== null).toBe(messages);
    expect(screen.queryByText('My Account')).toBeNull();
  });

  it('the message button opens the personal thread with the member', async () => {
    show(1, 6);
    fireEvent.press(await screen.findByText('Message'));
    // For a personal thread the contact and the thread share one id, here 6.
    expect(
      await screen.findByText('screen Messages {"contactUserId":6,"threadType":"USR","threadId":6,"fullName":"Sam Staff"}'),
    ).toBeTruthy();
  });

  // Renders nothing: it checks the answer the other tests rely on. The seeded user has house 2 and
  // primary house 1; the reply carries 1 as `house_id` and leaves the second field out.
  it('reports the primary house the server names, not the one the member looks at', async () => {
    await server().seed({ users: [{ ...db().users.find((u) => u.user_id === 2), house_id: 2, primary_house_id: 1 }] });
    const served = (await servedTo(1, '/api/v1/m/user/2')).user as Row;
    expect(served.house_id).toBe(1);
    expect(served).not.toHaveProperty('primary_house_id');
  });

  // Both starting lists must end as `[2]`: the id is added to the empty one and not repeated in
  // the other.
  it.each([
    ['an empty list', []],
    ['already holding the member', [2]],
  ])('a block with %s stores the member once', async (_name, before) => {
    await server().seed({ users: [{ ...db().users.find((u) => u.user_id === 6), blockUsers: before }] });
    const { store } = show(6, 2);
    fireEvent.press(await screen.findByText('BLOCK'));
    expect(await screen.findByText(/When you block/)).toBeTruthy();
    await act(async () => {
      // The dialog's title and its confirm button share the same text, so the last match is the
      // button.
      fireEvent.press(screen.getAllByText('Block User').at(-1)!);
    });
    await waitFor(() => expect(store.getState().User.user?.blockUsers).toEqual([2]));
    // One body in the list means one request, even though the stored list may already have held
    // the member.
    expect(server().bodies('/api/v1/user/block')).toEqual([{ blockUserId: 2, userId: 6 }]);
    await waitFor(() => expect(screen.queryByText(/When you block/)).toBeNull());
  });

  // The last column is either the exact text expected or the marker `NoInternet`, which stands for
  // any message that mentions the internet. A refusal shows the server's own words; the other two
  // failures have none to show.
  it.each([
    ['a refusal', () => server().answer('/api/v1/user/block', { status: { code: '-1', description: 'Not now.' } }), 'Not now.'],
    ['a server error', () => server().fault({ path: '/api/v1/user/block', kind: 'http500' }), 'NoInternet'],
    ['an unreadable body', () => server().fault({ path: '/api/v1/user/block', kind: 'nonjson' }), 'NoInternet'],
  ])('after %s the block is not stored, the dialog stays and the member is told', async (_name, arrange, said) => {
    await arrange();
    const { store } = show(1, 2);
    fireEvent.press(await screen.findByText('BLOCK'));
    await act(async () => {
      fireEvent.press((await screen.findAllByText('Block User')).at(-1)!);
    });
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    const text = (simpleAlert as jest.Mock).mock.calls[0][0];
    if (said === 'NoInternet') expect(text).toMatch(/internet/i);
    else expect(text).toBe(said);
    // The store changes only after the server agrees, so the list is still empty here.
    expect(store.getState().User.user?.blockUsers).toEqual([]);
    expect(screen.getByText(/When you block/)).toBeTruthy();
  });
});

describe('when the member cannot be shown', () => {
  it('a member the server does not know shows the empty view', async () => {
    show(1, 4242);
    // Member 4242 leads to the no-data view, not to the failure view with Try Again. The text is
    // matched as a part of a longer one.
    expect(await screen.findByText('Got it', { exact: false })).toBeTruthy();
  });

  it.each(['http500', 'nonjson', 'nofields'] as const)('a %s answer shows the failure with Try Again, which asks again', async (kind) => {
    // `times: 1` spoils the first answer only, so the request made by Try Again gets the real
    // member.
    await server().fault({ path: '/api/v1/m/user/2', kind, times: 1 });
    show(1, 2);
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByText('Riley Resident')).toBeTruthy();
  });
});
