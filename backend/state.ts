// The backend's in-memory state: the data set, sessions, the push stream's subscribers,
// the failures asked for by tests and the log of recent requests.
import { randomBytes } from 'node:crypto';
import type http from 'node:http';

import { CodeLimit } from './codeLimit';
import { buildSeed, makeOrder, type Data, type Id, type Json, type OrderRecord, type Train } from './seed';
import { localIso, parseDateTime } from './time';

export interface BackendOptions {
  otpCode: string;
  verifyDelayMs: number;
  /** How long a number stays refused after too many wrong codes. */
  otpLockMs: number;
}

export interface Session {
  token: string;
  accessToken: string;
  contactId: Id;
  outletId: Id;
  fcmToken: string | null;
}

export type FailMode = '500' | '401' | 'badjson' | 'json-null' | 'delay' | 'status-false' | 'data-null' | 'data-wrong' | 'drop' | 'reply';
export const FAIL_MODES: FailMode[] = ['500', '401', 'badjson', 'json-null', 'delay', 'status-false', 'data-null', 'data-wrong', 'drop', 'reply'];

export interface FailRule {
  path: string;
  mode: FailMode;
  delayMs: number;
  times: number;
  body?: unknown;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  rawHeaders: [string, string][];
  body: unknown;
  at: number;
}

const MAX_RECORDED = 500;

export class Backend {
  data: Data;
  sessions = new Map<string, Session>();
  /** Logins in progress (a code was sent), by contact and outlet. */
  pendingLogins = new Set<string>();
  /** Wrong codes per number, for sign-in, contact numbers and delivery boys. */
  codes: CodeLimit;
  fails: FailRule[] = [];
  requests: RecordedRequest[] = [];
  private streams = new Set<http.ServerResponse>();
  private timers = new Set<NodeJS.Timeout>();
  private traffic: NodeJS.Timeout | undefined;
  private trafficCounts = { booked: 0, moved: 0, closed: 0 };

  constructor(readonly options: BackendOptions) {
    this.data = buildSeed();
    this.codes = new CodeLimit(options.otpLockMs);
  }

  reset(): void {
    this.stopTraffic();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.data = buildSeed();
    this.sessions.clear();
    this.pendingLogins.clear();
    this.codes.clear();
    this.fails = [];
    this.requests = [];
  }

  close(): void {
    this.stopTraffic();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.closeStreams();
  }

  /** Ends every open push stream (the apps reconnect on their own). */
  closeStreams(): void {
    this.streams.forEach((s) => s.destroy());
    this.streams.clear();
  }

  nextId(): number {
    return this.data.nextId++;
  }

  // Sessions.

  issueSession(contactId: Id, outletId: Id, fcmToken: string | null): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      accessToken: randomBytes(24).toString('hex'),
      contactId,
      outletId,
      fcmToken,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session named by the four session headers, when all four match it. */
  sessionOf(headers: http.IncomingHttpHeaders): Session | undefined {
    const h = (name: string) => {
      const v = headers[name];
      return Array.isArray(v) ? v[0] : v;
    };
    const token = h('x-vendor-auth-token');
    if (!token) return undefined;
    const s = this.sessions.get(token);
    if (!s) return undefined;
    if (h('access-token') !== s.accessToken) return undefined;
    if (h('x-app-user') !== String(s.contactId) || h('x-app-outlet') !== String(s.outletId)) return undefined;
    return s;
  }

  // Push stream.

  subscribe(res: http.ServerResponse): void {
    this.streams.add(res);
    res.on('close', () => this.streams.delete(res));
  }

  broadcast(payload: Json): Json {
    const message = { ...payload, sentTime: Date.now() };
    const line = `data: ${JSON.stringify(message)}\n\n`;
    this.streams.forEach((s) => {
      if (!s.destroyed) s.write(line);
    });
    return message;
  }

  heartbeat(): void {
    this.streams.forEach((s) => {
      if (!s.destroyed) s.write(': ping\n\n');
    });
  }

  // Failures asked for by tests.

  addFail(rule: FailRule): void {
    this.fails.push(rule);
  }

  /** Takes one use of the first rule whose path prefixes the request's path. */
  takeFail(pathname: string): FailRule | undefined {
    const i = this.fails.findIndex((r) => pathname.startsWith(r.path));
    if (i === -1) return undefined;
    const rule = this.fails[i];
    rule.times -= 1;
    if (rule.times <= 0) this.fails.splice(i, 1);
    return rule;
  }

  // Request log.

  record(req: RecordedRequest): void {
    this.requests.push(req);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  recorded(path: string, limit = 50): RecordedRequest[] {
    return this.requests.filter((r) => r.path.split('?')[0].startsWith(path)).slice(-limit);
  }

  // Orders.

  order(orderId: string): OrderRecord | undefined {
    return this.data.orders.find((o) => String(o.orderId) === orderId);
  }

