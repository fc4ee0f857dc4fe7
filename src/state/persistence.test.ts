/*
 * Checks how the state is stored, restored, repaired and migrated across app launches. The tests
 * launch an app, fill or change its slices, flush the persistor, then inspect the raw entries or
 * launch again over the same storage. Most damage is simulated by editing entries between two
 * launches. State is kept twice, as a whole under `root` and slice by slice, and many cases depend
 * on which of the two copies is still usable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore, secureItems, setSecureItem } from '../../jest/mocks/secureStore';
import * as secureMock from '../../jest/mocks/secureStore';
import * as actions from './actions';
import { PERSISTED_SLICES, ROOT_KEY, STATE_VERSION, TOKEN_SECURE_KEY } from './persistence';
import { fillEverySlice, launch, PUSHER_MARKER, SLICE_KEYS, stateOf, stored, TOKEN } from '../../jest/persistedStore';
import { initialRootState } from './reducers';

// Imports and this mock resolve to the same module, so `secureItems` shows what the code under
// test wrote.
jest.mock('../platform/secureStore', () => jest.requireActual('../../jest/mocks/secureStore'));

// Both storages outlive a launch within a test, which is what makes a relaunch possible, so they
// must be emptied between tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  // Silences the expected warnings and records them for the tests that assert on logging.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Removes the spies on `console.warn` and `AsyncStorage`, so a spy set in one test does not carry
// over to the next.
afterEach(() => jest.restoreAllMocks());

describe('what is written', () => {
  it('puts the whole state under "root" and each slice under its own name, never the realtime client', async () => {
    const app = await launch();
    await fillEverySlice(app);
    const state = stateOf(app);
    const entries = await stored();

    // Comparing the full sorted key list also fails on an unexpected extra entry, not just on a
    // missing one.
    expect(Object.keys(entries).sort()).toEqual(['root', ...SLICE_KEYS].sort());
    const root = JSON.parse(entries.root);
    for (const slice of SLICE_KEYS) {
      // Proves that the fill really changed this slice; otherwise the comparisons below could pass
      // on initial values alone.
      expect(state[slice]).not.toEqual(initialRootState[slice]);
      // Pairing the value with the slice name makes a failure message say which slice differed.
      expect([slice, JSON.parse(entries[slice])]).toEqual([slice, state[slice]]);
      expect([slice, root[slice]]).toEqual([slice, state[slice]]);
    }
    expect(root).not.toHaveProperty('pusher');
    // Searches the raw text of the entries, so the client's marker is found at whatever depth it
    // might have been nested.
    for (const text of Object.values(entries)) expect(text).not.toContain(PUSHER_MARKER);
  });

  it('writes a slice entry again only when that slice changed', async () => {
    const app = await launch();
    await fillEverySlice(app);
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // Drops any calls recorded up to here, so only the writes caused by the version change are
    // counted.
    multiSet.mockClear();

    app.dispatch(actions.setVersion({ version: '3.0.0' }));
    await app.persistor.flush();

    // Each `multiSet` call takes a list of key and value pairs; this flattens them to keys. The
    // Set below ignores order and repeated writes.
    const written = multiSet.mock.calls.flatMap(([pairs]) => pairs.map(([key]) => key));
    expect(new Set(written)).toEqual(new Set([ROOT_KEY, 'Version']));
    expect(JSON.parse((await stored()).Version)).toEqual({ version: '3.0.0' });
  });

  it('a failing write is logged and does not throw', async () => {
    const app = await launch();
    // Only the next `multiSet` call fails; later ones reach the storage again, which the second
    // half of the test needs.
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    app.dispatch(actions.setVersion({ version: '3.0.0' }));
    await expect(app.persistor.flush()).resolves.toBeDefined();
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'disk full');
    // The next change writes the slice it could not write before.
    app.dispatch(actions.setEula({ isEula: false }));
    await app.persistor.flush();
    expect(JSON.parse((await stored()).Version)).toEqual({ version: '3.0.0' });
  });
});

describe('a relaunch', () => {
  it('brings every slice back as last written, and the realtime client slice empty', async () => {
    const first = await launch();
    await fillEverySlice(first);
    // Changes made after the fill show that the latest state is restored, not the filled one. The
    // version is also expected to survive the sign-out that follows.
    first.dispatch(actions.setVersion({ version: '2.1.0' }));
    first.dispatch(actions.signOut());
    await first.persistor.flush();
    const before = stateOf(first);

    const second = await launch();
    const after = stateOf(second);
    for (const slice of PERSISTED_SLICES) expect([slice, after[slice]]).toEqual([slice, before[slice]]);
    // The realtime client is not persisted, so the slice starts from its initial value.
    expect(after.pusher).toEqual({ pusher: {} });
    expect(after.Version.version).toBe('2.1.0');
  });

  // Each row removes one of the two copies, so the remaining one must be enough by itself: first
  // the slice entries, then `root`.
  it.each([
    ['only the slice entries are left', [ROOT_KEY]],
    ['only the "root" entry is left', [...PERSISTED_SLICES]],
  ])('restores everything when %s', async (_case, lost) => {
    const first = await launch();
    await fillEverySlice(first);
    const before = stateOf(first);
    await AsyncStorage.multiRemove(lost);

    const after = stateOf(await launch());
    for (const slice of PERSISTED_SLICES) expect([slice, after[slice]]).toEqual([slice, before[slice]]);
  });

  it('gives a field missing from a stored slice its initial value, keeping the rest', async () => {
    const first = await launch();
    await fillEverySlice(first);
    const message = JSON.parse((await stored()).Message);
    // `root` is made unreadable as well, since its full copy still holds the deleted field and
    // could hide the effect. The value then has to come from the initial state.
    delete message.isRefreshHC;
    await AsyncStorage.multiSet([
      ['Message', JSON.stringify(message)],
      [ROOT_KEY, 'garbage'],
    ]);

    const after = stateOf(await launch());
    expect(after.Message).toEqual({ ...stateOf(first).Message, isRefreshHC: false });
  });
});

describe('unreadable stored entries', () => {
  // The first two texts are not valid JSON. The other four parse, but to a number, null, an array
  // or a string instead of an object of slices, so a successful parse is not enough to accept
  // them.
  it.each(['{"User": {"token": ', 'undefined', '42', 'null', '[1,2]', '"text"'])(
    'start from the initial state when "root" holds %s and nothing else is stored',
    async (text) => {
      await AsyncStorage.setItem(ROOT_KEY, text);
      const app = await launch();
      expect(stateOf(app)).toEqual(initialRootState);

      // A launch from a bad entry must still be able to write: the next change replaces the
      // unreadable `root` with a good one.
      app.dispatch(actions.setEula({ isEula: false }));
      await app.persistor.flush();
      expect(JSON.parse((await stored())[ROOT_KEY]).Eula).toEqual({ isEula: false });
    },
  );

  it('take a slice whose own entry is corrupt from "root", and start it fresh when both are', async () => {
    const first = await launch();
    await fillEverySlice(first);
    const before = stateOf(first);
    const root = JSON.parse((await stored())[ROOT_KEY]);
    // `Tool` is now bad in both places, so it falls back to its initial value. `House` is cut off
    // only in its own entry, so `root` supplies it. `Translation` is untouched and shows that the
    // damage does not spread.
    root.Tool = 'not a slice';
    await AsyncStorage.multiSet([
      ['Tool', '{{{'],
      ['House', '{"houseConfig": [ '],
      [ROOT_KEY, JSON.stringify(root)],
    ]);

    const after = stateOf(await launch());
    expect(after.Tool).toEqual(initialRootState.Tool);
    expect(after.House).toEqual(before.House);
    expect(after.Translation).toEqual(before.Translation);
  });

  it('are overwritten with good entries after the launch', async () => {
    await AsyncStorage.multiSet([
      ['Tool', '{{{'],
      [ROOT_KEY, '{{{'],
    ]);
    const app = await launch();
    app.dispatch(actions.setVersion({ version: '1.2.3' }));
    await app.persistor.flush();
    const entries = await stored();
    // Only the version was dispatched, yet the corrupt `Tool` entry is replaced too, even though
    // that slice still has its initial value.
    expect(JSON.parse(entries.Tool)).toEqual(initialRootState.Tool);
    expect(JSON.parse(entries[ROOT_KEY]).Version).toEqual({ version: '1.2.3' });
  });
});

describe('the bearer token where secure storage exists (phones)', () => {
  it('is kept in secure storage and never written to the key-value storage', async () => {
    // Passing the mock selects the mode with secure storage; the token then stays in the store but
    // is split off from what is written.
    const app = await launch(secureMock);
    await fillEverySlice(app);
    expect(stateOf(app).User.token).toBe(TOKEN);
    // Checks every entry at once, because the token could leak through `root` as well as through
    // the `User` entry.
    expect(JSON.stringify(await stored())).not.toContain(TOKEN);
    expect(secureItems.get(TOKEN_SECURE_KEY)).toBe(TOKEN);
  });

  it('is back in the store when the gate opens after a relaunch', async () => {
    const first = await launch(secureMock);
    await fillEverySlice(first);

    const second = await launch(secureMock);
    // The whole slice is compared, so the token must be joined back to the stored fields before
    // the state is used.
    expect(stateOf(second).User).toEqual(stateOf(first).User);
    expect(stateOf(second).User.token).toBe(TOKEN);
  });

  it('is removed from secure storage at sign-out', async () => {
    const first = await launch(secureMock);
    await fillEverySlice(first);
    first.dispatch(actions.signOut());
    await first.persistor.flush();
    expect(secureItems.has(TOKEN_SECURE_KEY)).toBe(false);

    const user = stateOf(await launch(secureMock)).User;
    // Signing out clears the user, the token and the flag, but the room number remains in the
    // slice.
    expect(user).toMatchObject({ user: {}, token: '', isUserSignedIn: false, userRoomNo: '12B' });
  });

  it('when it cannot be found, the user comes back signed out, keeping the other fields', async () => {
    const first = await launch(secureMock);
    await fillEverySlice(first);
    // Loses the token while the other `User` fields stay in the key-value storage. Restoring the
    // signed-in flag without a token would leave a session that cannot authenticate, so user,
    // token and flag are reset together.
    secureItems.clear();

    const user = stateOf(await launch(secureMock)).User;
    expect(user).toEqual({ ...stateOf(first).User, user: {}, token: '', isUserSignedIn: false });
  });

  it('a failing secure write is logged, not thrown', async () => {
    // Set before the launch, so the first secure write fails, whenever it happens.
    setSecureItem.mockRejectedValueOnce(new Error('keychain locked'));
    const app = await launch(secureMock);
    app.dispatch(actions.setUserData({ user: { user_id: 1 }, token: TOKEN, isUserSignedIn: true }));
    await expect(app.persistor.flush()).resolves.toBeDefined();
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'keychain locked');
    // After a failed secure write the token must not fall back to the key-value storage.
    expect(JSON.stringify(await stored())).not.toContain(TOKEN);
  });
});

describe('the bearer token without secure storage (web)', () => {
  it('stays in the stored state so the user stays signed in', async () => {
    // Passing null means there is no secure storage, so the token is written with the rest of the
    // `User` slice.
    const first = await launch(null);
    await fillEverySlice(first);
    expect(JSON.parse((await stored()).User).token).toBe(TOKEN);

    expect(stateOf(await launch(null)).User.token).toBe(TOKEN);
  });
});

describe('a stored slice of the wrong shape', () => {
  // These texts are all valid JSON but break the expected shape, either of the slice itself or of
  // one field. One bad field rejects the whole slice: `token: {}` resets `User` completely, even
  // though `user` and the flag look right. A text such as 'false' does not count as a boolean.
  it.each([
    ['User', '[]'],
    ['User', '"signed-in"'],
    ['User', JSON.stringify({ user: [], token: TOKEN, isUserSignedIn: true })],
    ['User', JSON.stringify({ user: {}, token: {}, isUserSignedIn: true })],
    ['Tool', JSON.stringify({ drawerTools: { title: 'd' } })],
    ['Tool', JSON.stringify({ bottomTools: 'none' })],
    ['House', JSON.stringify({ houseConfig: null })],
    ['Community', JSON.stringify({ communityHouses: 3 })],
    ['Message', JSON.stringify({ recentBadgeCount: [] })],
    ['Notification', JSON.stringify({ isNewNotification: 'yes' })],
    ['Eula', JSON.stringify({ isEula: 'false' })],
    ['rememberMe', JSON.stringify({ userName: ['ada'] })],
    ['GsBadge', JSON.stringify({ gsUnseenList: {} })],
  ])('%s stored as %s starts from its initial value, the others come back', async (slice, text) => {
    const first = await launch();
    await fillEverySlice(first);
    const before = stateOf(first);
    const root = JSON.parse((await stored()).root);
    // The bad value goes into both copies; otherwise the intact one would restore the slice and
    // the check would not be exercised.
    root[slice] = JSON.parse(text);
    await AsyncStorage.multiSet([
      [ROOT_KEY, JSON.stringify(root)],
      [slice, text],
    ]);

    const after = stateOf(await launch());
    const name = slice as (typeof PERSISTED_SLICES)[number];
    expect(after[name]).toEqual(initialRootState[name]);
    for (const other of PERSISTED_SLICES) {
      // The rest must be unaffected, so one bad slice does not cost the user the others.
      if (other !== name) expect([other, after[other]]).toEqual([other, before[other]]);
    }
  });

  // The shape check has to be tolerant here: counts and ids may be text or numbers, and
  // placeholder objects may hold fields that the initial state lacks. A `recentBadgeCount` of '3'
  // is kept, while the array in the table above is rejected.
  it.each([
    ['Message', { adminChatDetails: { threads: [] }, newMessage: { _id: 1 } }],
    ['ColorScheme', { colorScheme: { colors: [] } }],
    ['User', { user: { user_id: 1 }, token: TOKEN, isUserSignedIn: true, primaryHouse: '4', userRoomNo: 12 }],
    ['Message', { recentBadgeCount: '3' }],
  ])('%s holding a later shape of a placeholder or a count as text is kept', async (slice, value) => {
    // Marks the state as already current, so no migration runs. Without a version, the clean-up
    // for old signed-out installs could drop the very slice under test. `root` holds no slices, so
    // the value has to come from the slice's own entry.
    const versioned = { _persist: { version: STATE_VERSION, rehydrated: true } };
    await AsyncStorage.multiSet([
      [ROOT_KEY, JSON.stringify(versioned)],
      [slice, JSON.stringify(value)],
    ]);
    const after = stateOf(await launch()) as unknown as Record<string, unknown>;
    // A partial match is used because fields absent from the stored value are filled in from the
    // initial state.
    expect(after[slice]).toMatchObject(value);
  });
});

describe('stored versions', () => {
  // Writes slice entries only. With no `root` there is no `_persist` record either, which is how
  // an install from before versions looks.
  const unversioned = (state: Record<string, unknown>) =>
    AsyncStorage.multiSet(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)]));

  it('an install from before versions, signed out, drops what its last user left', async () => {
    await unversioned({
      User: { user: {}, token: '', isUserSignedIn: false, userRoomNo: '12B', appleCredentials: { id: 'a1' } },
      Tool: { drawerTools: [{ title: 'old user' }], bottomTools: [], toolsSection: [], allScreen: [] },
      Message: { recentBadgeCount: 4 },
      Version: { version: '2.0.0' },
      rememberMe: { userName: 'ada@x.test', isRemembered: true },
    });
    const after = stateOf(await launch());
    expect(after.Tool).toEqual(initialRootState.Tool);
    expect(after.Message).toEqual(initialRootState.Message);
    // Only the Apple credentials survive in `User`; the room number '12B' is dropped here,
    // although an ordinary sign-out keeps it.
    expect(after.User).toEqual({ ...initialRootState.User, appleCredentials: { id: 'a1' } });
    expect(after.Version.version).toBe('2.0.0');
    // The remembered user name belongs to the sign-in form, so it is kept even though nobody is
    // signed in.
    expect(after.rememberMe).toEqual({ userName: 'ada@x.test', isRemembered: true });
  });

  it('an install from before versions, signed in, keeps everything and is stored with the version', async () => {
    const tools = { drawerTools: [{ title: 'mine' }], bottomTools: [], toolsSection: [], allScreen: [] };
    // The signed-in user is what makes the difference from the case above: the tools belong to the
    // current user and must stay.
    await unversioned({ User: { user: { user_id: 4 }, token: TOKEN, isUserSignedIn: true }, Tool: tools });
    const app = await launch();
    expect(stateOf(app).Tool).toEqual(tools);
    expect(stateOf(app).User.isUserSignedIn).toBe(true);
    app.dispatch(actions.setVersion({ version: '3.0.0' }));
    await app.persistor.flush();
    // The version is recorded in the `_persist` part of `root`, so later launches no longer treat
    // this install as unversioned.
    expect(JSON.parse((await stored()).root)._persist.version).toBe(STATE_VERSION);
  });
});
