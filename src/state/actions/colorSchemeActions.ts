import type { ColorSchemeValue } from '../types';
import { deferred } from './deferred';
import { COLOR_SCHEME } from '../actionTypes';

export type ColorSchemeAction = { type: typeof COLOR_SCHEME; payload: { color: ColorSchemeValue } };

// Takes the value itself, not a record around it.
export const setColorScheme = (color: ColorSchemeValue) => deferred<ColorSchemeAction>({ type: COLOR_SCHEME, payload: { color } });
