import { createContext, useContext } from 'react';
import type { ActionSheetProps } from '@expo/react-native-action-sheet';

/**
 * The shell's action sheet, read through the app's own context: screens never import the sheet
 * library, which the host (`ActionSheetHost`) brings in the shell's chunk alone (a library two
 * chunks import would move into the start-up files).
 */
export const ActionSheetContext = createContext<Pick<ActionSheetProps, 'showActionSheetWithOptions'>>({
  // Without a host nothing is shown, as with the library's own context.
  showActionSheetWithOptions: () => undefined,
});

export const useActionSheet = () => useContext(ActionSheetContext);
