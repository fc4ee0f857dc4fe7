// Test helpers: a real store (app reducers, thunk) with a chosen starting state, and a fake
// navigation object for components that read it.
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { render } from '@testing-library/react-native';

import { rootReducer } from '../src/state/reducers';

export type DeepPartialState = Record<string, Record<string, unknown>>;

/**
 * Actions are recorded in the reducer, behind thunk, so a dispatched function is not listed
 * itself, only the plain actions it sends.
 */
export function makeTestStore(state: DeepPartialState = {}) {
  const seen: { type: string; payload?: unknown }[] = [];
  const recording: Reducer = (current, action) => {
    seen.push(action as { type: string; payload?: unknown });
    return rootReducer(current, action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as Record<string, object>;
  const preloaded: Record<string, object> = { ...initial };
  for (const [slice, fields] of Object.entries(state)) {
    // Merges one level deep: { User: { token: 't' } } keeps the other User fields, but a nested
    // object given here replaces the initial one whole.
    preloaded[slice] = { ...(initial[slice] ?? {}), ...fields };
  }
  const store = createStore(recording, preloaded as never, applyMiddleware(thunk));
  // Removes the init action redux sends on creation. Emptying the array in place matters, since
  // the reducer keeps pushing to this same one.
  seen.length = 0;
  return { store, actions: seen };
}

export function renderWithStore(ui: ReactElement, state: DeepPartialState = {}) {
  const { store, actions } = makeTestStore(state);
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { ...utils, store, actions };
}

export function makeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => {
        // Builds a new array, so a listener that unsubscribes during emit does not make the
        // running loop skip the next one.
        listeners[event] = (listeners[event] ?? []).filter((c) => c !== cb);
      };
    }),
    // Plays an event such as 'focus' from the test; callbacks get no event object, and an event
    // without listeners does nothing.
    emit: (event: string) => (listeners[event] ?? []).forEach((cb) => cb()),
  };
}
