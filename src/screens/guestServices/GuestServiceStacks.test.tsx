/*
 * Runs the real wizard inside a three-screen native stack against an in-process server, and judges
 * it by what is on screen and by which requests arrived. Tests go through `openSignUp` or
 * `toConfirmation`, or set `wizardParams` themselves, then act and wait for `settled` before they
 * count. Two module variables link them to the tree: `wizardParams` has to be set before the
 * opening press, and `stack` is filled once the first screen has mounted.
 */
import { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeRealtime } from '../../../jest/harness/fakeRealtime';
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import { GuestServiceStacks } from './GuestServiceStacks';
import { showAlert } from '../../platform/alert';
import { checkCategory, type CategData } from './records';

// Makes React Query notify its observers at once instead of in a later timer, so the redraw falls
// inside the `act` that caused it.
notifyManager.setScheduler((callback) => callback());

// Jest hoists this above the imports, so the `showAlert` imported above is already the mock, and
// the confirmation tests can assert on its arguments.
jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));

const server = inProcessServerForFile();
const GUEST = 1;
const LAUNDRY = 13;
const CATEGORIES = '/api/v3/m/guestservices/fetch/category/data';
const LOCATIONS = '/api/v3/m/fetch/data/locations';
const HOLD = '/api/v1/user/guest-services/timeslot/validate';
const RELEASE_ALL = '/api/v1/user/guest-services/timeslot/remove/temp';
const T = builtInTranslations.en.GuestService;
const FIRST_SLOT = '08:00 AM - 09:00 AM';

/**
 * Waits for the server to fall idle inside `act`, so state changes caused by its replies are
 * applied before the next assertion.
 */
const settled = () => act(() => server().idle());
/**
 * Counts logged requests whose entry ends in a space and the path. The space makes the match start
 * at the beginning of the path, so a longer path with the same ending is not counted.
 */
const asked = (path: string) =>
  server()
    .requested()
    .filter((r) => r.endsWith(` ${path}`)).length;

/**
 * Asks the server directly with a token for the guest, so the wizard gets the same category record
 * the app would be served. The id has to exist: the `!` merely silences the type, and an unknown
 * id would give undefined.
 */
async function categoryOf(id: number): Promise<CategData> {
  const reply = await server().app.inject({
    method: 'POST',
    url: CATEGORIES,
    headers: { authorization: `Bearer ${server().ctx.issueToken(GUEST)}` },
    payload: { communityId: 40, languageId: 'en', houseId: 1, userId: GUEST },
  });
  const categories = (reply.json() as { categories: CategData[] }).categories;
  return categories.find((c) => c.guest_services_categ_id === id)!;
}
const laundry = () => categoryOf(LAUNDRY);

// The guest-services stack in small: a first screen, the wizard over it and one more screen.
const Stack = createStackNavigator();
type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void; popTo: (name: string) => void };
/**
 * Lets a test move the stack from outside, for instance to cover the wizard with another screen,
 * without needing a button for it.
 */
let stack: Nav | undefined;
function Start() {
  const navigation = useNavigation<Nav>();
  // Runs after the mount, so `stack` is ready by the time `renderScreen` has returned.
  useEffect(() => {
    stack = navigation;
  }, [navigation]);
  return (
    <Pressable onPress={() => navigation.navigate('GuestServiceStacks', wizardParams)}>
      <Text>open the wizard</Text>
    </Pressable>
  );
}
const Other = () => <Text>another screen</Text>;
/**
 * Read when the button is pressed, not when `Start` is drawn, so a test may assign it at any time
 * before the press.
 */
let wizardParams: object = {};
/**
 * `Start` lies under the wizard to give it something to go back to. `Other` is pushed on top,
 * which takes the focus away while the wizard stays mounted; the hold tests depend on that
 * difference.
 */
const Host = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Start" component={Start} />
    <Stack.Screen name="GuestServiceStacks" component={GuestServiceStacks as never} />
    <Stack.Screen name="Other" component={Other} />
  </Stack.Navigator>
);

async function openSignUp(state: Parameters<typeof renderScreen>[1]['state'] = {}) {
  const category = await laundry();
  // `checkCategory` names the step the wizard starts with, and `data` is the raw record that the
  // wizard reads for itself.
  wizardParams = { screen: checkCategory(category), data: category, title: 'Laundry room' };
  const view = renderScreen(Host, { server: server(), user: GUEST, state });
  fireEvent.press(screen.getByText('open the wizard'));
  // The slot's label appears once the locations have loaded; the wait after it lets any remaining
  // requests finish, so they do not blur later counts.
  await screen.findByLabelText(FIRST_SLOT);
  await settled();
  return view;
}

