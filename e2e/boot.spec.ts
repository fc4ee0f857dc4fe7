import { expect, openApp, readStorage, readStored, ROOT_KEY, seedStorageOnce, storedEntry, test, waitForFirstScreen } from './support';

const storedVersion = async (page: Parameters<typeof readStored>[0], key: string) => {
  const value = await readStored(page, key);
  if (key === ROOT_KEY) return (value as { Version?: { version?: unknown } } | null)?.Version?.version;
  return (value as { version?: unknown } | null)?.version;
};

test('the app boots and draws its first screen without console errors', async ({ page }) => {
  const text = await openApp(page);
  expect(text.length).toBeGreaterThan(0);
  await expect(page.locator('#root')).toBeVisible();
});

// The app reads a slice from its own entry, else from its copy in the whole state, and writes both
// back: whichever one held it, both hold it after a launch, and again after a reload.
const seeds: [string, Record<string, string>][] = [
  ['its own entry', { Version: storedEntry({ version: '2.0.0' }) }],
  ['the whole-state entry', { [ROOT_KEY]: storedEntry({ Version: { version: '2.0.0' } }) }],
];

for (const [from, entries] of seeds) {
  test(`a stored slice read from ${from} survives launch and reload`, async ({ page }) => {
    await seedStorageOnce(page, entries);
    await openApp(page);
    for (const key of [ROOT_KEY, 'Version']) {
      await expect.poll(() => storedVersion(page, key), { message: `"${key}" after launch` }).toBe('2.0.0');
    }

    await page.reload();
    await waitForFirstScreen(page);
    // Give the app time to write back whatever it rehydrated.
    await expect.poll(() => storedVersion(page, ROOT_KEY), { message: 'after reload' }).toBe('2.0.0');
    expect(await storedVersion(page, 'Version')).toBe('2.0.0');
  });
}

const badEntries: [string, Record<string, string>][] = [
  ['whole state not JSON', { [ROOT_KEY]: '{"User": {"token": ' }],
  ['whole state not a record', { [ROOT_KEY]: '"just text"' }],
  ['slices of the wrong type', { [ROOT_KEY]: storedEntry({ User: null, Tool: 42, Eula: 'yes' }) }],
  ['slice entries not JSON', { User: '{oops', Version: '' }],
  ['slice entries not records', { User: 'null', Tool: '[1,2]', Eula: 'true' }],
];

for (const [name, entries] of badEntries) {
  test(`a bad stored state (${name}) does not stop the app`, async ({ page }) => {
    await seedStorageOnce(page, entries);
    const text = await openApp(page);
    expect(text.length).toBeGreaterThan(0);

    // What the app writes afterwards is a readable record again.
    await expect
      .poll(async () => {
        const raw = await readStorage(page, ROOT_KEY);
        return raw !== null && raw !== entries[ROOT_KEY];
      })
      .toBe(true);
    expect(await readStored(page, ROOT_KEY)).toEqual(expect.objectContaining({ Eula: expect.any(Object) }));
  });
}
