/*
 * Checks how the paged-list hook orders replies, pages, reports failures and reacts to its
 * triggers. Fetches stay pending until a test settles them by index, so replies can arrive late,
 * out of order or after unmount. Requests are started through the hook's own methods, by
 * rerendering with other watched values, or by focus events from a fake navigation object. A final
 * table checks the wording shown for failed requests.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { HttpError } from '../../../api/transport';
import type { ResponseEnvelope } from '../../../api/types';
import { failureReason } from '../ListStates';
import { type FocusRule, type PageRequest, type PagedListOptions, usePagedList } from '../usePagedList';

type Reply = ResponseEnvelope<unknown>;

/** A fetcher whose replies the test hands out one request at a time. */
function controlledFetch() {
  // Entries sit in the order the requests started, so index 0 is the load made at mount and the
  // test's own first request is index 1.
  const calls: { request: PageRequest; answer: (r: Reply) => void; fail: (e: unknown) => void }[] = [];
  const fetchPage = jest.fn(
    (request: PageRequest) =>
      new Promise<Reply>((answer, fail) => {
        // A promise executor runs synchronously, so the entry exists as soon as the hook has
        // called the fetcher; tests can index it right after `act`.
        calls.push({ request, answer, fail });
      }),
  );
  return { fetchPage, calls };
}

/**
 * The data is typed unknown, so anything that is not an array becomes an empty page.
 */
const asList = (data: unknown) => (Array.isArray(data) ? (data as string[]) : []);

function renderList(options: Partial<PagedListOptions<string>> & Pick<PagedListOptions<string>, 'fetchPage'>, wrapper?: (p: { children: ReactNode }) => ReactNode) {
  // `options` is spread last, so a test can override these defaults. The watched values come from
  // props, which lets `rerender` change them without touching the rest.
  return renderHook((props: { watched: unknown[] }) => usePagedList<string>({ toItems: asList, reloadOn: props.watched, ...options }), {
    initialProps: { watched: [1] },
    wrapper,
  });
}

