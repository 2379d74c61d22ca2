/** Registers the background push and notification-event handlers. */
export function BackgroundTask(): void {}
