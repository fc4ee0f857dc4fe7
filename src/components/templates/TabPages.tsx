import { Platform, useWindowDimensions } from 'react-native';
import { TabView, type Route, type TabViewProps } from 'react-native-tab-view';

/**
 * Tab views dismiss the keyboard whenever their page or width changes. In browsers the width changes
 * when a screen is pushed over them, which blurs the new screen's first field; there they dismiss
 * it only on a swipe.
 */
export const TAB_KEYBOARD_DISMISS = Platform.OS === 'web' ? 'on-drag' : 'auto';

export type TabPagesProps<T extends Route> = Omit<TabViewProps<T>, 'initialLayout' | 'keyboardDismissMode'>;

/** Swiped tab pages, the window's width from the first draw. */
export function TabPages<T extends Route>(props: TabPagesProps<T>) {
  const { width } = useWindowDimensions();
  return <TabView {...props} keyboardDismissMode={TAB_KEYBOARD_DISMISS} initialLayout={{ width }} />;
}

export default TabPages;
