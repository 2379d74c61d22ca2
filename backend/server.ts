import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

export interface ServerOptions {
  port: number;
  dist: string;
  host?: string;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function serveStatic(distDir: string, urlPath: string, res: http.ServerResponse): boolean {
  const root = path.resolve(distDir);
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return false;
  }
  let file = path.resolve(root, `.${rel}`);
  if (!file.startsWith(root)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
  if (!existsSync(file)) return false;
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
  return true;
}

export function startServer(opts: ServerOptions): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (req.method === 'POST' && url === '/version-check') {
      req.resume();
      req.on('end', () => sendJson(res, 200, { status: true, data: true }));
      return;
    }
    if (req.method === 'GET' && serveStatic(opts.dist, url, res)) return;
    sendJson(res, 404, { status: false, error: 'Not found' });
  });
  const host = opts.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    server.listen(opts.port, host, () => {
      resolve({
        url: `http://${host}:${opts.port}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
