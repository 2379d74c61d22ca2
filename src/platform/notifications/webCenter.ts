// In the browser, shown notifications live in this small in-page centre
// (rendered by the notification host, readable by browser tests).
export interface WebNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  actionId: string;
  actionTitle?: string;
  /** Press id of a press on the body. */
  pressId?: string;
  ongoing?: boolean;
  timestamp?: number;
}

type Listener = (list: WebNotification[]) => void;

class WebNotificationCenter {
  private items: WebNotification[] = [];
  private listeners = new Set<Listener>();

  list(): WebNotification[] {
    return this.items;
  }
  show(n: WebNotification): void {
    this.items = [...this.items.filter((i) => i.id !== n.id), n];
    this.emit();
  }
  cancel(id: string): void {
    this.items = this.items.filter((i) => i.id !== id);
    this.emit();
  }
  cancelAll(): void {
    this.items = [];
    this.emit();
  }
  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  private emit(): void {
    this.listeners.forEach((l) => l(this.items));
  }
}

export const webNotifications = new WebNotificationCenter();
