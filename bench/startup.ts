// Web bundle size and start-up time of the app beside a bare React Native web page built
// the same way in the same run (Chromium, 4x CPU slowdown).
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startServer } from '../backend/server';

const root = path.resolve(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
const RUNS = 5;

function build(cwd: string, out: string): void {
  execSync(`${path.join(root, 'node_modules/.bin/expo')} export --platform web --clear --output-dir ${out}`, {
    cwd,
    env,
    stdio: 'ignore',
  });
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

function sizes(dir: string) {
  let raw = 0;
  let gz = 0;
  let assets = 0;
  for (const f of files(dir)) {
    if (f.endsWith('.js')) {
      const buf = readFileSync(f);
      raw += buf.length;
      gz += gzipSync(buf, { level: 9 }).length;
    } else if (!f.endsWith('.html') && !f.endsWith('.json')) {
      assets += statSync(f).size;
    }
  }
  return { raw, gz, assets };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeTo(url: string, text: RegExp, init?: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    if (init) await context.addInitScript(init);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const start = Date.now();
    await page.goto(url);
    await page.waitForFunction((src) => new RegExp(src).test(document.body.innerText), text.source, {
      timeout: 60_000,
      polling: 16,
    });
    return Date.now() - start;
  } finally {
    await browser.close();
  }
}

async function session(base: string): Promise<string> {
  const post = async (p: string, body: unknown) =>
    (await (await fetch(base + p, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as {
      data?: Record<string, unknown>;
    };
  const mobile = '9876543210';
  const login = await post('/vendors/login', { mobile });
  const verify = await post('/vendors/verify-otp', {
    securityCode: process.env.OTP_CODE ?? '1234',
    contactId: login.data?.contactId,
    outletId: login.data?.outletId,
    fcmToken: '',
  });
  return `localStorage.setItem('userInfo', ${JSON.stringify(JSON.stringify(verify.data ?? {}))});`;
}

async function main() {
  const appOut = path.join(root, 'bench/out/app');
  const bareOut = path.join(root, 'bench/out/bare');
  build(root, appOut);
  build(path.join(root, 'bench/bare'), bareOut);

  const app = sizes(appOut);
  const bare = sizes(bareOut);
  console.log(`JavaScript  app ${kb(app.raw)} raw, ${kb(app.gz)} gzip | bare ${kb(bare.raw)} raw, ${kb(bare.gz)} gzip | ratio ${(app.gz / bare.gz).toFixed(2)}x gzip`);
  console.log(`other assets (fonts, pictures) app ${kb(app.assets)}`);
  console.log(`target: JavaScript <= 600 KB gzip: ${app.gz <= 600 * 1024 ? 'met' : 'NOT met'}`);

  const appServer = await startServer({ port: 8181, dist: appOut });
  const bareServer = await startServer({ port: 8182, dist: bareOut });
  try {
    const bareTimes: number[] = [];
    const signInTimes: number[] = [];
    const listTimes: number[] = [];
    const init = await session(appServer.url);
    for (let i = 0; i < RUNS; i++) {
      bareTimes.push(await timeTo(`${bareServer.url}/`, /Bare page/));
      signInTimes.push(await timeTo(`${appServer.url}/`, /Signup as Partner/));
      listTimes.push(await timeTo(`${appServer.url}/`, /Orders \| ₹|No new orders at the moment/, init));
    }
    const b = median(bareTimes);
    const s = median(signInTimes);
    const l = median(listTimes);
    console.log(`start-up (median of ${RUNS})  bare page ${b} ms | sign-in screen ${s} ms (${(s / b).toFixed(2)}x) | first order list ${l} ms (${(l / b).toFixed(2)}x)`);
    console.log(`target: sign-in start-up <= 1.5x bare: ${s <= 1.5 * b ? 'met' : 'NOT met'}; order list <= 1.5x bare: ${l <= 1.5 * b ? 'met' : 'NOT met'}`);
  } finally {
    await appServer.close();
    await bareServer.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
