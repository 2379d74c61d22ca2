/**
 * Turns small HTML fragments into plain text.
 */
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so such a reference stays as written.
      return Number.isFinite(n) && n >= 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return NAMED[code.toLowerCase()] ?? whole;
  });
}

/** The text of a small HTML fragment: tags dropped, character references decoded. */
export function htmlToText(html: string): string {
  // Tags go before decoding, so that decoded text is not taken for a tag: "&lt;b&gt;" ends as
  // "<b>".
  return decodeEntities(html.replace(/<[^>]*>/g, '')).trim();
}
