/*
 * Checks what survives when stored slices are taken back at launch. Some cases write slices to
 * AsyncStorage, launch the app over them and read the resulting state; others call the shape
 * helpers directly. Storage is emptied before each test, because a launch reads whatever an
 * earlier one left there. Between them the cases cover filtered lists, retired fields and a
 * notification that must be dropped together with its flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { launch, stateOf } from '../../jest/persistedStore';
import { ROOT_KEY, STATE_VERSION } from './persistence';
import { initialRootState } from './reducers';
import { isReadableNotification, usableStoredSlice } from './storedShapes';

jest.mock('../platform/secureStore', () => jest.requireActual('../../jest/mocks/secureStore'));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences console.warn for the test; restoreAllMocks puts the real one back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Serves both as a list entry and, through its message, as a single record.
 */
const good = { seq: 4, message: { _id: 'm4', msg_text: 'hello' } };

/** Stores slices (each under its own name, with the current version) and launches the app on them. */
async function relaunchWith(slices: Record<string, unknown>) {
  // Only the root entry carries the persistence metadata; the slices are written beside it as
  // plain JSON under their own keys.
  const versioned = { _persist: { version: STATE_VERSION, rehydrated: true } };
  await AsyncStorage.multiSet([
    [ROOT_KEY, JSON.stringify(versioned)],
    ...Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]),
  ]);
  return stateOf(await launch());
}

describe('stored lists are taken back entry by entry', () => {
  it('the numbered live messages an earlier version kept are dropped, and the rest of the slice stays', async () => {
    // The retired fields go whatever their entries look like: even the well-formed last entry is
    // not kept.
    const after = await relaunchWith({
      Message: { ...initialRootState.Message, newMessages: [{ junk: 1 }, null, 7, good], newMessageSeq: 4, recentBadgeCount: 9 },
    });
    expect(after.Message).not.toHaveProperty('newMessages');
    expect(after.Message).not.toHaveProperty('newMessageSeq');
    expect(after.Message.recentBadgeCount).toBe(9);
  });

  // Each row gives the slice, the field, the stored list and what is kept. Lists without a rule of
  // their own keep records only, so null, text and the nested list [1] go. gsUnseenList keeps ids
  // instead: 3 and '4' pass, while null, {} and the empty text do not.
  it.each([
    ['Tool', 'drawerTools', [{ title: 'Home' }, null, 'x', [1]], [{ title: 'Home' }]],
    ['House', 'houseConfig', [{ config_id: 3007, config_value: 'Y' }, 3007], [{ config_id: 3007, config_value: 'Y' }]],
    ['GsBadge', 'gsUnseenList', [3, '4', null, {}, ''], [3, '4']],
    ['User', 'onlineUsers', [{ user_id: 2 }, null], [{ user_id: 2 }]],
  ])('%s.%s drops entries of the wrong shape', (slice, field, stored, kept) => {
    // The table yields plain strings, so the cast to one slice name only satisfies the types; the
    // real name is still used at run time.
    const initial = initialRootState[slice as 'Tool'] as object;
    const usable = usableStoredSlice(slice as 'Tool', { ...initial, [field]: stored }, initial);
    expect(usable?.[field]).toEqual(kept);
  });

  it('a slice with nothing to drop comes back as the same object', () => {
    const value = { ...initialRootState.Message, newMessage: good.message, adminContactNames: [good] };
    // toBe compares identity: a copy is made only when something changes. newMessage passes as a
    // record because that field may hold either a list or a record.
    expect(usableStoredSlice('Message', value, initialRootState.Message)).toBe(value);
  });
});

describe('a stored new notification', () => {
  // Each record fails one step of the readability check: no type_id, a title that is an object,
  // not a record, no texts, or texts that say nothing. In the last row the tags and &nbsp; turn
  // into spaces, and trimming leaves an empty text.
  it.each([
    ['a record of another shape', { junk: 1 }],
    ['texts that are not texts', { type_id: 'announcement', title: { en: 'x' }, description: 'd' }],
    ['no record at all', []],
    ['an announcement without its texts', { notification_id: 5, type_id: 'announcement' }],
    [
      'an announcement whose texts are markup and blanks',
      { notification_id: 5, type_id: 'announcement', title: ' ', description: '<p>&nbsp;</p>' },
    ],
  ])('with the flag raised and %s comes back as nothing to show', async (_what, record) => {
    const after = await relaunchWith({
      Notification: { ...initialRootState.Notification, isNewNotification: true, newNotification: record },
    });
    // Flag and record are reset together; a raised flag over an empty record would announce
    // something that cannot be drawn.
    expect(after.Notification.isNewNotification).toBe(false);
    expect(after.Notification.newNotification).toEqual([]);
  });

  // One text with visible content is enough, and the missing one counts as valid. Markup around
  // '<p>From 2 to 4</p>' is stripped only for the test of content.
  it.each([
    ['a title alone', { type_id: 'announcement', title: 'Water off' }],
    ['a description alone', { type_id: 'default', description: '<p>From 2 to 4</p>' }],
  ])('with %s is readable', (_what, record) => {
    expect(isReadableNotification(record)).toBe(true);
  });

  it('that can be read is kept with its flag', async () => {
    const record = { notification_id: 5, type_id: 'announcement', title: 'Water off', description: 'From 2 to 4' };
    expect(isReadableNotification(record)).toBe(true);
    const after = await relaunchWith({
      Notification: { ...initialRootState.Notification, isNewNotification: true, newNotification: record },
    });
    expect(after.Notification.isNewNotification).toBe(true);
    // The record comes back unaltered, so the check filters but does not rewrite texts.
    expect(after.Notification.newNotification).toEqual(record);
  });
});
