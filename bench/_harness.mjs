// What the browser benchmarks share: a clean web build of their own (BENCH_DIST names a ready
// one), the stand-in backend with its control interface on their port, and Chromium. With
// `compare`, also an earlier commit of this repository (BENCH_BASE, by default the commit
// before the last merge): checked out into a scratch git worktree under the OS temp folder,
// its dependencies installed from its own lock file, its own web build and its own stand-in
// backend on the next port. The worktree is removed when the bench stops or fails.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { expoEnv, findChromium, root } from '../scripts/lib.mjs';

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

const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

/** Runs a shell command in `cwd`; throws on failure (so that clean-up runs). */
function runIn(cwd, cmd, env = process.env) {
  console.log(`\n$ (${path.basename(cwd)}) ${cmd}`);
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', cwd, env });
  if (r.status !== 0) throw new Error(`failed (${r.status ?? r.signal}): ${cmd}`);
}

/**
 * The commit to compare with. BENCH_BASE names one (anything `git rev-parse` reads); unset, it is
 * the first parent of the newest merge commit on the first-parent history of HEAD, i.e. the
 * branch as it stood just before its last merge. BENCH_BASE=none turns the comparison off.
 */
export function baseCommit() {
  const asked = process.env.BENCH_BASE;
  if (asked === 'none' || asked === 'off') return null;
  const ref = asked || `${git('rev-list', '--first-parent', '--merges', '-n', '1', 'HEAD')}^1`;
  const sha = git('rev-parse', '--verify', `${ref}^{commit}`);
  return { sha, short: sha.slice(0, 7), subject: git('log', '-1', '--format=%s', sha) };
}

/** HEAD's short id, with "+ changes" when the working tree differs from it. */
function workingTreeName() {
  const dirty = git('status', '--porcelain', '--untracked-files=no') !== '';
  return `working tree (${git('rev-parse', '--short=7', 'HEAD')}${dirty ? ' + changes' : ''})`;
}

/** A clean web build of `cwd` into `dist` (a folder name inside `cwd`), pointed at `base`. */
function buildWeb(cwd, dist, base, label) {
  // A temp folder of its own, so no other build's cache leaks in.
  const tmp = mkdtempSync(path.join(tmpdir(), `bench-${label}-`));
  try {
    runIn(cwd, `npx expo export --platform web --clear --output-dir ${dist}`, {
      ...expoEnv,
      EXPO_PUBLIC_API_URL: base,
      TMPDIR: tmp,
    });
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** Starts the stand-in backend of the tree at `cwd`; the returned function ends it. */
function startBackend(cwd, port, dist) {
  const backend = spawn(
    'npx',
    ['tsx', 'backend/main.ts', '--port', String(port), '--dist', dist, '--control'],
    {
      cwd,
      env: { ...process.env, OTP_DELAY_MS: '0' },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  return () => {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
}

/**
 * A scratch worktree of `commit` with its own dependencies (`npm ci`, as its lock file says).
 * `remove` takes the worktree away and prunes git's record of it; it is safe to call twice.
 */
function checkOut(commit, label) {
  const dir = mkdtempSync(path.join(tmpdir(), `bench-${label}-base-`));
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
    rmSync(dir, { recursive: true, force: true });
    spawnSync('git', ['worktree', 'prune'], { cwd: root, stdio: 'ignore' });
  };
  try {
    runIn(root, `git worktree add --detach ${JSON.stringify(dir)} ${commit.sha}`);
    runIn(dir, 'npm ci --no-audit --no-fund');
  } catch (e) {
    remove();
    throw e;
  }
  return { dir, remove };
}

/**
 * Builds when needed, starts the backend and the browser; `stop` ends them all. `builds` lists
 * what the bench measures: the working tree first, then, with `compare` and a base commit, the
 * base's own build and backend (on `port + 1`). Every step that fails undoes those before it.
 */
export async function startBench({ port, dist, label, compare = false }) {
  const undo = [];
  const stop = async () => {
    while (undo.length) {
      try {
        await undo.pop()();
      } catch (e) {
        console.error(e);
      }
    }
  };
  // An interrupted run still removes its worktree and ends its servers.
  const onSignal = (signal) => {
    stop().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  undo.push(() => {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
  });
  try {
    const builds = [{ name: workingTreeName(), url: `http://127.0.0.1:${port}` }];
    if (!process.env.BENCH_DIST || !existsSync(`${root}${dist}`)) buildWeb(root, dist, builds[0].url, label);
    const base = compare ? baseCommit() : null;
    if (base) {
      const url = `http://127.0.0.1:${port + 1}`;
      console.log(`\nComparing with ${base.short} (${base.subject})`);
      const tree = checkOut(base, label);
      undo.push(tree.remove);
      buildWeb(tree.dir, 'dist-bench', url, `${label}-base`);
      undo.push(startBackend(tree.dir, port + 1, 'dist-bench'));
      builds.push({ name: `base ${base.short}`, url, commit: base });
    }
    undo.push(startBackend(root, port, dist));

    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error('Chromium not found; set CHROMIUM_PATH.');
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    undo.push(() => browser.close());
    for (const b of builds) await waitForServer(`${b.url}/`);
    return { browser, builds, stop };
  } catch (e) {
    await stop();
    throw e;
  }
}
