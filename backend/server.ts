// The stand-in backend: the REST protocol over an in-memory data set, the push stream, the
// media pictures, the control interface for tests, and the exported web build on one origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DEFAULT_LOCK_MS } from './codeLimit';
import { badRequest, checkBody, corsHeaders, notFound, parseJson, readBody, Reply, sendJson, sendText, unauthorized } from './http';
import { picture } from './media';
import { Router, type Ctx } from './router';
import { accountRoutes } from './routes/account';
import { contactRoutes } from './routes/contacts';
import { menuRoutes } from './routes/menu';
import { orderRoutes } from './routes/orders';
import { outletRoutes } from './routes/outlet';
import { Backend, FAIL_MODES, type FailMode, type RecordedRequest } from './state';

/**
 * Each optional setting is taken from here first, then from its environment variable where it has
 * one, then from the default. A port of 0 lets the system pick a free one; the number chosen comes
 * back in RunningServer.
 */
export interface ServerOptions {
  port: number;
  dist: string;
  host?: string;
  /** The one-time code accepted at sign-in, for contacts and delivery boys (env OTP_CODE, default "1234"). */
  otpCode?: string;
  /** Delay before a booked order becomes verified (env VERIFY_DELAY_MS, default 1500). */
  verifyDelayMs?: number;
  /** How long a number is refused after five wrong codes in a row (env OTP_LOCK_MS, default 15 minutes; 0 turns it off). */
  otpLockMs?: number;
  /** Serves the control interface for tests (main.ts: --control); off otherwise. */
  control?: boolean;
}

/**
 * What startServer resolves to once the port is bound. The backend is the same object the request
 * handlers use, so a test can read or change the state directly.
 */
export interface RunningServer {
  url: string;
  port: number;
  backend: Backend;
  close: () => Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.lottie': 'application/zip',
  '.ico': 'image/x-icon',
};

