// Loose view of the store slices the shared components read. Persisted state from older builds
// may lack fields, so every read tolerates a missing value.
import { useAppSelector } from '../../state/hooks';

interface ToolGroup {
  title?: string;
  child?: { text?: string }[];
}

export interface SharedStoreView {
  Tool?: { bottomTools?: ToolGroup[] };
  Guest?: { isGuestSignIn?: boolean };
  Message?: { recentBadgeCount?: number; hcBadgeCount?: number; scBadgeCount?: number };
  Notification?: { notifBadgeCount?: number };
  House?: { houseConfig?: { config_id: number; config_value: string }[] };
}

export function useSharedSelector<T>(select: (state: SharedStoreView) => T): T {
  return useAppSelector((state: unknown) => select(state as SharedStoreView));
}

export const useIsGuest = () => useSharedSelector((s) => s.Guest?.isGuestSignIn === true);
