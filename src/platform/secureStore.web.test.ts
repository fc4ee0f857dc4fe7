/*
 * Checks that a value written through the browser adapter cannot be read back, and that deleting
 * it still resolves.
 */
import { deleteSecureItem, getSecureItem, isSecureStoreAvailable, setSecureItem } from './secureStore.web';

it('keeps nothing in the browser', async () => {
  await setSecureItem('rememberedPassword', 'pw');
  expect(await getSecureItem('rememberedPassword')).toBeNull();
  await expect(deleteSecureItem('rememberedPassword')).resolves.toBeUndefined();
  expect(isSecureStoreAvailable).toBe(false);
});
