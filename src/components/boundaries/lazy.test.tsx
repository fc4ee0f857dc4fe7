/*
 * Checks the boundary that `lazyComponent` builds: what it draws while the code loads, after a
 * fetch ahead of time, and after a load that failed. Each test passes its own loader, and where
 * the number of fetches matters the loader is a mock whose calls are counted. Each `lazyComponent`
 * call keeps its own load state, so no test sees another's chunk.
 */
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lazyComponent } from './lazy';

jest.mock('./NoConnectionView', () => {
  // The text takes the retry callback as its `onPress`, so pressing it does what the real view's
  // button does.
  const { Text: T } = jest.requireActual('react-native');
  return { NoInternetView: ({ onRetry }: { onRetry: () => void }) => <T onPress={onRetry}>Try Again</T> };
});

const Hello = ({ who }: { who: string }) => <Text>{`Hello ${who}`}</Text>;

describe('lazyComponent', () => {
  it('draws the component once its code arrives, with its props', async () => {
    const Lazy = lazyComponent(async () => ({ default: Hello }), { fallback: <Text>waiting</Text> });
    render(
      <View>
        <Lazy who="guest" />
      </View>,
    );
    // Read without waiting: the loader's promise cannot have resolved yet, so the fallback is
    // still drawn.
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello guest')).toBeTruthy();
  });

  it('holds the place with what the placeholder draws from the props', async () => {
    const Lazy = lazyComponent(async () => ({ default: Hello }), { placeholder: ({ who }) => <Text>{`saving ${who}'s place`}</Text> });
    render(
      <View>
        <Lazy who="guest" />
      </View>,
    );
    expect(screen.getByText("saving guest's place")).toBeTruthy();
    expect(await screen.findByText('Hello guest')).toBeTruthy();
    expect(screen.queryByText("saving guest's place")).toBeNull();
  });

  it('draws at once, without suspending, where its code was fetched before it first mounts', async () => {
    const load = jest.fn(async () => ({ default: Hello }));
    const Lazy = lazyComponent(load, { fallback: <Text>waiting</Text> });
    // Awaited before the render because the boundary looks for loaded code only once, when it
    // mounts.
    await Lazy.preload();
    render(<Lazy who="guest" />);
    // No fallback in between: a navigator under it keeps the state it starts with.
    expect(screen.getByText('Hello guest')).toBeTruthy();
    // The one call is the preload's; the draw used its result.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on its first draw when a fetch ahead of time failed', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Hello });
    const Lazy = lazyComponent<{ who: string }>(load, { fallback: null });
    // This resolves although the load rejected: `preload` swallows the error and clears the
    // pending promise, so the draw calls the loader a second time.
    await Lazy.preload();
    render(<Lazy who="later" />);
    expect(await screen.findByText('Hello later')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The table holds functions, so the rejected promise is created only when the loader is called.
  // The second case resolves, but the check on `default` throws and it ends in the same failure
  // path.
  it.each([
    ['a refused fetch', () => Promise.reject(new Error('offline'))],
    ['a chunk without a component', () => Promise.resolve({ default: undefined as never })],
  ])('shows "Try Again" after %s and fetches again on it', async (_, firstLoad) => {
    const load = jest.fn().mockImplementationOnce(firstLoad).mockResolvedValue({ default: Hello });
    const Lazy = lazyComponent<{ who: string }>(load, { fallback: null });
    render(
      <View>
        <Lazy who="again" />
      </View>,
    );
    // The press redraws the boundary, which then picks up the fresh lazy component that the failed
    // load left behind; that one makes the second call.
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
