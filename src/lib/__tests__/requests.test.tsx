/*
 * Checks that a newer ticket or an invalidation makes earlier tickets stale, and that `settleAll`
 * waits for reads of every outcome and reports the failures.
 */
import { createRequestSequence, settleAll } from '../requests';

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

describe('settleAll', () => {
  test('ends after every read and names those that threw or answered false', async () => {
    const order: string[] = [];
    const result = await settleAll({
      // `push` returns the new length, 1, which is not false, so this read counts as a success.
      profile: async () => order.push('profile'),
      bank: async () => {
        throw new Error('500');
      },
      fssai: async () => false,
    });
    // Names come in the order of the object's keys.
    expect(result.failed).toEqual(['bank', 'fssai']);
    expect(order).toEqual(['profile']);
  });
});
