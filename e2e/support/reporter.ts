// The closing line of the browser tests, which CI looks for: "browser: N passed, N failed".
import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

export default class SummaryLine implements Reporter {
  private suite?: Suite;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(_result: FullResult): void {
    const tests = this.suite?.allTests() ?? [];
    // A test that passed on its retry counts as passed; the list above names it flaky.
    const passed = tests.filter((t) => t.outcome() === 'expected' || t.outcome() === 'flaky').length;
    const failed = tests.filter((t) => t.outcome() === 'unexpected').length;
    console.log(`browser: ${passed} passed, ${failed} failed`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