describe('replies and paging', () => {
  test('only the newest request is applied, whatever order the replies come in', async () => {
    const { fetchPage, calls } = controlledFetch();
    const { result } = renderList({ fetchPage });
    // The mount load is still unanswered here, so this pull becomes the newest request and the
    // mount load turns stale.
    act(() => result.current.refresh());
    await act(async () => calls[1].answer({ status: true, data: ['new'] }));
    // The stale reply arrives last and is dropped. Were it applied, the items would go back to
    // 'old'.
    await act(async () => calls[0].answer({ status: true, data: ['old'] }));
    expect(result.current.items).toEqual(['new']);
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
  });

  test('"See More" appends the next page, keeps the newest totals, and paging ends at an empty page', async () => {
    const { fetchPage, calls } = controlledFetch();
    const { result } = renderList({ fetchPage });
    // The async form of `act` lets the hook's promise callbacks run before the next line reads the
    // result.
    await act(async () => calls[0].answer({ status: true, data: ['a'], total: 3, totalAmount: 30 }));
    act(() => result.current.loadMore());
    // Only an applied reply moves the page counter: page 1 succeeded, so the next request is for
    // page 2.
    expect(calls[1].request).toEqual({ page: 2, cause: 'more' });
    expect(result.current.loadingMore).toBe(true);
    await act(async () => calls[1].answer({ status: true, data: ['b', 'c'], total: 3, totalAmount: 31 }));
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], total: 3, totalAmount: 31, hasMore: true, loadingMore: false });

    act(() => result.current.loadMore());
    // An empty page appends nothing, so the three items stay; it is the empty `data` array that
    // turns `hasMore` off.
    await act(async () => calls[2].answer({ status: true, data: [] }));
    expect(result.current).toMatchObject({ items: ['a', 'b', 'c'], hasMore: false });

    // A pull starts again at page 1 and offers paging again.
    act(() => result.current.refresh());
    expect(calls[3].request).toEqual({ page: 1, cause: 'refresh' });
    await act(async () => calls[3].answer({ status: true, data: ['z'] }));
    expect(result.current).toMatchObject({ items: ['z'], hasMore: true });
  });

  test('after a failed page-1 load "See More" asks for page 1 again; after a failed later page, that page', async () => {
    const { fetchPage, calls } = controlledFetch();
    const { result } = renderList({ fetchPage });
    await act(async () => calls[0].answer({ status: true, data: ['a'] }));
    act(() => result.current.loadMore());
    // A failure leaves the page counter at 2, so the next "See More" repeats page 2 instead of
    // skipping to 3.
    await act(async () => calls[1].fail(new Error('down')));
    act(() => result.current.loadMore());
    expect(calls[2].request.page).toBe(2);

    act(() => result.current.reload());
    // The reload had already set the counter back to 1, and a refused reply does not advance it.
    await act(async () => calls[3].answer({ status: false, error: 'Try later' }));
    act(() => result.current.loadMore());
    expect(calls[4].request.page).toBe(1);
    await act(async () => calls[4].answer({ status: true, data: ['fresh'] }));
    // The request had the cause 'more' but was for page 1, so its items replace the list:
    // ['fresh'], not ['a', 'fresh'].
    expect(result.current.items).toEqual(['fresh']);
  });

  // Each row gives a way to break the second request and the failure expected from it. A reply
  // whose status is not true counts as 'refused', a rejected promise as 'failed'.
  test.each([
    ['a refused reply', (c: ReturnType<typeof controlledFetch>['calls'][number]) => c.answer({ status: false, error: 'Session expired' }), { kind: 'refused', message: 'Session expired' }],
    ['a refused reply without its text', (c: ReturnType<typeof controlledFetch>['calls'][number]) => c.answer({ status: false }), { kind: 'refused', message: 'Somthing Went Wrong' }],
    ['a failed request', (c: ReturnType<typeof controlledFetch>['calls'][number]) => c.fail(new HttpError('Network Error', 'network')), { kind: 'failed', message: 'Network Error' }],
  ])('%s keeps the last list, reports once and ends every indicator', async (_, breakIt, failure) => {
    const { fetchPage, calls } = controlledFetch();
    const onFailure = jest.fn();
    const { result } = renderList({ fetchPage, onFailure });
    await act(async () => calls[0].answer({ status: true, data: ['kept'] }));
    act(() => result.current.refresh());
    await act(async () => breakIt(calls[1]));
    expect(result.current).toMatchObject({ items: ['kept'], refreshing: false, loading: false, failure });
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A partial match, because a failed request's report also carries the original error as
    // `cause`.
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining(failure));
  });

  test('a reply after unmount changes nothing', async () => {
    const { fetchPage, calls } = controlledFetch();
    const onFailure = jest.fn();
    const { unmount } = renderList({ fetchPage, onFailure });
    // Unmounting ends the request sequence, so the late rejection below returns before it reaches
    // `onFailure`.
    unmount();
    await act(async () => calls[0].fail(new Error('late')));
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a local edit works on the items on screen', async () => {
    const { fetchPage, calls } = controlledFetch();
    const { result } = renderList({ fetchPage });
    await act(async () => calls[0].answer({ status: true, data: ['a', 'b'] }));
    act(() => result.current.edit((items) => items.filter((i) => i !== 'a')));
    expect(result.current.items).toEqual(['b']);
  });
});

