/**
 * The count of a count reply: its `total`, 0 when absent, and null (keep the count held)
 * when the total is not a count at all.
 */
export function stageCount(total: unknown): number | null {
  if (total === undefined || total === null) return 0;
  return typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null;
}
