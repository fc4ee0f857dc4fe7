import { ActionSheetProvider, useActionSheet as useLibrarySheet } from '@expo/react-native-action-sheet';
import type { ComponentProps, ReactNode } from 'react';

import { ActionSheetContext } from './actionSheet';

function Bridge({ children }: { children: ReactNode }) {
  const sheet = useLibrarySheet();
  return <ActionSheetContext.Provider value={sheet}>{children}</ActionSheetContext.Provider>;
}

/** The one host of the action sheets drawn below it (`useActionSheet` of `./actionSheet`). */
export function ActionSheetHost({ children, ...props }: ComponentProps<typeof ActionSheetProvider>) {
  return (
    <ActionSheetProvider {...props}>
      <Bridge>{children}</Bridge>
    </ActionSheetProvider>
  );
}
