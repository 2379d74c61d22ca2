// `npm test`: installs what is missing, then type check, lint (eslint and the unused-code check),
// unit/component tests, the Android build check (prebuild and Hermes export, read without an
// Android SDK) and browser tests.
import { ensureChromium, ensureDependencies, exportWeb, run } from './lib.mjs';

ensureDependencies();
ensureChromium();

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
      return run('npx playwright test');
    },
  ],
];

const failed = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  if (step() !== 0) failed.push(name);
}
if (failed.length) {
  console.error(`\nFailed steps: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