/** A slot ticked, the location's question answered, on to the review. */
async function toConfirmation() {
  // The steps follow the wizard's order: the slot is ticked and its hold answered, then the
  // question, then Next. The helper returns when the review shows a slot.
  await openSignUp();
  await tick();
  // the location asks whether detergent is needed
  await act(async () => {
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(T.next));
  });
  await screen.findByTestId('confirm-slot');
}

/**
 * Waits for the server after the press, so the hold request is already counted when this returns.
 */
const tick = async (label = FIRST_SLOT) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await settled();
};

const navigationOf = () => {
  // Fails with a clear message if a test navigates before the stack has been rendered.
  if (!stack) throw new Error('no navigation');
  return stack;
};

describe('the sign-up step', () => {
  it('releases the holds when the wizard loses the focus and holds the ticks again on return', async () => {
    await openSignUp();
    await tick();
    expect(asked(HOLD)).toBe(1);
    // Taken after the tick, so the comparison below covers just the releases caused by losing the
    // focus.
    const before = asked(RELEASE_ALL);
    await act(async () => navigationOf().navigate('Other'));
    await waitFor(() => expect(asked(RELEASE_ALL) - before).toBe(1));
    await act(async () => navigationOf().goBack());
    // The second hold is the proof of the return: one from the tick, one from coming back, with no
    // new press in between.
    await waitFor(() => expect(asked(HOLD)).toBe(2));
    // The tick itself survives, because the wizard was covered and not unmounted.
    expect(screen.getByRole('checkbox', { name: FIRST_SLOT, checked: true })).toBeTruthy();
  });

  it('a wizard that loses the focus and is then closed releases the holds once', async () => {
    await openSignUp();
    await tick();
    const before = asked(RELEASE_ALL);
    // as on phones: the screen loses the focus first, then goes
    await act(async () => navigationOf().navigate('Other'));
    await settled();
    // Now the wizard unmounts and its cleanup runs too. The count below stays at 1 because the
    // wizard remembers that the release was already made.
    await act(async () => navigationOf().popTo('Start'));
    await settled();
    expect(screen.getByText('open the wizard')).toBeTruthy();
    expect(asked(RELEASE_ALL) - before).toBe(1);
  });

  it('leaving by the header back with a ticked slot releases the holds once', async () => {
    await openSignUp();
    await tick();
    const before = asked(RELEASE_ALL);
    // Here losing the focus and unmounting come from a single step, so both places that release
    // holds are involved and still one request may go out.
    await act(async () => navigationOf().goBack());
    await settled();
    expect(screen.getByText('open the wizard')).toBeTruthy();
    expect(asked(RELEASE_ALL) - before).toBe(1);
  });

  it('a failed slot fetch shows the failure with Try Again, never the no-data view or its text', async () => {
    // Set for one request, so the first slot fetch fails and the one made by Try Again succeeds.
    // Fetching the category uses another path and does not use the fault up.
    await server().fault({ path: LOCATIONS, kind: 'http500', times: 1 });
    const category = await laundry();
    wizardParams = { screen: checkCategory(category), data: category, title: 'Laundry room' };
    renderScreen(Host, { server: server(), user: GUEST });
    fireEvent.press(screen.getByText('open the wizard'));
    await settled();
    expect(screen.getByText(builtInTranslations.en.NoInternet.description)).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    expect(screen.queryByText(/status code/)).toBeNull();
    fireEvent.press(screen.getByText(builtInTranslations.en.NoInternet.button));
    expect(await screen.findByLabelText(FIRST_SLOT)).toBeTruthy();
  });

  it('keeps the slots and their live channels when asking again fails, with a notice', async () => {
    const realtime = fakeRealtime();
    // The fake goes in through the store state, so the test can both emit events and count the
    // handlers bound to them.
    await openSignUp({ pusher: { pusher: realtime } });
    const disable = (id: number) => `guest-services-slot-disable-${id}`;
    // the first slot of the first day
    expect(realtime.handlers('guest-service-slots', disable(11100))).toBe(1);
    // Set after the wizard has opened, so the first load succeeds and there are slots to keep.
    await server().fault({ path: LOCATIONS, kind: 'http500', times: 1 });
    // a new request somewhere asks the slots again; that answer fails
    await act(async () => realtime.emit('guest-service-request', 'guest-service'));
    await settled();
    expect(screen.getByTestId('stale-notice')).toBeTruthy();
    expect(screen.getByLabelText(FIRST_SLOT)).toBeTruthy();
    expect(realtime.handlers('guest-service-slots', disable(11100))).toBe(1);
  });

  it('back from the confirmation, a restored slot counts against its maximum occupancy, not what is left', async () => {
    await toConfirmation();
    // a server that counts the guest's own hold against the slot
    const served = (
      await server().app.inject({
        method: 'POST',
        url: LOCATIONS,
        headers: { authorization: `Bearer ${server().ctx.issueToken(GUEST)}` },
        payload: { locationId: 11, userId: GUEST },
      })
    ).json() as { locationData: { guest_services_schedule_time_slots: { slotAvailability: object[] }[] }[] };
    // One place is left and the guest's own hold is not taken off it. Measured against this
    // number, the restored slot would already be full and the plus button disabled.
    served.locationData[0].guest_services_schedule_time_slots[0].slotAvailability = [{ availability: 1, remaining_occupancy: 1 }];
    // Registered before the press on Previous, so a fetch made by the returning sign-up step gets
    // this answer.
    server().answer(LOCATIONS, served);
    await act(async () => {
      fireEvent.press(screen.getByText(T.previous));
    });
    await screen.findByLabelText(FIRST_SLOT);
    await settled();
    expect(screen.getByRole('checkbox', { name: FIRST_SLOT, checked: true })).toBeTruthy();
    const plus = screen.getByLabelText('More guests');
    // The disabled state may be found under either of two props, depending on how the host element
    // is rendered; when both are missing the button counts as enabled.
    expect(plus.props.accessibilityState?.disabled ?? plus.props['aria-disabled'] ?? false).toBe(false);
  });
});

