// `npm test`: installs what is missing, then type check, lint (eslint and the unused-code check),
// unit/component tests, the Android build check (prebuild and Hermes export, read without an
// Android SDK) and browser tests.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureChromium, ensureDependencies, exportWeb, run } from './lib.mjs';

ensureDependencies();
ensureChromium();

// The browser tests' reporter writes here the tests that passed only on a retry.
const scratch = mkdtempSync(path.join(tmpdir(), 'npm-test-'));
const flakyList = path.join(scratch, 'flaky.txt');

const steps = [
  ['type check', () => run('npx tsc --noEmit')],
  [
    'lint',
    // Style, import direction and cycles (eslint), then unused files, exports and dependencies (knip).
    () => Math.max(run('npx eslint . --max-warnings 0'), run('npx knip')),
  ],
  ['jest', () => run('npx jest --ci --maxWorkers=50%')],
  ['android build', () => run('node scripts/android-check.mjs')],
  [
    'browser tests',
    () => {
      exportWeb('dist');
      return run('npx playwright test', { env: { ...process.env, FLAKY_LIST: flakyList } });
    },
  ],
];

const failed = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  if (step() !== 0) failed.push(name);
}
const flaky = existsSync(flakyList) ? readFileSync(flakyList, 'utf8').split('\n').filter(Boolean) : [];
rmSync(scratch, { recursive: true, force: true });
if (flaky.length) {
  console.log(`\nFlaky browser tests (failed, then passed on a retry): ${flaky.length}`);
  for (const line of flaky) console.log(`  - ${line}`);
}
if (failed.length) {
  console.error(`\nFailed steps: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
