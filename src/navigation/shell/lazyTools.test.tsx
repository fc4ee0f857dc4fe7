/*
 * Checks that tool tabs keep their identity and receive the right contexts. The registry is
 * replaced by a probe that prints the slot names it can read, so a tab drawn inside the shell's
 * provider reveals the merged result as text.
 */
import { render, screen } from '@testing-library/react-native';

import { toolTab } from './lazyTools';
import { ShellSlotsContext } from './shellSlots';

// A tool that shows which slots reach it.
jest.mock('../ScreenRegistry', () => {
  // Jest hoists this factory above the imports, so it loads its own dependencies instead of using
  // the file's.
  const { Text: Label } = jest.requireActual('react-native');
  const { useContext: read } = jest.requireActual('react');
  const { useShellSlots: slots } = jest.requireActual('./shellSlots');
  const { DirectoryStack: directory } = jest.requireActual('../directorySlot');
  const Directory = () => null;
  function Probe() {
    const given = slots();
    const names = Object.keys(given).filter((name) => given[name] !== undefined);
    // The default sort puts capitals first, so "isToolKey" follows "SwitchHouse"; the directory
    // word is appended after sorting.
    return <Label testID="probe">{[...names.sort(), read(directory) === Directory ? 'directory' : 'no directory'].join(' ')}</Label>;
  }
  return { ScreenRegistry: { FAQ: Probe, Events: Probe, LetsConnect: Directory }, isToolKey: () => true };
});

describe('a tool tab', () => {
  it('is one component per key, so redrawing the tab bar never remounts a tool', () => {
    expect(toolTab('FAQ')).toBe(toolTab('FAQ'));
    expect(toolTab('Events')).not.toBe(toolTab('FAQ'));
  });

  it("gets the tools' slots and the directory over the shell's own slots", async () => {
    const Tab = toolTab('FAQ');
    const Shell = () => null;
    render(
      <ShellSlotsContext.Provider value={{ HomeNavigation: Shell, SwitchHouse: Shell }}>
        <Tab />
      </ShellSlotsContext.Provider>,
    );
    // The tab loads its module asynchronously, hence the waiting query.
    expect(await screen.findByTestId('probe')).toHaveTextContent(
      'GuestServices HomeNavigation Messages Profile RequestList SwitchHouse isToolKey directory',
    );
  });
});
