// A small fetch over node:http for the contract tests: the preset replaces the global fetch
// with a stub, and these tests need real HTTP. Header order is kept as given. Like a platform's
// fetch it follows redirects with the same headers unless asked for `redirect: 'manual'`.
// Each request has a connection of its own: Node's shared agent keeps sockets alive, and one
// the server closed after its idle time-out fails the next request that reuses it (on a busy
// machine the gap between two requests of a test easily outlasts that time-out).
import http from 'node:http';

type Init = {
  method?: string;
  headers?: [string, string][] | Record<string, string>;
  body?: string;
  redirect?: 'follow' | 'manual' | 'error';
};

export interface NodeResponse {
  status: number;
  url: string;
  ok: boolean;
  headers: { forEach(cb: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

export async function nodeFetch(input: string, init: Init = {}, hops = 0): Promise<NodeResponse> {
  const res = await exchange(input, init);
  const location = res.location;
  if (res.status >= 300 && res.status < 400 && location && init.redirect !== 'manual' && hops < 5) {
    if (init.redirect === 'error') throw new TypeError('Network request failed');
    return nodeFetch(new URL(location, input).toString(), init, hops + 1);
  }
  return res;
}

function exchange(input: string, init: Init): Promise<NodeResponse & { location?: string }> {
  const url = new URL(input);
  const pairs = Array.isArray(init.headers) ? init.headers : Object.entries(init.headers ?? {});
  const headers = ['Host', url.host, ...pairs.flat()];
  if (init.body !== undefined) headers.push('Content-Length', String(Buffer.byteLength(init.body)));
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? 'GET',
        headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => reject(new TypeError('Network request failed')));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            url: input,
            location: typeof res.headers.location === 'string' ? res.headers.location : undefined,
            ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
            headers: {
              forEach: (cb) => Object.entries(res.headers).forEach(([k, v]) => cb(String(v), k)),
            },
            text: async () => text,
          });
        });
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
