/* eslint-disable import/first -- module mocks are declared before the modules that use them load */
const mockLoad = jest.fn();
// `mockLoad` is wrapped in a function so it is read when a set is asked for, not when this factory
// runs, which may be before the constant has its value.
jest.mock('./iconSets', () => ({
  EAGER_SETS: {},
  LAZY_SETS: { Late: () => mockLoad() },
}));

import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { CustomIcon } from './CustomIcon';

const Late = ({ name }: { name: string }) => <Text>{`Late:${name}`}</Text>;
const glyph = { includeHiddenElements: true } as const;

describe('CustomIcon with a set fetched on first use', () => {
  // The order matters: fetched sets live in module state, so the failing fetch has to come before
  // the one that succeeds.
  it('keeps the glyph place while the set arrives, asks again after a failed fetch, then shares the set', async () => {
    mockLoad.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Late);

    const first = render(<CustomIcon iconType="Late" iconName="star" iconSize={12} />);
    await act(async () => undefined);
    expect(screen.queryByText('Late:star', glyph)).toBeNull();
    first.unmount();

    render(<CustomIcon iconType="Late" iconName="star" iconSize={12} />);
    expect(await screen.findByText('Late:star', glyph)).toBeTruthy();
    render(<CustomIcon iconType="Late" iconName="moon" iconSize={12} />);
    // Once fetched, the set draws at once for every icon.
    expect(screen.getByText('Late:moon', glyph)).toBeTruthy();
    // One failed fetch and one good one; the moon icon finds the set in the shared table and adds
    // no third.
    expect(mockLoad).toHaveBeenCalledTimes(2);
  });
});
