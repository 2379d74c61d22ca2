/** "out for delivery" -> "Out For Delivery"; the rest of each word is kept. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
