import { type RefObject, useCallback, useRef, useState } from 'react';

import type { OrderSection } from '../../../domain/sections';

/**
 * The sections a list shows, with a ref that always holds the ones on screen. Local edits
 * change sections in place, so they read the ref and never run inside a state updater
 * (which may run twice).
 */
export function useSectionsOnScreen(): {
  sections: OrderSection[];
  sectionsRef: RefObject<OrderSection[]>;
  commitSections: (next: OrderSection[]) => void;
} {
  const [sections, setSections] = useState<OrderSection[]>([]);
  const sectionsRef = useRef(sections);
  const commitSections = useCallback((next: OrderSection[]) => {
    sectionsRef.current = next;
    setSections(next);
  }, []);
  return { sections, sectionsRef, commitSections };
}

/** The open section after a press on a header's toggle: at most one section is open. */
export function toggledSection(current: string | null, sectionId: string): string | null {
  return current === sectionId ? null : sectionId;
}

/** The one open section's id (none at first) and the toggle that opens or closes a section. */
export function useOpenSection(): [string | null, (sectionId: string) => void] {
  const [openId, setOpenId] = useState<string | null>(null);
  const toggle = useCallback(
    (sectionId: string) => setOpenId((current) => toggledSection(current, sectionId)),
    [],
  );
  return [openId, toggle];
}
