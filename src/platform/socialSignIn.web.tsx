// Browser stand-in for the sign-in providers: an in-app chooser plays the provider's part, so the
// whole flow runs in a browser. It issues tokens of the form "test-<provider>-<random>", which
// the local community server accepts in place of asking the provider.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppleOutcome, FacebookOutcome, GoogleOutcome, SocialSignInAdapter } from './socialSignIn.types';
import { useA11yNames } from '../components/templates/a11yNames';

export type { AppleAuthorization, AppleOutcome, FacebookOutcome, GoogleAccount, GoogleOutcome } from './socialSignIn.types';

/**
 * The sign-ins below never read these two constants; they are here because the shared interface
 * requires them.
 */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_FIELDS = 'email,id,first_name,last_name,picture.type(large)';

type Provider = 'apple' | 'google' | 'facebook';

/**
 * One row of the chooser. Each sign-in function reshapes the picked account into its own
 * provider's outcome.
 */
export interface StandInAccount {
  id: string;
  givenName: string;
  familyName: string;
  /** "" for an account that shares no e-mail address. */
  email: string;
  /**
   * "" for an account without a picture.
   */
  photo: string;
}

/**
 * The accounts cover the cases a caller must handle: with and without a photo, and with no e-mail
 * address. Ids must stay unique within a provider, as they serve as React keys and in the test
 * ids, and Apple ids also mark who has been authorised.
 */
export const STAND_IN_ACCOUNTS: Record<Provider, StandInAccount[]> = {
  apple: [{ id: '001234.apple.ada', givenName: 'Ada', familyName: 'Appleby', email: 'ada.appleby@example.test', photo: '' }],
  google: [
    { id: 'google-101', givenName: 'Grace', familyName: 'Guest', email: 'guest@lindmoor.test', photo: '' },
    {
      id: 'google-new-201',
      givenName: 'Nora',
      familyName: 'Quill',
      email: 'nora.quill@example.test',
      photo: 'https://example.test/nora.png',
    },
    { id: 'google-no-email', givenName: 'Pat', familyName: 'Private', email: '', photo: '' },
  ],
  facebook: [
    {
      id: 'fb-301',
      givenName: 'Felix',
      familyName: 'Fenwick',
      email: 'felix.fenwick@example.test',
      photo: 'https://example.test/felix.png',
    },
    { id: 'fb-no-email', givenName: 'Pat', familyName: 'Private', email: '', photo: '' },
  ],
};

const PROVIDER_NAMES: Record<Provider, string> = { apple: 'Apple', google: 'Google', facebook: 'Facebook' };

/**
 * How the chooser was answered. Cancel and failure are ordinary values here, not rejections, and
 * each sign-in function turns them into its own outcome.
 */
type Choice = { kind: 'account'; account: StandInAccount } | { kind: 'cancel' } | { kind: 'fail' };

interface Pending {
  provider: Provider;
  resolve: (choice: Choice) => void;
}

/**
 * The one sign-in waiting for an answer, shared by the sign-in functions and the host. It is
 * replaced as a whole, never changed in place, because React notices a change by comparing
 * references; emit must follow every assignment or the host keeps showing the old state.
 */
let pending: Pending | null = null;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
/**
 * Gives the same reference until pending is replaced. Building a new object on each call would
 * make useSyncExternalStore see a change every time and render without end.
 */
const current = () => pending;

/**
 * Opens the chooser and waits for its answer. The promise settles only through pending.resolve, so
 * SocialSignInHost has to be mounted for the user to answer at all.
 */
function choose(provider: Provider): Promise<Choice> {
  // A chooser still open is answered as cancelled: one sign-in at a time.
  pending?.resolve({ kind: 'cancel' });
  // The executor runs at once, so the new sign-in is already in place and announced when choose
  // returns.
  return new Promise<Choice>((resolve) => {
    pending = {
      provider,
      // Clears the state before telling the listeners, so that the host reads null and closes;
      // only then does the waiting sign-in function get its choice.
      resolve: (choice) => {
        pending = null;
        emit();
        resolve(choice);
      },
    };
    emit();
  });
}

/**
 * The slice drops the leading "0." of the base 36 fraction: 0.5 is "0.i" and gives "i". The time
 * is appended, so the part is not empty even when the random number is 0.
 */
const randomPart = () => Math.random().toString(36).slice(2, 12) + Date.now().toString(36);
const tokenFor = (provider: Provider) => `test-${provider}-${randomPart()}`;

/** The stand-in offers every provider, Apple included, so each flow can run in a browser. */
export const offersAppleSignIn = true;

// Like Apple, the stand-in gives the name and e-mail only at an account's first authorisation
// (per page load).
const appleAuthorized = new Set<string>();

/**
 * A cancel or failure returns before the id is recorded, so it does not use up the account's first
 * authorisation.
 */
