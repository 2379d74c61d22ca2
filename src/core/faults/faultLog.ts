// The one log line of a drawing that failed: where it failed and what kind of fault it was,
// never the data it was drawing. Quoted parts, long digit runs (numbers, codes) and long
// token-like words of the message are left out.

const MAX_MESSAGE = 160;

/** The fault's name and message, with anything that could be record contents or a secret taken out. */
export function faultText(error: unknown): string {
  if (!(error instanceof Error)) return `a thrown ${error === null ? 'null' : typeof error}`;
  const message = error.message
    .replace(/(["'`]).*?\1/g, '…')
    .replace(/[A-Za-z0-9+/=_-]{24,}/g, '…')
    .replace(/\d{4,}/g, '#')
    .slice(0, MAX_MESSAGE);
  return `${error.name}: ${message}`;
}

/** One line per failed drawing; `where` names the part and at most a record's id. */
export function logRenderFault(where: string, error: unknown): void {
  console.log(`Render failed in ${where} ::> ${faultText(error)}`);
}
