/*
 * Wraps a complete set of translation tables, unaltered, in an APP_TRANSLATION action and hands it
 * to `deferred` for dispatching.
 */
import type { TranslationTables } from '../types';
import { deferred } from './deferred';
import { APP_TRANSLATION } from '../actionTypes';

export type TranslationAction = {
  type: typeof APP_TRANSLATION;
  payload: { translation: TranslationTables };
};

export const setTranslations = ({ translation }: { translation: TranslationTables }) =>
  deferred<TranslationAction>({ type: APP_TRANSLATION, payload: { translation } });