/** A file of the web build; a page navigation to another path gets index.html. */
function serveStatic(distDir: string, pathname: string, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const root = path.resolve(distDir);
  let rel: string;
  try {
    rel = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  // The leading dot makes the path relative, so "/a/b.js" resolves to a/b.js under the root
  // instead of replacing it as an absolute path.
  let file = path.resolve(root, `.${rel}`);
  // Decoding can bring ".." back: "/..%2Fdist-old/x" resolves beside the root. The separator in
  // the prefix matters, because without it the sibling "dist-old" would pass as starting with
  // "dist".
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A missing script or image asked for without text/html in Accept returns false, so the caller
    // answers with a JSON 404 instead of handing HTML to something expecting another type.
    const page = pathname === '/' || String(req.headers.accept ?? '').includes('text/html');
    if (!page) return false;
    file = path.join(root, 'index.html');
  }
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  // The 200 header is already written by now, so a read error can no longer become an error
  // status; cutting the connection is what tells the client that the file is incomplete.
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

/**
 * Unset, non-numeric, infinite and negative values give the fallback. Zero is accepted, which
 * OTP_LOCK_MS needs because 0 is the value that turns the lock off.
 */
function envNumber(name: string, fallback: number): number {
  const v = Number(process.env[name]);
  return process.env[name] !== undefined && Number.isFinite(v) && v >= 0 ? v : fallback;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function buildRouter(): Router {
  const router = new Router();
  accountRoutes(router);
  orderRoutes(router);
  contactRoutes(router);
  outletRoutes(router);
  menuRoutes(router);
  return router;
}

/**
 * Node stores header names in lower case, so the name must be passed that way.
 */
function firstHeader(req: http.IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Replies of the control interface (never used by the app). */
async function control(
  backend: Backend,
  req: http.IncomingMessage,
  url: URL,
  body: unknown,
  outage: (durationMs: number) => void,
): Promise<Reply> {
  const route = `${req.method} ${url.pathname}`;
  if (route === 'POST /__control/reset') {
    backend.reset();
    return new Reply(200, { status: true });
  }
  if (route === 'POST /__control/orders') {
    const fields = body === undefined ? {} : checkBody(body, {});
    const order = backend.bookOrder(fields);
    return new Reply(200, { orderId: order.orderId, order });
  }
  if (route === 'POST /__control/orders/placed') {
    // One order's fields, or {orders: [fields, ...]}.
    const list = Array.isArray((body as { orders?: unknown } | undefined)?.orders)
      ? ((body as { orders: unknown[] }).orders)
      : [body ?? {}];
    // A request without a body arrives here as one empty field set and so still places one order.
    const orders = list.map((fields) => backend.placeOrder(checkBody(fields, {})));
    return new Reply(200, { status: true, orderIds: orders.map((o) => o.orderId), orders });
  }
  const orderMatch = /^\/__control\/orders\/([^/]+)$/.exec(url.pathname);
  if (req.method === 'GET' && orderMatch) {
    const order = backend.order(decodeURIComponent(orderMatch[1]));
    return order ? new Reply(200, order) : notFound('Order not found');
  }
  if (route === 'POST /__control/push') {
    const payload = checkBody(body, {});
    return new Reply(200, { status: true, sent: backend.broadcast(payload) });
  }
  if (route === 'POST /__control/fail') {
    const b = checkBody(body, { path: 'string', mode: 'string' }, { delayMs: 'number', times: 'number' });
    if (!FAIL_MODES.includes(b.mode as FailMode)) throw badRequest(`"mode" must be one of ${FAIL_MODES.join(', ')}`);
    // The count is rounded down and kept at 1 or more: 2.7 becomes 2 and 0 becomes 1. The delay
    // matters only to the "delay" mode and the body only to "reply".
    backend.addFail({
      path: b.path as string,
      mode: b.mode as FailMode,
      delayMs: (b.delayMs as number | undefined) ?? 5000,
      times: Math.max(1, Math.floor((b.times as number | undefined) ?? 1)),
      body: b.body,
    });
    return new Reply(200, { status: true });
  }
  if (route === 'POST /__control/sessions/reset') {
    // Every signed-in app's session ends (open push streams run on until they drop); the data stays.
    backend.sessions.clear();
    return new Reply(200, { status: true });
  }
  if (route === 'POST /__control/outage') {
    const b = checkBody(body, { durationMs: 'number' });
    // Held between 0 and ten minutes: a request for 900000 gives 600000, and the reply reports the
    // value actually used.
    const durationMs = Math.max(0, Math.min(10 * 60_000, b.durationMs as number));
    // After this reply: stop listening, drop every connection, listen again after the outage.
    setImmediate(() => outage(durationMs));
    return new Reply(200, { status: true, durationMs });
  }
  if (route === 'POST /__control/traffic') {
    const b = checkBody(body, {}, { everyMs: 'number', live: 'number' });
    // Leaving out everyMs, or sending 0 or less, stops the traffic. Positive intervals below 100
    // ms are raised to 100, so 20 runs as 100.
    const everyMs = (b.everyMs as number | undefined) ?? 0;
    if (everyMs > 0) backend.startTraffic({ everyMs: Math.max(100, everyMs), live: (b.live as number | undefined) ?? 30 });
    else backend.stopTraffic();
    return new Reply(200, { status: true, ...backend.trafficStats() });
  }
  if (route === 'GET /__control/holidays') return new Reply(200, backend.data.holidays);
  if (route === 'GET /__control/requests') return new Reply(200, backend.recorded(url.searchParams.get('path') ?? '/'));
  return notFound('Unknown control path');
}

/** The reply a test asked for in place of the real one; undefined to answer normally (after any delay). */
async function failure(backend: Backend, pathname: string, res: http.ServerResponse, req: http.IncomingMessage): Promise<boolean> {
  // True means the response is finished or its socket destroyed, and handle must not write again.
  // False means handle carries on, either because no rule applied or because the rule was only a
  // delay.
  const rule = backend.takeFail(pathname);
  if (!rule) return false;
  switch (rule.mode) {
    case '500':
      sendJson(req, res, 500, { status: false, error: 'Internal Server Error' });
      return true;
    case '401':
      sendJson(req, res, 401, { status: false, error: 'Session expired, please login again' });
      return true;
    case 'json-null':
      sendText(req, res, 200, 'application/json; charset=utf-8', 'null');
      return true;
    case 'badjson':
      // The text is cut off inside an object, so the client sees a 200 with a JSON content type
      // and fails only when it parses the body.
      sendText(req, res, 200, 'application/json; charset=utf-8', '{"status":true,"data":[{"orderId":');
      return true;
    case 'status-false':
      sendJson(req, res, 200, { status: false, error: 'The request was refused' });
      return true;
    case 'data-null':
      sendJson(req, res, 200, { status: true, data: null });
      return true;
    case 'data-wrong':
      sendJson(req, res, 200, { status: true, data: 'unexpected', total: 'many' });
      return true;
    case 'reply':
      sendJson(req, res, 200, rule.body ?? {});
      return true;
    case 'drop':
      // The client gets no status line at all, as with a lost network connection.
      req.socket.destroy();
      return true;
    case 'delay':
      await sleep(rule.delayMs);
      return false;
  }
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * A request named for a loopback host. A page that rebinds its own name to this address sends
 * that name as Host (and as Origin): it is not served.
 */
function loopbackHost(req: http.IncomingMessage): boolean {
  return LOOPBACK_HOST.test(String(req.headers.host ?? ''));
}

/** A request that a page of another origin sent: its Origin is not this server's own. */
function crossOrigin(req: http.IncomingMessage): boolean {
  const origin = req.headers.origin;
  // Command-line tools and test runners usually send no Origin, so its absence counts as not
  // cross-origin.
  if (origin === undefined) return false;
  return origin.toLowerCase() !== `http://${String(req.headers.host ?? '').toLowerCase()}`;
}

/**
 * Builds one backend and one router per call, so two servers in a process have separate state
 * objects. The promise settles when the first listen succeeds or fails.
 */
export function startServer(opts: ServerOptions): Promise<RunningServer> {
  const backend = new Backend({
    otpCode: opts.otpCode ?? process.env.OTP_CODE ?? '1234',
    verifyDelayMs: opts.verifyDelayMs ?? envNumber('VERIFY_DELAY_MS', 1500),
    otpLockMs: opts.otpLockMs ?? envNumber('OTP_LOCK_MS', DEFAULT_LOCK_MS),
  });
  const router = buildRouter();

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // The request line normally holds only a path and query, so the base is there just to make it
    // parseable. The pathname stays percent-encoded; code that needs the plain text decodes it.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;

    // Preflights end here, before recording and failure rules, so they never show up among the
    // recorded requests.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (pathname.startsWith('/__control/')) {
      // Only for tests, only by a loopback name, and never for a page of another origin: no CORS
      // headers either.
      const reply = !opts.control
        ? notFound()
        : !loopbackHost(req)
          ? new Reply(403, { status: false, error: 'Only loopback hosts are served here' })
          : crossOrigin(req)
            ? new Reply(403, { status: false, error: 'Cross-origin requests are not served here' })
            : await control(backend, req, url, parseJson(await readBody(req)), outage);
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(reply.body));
      return;
    }
    if (method === 'GET' && pathname === '/push-stream') {
      // The stream carries the outlet's orders: only for a live session, named in the headers.
      if (!backend.sessionOf(req.headers)) throw unauthorized();
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        ...corsHeaders(req),
      });
      // A line starting with a colon is a comment in the event-stream format. It gets the headers
      // onto the wire at once without raising an event in the client.
      res.write(': connected\n\n');
      // The response is deliberately not ended here; it stays open for the backend to write to.
      backend.subscribe(res);
      return;
    }
    // Answered ahead of the failure rules, so the probe still succeeds while a test makes other
    // paths fail. An outage does stop it.
    if ((method === 'GET' || method === 'HEAD') && pathname === '/ping') {
      // The app's reachability probe.
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (method === 'GET' && pathname.startsWith('/media/')) {
      let png: Buffer | undefined;
      try {
        // A malformed escape or an error from picture ends as the same 404 as an unknown name.
        png = picture(decodeURIComponent(pathname.slice('/media/'.length)));
      } catch {
        png = undefined;
      }
      if (!png) {
        sendJson(req, res, 404, { status: false, error: 'Not found' });
        return;
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600', ...corsHeaders(req) });
      res.end(png);
      return;
    }

    const found = router.match(method, pathname);
    // Files are tried only for paths the router does not know, so a route wins over a file of the
    // same name. Requests served this way are not recorded.
    if (!found.known && method === 'GET' && serveStatic(opts.dist, pathname, req, res)) return;

    const text = await readBody(req);
    // The path keeps its query string. rawHeaders is a flat list of alternating names and values:
    // ["Host", "a", "X-Id", "7"] becomes [["Host", "a"], ["X-Id", "7"]], which preserves the sent
    // spelling and any repeats.
    const entry: RecordedRequest = {
      method,
      path: req.url ?? pathname,
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')])),
      rawHeaders: req.rawHeaders.reduce<[string, string][]>((pairs, v, i, all) => (i % 2 ? pairs : [...pairs, [v, all[i + 1]]]), []),
      body: text,
      at: Date.now(),
    };
    // Recording precedes parsing, failure rules and guards, so malformed and refused requests are
    // logged too.
    backend.record(entry);
    try {
      entry.body = parseJson(text);
    } catch (e) {
      entry.body = text;
      throw e;
    }

    // Placed before the route and session checks, so a rule can also cover an unknown path or a
    // caller who is not signed in.
    if (await failure(backend, pathname, res, req)) return;
    if (!found.known) throw notFound();
    if (!found.route) throw new Reply(405, { status: false, error: 'Method not allowed' });

    const ctx: Ctx = { req, url, params: found.params, query: url.searchParams, body: entry.body, backend };
    // Guards build on each other: any value but "none" needs a session, and "contacts" needs a
    // known station as well.
    if (found.route.guard !== 'none') {
      ctx.session = backend.sessionOf(req.headers);
      if (!ctx.session) throw unauthorized();
    }
    if (found.route.guard === 'contacts') {
      const station = firstHeader(req, 'x-app-station');
      if (!station) throw badRequest('The header "x-app-station" is required');
      // The header is text, so ids are compared as strings: station 7 matches "7" but not "07".
      if (!backend.data.stations.some((s) => String(s.stationId) === station)) throw badRequest('Unknown station in "x-app-station"');
      ctx.stationId = station;
    }
    const reply = await found.route.handler(ctx);
    sendJson(req, res, reply.status, reply.body);
  }

  const server = http.createServer((req, res) => {
    // Thrown Reply objects are ordinary answers such as 401 or 404. Anything else is logged here,
    // and the client sees only a generic 500.
    handle(req, res).catch((e: unknown) => {
      if (e instanceof Reply) {
        sendJson(req, res, e.status, e.body);
        return;
      }
      console.error('backend: request failed:', (e as Error)?.message);
      sendJson(req, res, 500, { status: false, error: 'Internal Server Error' });
    });
  });
  // With a listener attached, Node leaves closing the socket to it, so a malformed request must be
  // dropped here.
  server.on('clientError', (_e, socket) => socket.destroy());

  const heartbeat = setInterval(() => backend.heartbeat(), 15_000);
  // Keeps this timer alone from holding the process open.
  heartbeat.unref();

  const host = opts.host ?? '127.0.0.1';
  // Replaced by the bound port after the first listen. If port 0 was requested, an outage must
  // return on that same number, not on a fresh random one.
  let listeningPort = opts.port;
  let outageTimer: NodeJS.Timeout | undefined;
  let closed = false;
  // The backend goes away (connections refused) and comes back with its state as it was.
  function outage(durationMs: number): void {
    // A second outage during a running one is ignored and does not extend it.
    if (outageTimer || closed) return;
    backend.closeStreams();
    server.close();
    // Closing the server only refuses new connections; this drops the open ones too. The optional
    // call allows for Node releases without the method.
    server.closeAllConnections?.();
    outageTimer = setTimeout(() => {
      outageTimer = undefined;
      if (!closed) server.listen(listeningPort, host);
    }, durationMs);
  }
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      const port = (server.address() as AddressInfo).port;
      listeningPort = port;
      resolve({
        url: `http://${host}:${port}`,
        port,
        backend,
        close: () =>
          new Promise<void>((r) => {
            // Set first, so that no outage can start or reopen the port from here on.
            closed = true;
            clearInterval(heartbeat);
            clearTimeout(outageTimer);
            backend.close();
            // During an outage the server is already down, so there is nothing to wait for.
            if (!server.listening) {
              r();
              return;
            }
            // The callback runs only when every connection has ended, so the next line drops them
            // instead of waiting for idle clients.
            server.close(() => r());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}

