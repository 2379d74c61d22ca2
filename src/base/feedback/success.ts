/** The reply's own success text, or the action's when the reply brings none (no empty green banner). */
export function replyMessage(reply: { message?: unknown } | null | undefined, actionText: string): string {
  const message = reply?.message;
  return typeof message === 'string' && message.trim() ? message : actionText;
}
