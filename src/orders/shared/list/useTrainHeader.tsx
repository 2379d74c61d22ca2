import { useCallback } from 'react';

import type { OrderSection } from '../../../domain/sections';
import { ListHeader } from '../cards';

export interface TrainHeaderLook {
  showDelay?: boolean;
  themeType?: string;
}

/** `renderHeader` for a list whose headers show the section's train, count and total, and nothing more. */
export function useTrainHeader({ showDelay, themeType }: TrainHeaderLook = {}) {
  return useCallback(
    (section: OrderSection, expanded: boolean, toggle: () => void) => (
      <ListHeader
        data={section.title}
        ordersCount={section.data.length}
        totalAmount={section.totalAmount}
        isExpended={expanded}
        onCollapse={toggle}
        showDelay={showDelay}
        themeType={themeType}
      />
    ),
    [showDelay, themeType],
  );
}
