// A small fetch over node:http for the contract tests: the preset replaces the global fetch
// with a stub, and these tests need real HTTP. Header order is kept as given.
import http from 'node:http';

type Init = { method?: string; headers?: [string, string][] | Record<string, string>; body?: string };

export interface NodeResponse {
  status: number;
  ok: boolean;
  headers: { forEach(cb: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

export function nodeFetch(input: string, init: Init = {}): Promise<NodeResponse> {
  const url = new URL(input);
  const pairs = Array.isArray(init.headers) ? init.headers : Object.entries(init.headers ?? {});
  const headers = ['Host', url.host, ...pairs.flat()];
  if (init.body !== undefined) headers.push('Content-Length', String(Buffer.byteLength(init.body)));
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: `${url.pathname}${url.search}`, method: init.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => reject(new TypeError('Network request failed')));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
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
