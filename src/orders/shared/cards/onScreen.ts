import type { RefObject } from 'react';

/** Whether the view behind `ref` shows on the screen. The phone draws only what the list shows: always true. */
export function useOnScreen(_ref: RefObject<unknown>, _watch: boolean): boolean {
  return true;
}
