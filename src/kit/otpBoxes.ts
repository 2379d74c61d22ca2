// What the four code boxes hold after a change or a Backspace, and where the focus goes.

export const BOXES = 4;

export interface BoxesChange {
  texts: string[];
  /** The box to focus next; null leaves the focus where it is. */
  focus: number | null;
}

/** The four digits when every box holds one, else null. */
export function fullCode(texts: readonly string[]): string | null {
  return texts.length === BOXES && texts.every((t) => /^\d$/.test(t)) ? texts.join('') : null;
}

/** What a change of one box's text added to the digit it held. */
function addedText(old: string, raw: string): string {
  if (old === '' || raw.length <= old.length) return raw;
  if (raw.startsWith(old)) return raw.slice(old.length);
  if (raw.endsWith(old)) return raw.slice(0, raw.length - old.length);
  return raw;
}

/**
 * The boxes after box `index` reports the text `raw`; null when nothing changes.
 *
 * - Emptied: the box is cleared and the focus stays.
 * - One digit: it replaces the box's digit and the focus moves to the next box.
 * - Several digits (a paste, an autofill, fast typing): they fill the boxes from this one on;
 *   four or more fill the whole row. The focus goes to the box after the last one filled.
 * - `stale`: focus was sent on from this box and has not landed yet (Android); keys typed
 *   meanwhile, added to the box's digit, belong to the boxes after it.
 * - Anything but digits is dropped.
 */
export function boxesAfterChange(
  texts: readonly string[],
  index: number,
  raw: string,
  stale = false,
): BoxesChange | null {
  const old = texts[index] ?? '';
  if (raw === '') {
    if (old === '') return null;
    const next = texts.slice();
    next[index] = '';
    return { texts: next, focus: null };
  }
  const digits = addedText(old, raw).replace(/\D/g, '');
  if (digits === '') return null;
  // A whole code: the box's text as it stands when it holds four digits (its digit may have been
  // selected and pasted over, or be the first of keys typed fast), else what was added to it.
  const whole = raw.replace(/\D/g, '');
  const code = whole.length === BOXES ? whole : digits.length >= BOXES ? digits : whole.length > BOXES ? whole : null;
  if (code) return { texts: code.slice(0, BOXES).split(''), focus: BOXES - 1 };
  // Keys that reach a box after the focus left it add to its text; they never replace it.
  let start = stale && old !== '' && raw.length > old.length ? index + 1 : index;
  if (start >= BOXES) start = index;
  const next = texts.slice();
  const written = Math.min(digits.length, BOXES - start);
  for (let i = 0; i < written; i += 1) next[start + i] = digits[i];
  const last = start + written - 1;
  return { texts: next, focus: Math.min(last + 1, BOXES - 1) };
}

/** Backspace in box `index`: it clears that box, or the one before when it is empty. */
export function boxesAfterBackspace(texts: readonly string[], index: number): { texts: string[]; focus: number } | null {
  const clear = texts[index] !== '' ? index : index - 1;
  if (clear < 0) return null;
  const next = texts.slice();
  next[clear] = '';
  return { texts: next, focus: clear };
}
