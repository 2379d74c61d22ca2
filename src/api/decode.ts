// Field readers for the records a reply carries. Each takes whatever the JSON holds and gives a
// value of the field's kind or undefined (absent), so a field of the wrong type never reaches a
// view: the view shows its fallback for it and the rest of the record as it came.

/** A record id as the backend sends it: a text or a number, kept as it is. */
export type Id = string | number;

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text: a string, or a finite number as its digits. Objects, lists and the rest are absent. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// A whole text that holds one decimal number (blanks around it allowed), as "80.5" or "1e3".
const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A number: a finite number, or a text that holds one. Anything else is absent. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/**
 * A code the app compares with its own numbers (a status, a category): a finite number only. A
 * code sent as text matches none of them, as before, so it is absent too.
 */
export function code(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An id or another value the app only passes on: a text or a finite number, unchanged. */
export function id(value: unknown): Id | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** true or false; anything else is absent. */
export function flag(value: unknown): boolean | undefined {
  return value === true || value === false ? value : undefined;
}

/** A nested list: its elements that are records, each decoded. No list at all is an empty one. */
export function records<T>(value: unknown, decode: (record: JsonRecord) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) if (isRecord(element)) out.push(decode(element));
  return out;
}
