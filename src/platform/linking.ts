/*
 * Hands link calls to expo-linking and fits the results to the adapter: opening resolves without a
 * value, listeners get the bare address, and stopping removes only their own subscription.
 * Failures pass through to the caller.
 */
import * as Linking from 'expo-linking';

import type { LinkingAdapter } from './linking.types';

// Phones: the system's link opener.
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

export function addURLListener(callback: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => callback(event.url));
  return () => subscription.remove();
}

// This file and its browser twin implement one interface.
({ openURL, canOpenURL, getInitialURL, addURLListener }) satisfies LinkingAdapter;
