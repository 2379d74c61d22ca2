// Web bundle size and start-up time of the app beside a bare React Native web page built
// the same way in the same run (Chromium, 4x CPU slowdown), and the size of both as Android
// Hermes bundles.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { startServer } from '../backend/server';
import { signInSession } from '../e2e/support/backend';

/**
 * Resolved from this file's own folder, so the script gives the same paths whatever directory it
 * is started from.
 */
const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * The app is served on this port and the bare page on the next one, so with the default both 8181
 * and 8182 must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 8181);
const GZIP_TARGET = 600 * 1024;
const STARTUP_TARGET = 1.5;

// Own Metro cache per run, so `--clear` never touches another build's cache.
const cacheDir = mkdtempSync(path.join(tmpdir(), 'bench-startup-'));
/**
 * Node's tmpdir() follows TMPDIR on Linux and macOS, which is how the child process ends up with
 * its Metro cache inside cacheDir.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir };

/**
 * Blocks until the export is done, so builds never overlap. The child's output is dropped: a
 * failed export still throws here, but without the bundler's own messages.
 */
function build(cwd: string, out: string, platform: 'web' | 'android' = 'web'): void {
  execSync(`${path.join(root, 'node_modules/.bin/expo')} export --platform ${platform} --clear --output-dir ${out}`, {
    cwd,
    env,
    stdio: 'ignore',
  });
}

/**
 * Walks the tree depth first and returns paths that still begin with `dir`. sizes() relies on that
 * prefix when it compares them with the script names taken from the page.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

interface Sizes {
  raw: number;
  gz: number;
}

/**
 * Each file is compressed by itself and the results are added up, as separate responses would be.
 * Compressing them as one stream would give a smaller figure. No paths give zero for both sizes.
 */
const measure = (paths: string[]): Sizes =>
  paths.reduce(
    (s, f) => {
      const buf = readFileSync(f);
      return { raw: s.raw + buf.length, gz: s.gz + gzipSync(buf, { level: 9 }).length };
    },
    { raw: 0, gz: 0 },
  );

/** The scripts the page loads at start (named in index.html), the chunks fetched later, and the rest. */
function sizes(dir: string) {
  const all = files(dir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // path.join treats the leading slash of a src as a plain separator, so "/_expo/a.js" becomes
  // "<dir>/_expo/a.js", the same form files() returns. The Set keeps a script named twice from
  // being counted twice.
  const startNames = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1])));
  const js = all.filter((f) => f.endsWith('.js'));
  const fonts = all.filter((f) => f.endsWith('.ttf'));
  // The lazy count is a subtraction, so it agrees with the lazy sizes as long as each script named
  // in the page is a .js file of this export. HTML and JSON files are left out of the "other"
  // total.
  return {
    start: measure(js.filter((f) => startNames.has(f))),
    lazy: measure(js.filter((f) => !startNames.has(f))),
    lazyCount: js.length - startNames.size,
    fonts: fonts.reduce((n, f) => n + statSync(f).size, 0),
    iconFonts: fonts.filter((f) => f.includes('vector-icons')).map((f) => path.basename(f).replace(/\.[0-9a-f]{32}\.ttf$/, '')),
    other: all
      .filter((f) => !/\.(js|ttf|html|json)$/.test(f))
      .reduce((n, f) => n + statSync(f).size, 0),
  };
}

