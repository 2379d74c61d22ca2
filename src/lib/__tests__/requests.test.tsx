import { act, renderHook } from '@testing-library/react-native';

import { createRequestSequence, settleAll, useBusyAction } from '../requests';

describe('createRequestSequence', () => {
  test('only the newest ticket is current; invalidate makes all stale', () => {
    const seq = createRequestSequence();
    const first = seq.next();
    const second = seq.next();
    expect([seq.isCurrent(first), seq.isCurrent(second)]).toEqual([false, true]);
    seq.invalidate();
    expect(seq.isCurrent(second)).toBe(false);
  });
});

describe('useBusyAction', () => {
  test('a second call while the first runs is ignored; busy follows the run, also after a failure', async () => {
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((res) => (finish = res)));
    const { result } = renderHook(() => useBusyAction(action));
    let first!: Promise<void>;
    act(() => {
      first = result.current[0]();
      void result.current[0]();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current[1]).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current[1]).toBe(false);

    const failing = jest.fn(async () => {
      throw new Error('down');
    });
    const busy = renderHook(() => useBusyAction(failing));
    await act(async () => {
      await busy.result.current[0]().catch(() => undefined);
    });
    expect(busy.result.current[1]).toBe(false);
    await act(async () => {
      await busy.result.current[0]().catch(() => undefined);
    });
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('settleAll', () => {
  test('ends after every read and names those that threw or answered false', async () => {
    const order: string[] = [];
    const result = await settleAll({
      profile: async () => order.push('profile'),
      bank: async () => {
        throw new Error('500');
      },
      fssai: async () => false,
    });
    expect(result.failed).toEqual(['bank', 'fssai']);
    expect(order).toEqual(['profile']);
  });
});
