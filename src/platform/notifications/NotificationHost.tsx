// Android shows notifications itself; only the browser needs an in-page host.
export function NotificationHost(): null {
  return null;
}
