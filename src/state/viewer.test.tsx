/*
 * Checks who a request is made for and how that identity becomes a cache key. The first group
 * renders useViewer over a prepared store and compares the ids it reads under each browsing rule.
 * The second builds keys from plain values and runs an invalidation on a real QueryClient, because
 * prefix matching is the library's work and depends on the order of the key parts.
 */
import { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore, type DeepPartialState } from '../../jest/testStore';
import { houseKeyPrefix, useViewer, viewerKey, type WhileBrowsing } from './viewer';

const viewerOf = (state: DeepPartialState, rule?: WhileBrowsing) => {
  const { store } = makeTestStore(state);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useViewer(rule), { wrapper });
  // communityId is left out because it comes from the configuration, not from the state under
  // test.
  const { userId, houseId, languageId, isGuest } = result.current;
  return { userId, houseId, languageId, isGuest };
};

const member = { User: { user: { user_id: 5, house_id: 1, language_id: 'en' } } };
/**
 * The guest's house 2 and 'es' differ from the member's house 1 and 'en', so each expected value
 * shows which record it was read from.
 */
const browsing = { ...member, Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'es' } } };

describe('useViewer', () => {
  // The user id stays 5 under each rule; only house and language can switch to the guest's.
  // isGuest follows the flag and not the rule, so it is true even under 'member'. NaN, empty text
  // and a numeric language all read as undefined, while '5' stays text because useViewer does not
  // convert ids.
  it.each([
    ['a member', member, undefined, { userId: 5, houseId: 1, languageId: 'en', isGuest: false }],
    ['a guest, member rule', browsing, 'member', { userId: 5, houseId: 1, languageId: 'en', isGuest: true }],
    ['a guest, guest house rule', browsing, 'guestHouse', { userId: 5, houseId: 2, languageId: 'en', isGuest: true }],
    ['a guest, guest rule', browsing, 'guest', { userId: 5, houseId: 2, languageId: 'es', isGuest: true }],
    // The guest rule only applies while browsing: a stale guest record is not read.
    [
      'a member with a stale guest record',
      { ...member, Guest: { isGuestSignIn: false, guest: { house_id: 2 } } },
      'guest',
      { userId: 5, houseId: 1, languageId: 'en', isGuest: false },
    ],
    [
      'bad ids',
      { User: { user: { user_id: Number.NaN, house_id: '', language_id: 3 } } },
      undefined,
      { userId: undefined, houseId: undefined, languageId: undefined, isGuest: false },
    ],
    [
      'text ids',
      { User: { user: { user_id: '5', house_id: '1', language_id: 'es' } } },
      undefined,
      { userId: '5', houseId: '1', languageId: 'es', isGuest: false },
    ],
    ['nobody', {}, undefined, { userId: undefined, houseId: undefined, languageId: undefined, isGuest: false }],
  ] as const)('%s', (_, state, rule, expected) => {
    expect(viewerOf(state as DeepPartialState, rule)).toEqual(expected);
  });
});

describe('keys', () => {
  const v = { userId: 5, houseId: 1, languageId: 'en' };

  it('hold one id however the store spells it', () => {
    // Only the member and house ids are turned into text; the trailing 9 is passed through
    // unchanged, so callers must spell such values consistently.
    expect(viewerKey('list', v, 9)).toEqual(viewerKey('list', { userId: '5', houseId: '1', languageId: 'en' }, 9));
    // Missing parts become null instead of being left out, so each later part keeps its position
    // in the key.
    expect(viewerKey('list', { userId: undefined, houseId: Number.NaN, languageId: undefined })).toEqual(['list', null, null, null]);
  });

  it("a house prefix reaches every language's answers of that member and house, and nothing else", async () => {
    const client = new QueryClient();
    // Only the first two keys begin with 'list', '5', '1'. The others differ in house, member or
    // name, one part each, so a prefix that ignored any of these would show up in the result.
    const keys = [
      viewerKey('list', v),
      viewerKey('list', { ...v, languageId: 'es' }, 'page', 2),
      viewerKey('list', { ...v, houseId: 2 }),
      viewerKey('list', { ...v, userId: 6 }),
      viewerKey('other', v),
    ];
    for (const key of keys) client.setQueryData(key, 'answer');
    // The text '5' is mixed with the number 1 on purpose: the prefix must spell ids exactly as
    // viewerKey does, or it would match nothing. The language comes after the house in a key, so
    // leaving it off covers both 'en' and 'es'.
    await client.invalidateQueries({ queryKey: houseKeyPrefix('list', { userId: '5', houseId: 1 }) });
    // No component observes these queries, so invalidating only marks them and starts no fetch.
    expect(keys.map((key) => client.getQueryState(key)?.isInvalidated)).toEqual([true, true, false, false, false]);
  });
});
