import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Id } from '../../components/posts/records';
import { logError } from '../../utils/logError';

export const HIDDEN_FEEDS_KEY = 'hiddenFeeds';

/** Writes the posts hidden during this visit, as the device keeps them: [{ feed_id }]. */
export async function storeHiddenFeeds(hidden: readonly Id[]): Promise<void> {
  try {
    await AsyncStorage.setItem(HIDDEN_FEEDS_KEY, JSON.stringify(hidden.map((feed_id) => ({ feed_id }))));
  } catch (error) {
    logError('hiddenFeeds', error);
  }
}
