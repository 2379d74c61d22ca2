import { type RefObject, useCallback, useState } from 'react';

import { getStationsData } from '../../api/outletService';
import type { AuthHeaders } from '../../api/types';
import { useRequestSequence } from '../../lib/requests';
import { boundsOf, type ServingBounds } from './servingWindow';

/**
 * The delivery timing of the outlet's first station, which bounds every serving window.
 * `read` runs at mount and on each refresh; a failed read (the client has shown its toast)
 * keeps what an earlier read found.
 */
export function useServingBounds(headers: RefObject<AuthHeaders>): [ServingBounds | null, () => void] {
  const [bounds, setBounds] = useState<ServingBounds | null>(null);
  const sequence = useRequestSequence();

  const read = useCallback(() => {
    const ticket = sequence.next();
    void getStationsData(headers.current).then((reply) => {
      if (!sequence.isCurrent(ticket) || reply?.status !== true) return;
      setBounds(Array.isArray(reply.data) ? boundsOf(reply.data[0]) : null);
    });
  }, [headers, sequence]);

  return [bounds, read];
}
