/*
 * Checks how `lazyComponent` shares one fetch among mounts and preloads, and how it recovers when
 * that fetch fails. Tests that need to see the waiting state hold the fetch open with `deferred`
 * and settle it inside `act`, so the state updates that follow are drawn before the next
 * expectation. Each test makes its own lazy component, because the loaded code and the pending
 * promise live in the closure of that call and would otherwise carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from '../lazyComponent';

type Props = { label: string };

/**
 * A promise settled from outside. The `!` assertions hold because the Promise constructor runs its
 * callback synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Loaded = ({ label }: Props) => <Text>{`loaded ${label}`}</Text>;
const Placeholder = () => <Text>waiting</Text>;

describe('lazyComponent', () => {
  test('draws the placeholder until the code is there, then the component with its props; one fetch for all', async () => {
    const code = deferred<{ default: typeof Loaded }>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyComponent(load, Placeholder);
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    await act(async () => code.resolve({ default: Loaded }));
    expect(screen.getByText('loaded a')).toBeTruthy();
    expect(screen.getByText('loaded b')).toBeTruthy();
    // Both mounts ran their effects, but the second found the pending promise and joined it.
    expect(load).toHaveBeenCalledTimes(1);

    // Once loaded, a new mount draws it at once.
    render(<Lazy label="c" />);
    // A synchronous query is enough: the state initialiser reads the code already loaded, so the
    // first render has it.
    expect(screen.getByText('loaded c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch keeps the placeholder without a crash and the next mount tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = deferred<{ default: typeof Loaded }>();
    // The first call stays open until the test rejects it; the second succeeds without help.
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ default: Loaded });
    const Lazy = lazyComponent(load, Placeholder);
    const view = render(<Lazy label="a" />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Component not loaded ::>', 'offline');
    // Unmounting clears the retry timer, so the second call to `load` below comes from the new
    // mount and not from a retry.
    view.unmount();

    render(<Lazy label="a" />);
    // Even an already resolved promise delivers in a later microtask, so the text has to be
    // awaited.
    expect(await screen.findByText('loaded a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  test('a failed fetch is tried again while drawn, so the placeholder does not stay for good', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Loaded });
    const Lazy = lazyComponent(load, Placeholder);
    const view = render(<Lazy label="a" />);
    // Lets the rejection reach the component, which only then sets its retry timer; advancing the
    // clock earlier would find no timer to fire.
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Matches the 3000 ms retry delay. This step fires the second fetch, whose failure sets a new
    // timer, and the next step fires the third, which succeeds.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('loaded a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);

    view.unmount();

    // Nothing is tried once the component is gone.
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const Failing = lazyComponent<Props>(failing, Placeholder);
    const gone = render(<Failing label="b" />);
    await act(async () => undefined);
    gone.unmount();
    // Longer than three retry delays, so a timer left behind by the unmount would show up as a
    // second call.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(failing).toHaveBeenCalledTimes(1);
    log.mockRestore();
    jest.useRealTimers();
  });

  test('preload fetches ahead of the first draw, which then shows the component at once; one fetch in all', async () => {
    const code = deferred<{ default: typeof Loaded }>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyComponent(load, Placeholder);
    const ready = Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      code.resolve({ default: Loaded });
      // `ready` resolves after the loaded component has been stored, so the render below can read
      // it at once.
      await ready;
    });
    render(<Lazy label="a" />);
    expect(screen.getByText('loaded a')).toBeTruthy();
    // The pending promise is kept after a success, so this call gets the same one back.
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a draw while a preload is under way waits for that fetch; a failed preload lets the next try fetch again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = deferred<{ default: typeof Loaded }>();
    const second = deferred<{ default: typeof Loaded }>();
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const Lazy = lazyComponent(load, Placeholder);
    void Lazy.preload();
    const view = render(<Lazy label="a" />);
    // The mount's effect joined the promise that the preload started.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('waiting')).toBeTruthy();
    view.unmount();

    void Lazy.preload();
    // The failure cleared the pending promise, which lets this preload start a new fetch; the
    // mount below waits on that one.
    expect(load).toHaveBeenCalledTimes(2);
    render(<Lazy label="b" />);
    await act(async () => second.resolve({ default: Loaded }));
    expect(screen.getByText('loaded b')).toBeTruthy();
    log.mockRestore();
  });

  test('an unmount before the code arrives sets no state', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = deferred<{ default: typeof Loaded }>();
    const Lazy = lazyComponent(() => code.promise, Placeholder);
    // The effect has already subscribed to the fetch by now; its cleanup marks the mount as gone,
    // so the late result is ignored.
    render(<Lazy label="a" />).unmount();
    await act(async () => code.resolve({ default: Loaded }));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