describe('triggers', () => {
  /** A screen's navigation reduced to what the hook reads: focus state and its events. */
  function fakeNavigation(focusedAtMount: boolean) {
    // Shared by `isFocused` and `emit`, so what the hook reads at mount agrees with the events it
    // gets later.
    let focused = focusedAtMount;
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => focused,
      addListener: (name: 'focus' | 'blur', fn: () => void) => {
        listeners[name].push(fn);
        // Unsubscribing stores a new array, so a listener that removes itself during `emit` does
        // not disturb the loop in progress.
        return () => (listeners[name] = listeners[name].filter((f) => f !== fn));
      },
    };
    const emit = (name: 'focus' | 'blur') => {
      // Set before the listeners run, so one that asks `isFocused` sees the new state.
      focused = name === 'focus';
      listeners[name].forEach((fn) => fn());
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    return { wrapper, emit };
  }

  // Loads after: mount, a change while focused, leaving, a change while away, coming back, coming back again.
  test.each<[FocusRule, number[]]>([
    ['ignore', [1, 2, 2, 3, 3, 3]],
    ['every', [1, 2, 2, 2, 3, 4]],
    ['whenChanged', [1, 2, 2, 2, 3, 3]],
    ['whileFocused', [1, 2, 2, 2, 2, 2]],
  ])('focus rule %s', async (focus, counts) => {
    // The requests are never answered: the counts are of loads started, which do not depend on any
    // reply.
    const { fetchPage } = controlledFetch();
    const { wrapper, emit } = fakeNavigation(true);
    const { rerender } = renderList({ fetchPage, focus }, wrapper);
    const seen: number[] = [fetchPage.mock.calls.length];
    rerender({ watched: [2] });
    seen.push(fetchPage.mock.calls.length);
    act(() => emit('blur'));
    seen.push(fetchPage.mock.calls.length);
    // Changed while away. For 'whenChanged' the last load was for [2], so the return finds [3]
    // different and loads (2 to 3); the second return finds [3] already loaded and adds nothing.
    rerender({ watched: [3] });
    seen.push(fetchPage.mock.calls.length);
    act(() => emit('focus'));
    seen.push(fetchPage.mock.calls.length);
    act(() => emit('blur'));
    act(() => emit('focus'));
    seen.push(fetchPage.mock.calls.length);
    expect(seen).toEqual(counts);
  });

  test('a watched value written again unchanged loads nothing', () => {
    const { fetchPage } = controlledFetch();
    const { rerender } = renderList({ fetchPage });
    // A new array holding the same value. The hook compares element by element, so a caller may
    // build the array anew on each render.
    rerender({ watched: [1] });
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  test('"each" shows the spinner during every triggered load, "first" only until the first', async () => {
    for (const spinner of ['each', 'first'] as const) {
      const { fetchPage, calls } = controlledFetch();
      const { result, rerender } = renderList({ fetchPage, spinner });
      await act(async () => calls[0].answer({ status: true, data: [] }));
      rerender({ watched: [2] });
      // The second load is still pending here. With 'first', the reply to the mount load has
      // already ended the spinner for good.
      expect(result.current.loading).toBe(spinner === 'each');
    }
  });

  test('requery loads page 1 again with the list left on screen: never the full-screen spinner', async () => {
    const { fetchPage, calls } = controlledFetch();
    // With 'each', a plain reload would show the spinner, so this setting proves that requery
    // suppresses it.
    const { result } = renderList({ fetchPage, spinner: 'each' });
    await act(async () => calls[0].answer({ status: true, data: ['a'] }));
    act(() => result.current.loadMore());
    await act(async () => calls[1].answer({ status: true, data: ['b'] }));
    act(() => result.current.requery());
    expect(calls[2].request).toEqual({ page: 1, cause: 'load' });
    // Both pages stay visible while the request runs; `busy` is the one sign of work.
    expect(result.current).toMatchObject({ loading: false, busy: true, items: ['a', 'b'] });
    await act(async () => calls[2].answer({ status: true, data: ['c'] }));
    // The reply is for page 1, so it replaces both loaded pages.
    expect(result.current).toMatchObject({ loading: false, busy: false, items: ['c'] });
  });
});

// The second and third rows share the kind 'network' yet read differently, so the kind alone does
// not decide the text.
test.each([
  [new HttpError('Request failed with status code 500', 'status', 500), 'The server ran into a problem (error 500).'],
  [new HttpError('Request timed out', 'network'), 'The server took too long to answer.'],
  [new HttpError('Failed to fetch', 'network'), 'No connection to the server. Check the internet connection.'],
  [new HttpError('Invalid response from server', 'parse', 200), 'The server sent a reply the app could not read.'],
])('the failure of %s reads "%s"', (cause, text) => {
  expect(failureReason({ kind: 'failed', message: cause.message, cause })).toBe(text);
});
