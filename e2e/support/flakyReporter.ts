// Reporter: at the end of the run, the tests that failed first and passed only on a retry. The
// run passes with them, so without this list a flaky test goes unseen. When FLAKY_LIST names a
// file, the list is written there too, one test a line (`npm test` repeats it at its end).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullConfig, Reporter, Suite, TestCase } from '@playwright/test/reporter';

const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** Where the test is, its titles, and how its first failing try failed. */
function describeFlaky(test: TestCase, rootDir: string): string {
  const where = `${path.relative(rootDir, test.location.file)}:${test.location.line}`;
  const titles = test.titlePath().slice(3).join(' › ');
  const failedTry = test.results.findIndex((r) => r.status !== 'passed' && r.status !== 'skipped');
  const failure = test.results[failedTry];
  const message = plain(failure?.error?.message ?? '')
    .split('\n')
    .map((l) => l.trim())
    .find(Boolean);
  const passedTry = test.results.findIndex((r) => r.status === 'passed') + 1;
  return `${where} › ${titles} (passed on try ${passedTry}; try ${failedTry + 1}: ${message ?? failure?.status ?? 'failed'})`;
}

export default class FlakyReporter implements Reporter {
  private suite: Suite | undefined;
  private rootDir = process.cwd();

  onBegin(config: FullConfig, suite: Suite): void {
    this.suite = suite;
    this.rootDir = path.dirname(config.configFile ?? path.join(process.cwd(), 'playwright.config.ts'));
  }

  onEnd(): void {
    const flaky = (this.suite?.allTests() ?? []).filter((t) => t.outcome() === 'flaky');
    const lines = flaky.map((t) => describeFlaky(t, this.rootDir));
    if (process.env.FLAKY_LIST) writeFileSync(process.env.FLAKY_LIST, lines.map((l) => `${l}\n`).join(''));
    if (!lines.length) return;
    const rule = '!'.repeat(78);
    const count = lines.length === 1 ? '1 browser test' : `${lines.length} browser tests`;
    console.log(`\n${rule}\nFLAKY: ${count} passed only on a retry. Mend ${lines.length === 1 ? 'it' : 'them'}:`);
    for (const line of lines) console.log(`  - ${line}`);
    console.log(rule);
  }

  printsToStdio(): boolean {
    return false;
  }
}
