import type { ReactNode } from 'react';
import { Platform, Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type NavigationState, type Route, type TabViewProps } from 'react-native-tab-view';

/**
 * Tab views dismiss the keyboard whenever their page or width changes. In browsers the width changes
 * when a screen is pushed over them, which blurs the new screen's first field; there they dismiss
 * it only on a swipe.
 */
export const TAB_KEYBOARD_DISMISS = Platform.OS === 'web' ? 'on-drag' : 'auto';

/** How a screen's own row of tabs looks; the row, its roles and its presses are the same everywhere. */
export interface TabRowLook<T extends Route> {
  barStyle: StyleProp<ViewStyle>;
  tabStyle: (focused: boolean) => StyleProp<ViewStyle>;
  label: (route: T, focused: boolean, index: number) => ReactNode;
}

export type TabPagesProps<T extends Route> = Omit<TabViewProps<T>, 'initialLayout' | 'keyboardDismissMode' | 'renderTabBar'> & {
  /** The screen's own tab row; without it, `renderTabBar` (or the library's bar). */
  tabRow?: TabRowLook<T>;
  renderTabBar?: TabViewProps<T>['renderTabBar'];
};

function TabRow<T extends Route>({
  state,
  onSelect,
  look,
}: {
  state: NavigationState<T>;
  onSelect: (i: number) => void;
  look: TabRowLook<T>;
}) {
  return (
    <View accessibilityRole="tablist" style={look.barStyle}>
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={() => onSelect(i)}
            style={look.tabStyle(focused)}
          >
            {look.label(route, focused, i)}
          </Pressable>
        );
      })}
    </View>
  );
}

/** Swiped tab pages, the window's width from the first draw. */
export function TabPages<T extends Route>({ tabRow, renderTabBar, ...props }: TabPagesProps<T>) {
  const { width } = useWindowDimensions();
  const bar: TabViewProps<T>['renderTabBar'] = tabRow
    ? ({ navigationState }) => <TabRow state={navigationState} onSelect={props.onIndexChange} look={tabRow} />
    : renderTabBar;
  return <TabView {...props} renderTabBar={bar} keyboardDismissMode={TAB_KEYBOARD_DISMISS} initialLayout={{ width }} />;
}