describe('the confirmation step', () => {
  const SUBMIT = '/api/v5/m/guestservices/create/request';

  // One case gets no reply at all and the other an error status; both have to end in the same
  // alert and leave the review usable.
  it.each(['drop', 'http500'] as const)('a submission that fails (%s) keeps the review, says so, and may be sent again', async (kind) => {
    await toConfirmation();
    // Limited to one request, so the second Confirm goes through. The failed attempt is counted as
    // well, which is why the total at the end is 2.
    await server().fault({ path: SUBMIT, kind, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByText(T.confirm));
    });
    await settled();
    // In the member's words, never the HTTP client's.
    expect(showAlert).toHaveBeenCalledWith(T.duplicate_request, builtInTranslations.en.NoInternet.description, [{ text: T.okay }]);
    expect(screen.getByTestId('confirm-slot')).toBeTruthy();
    expect(screen.queryByText(T.success_ticket)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText(T.confirm));
    });
    await settled();
    expect(await screen.findByText(T.success_ticket)).toBeTruthy();
    expect(asked(SUBMIT)).toBe(2);
  });

  it('two presses of Confirm before the next draw send one request', async () => {
    await toConfirmation();
    await act(async () => {
      // The element is looked up once and pressed twice within one `act`, so no redraw can swap
      // the button for the loading view in between. Whatever stops the second press has to work
      // without a render.
      const button = screen.getByText(T.confirm);
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settled();
    expect(await screen.findByText(T.success_ticket)).toBeTruthy();
    expect(asked(SUBMIT)).toBe(1);
  });
});

describe('the text and item step', () => {
  const ITEM = '/api/v2/guest-services/item/availability';
  const HOUSEKEEPING = 11;
  // The bodies arrive in sending order, so comparing the list checks the sequence and not just the
  // number. In these tests `isEnable` is 0 when an item is held and 1 when it is given back.
  const itemCalls = () => server().bodies(ITEM) as { itemId: number; isEnable: number }[];

  it('releases the picked items when the wizard loses the focus and holds them again on return', async () => {
    const category = await categoryOf(HOUSEKEEPING);
    wizardParams = { screen: checkCategory(category), data: category, title: 'Housekeeping' };
    renderScreen(Host, { server: server(), user: GUEST });
    fireEvent.press(screen.getByText('open the wizard'));
    const towels = await screen.findByRole('checkbox', { name: 'Bath towels' });
    await act(async () => {
      fireEvent.press(towels);
    });
    await settled();
    // Picking item 101 sends a single hold. The later lists grow from this one: [101, 1] on losing
    // the focus, then [101, 0] again on return.
    expect(itemCalls().map((c) => [c.itemId, c.isEnable])).toEqual([[101, 0]]);
    await act(async () => navigationOf().navigate('Other'));
    await waitFor(() =>
      expect(itemCalls().map((c) => [c.itemId, c.isEnable])).toEqual([
        [101, 0],
        [101, 1],
      ]),
    );
    await act(async () => navigationOf().goBack());
    await waitFor(() => expect(itemCalls()).toHaveLength(3));
    expect(itemCalls().map((c) => [c.itemId, c.isEnable])).toEqual([
      [101, 0],
      [101, 1],
      [101, 0],
    ]);
  });
});
