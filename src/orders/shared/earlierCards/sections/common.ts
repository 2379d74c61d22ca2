import { StyleSheet } from 'react-native';

import { fontFamily } from '../../../../kit/CustomText';

/** Missing: absent, null, an empty text, the number 0 or false. */
export function isMissing(value: string | number | boolean | null | undefined): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** The value as text, or "NA" when it is missing. */
export function orNA(value: string | number | null | undefined): string {
  return isMissing(value) ? 'NA' : String(value);
}

/** The open collapsible section of a card: the item list, the bill, or none. */
export type OpenSection = 'itemDetails' | 'billDetails' | null;

export const sectionStyles = StyleSheet.create({
  bold: { fontFamily: fontFamily['bold-font'] },
});