export async function signInWithApple(): Promise<AppleOutcome> {
  const choice = await choose('apple');
  if (choice.kind === 'cancel') return { kind: 'cancelled' };
  if (choice.kind === 'fail') return { kind: 'failed', message: 'Apple sign-in failed (stand-in)' };
  const { account } = choice;
  // Must be read before the id is added, or it would be false every time. Picking Ada twice gives
  // her name and e-mail the first time and empty strings the second, with a new token each time.
  const first = !appleAuthorized.has(account.id);
  appleAuthorized.add(account.id);
  return {
    kind: 'authorized',
    authorization: {
      user: account.id,
      givenName: first ? account.givenName : '',
      familyName: first ? account.familyName : '',
      email: first ? account.email : '',
      identityToken: tokenFor('apple'),
    },
  };
}

export function configureGoogleSignIn(): void {
  // Nothing to configure for the stand-in.
}

/**
 * An account without an e-mail address still signs in, with "" as its email, the same value the
 * phone adapter gives for a missing one.
 */
export async function signInWithGoogle(): Promise<GoogleOutcome> {
  const choice = await choose('google');
  if (choice.kind === 'cancel') return { kind: 'cancelled' };
  if (choice.kind === 'fail') return { kind: 'failed', message: 'Google sign-in failed (stand-in)' };
  const { account } = choice;
  return {
    kind: 'signedIn',
    account: {
      id: account.id,
      givenName: account.givenName,
      familyName: account.familyName,
      email: account.email,
      photo: account.photo,
      idToken: tokenFor('google'),
    },
  };
}

/**
 * Hands back a record with Graph's own field names, as the phone adapter does, so callers read
 * both in the same way. No graphError is ever set here; the Fail button gives the failed outcome
 * instead.
 */
export async function signInWithFacebook(): Promise<FacebookOutcome> {
  const choice = await choose('facebook');
  if (choice.kind === 'cancel') return { kind: 'cancelled' };
  if (choice.kind === 'fail') return { kind: 'failed', message: 'Facebook login failed (stand-in)' };
  const { account } = choice;
  // The Graph answer for "/me" with the fields asked for; no "email" when none is shared.
  const result: Record<string, unknown> = {
    id: account.id,
    first_name: account.givenName,
    last_name: account.familyName,
    picture: { data: { url: account.photo } },
  };
  // The key is added only when there is an address, so callers meet a record where "email" is
  // absent, not empty.
  if (account.email !== '') result.email = account.email;
  return { kind: 'profile', accessToken: tokenFor('facebook'), result };
}

/** Draws the provider chooser while a sign-in waits for it. */
export function SocialSignInHost() {
  // Renders again on each emit. The handlers below use this captured object, so a press answers
  // the sign-in that was drawn.
  const open = useSyncExternalStore(subscribe, current, current);
  const names = useA11yNames();
  // Comes after both hooks, because React needs the same hooks to run on every render, with or
  // without a waiting sign-in.
  if (!open) return null;
  const name = PROVIDER_NAMES[open.provider];
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => open.resolve({ kind: 'cancel' })}
      aria-label={names('sign_in_with', { provider: name })}
    >
      <View style={styles.backdrop}>
        <View accessible={false} style={styles.box} testID="social-chooser">
          <Text role="heading" style={styles.title}>
            {names('sign_in_with', { provider: name })}
          </Text>
          <Text style={styles.note}>Test sign-in: choose an account</Text>
          {STAND_IN_ACCOUNTS[open.provider].map((account) => (
            <Pressable
              key={account.id}
              accessibilityRole="button"
              testID={`social-account-${account.id}`}
              onPress={() => open.resolve({ kind: 'account', account })}
              style={styles.account}
            >
              <Text style={styles.accountName}>{`${account.givenName} ${account.familyName}`}</Text>
              <Text style={styles.accountEmail}>{account.email !== '' ? account.email : 'no e-mail address shared'}</Text>
            </Pressable>
          ))}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => open.resolve({ kind: 'fail' })} style={styles.action}>
              <Text style={styles.actionText}>Fail sign-in</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => open.resolve({ kind: 'cancel' })} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width up to 360: in a window 320 wide, the backdrop's padding of 24 on each
 * side leaves it 272.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  box: { width: '100%', maxWidth: 360, borderRadius: 12, backgroundColor: '#ffffff', padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#111111' },
  note: { fontSize: 13, color: '#555555', marginTop: 4, marginBottom: 12 },
  account: { paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#e5e7eb' },
  accountName: { fontSize: 15, color: '#111111' },
  accountEmail: { fontSize: 13, color: '#555555' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingVertical: 10, paddingHorizontal: 14 },
  actionText: { fontSize: 15, fontWeight: '600', color: '#1a5fb4' },
});

// This file and its phone twin implement one interface.
({
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  offersAppleSignIn,
  signInWithApple,
  configureGoogleSignIn,
  signInWithGoogle,
  signInWithFacebook,
  SocialSignInHost,
}) satisfies SocialSignInAdapter;
