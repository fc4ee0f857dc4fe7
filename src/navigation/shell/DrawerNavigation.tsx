import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { ActionSheetHost } from '../../components/templates/ActionSheetHost';
import { useA11yNames } from '../../components/templates/a11yNames';
import SwitchHouse from '../../screens/auth/SwitchHouse';
import { HamburgerMenu } from '../../screens/shell/HamburgerMenu';
import { BottomNavigation } from './BottomNavigation';
import { preloadTools } from './lazyTools';
import { HomeNavigation } from './stacks';
import { firstFocusable, isShown, useInert } from '../screenFocus';
import type { DrawerParamList } from '../types';
import { ShellSlotsContext, type ShellSlots } from './shellSlots';

const Drawer = createDrawerNavigator<DrawerParamList>();
// The shell's own slots; the tools' chunk adds the ones the tools hand each other.
const SLOTS: ShellSlots = { HomeNavigation, SwitchHouse };

/**
 * The drawer's content, out of the Tab order and the accessibility tree while closed. In browsers,
 * opening moves the focus to its first entry; Escape closes it, and closing gives the focus back to
 * the control that opened it.
 */
function DrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const names = useA11yNames();
  const ref = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  useInert(ref, !open);

  const { navigation } = props;
  const isOpen = useRef(open);
  useEffect(() => {
    isOpen.current = open;
    // The drawer's entries open screens of the tools' chunk: it starts on its way as the drawer opens.
    if (open) preloadTools();
  }, [open]);
  // The last control focused while the drawer was closed: the one that opened it (the page content
  // turns inert as the drawer opens, which takes the focus away from it).
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (!isOpen.current && event.target instanceof HTMLElement) opener.current = event.target;
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    if (!open) {
      // Once the page content is no longer inert.
      const frame = requestAnimationFrame(() => {
        const back = opener.current;
        const active = document.activeElement;
        const focusLost =
          !active || active === document.body || element.contains(active) || active === drawerOverlay(element, names('close'));
        if (back && focusLost && back.isConnected && isShown(back)) back.focus();
      });
      return () => cancelAnimationFrame(frame);
    }
    firstFocusable(element)?.focus();
    // The full-screen overlay beside the drawer closes it for pointers; the keyboard has Escape.
    const overlay = drawerOverlay(element, names('close'));
    overlay?.setAttribute('tabindex', '-1');
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      navigation.closeDrawer();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, navigation, names]);

  return (
    <View ref={ref} style={{ flex: 1 }} role="navigation" aria-label={names('drawer')} aria-hidden={!open}>
      <HamburgerMenu {...props} />
    </View>
  );
}

/** The drawer layout's own overlay: the window-sized button named "Close" beside the drawer's content. */
function drawerOverlay(content: HTMLElement, name: string): HTMLElement | undefined {
  let up = content.parentElement;
  for (let level = 0; up && level < 6; level += 1, up = up.parentElement) {
    const found = Array.from(up.querySelectorAll<HTMLElement>('button')).find((button) => {
      if (content.contains(button) || button.getAttribute('aria-label') !== name) return false;
      const box = button.getBoundingClientRect();
      return box.width >= window.innerWidth * 0.9 && box.height >= window.innerHeight * 0.9;
    });
    if (found) return found;
  }
  return undefined;
}

const renderContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/**
 * In the browser the tools' chunk is fetched as soon as the shell has drawn, so the first tab or
 * tool pressed does not wait for it. Phones carry it in the bundle already.
 */
function useToolsAhead() {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const id = setTimeout(preloadTools, 0);
    return () => clearTimeout(id);
  }, []);
}

/** The shell: a drawer whose one route holds the tabs. */
export function DrawerNavigation() {
  const names = useA11yNames();
  useToolsAhead();
  // One action-sheet host for every screen of the shell.
  return (
    <ActionSheetHost>
      <ShellSlotsContext.Provider value={SLOTS}>
        <Drawer.Navigator drawerContent={renderContent} screenOptions={{ headerShown: false, overlayAccessibilityLabel: names('close') }}>
          <Drawer.Screen name="BottomNavigation" component={BottomNavigation} />
        </Drawer.Navigator>
      </ShellSlotsContext.Provider>
    </ActionSheetHost>
  );
}

// Information tools drawn outside the shell (the guest preview, the agreement), from the tools' chunk.
export { AboutUsNavigation, SpaceGuidelines } from './lazyTools';
