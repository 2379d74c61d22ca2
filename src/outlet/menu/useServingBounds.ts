import { useCallback, useState } from 'react';

import { useSessionOperations } from '../../core/session';
import { useRequestSequence } from '../../lib/requests';
import { boundsOf, type ServingBounds } from './servingWindow';

/**
 * The delivery timing of the outlet's first station, which bounds every serving window.
 * `read` runs at mount and on each refresh; a failed read (the client has shown its toast)
 * keeps what an earlier read found.
 */
export function useServingBounds(): [ServingBounds | null, () => void] {
  const ops = useSessionOperations();
  const [bounds, setBounds] = useState<ServingBounds | null>(null);
  const sequence = useRequestSequence();

  const read = useCallback(() => {
    const ticket = sequence.next();
    void ops.getStationsData().then((reply) => {
      if (!sequence.isCurrent(ticket) || reply?.status !== true) return;
      setBounds(Array.isArray(reply.data) ? boundsOf(reply.data[0]) : null);
    });
  }, [ops, sequence]);

  return [bounds, read];
}
