import { act, renderHook } from '@testing-library/react-native';

import { showError, showSuccess } from '../../../base/feedback';
import { SessionEndedError } from '../../../api/session';
import { toldInBanner } from '../../session/failures';
import { type ActionReply, type ActionConfig, useAction } from '../useAction';
import { useDialog } from '../useDialog';

jest.mock('../../../base/feedback/banners', () => ({ showSuccess: jest.fn(), showError: jest.fn() }));

/** A request the test answers itself. */
function deferred() {
  let resolve: (reply: ActionReply | undefined) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<ActionReply | undefined>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderAction<A extends unknown[]>(config: ActionConfig<A, ActionReply>) {
  return renderHook((c: ActionConfig<A, ActionReply>) => useAction(c), { initialProps: config });
}

beforeEach(() => jest.clearAllMocks());

describe('one request at a time', () => {
  test('two presses in one frame send once; the action is busy until its reply has been handled', async () => {
    const request = deferred();
    const send = jest.fn(() => request.promise);
    const { result } = renderAction({ send, success: { banner: 'Saved' } });

    act(() => {
      void result.current.run();
      void result.current.run();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => request.resolve({ status: true }));
    expect(result.current.busy).toBe(false);
    expect(showSuccess).toHaveBeenCalledTimes(1);

    // Once answered, the next press sends again.
    send.mockImplementation(() => Promise.resolve({ status: true }));
    await act(async () => result.current.run());
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a failed request frees the action: busy ends and the next press sends', async () => {
    const send = jest.fn(() => Promise.reject(new Error('down')));
    const { result } = renderAction({ send });
    await act(async () => result.current.run());
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run());
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('with a key, one request per key: other keys go out meanwhile', async () => {
    const requests: ReturnType<typeof deferred>[] = [];
    const send = jest.fn((_id: number) => {
      const r = deferred();
      requests.push(r);
      return r.promise;
    });
    const { result } = renderAction({ send, key: (id: number) => id });
    act(() => {
      void result.current.run(1);
      void result.current.run(2);
      void result.current.run(1);
    });
    expect(send.mock.calls).toEqual([[1], [2]]);
    await act(async () => requests[0].resolve({ status: true }));
    expect(result.current.busy).toBe(true);
    await act(async () => requests[1].resolve({ status: true }));
    expect(result.current.busy).toBe(false);
  });

  test('a check that stops the request leaves the action free and shows nothing', async () => {
    const send = jest.fn(() => null);
    const { result } = renderAction({ send });
    await act(async () => result.current.run());
    expect(result.current.busy).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('one banner for each outcome', () => {
  const shown = () => [...(showSuccess as jest.Mock).mock.calls.map((c) => ['green', ...c]), ...(showError as jest.Mock).mock.calls.map((c) => ['red', ...c])];

  test.each<[string, () => Promise<ActionReply | undefined>, Partial<ActionConfig<[], ActionReply>>, unknown[][]]>([
    ['a success, with its text and time', () => Promise.resolve({ status: true }), { success: { banner: 'Done', ms: 4000 } }, [['green', 'Done', 4000]]],
    ['a success whose text comes from the reply', () => Promise.resolve({ status: true, message: 'Yes' }), { success: { banner: (r) => String(r.message) } }, [['green', 'Yes']]],
    ['a refusal: the reply\'s error', () => Promise.resolve({ status: false, error: 'Closed today' }), {}, [['red', 'Closed today']]],
    ['a refusal without error: the general text', () => Promise.resolve({ status: 'yes' }), {}, [['red', 'Somthing Went Wrong']]],
    ['a refusal with a text of its own', () => Promise.resolve({ status: false, error: 'x' }), { refused: { banner: 'Not saved' } }, [['red', 'Not saved']]],
    ['no reply (the client showed a toast)', () => Promise.resolve(undefined), {}, [['red', 'Somthing Went Wrong']]],
    ['a failure no one has told of', () => Promise.reject(new Error('Network Error')), {}, [['red', 'Network Error']]],
    ['a failure with a text of its own', () => Promise.reject(new Error('Network Error')), { failed: { banner: 'Not added' } }, [['red', 'Not added']]],
    ['a failure its client showed in a banner', () => toldInBanner(Promise.reject(new Error('Network Error'))), { failed: { banner: 'Not added' } }, []],
    ['a failure of an ended session', () => Promise.reject(new SessionEndedError()), {}, []],
  ])('%s', async (_, answer, config, banners) => {
    const { result } = renderAction({ send: answer, ...config });
    await act(async () => result.current.run());
    expect(shown()).toEqual(banners);
  });
});

describe('a reply after its dialog closed', () => {
  function renderFlow(send: () => Promise<ActionReply | undefined>) {
    const steps = { inDialog: jest.fn(), then: jest.fn(), late: jest.fn() };
    const view = renderHook(() => {
      const dialog = useDialog<'form' | 'confirm'>();
      const action = useAction({
        send,
        scope: dialog.scope,
        success: { banner: 'Updated Successfully', inDialog: () => (steps.inDialog(), dialog.show('confirm')), then: steps.then, late: steps.late },
      });
      return { dialog, action };
    });
    return { ...view, steps };
  }

  test('opens nothing, yet refreshes its list and shows its banner', async () => {
    const request = deferred();
    const { result, steps } = renderFlow(() => request.promise);
    act(() => result.current.dialog.show('form'));
    act(() => void result.current.action.run());
    act(() => result.current.dialog.close());
    await act(async () => request.resolve({ status: true }));
    expect(steps.inDialog).not.toHaveBeenCalled();
    expect(result.current.dialog.open).toBeNull();
    expect([steps.then, steps.late].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(showSuccess).toHaveBeenCalledWith('Updated Successfully');
  });

  test('closed and opened again meanwhile: the new opening is left alone', async () => {
    const request = deferred();
    const { result, steps } = renderFlow(() => request.promise);
    act(() => result.current.dialog.show('form'));
    act(() => void result.current.action.run());
    act(() => result.current.dialog.close());
    act(() => result.current.dialog.show('form'));
    await act(async () => request.resolve({ status: true }));
    expect(steps.inDialog).not.toHaveBeenCalled();
    expect(result.current.dialog.open).toBe('form');
  });

  test('still open: the next step follows', async () => {
    const { result, steps } = renderFlow(() => Promise.resolve({ status: true }));
    act(() => result.current.dialog.show('form'));
    await act(async () => result.current.action.run());
    expect(steps.inDialog).toHaveBeenCalledTimes(1);
    expect(steps.late).not.toHaveBeenCalled();
    expect(result.current.dialog.open).toBe('confirm');
  });
});
