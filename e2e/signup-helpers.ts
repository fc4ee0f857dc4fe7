// Steps shared by the sign-up browser tests.
import type { Page } from '@playwright/test';

import { E2E_BASE_URL } from './env';
import { control, expect, openApp, readStored } from './support';

const serverBase = () => process.env.E2E_BASE_URL ?? E2E_BASE_URL;

type Lookup = (key: string) => string;

/**
 * The texts of a namespace as the app shows them: the community's English table from static
 * storage, with the app's own "No Translation for " for a key it lacks.
 */
export async function texts(namespace: string): Promise<Lookup> {
  const res = await fetch(`${serverBase()}/static/community/Lindmoor/app_translation/en.json`);
  const table = ((await res.json()) as Record<string, Record<string, unknown>>)[namespace] ?? {};
  return (key) => {
    const text = table[key];
    return typeof text === 'string' && text !== '' ? text : `No Translation for ${key}`;
  };
}

/** From the sign-in screen to the sign-up selector, once the first house's configuration is in. */
export async function openSignUpSelector(page: Page, access: 'public_space' | 'private_space' = 'public_space'): Promise<void> {
  const signIn = await texts('SignIn');
  const selector = await texts('SignUpSelector');
  await openApp(page);
  await page.getByText(signIn('create_account'), { exact: true }).click();
  await expect(page.getByTestId('access-text')).toHaveText(selector(access));
}

/** The id of the community's first house, the one the selector starts on. */
export async function firstHouseId(): Promise<number> {
  const res = await fetch(`${serverBase()}/api/v1/admin/house/get/40`);
  const houses = ((await res.json()) as { houses?: { house_id: number }[] }).houses ?? [];
  if (houses.length === 0) throw new Error('fake server: the community has no houses');
  return houses[0].house_id;
}

/** The first house made private: invitations only. */
export const makeFirstHousePrivate = async () =>
  control.seed({ houseConfig: [{ house_id: await firstHouseId(), config_id: 1018, config_value: 'N' }] });

/** The sign-in screen's e-mail field (the one on view). */
export const signInEmail = (page: Page) => page.getByTestId('signin-email').filter({ visible: true });

export interface StoredUser {
  isUserSignedIn?: boolean;
  token?: string;
  user?: { user_id?: number; email?: string };
  appleCredentials?: Record<string, unknown>;
}

export const storedUser = async (page: Page) => ((await readStored(page, 'User')) ?? {}) as StoredUser;

export async function expectSignedInAs(page: Page, email: string): Promise<StoredUser> {
  await expect.poll(async () => (await storedUser(page)).user?.email, { message: 'signed-in user' }).toBe(email);
  const user = await storedUser(page);
  expect(user.isUserSignedIn).toBe(true);
  expect(typeof user.token === 'string' && user.token !== '').toBe(true);
  return user;
}

export const bodyOf = (req: { body: unknown }) => (req.body ?? {}) as Record<string, unknown>;
