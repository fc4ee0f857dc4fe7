/*
 * Checks how the text table of a namespace is chosen and how a single text is read from it. The
 * first group calls the lookup directly with fixed tables, covering language, house overrides and
 * broken input. The second runs the same lookup through a real store, to show that a component
 * gets a fresh table when the user, the houses or the tables change. Both groups share the
 * fixtures below, so a case must not alter them.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getTranslation, getTranslationDynamic, initTranslation, resolveTranslationTable, type TextNamespace } from './translation';

/**
 * A numeric key inside a namespace holds the texts that replace its own for that house. Spanish
 * has one title and no overrides.
 */
const tables = {
  en: {
    SignIn: { title: 'Sign in', button: 'Go', empty: '', '12': { title: 'Welcome to 12' } },
    Eula: { title: 'Agreement', '7': { title: 'House 7 agreement' } },
  },
  es: { SignIn: { title: 'Iniciar sesión' } },
};
/**
 * The order matters: the first house, 7, stands in for a user without a house id.
 */
const houses = [{ house_id: 7 }, { house_id: 12 }];

// The package's React Native build is an ES module that this Jest setup does not transform.

describe('resolveTranslationTable and getTranslation', () => {
  // The fixture's keys are not the app's, so they are looked up as keys from data.
  const text = (namespace: TextNamespace, user: unknown, key: string, communityHouses: unknown = houses) =>
    getTranslationDynamic(resolveTranslationTable(namespace, user, communityHouses, tables), key);

  it.each([
    ['English by default', 'SignIn', { house_id: 3 }, 'title', 'Sign in'],
    ['Spanish for language "es"', 'SignIn', { language_id: 'es', house_id: 3 }, 'title', 'Iniciar sesión'],
    ['an unknown language finds nothing', 'SignIn', { language_id: 'fr' }, 'title', 'No Translation for title'],
    ['the house override for its users', 'SignIn', { house_id: 12 }, 'title', 'Welcome to 12'],
    ['the house override for a text house id', 'SignIn', { house_id: '12' }, 'title', 'Welcome to 12'],
    ['other keys of the namespace stay', 'SignIn', { house_id: 12 }, 'button', 'Go'],
    ['no override for other houses', 'SignIn', { house_id: 13 }, 'title', 'Sign in'],
    ['the first house without a user', 'Eula', {}, 'title', 'House 7 agreement'],
    ['the first house when the user has none', 'Eula', { language_id: null }, 'title', 'House 7 agreement'],
    ['an empty text counts as missing', 'SignIn', {}, 'empty', 'No Translation for empty'],
    ['a missing key', 'SignIn', {}, 'nope', 'No Translation for nope'],
    ['a missing namespace', 'Workflow', {}, 'title', 'No Translation for title'],
    ['a house map is not a text', 'SignIn', { house_id: 3 }, '12', 'No Translation for 12'],
  ] as const)('%s', (_label, namespace, user, key, expected) => {
    // For house 12 the override is laid over the namespace, so the title changes while "button"
    // still reads "Go". Asking for the key "12" itself finds a record instead of a string, which
    // counts as missing.
    expect(text(namespace, user, key)).toBe(expected);
  });

  // The tables come straight from the store, so writing an override into them would show one
  // house's texts to the users of another.
  it('leaves the stored tables unchanged when laying an override over them', () => {
    const before = JSON.stringify(tables);
    resolveTranslationTable('SignIn', { house_id: 12 }, houses, tables);
    expect(JSON.stringify(tables)).toBe(before);
  });

  // "broken" is a string where the tables of a language should be, so the lookup stops there as it
  // does for missing tables.
  it.each([[undefined], [null], [{}], ['text'], [{ en: 'broken' }]])('gives an empty table for stored tables %p', (stored) => {
    expect(resolveTranslationTable('SignIn', {}, houses, stored)).toEqual({});
  });

  it('does not fail on a missing table', () => {
    // This key is a real one of the app, since getTranslation accepts only keys of the built-in
    // table; the fixture's made-up keys need the dynamic lookup.
    expect(getTranslation<'SignIn'>(undefined, 'email_placeholder')).toBe('No Translation for email_placeholder');
  });
});

describe('initTranslation', () => {
  type State = { User: { user: unknown }; Community: { communityHouses: unknown }; Translation: { translation: unknown } };
  const initial: State = {
    User: { user: {} },
    Community: { communityHouses: houses },
    Translation: { translation: tables },
  };
  const setup = () => {
    // A patch replaces whole slices and leaves the others as the same references, so only the
    // selectors of the patched slices see a change.
    const store = createStore((state: State | undefined, action: { type: string; patch?: Partial<State> }) =>
      action.type === 'PATCH' ? { ...(state ?? initial), ...action.patch } : (state ?? initial),
    );
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    // The table is taken inside the rendered hook because initTranslation reads the store through
    // useSelector, which needs the Provider and a render.
    const { result } = renderHook(() => getTranslationDynamic(initTranslation('SignIn'), 'title'), { wrapper });
    return { store, result };
  };

  it('gives the current table again when the user, the houses or the tables change', () => {
    const { store, result } = setup();
    // The empty user falls to house 7, which has no override in SignIn, so the plain title shows.
    expect(result.current).toBe('Sign in');

    // The dispatch runs inside act so that the new render is done before the result is read.
    act(() => {
      store.dispatch({ type: 'PATCH', patch: { User: { user: { language_id: 'es', house_id: 3 } } } });
    });
    expect(result.current).toBe('Iniciar sesión');

    act(() => {
      // The user has no house id again, so the new first house, 12, decides and its override wins.
      store.dispatch({ type: 'PATCH', patch: { User: { user: {} }, Community: { communityHouses: [{ house_id: 12 }] } } });
    });
    expect(result.current).toBe('Welcome to 12');

    act(() => {
      store.dispatch({ type: 'PATCH', patch: { Translation: { translation: { en: { SignIn: { title: 'New' } } } } } });
    });
    // House 12 is still first, but the new tables hold no override for it, so the namespace's own
    // title is read.
    expect(result.current).toBe('New');
  });
});
