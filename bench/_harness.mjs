// What the browser benchmarks share: a clean web build of their own (BENCH_DIST names a ready
// one), the stand-in backend with its control interface on their port, and Chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { expoEnv, findChromium, must, root } from '../scripts/lib.mjs';

async function waitForServer(url, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`backend did not start at ${url}`);
}

/** Builds when needed, starts the backend and the browser; `stop` ends both. */
export async function startBench({ port, dist, label }) {
  const base = `http://127.0.0.1:${port}`;
  if (!process.env.BENCH_DIST || !existsSync(`${root}${dist}`)) {
    // A clean build with a temp folder of its own, so no other build's cache leaks in.
    const tmp = mkdtempSync(path.join(tmpdir(), `bench-${label}-`));
    try {
      must(`npx expo export --platform web --clear --output-dir ${dist}`, {
        env: { ...expoEnv, EXPO_PUBLIC_API_URL: base, TMPDIR: tmp },
      });
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found; set CHROMIUM_PATH.');

  const backend = spawn('npx', ['tsx', 'backend/main.ts', '--port', String(port), '--dist', dist, '--control'], {
    cwd: root,
    env: { ...process.env, OTP_DELAY_MS: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stopBackend = () => {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    await waitForServer(`${base}/`);
  } catch (e) {
    await browser.close();
    stopBackend();
    throw e;
  }
  return {
    browser,
    stop: async () => {
      await browser.close();
      stopBackend();
    },
  };
}