/** The Hermes bytecode bundle of an Android export. */
function androidBundle(dir: string): Sizes {
  const bundles = files(path.join(dir, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc'));
  // With no bundle the sizes would read as zero, and with several they would be summed, so either
  // case stops the run instead of printing a misleading ratio.
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}, found ${bundles.length}`);
  return measure(bundles);
}

/**
 * Uses 1024 bytes to the KB, the same unit as GZIP_TARGET: 1536 bytes print as "1.5 KB".
 */
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, so the caller's array keeps its run order. Five runs take index 2, the true
 * middle; four runs also take index 2, the higher of the two middle values. Zero runs would give
 * undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

/** True once an element matching the selector is inside the viewport (pagers keep off-screen pages). */
function inViewport(selector: string): boolean {
  // Playwright sends this function's source to the page, so it may use its argument and browser
  // globals but nothing else from this module.
  return Array.from(document.querySelectorAll(selector)).some((el) => {
    const r = el.getBoundingClientRect();
    // The whole box has to fit. In the 412 px wide window an element starting at x = 412 belongs
    // to the next pager page and fails on its right edge.
    return r.width > 0 && r.height > 0 && r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight;
  });
}

/**
 * An empty CHROMIUM_PATH also falls through to the lookup. If neither command exists, execSync
 * throws and the benchmark ends.
 */
const chromiumPath = () =>
  process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();

interface Run {
  ms: number;
  iconFonts: string[];
}

/** Time from navigation until `selector` is on screen, in a fresh browser at 4x CPU slowdown. */
async function timeTo(url: string, selector: string, prepare?: (page: Page, context: BrowserContext) => Promise<void>): Promise<Run> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // Preparation runs before the throttling, the font listener and the clock, so none of its cost
    // or requests count towards the result.
    if (prepare) await prepare(page, context);
    const iconFonts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('vector-icons') && r.url().endsWith('.ttf')) iconFonts.push(r.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The clock starts after launch and set-up, leaving navigation, loading and rendering in the
    // figure. Polling each 16 ms means the end can be noticed about one frame late, equally for
    // both pages.
    const start = Date.now();
    await page.goto(url);
    await page.waitForFunction(inViewport, selector, { timeout: 60_000, polling: 16 });
    return { ms: Date.now() - start, iconFonts };
  } finally {
    await browser.close();
  }
}

async function main() {
  const appOut = path.join(root, 'bench/out/app');
  const bareOut = path.join(root, 'bench/out/bare');
  const appAndroidOut = path.join(root, 'bench/out/android-app');
  const bareAndroidOut = path.join(root, 'bench/out/android-bare');
  try {
    build(root, appOut);
    build(path.join(root, 'bench/bare'), bareOut);
    build(root, appAndroidOut, 'android');
    build(path.join(root, 'bench/bare'), bareAndroidOut, 'android');
  } finally {
    // The cache serves the four builds alone, so it goes as soon as they end, also when one of
    // them throws.
    rmSync(cacheDir, { recursive: true, force: true });
  }

  const app = sizes(appOut);
  const bare = sizes(bareOut);
  console.log(
    `JavaScript at start  app ${kb(app.start.raw)} raw, ${kb(app.start.gz)} gzip | bare ${kb(bare.start.raw)} raw, ${kb(bare.start.gz)} gzip | ratio ${ratio(app.start.raw, bare.start.raw)} raw, ${ratio(app.start.gz, bare.start.gz)} gzip`,
  );
  console.log(
    `JavaScript fetched when first used  app ${app.lazyCount} chunks, ${kb(app.lazy.raw)} raw, ${kb(app.lazy.gz)} gzip; all JavaScript ${kb(app.start.raw + app.lazy.raw)} raw, ${kb(app.start.gz + app.lazy.gz)} gzip`,
  );
  console.log(`fonts app ${kb(app.fonts)} (icon faces shipped: ${app.iconFonts.join(', ')}); pictures and other assets ${kb(app.other)}`);
  const appAndroid = androidBundle(appAndroidOut);
  const bareAndroid = androidBundle(bareAndroidOut);
  console.log(
    `Android Hermes bundle  app ${kb(appAndroid.raw)} raw, ${kb(appAndroid.gz)} gzip | bare ${kb(bareAndroid.raw)} raw, ${kb(bareAndroid.gz)} gzip | ratio ${ratio(appAndroid.raw, bareAndroid.raw)} raw`,
  );
  console.log(`target: JavaScript at start <= 600 KB gzip: ${verdict(app.start.gz <= GZIP_TARGET)}; all JavaScript <= 600 KB gzip: ${verdict(app.start.gz + app.lazy.gz <= GZIP_TARGET)}`);

  const appServer = await startServer({ port: PORT, dist: appOut });
  const bareServer = await startServer({ port: PORT + 1, dist: bareOut });
  try {
    const bareTimes: number[] = [];
    const signInTimes: number[] = [];
    const listTimes: number[] = [];
    let fontsAtStart: string[] = [];
    // The three measurements alternate within a round, so a machine that slows down during the
    // benchmark affects them all rather than just the last one.
    for (let i = 0; i < RUNS; i++) {
      bareTimes.push((await timeTo(`${bareServer.url}/`, '[data-testid="bare"]')).ms);
      const signIn = await timeTo(`${appServer.url}/`, 'input[placeholder="Enter Mobile No"]');
      signInTimes.push(signIn.ms);
      // Overwritten each round: the font report below describes the last sign-in run, not a union
      // of all runs.
      fontsAtStart = signIn.iconFonts;
      // Signed in as the browser tests are: the session is in storage before the app loads.
      const list = await timeTo(`${appServer.url}/`, '[data-testid="list-header"], [data-testid="empty-orders"]', async (page) => {
        await signInSession(page, appServer.url);
      });
      listTimes.push(list.ms);
    }
    const b = median(bareTimes);
    const s = median(signInTimes);
    const l = median(listTimes);
    console.log(`icon faces loaded at start: ${fontsAtStart.map((u) => path.basename(u).replace(/\.[0-9a-f]{32}\.ttf$/, '')).join(', ')}`);
    console.log(`start-up (median of ${RUNS})  bare page ${b} ms | sign-in screen ${s} ms (${ratio(s, b)}) | first order list ${l} ms (${ratio(l, b)})`);
    // The limit scales with the bare page of the same run: a bare median of 1000 ms allows 1500
    // ms. A missed target is only printed and leaves the exit code alone.
    console.log(
      `target: start-up <= ${STARTUP_TARGET}x bare: sign-in ${verdict(s <= STARTUP_TARGET * b)}; order list ${verdict(l <= STARTUP_TARGET * b)}`,
    );
  } finally {
    await appServer.close();
    await bareServer.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
