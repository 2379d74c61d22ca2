import { useCallback, useMemo, useState } from 'react';

import type { OrderSection } from '../../../domain/sections';
import { useLatest } from '../../../lib/useLatest';

/** The open section after a press on a header's toggle: at most one section is open. */
export function toggledSection(current: string | null, sectionId: string): string | null {
  return current === sectionId ? null : sectionId;
}

/** Where a section stands for the user: its train, its ETA date, and which one of that pair it is. */
export interface SectionPlace {
  train: string;
  nth: number;
}

function trainOf(section: OrderSection): string {
  const eta = section.title?.eta;
  return `${String(section.title?.trainId)}|${typeof eta === 'string' ? eta.split('T')[0] : ''}`;
}

/** The place of the section with `sectionId`; a paged list may hold one train and date twice. */
export function placeOf(sections: OrderSection[], sectionId: string): SectionPlace | null {
  const seen = new Map<string, number>();
  for (const s of sections) {
    const train = trainOf(s);
    const nth = seen.get(train) ?? 0;
    seen.set(train, nth + 1);
    if (s.sectionId === sectionId) return { train, nth };
  }
  return null;
}

/** The id of the section now standing at `place`, if its train and date are still listed. */
export function sectionAt(sections: OrderSection[], place: SectionPlace | null): string | null {
  if (!place) return null;
  let nth = 0;
  for (const s of sections) {
    if (trainOf(s) !== place.train) continue;
    if (nth === place.nth) return s.sectionId;
    nth += 1;
  }
  return null;
}

/**
 * The one open section's id (none at first) and the toggle that opens or closes a section.
 * Given the sections, the open one is held by its train and ETA date, so it stays open when a
 * fetch brings the same train again under a new id; without them, by its id.
 */
export function useOpenSection(sections?: OrderSection[]): [string | null, (sectionId: string) => void] {
  const [openId, setOpenId] = useState<string | null>(null);
  const [openPlace, setOpenPlace] = useState<SectionPlace | null>(null);
  const sectionsRef = useLatest(sections);
  const byTrain = sections !== undefined;
  const toggle = useCallback(
    (sectionId: string) => {
      const shown = sectionsRef.current;
      if (!shown) {
        setOpenId((current) => toggledSection(current, sectionId));
        return;
      }
      const place = placeOf(shown, sectionId);
      setOpenPlace((current) =>
        current && place && current.train === place.train && current.nth === place.nth ? null : place,
      );
    },
    [sectionsRef],
  );
  const placedId = useMemo(() => (sections ? sectionAt(sections, openPlace) : null), [sections, openPlace]);
  return [byTrain ? placedId : openId, toggle];
}
