// Lists, at the end of the run, every test that passed only on its extra try, with its first failure,
// so a flaky test is seen and mended rather than hidden by the retry.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

const firstLines = (text: string, count: number) => text.split('\n').slice(0, count).join('\n');
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

export default class RetriedReporter implements Reporter {
  private readonly firstFailures = new Map<TestCase, string>();

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry !== 0 || result.status === 'passed' || result.status === 'skipped') return;
    const error = result.errors[0] ?? result.error;
    const message = error?.message ?? error?.value ?? result.status;
    const where = error?.location ? ` (${error.location.file.split('/e2e/').pop()}:${error.location.line})` : '';
    this.firstFailures.set(test, `${firstLines(plain(message), 6)}${where}`);
  }

  onEnd(_result: FullResult): void {
    const retried = [...this.firstFailures].filter(([test]) => test.outcome() === 'flaky');
    if (retried.length === 0) {
      console.log('\ne2e: no test needed the extra try');
      return;
    }
    console.log(`\ne2e: ${retried.length} test(s) passed only on the extra try; their first failures:`);
    for (const [test, failure] of retried) {
      console.log(`\n  ${test.titlePath().filter(Boolean).join(' › ')}`);
      console.log(failure.replace(/^/gm, '    '));
    }
  }

  printsToStdio(): boolean {
    return true;
  }
}