  /** Books an order for a train and station (status 3); it is verified after the verify delay. */
  bookOrder(fields: Json): OrderRecord {
    const d = this.data;
    const now = Date.now();
    const station = d.stations.find((s) => String(s.stationId) === String(fields.stationId ?? '')) ?? d.stations[0];
    const train = this.trainFor(fields);
    const eta = typeof fields.eta === 'string' ? new Date(fields.eta) : new Date(now + 3 * 3600_000);
    const orderId = this.nextId();
    const order = makeOrder(d.orders.length, orderId, now, {
      status: 3,
      train,
      station,
      eta: Number.isNaN(eta.getTime()) ? new Date(now + 3 * 3600_000) : eta,
      pay: fields.paymentTypeId === 2 ? 'paytm' : 'cod',
    });
    order.orderPushTime = localIso(new Date(now));
    if (typeof fields.eta === 'string') order.eta = fields.eta;
    const placed = new Set(['trainId', 'trainNumber', 'trainName', 'stationId', 'eta']);
    Object.entries(fields).forEach(([k, v]) => {
      if (!placed.has(k)) order[k] = v;
    });
    order.status = 3;
    d.orders.push(order);

    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (order.status !== 3) return;
      order.status = 4;
      (order.orderEventLogs as Json[]).push({ actionByType: 1, orderStatus: 4, remarks: 'Payment verified' });
      this.broadcast({
        status: 'verified',
        title: 'New Order Received',
        body: `Order #${order.ovraTransactionNo} for ${order.trainNumber} ${order.trainName} at ${order.stationName}`,
        android_channel_id: 'new_orders',
      });
    }, this.options.verifyDelayMs);
    this.timers.add(timer);
    return order;
  }

  // Steady order traffic: each tick books an order (verified after the verify delay, with its
  // push), and moves the oldest order of each live stage on once that stage holds more than
  // its share of `live` orders, so the live lists keep about the same size. Closed orders
  // beyond the last 100 are forgotten.

  startTraffic({ everyMs, live }: { everyMs: number; live: number }): void {
    this.stopTraffic();
    const share = Math.max(1, Math.round(live / 3));
    let tick = 0;
    this.traffic = setInterval(() => {
      const d = this.data;
      const train = d.trains[tick % d.trains.length];
      const station = d.stations[tick % d.stations.length];
      tick++;
      this.bookOrder({ trainNumber: train.trainNumber, stationId: station.stationId, paymentTypeId: tick % 2 ? 1 : 2 });
      this.trafficCounts.booked++;
      for (const [from, to] of [
        [6, 7],
        [5, 6],
        [4, 5],
      ] as const) {
        const inStage = d.orders.filter((o) => o.status === from);
        if (inStage.length <= share) continue;
        const order = inStage[0];
        order.status = to;
        if (to === 7) order.outletStatus = 7;
        (order.orderEventLogs as Json[]).push({ actionByType: 6, orderStatus: to, remarks: to === 7 ? 'Delivered' : '' });
        if (to === 7) this.trafficCounts.closed++;
        else this.trafficCounts.moved++;
      }
      const closed = d.orders.filter((o) => o.status === 7);
      if (closed.length > 100) {
        const forget = new Set(closed.slice(0, closed.length - 100));
        d.orders = d.orders.filter((o) => !forget.has(o));
      }
    }, everyMs);
    this.traffic.unref();
  }

  stopTraffic(): void {
    clearInterval(this.traffic);
    this.traffic = undefined;
  }

  trafficStats(): { running: boolean; booked: number; moved: number; closed: number; orders: number } {
    return { running: this.traffic !== undefined, ...this.trafficCounts, orders: this.data.orders.length };
  }

  /**
   * Places an order as it stands at the end of the road: any status (7 by default), station,
   * payment type (1 COD, 2 prepaid) and ETA ("YYYY-MM-DDTHH:mm:ss" local, or an ISO text; an
   * hour ago by default). Nothing happens to it afterwards. Other fields are copied onto it.
   */
  placeOrder(fields: Json): OrderRecord {
    const d = this.data;
    const now = Date.now();
    const station = d.stations.find((s) => String(s.stationId) === String(fields.stationId ?? '')) ?? d.stations[0];
    const etaMs = typeof fields.eta === 'string' ? parseDateTime(fields.eta) : NaN;
    const eta = new Date(Number.isNaN(etaMs) ? now - 3600_000 : etaMs);
    const status = typeof fields.status === 'number' ? fields.status : 7;
    const orderId = typeof fields.orderId === 'number' ? fields.orderId : this.nextId();
    const order = makeOrder(d.orders.length, orderId, now, {
      status,
      train: this.trainFor(fields),
      station,
      eta,
      pay: fields.paymentTypeId === 2 ? 'paytm' : 'cod',
    });
    const placed = new Set(['trainId', 'trainNumber', 'trainName', 'stationId', 'eta', 'status', 'orderId']);
    Object.entries(fields).forEach(([k, v]) => {
      if (!placed.has(k)) order[k] = v;
    });
    if (status >= 7 && status <= 9) order.outletStatus = status;
    d.orders.push(order);
    return order;
  }

  private trainFor(fields: Json): Train {
    const d = this.data;
    const byNumber = d.trains.find((t) => t.trainNumber === String(fields.trainNumber ?? ''));
    if (byNumber) return { ...byNumber, trainName: typeof fields.trainName === 'string' ? fields.trainName : byNumber.trainName };
    if (fields.trainNumber === undefined) return d.trains[0];
    const train: Train = {
      trainId: typeof fields.trainId === 'number' ? fields.trainId : 9000 + d.trains.length,
      trainNumber: String(fields.trainNumber),
      trainName: typeof fields.trainName === 'string' ? fields.trainName : `Train ${String(fields.trainNumber)}`,
    };
    d.trains.push(train);
    return train;
  }
}
