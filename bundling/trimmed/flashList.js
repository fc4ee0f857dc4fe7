// @shopify/flash-list as the app lists with it: the list, from the package's own modules, without
// the benchmark helpers, animated list and layout hooks of its index. The index's check that the
// app runs on the new architecture stays, as the index makes it.
import { isNewArch } from '@shopify/flash-list/dist/isNewArch';
import { ErrorMessages } from '@shopify/flash-list/dist/errors/ErrorMessages';

export { FlashList } from '@shopify/flash-list/dist/FlashList';

if (!isNewArch()) {
  throw new Error(ErrorMessages.flashListV2OnlySupportsNewArchitecture);
}
