import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { FIGURES_ATTACHMENT, type FaultFigures } from './harness';

/** Adds up what each test tried and what went wrong, and prints it at the end of the run. */
export default class FiguresReporter implements Reporter {
  private readonly cases = new Map<string, number>();
  private crashes = 0;
  private unhandledRejections = 0;
  private consoleErrors = 0;
  private secrets = 0;

  onTestEnd(_test: TestCase, result: TestResult) {
    for (const attachment of result.attachments) {
      if (attachment.name !== FIGURES_ATTACHMENT || !attachment.body) continue;
      const figures = JSON.parse(attachment.body.toString()) as FaultFigures;
      for (const [kind, count] of Object.entries(figures.cases)) {
        this.cases.set(kind, (this.cases.get(kind) ?? 0) + count);
      }
      this.crashes += figures.crashes.length;
      this.unhandledRejections += figures.unhandledRejections.length;
      this.consoleErrors += figures.consoleErrors.length;
      this.secrets += figures.secrets.length;
    }
  }

  onEnd() {
    const lines = [...this.cases].map(([kind, count]) => `  ${kind}: ${count}`);
    const total = [...this.cases.values()].reduce((sum, count) => sum + count, 0);
    console.log(
      [
        '',
        `fault figures: ${total} cases`,
        ...lines,
        `  crashes: ${this.crashes}`,
        `  unhandled rejections: ${this.unhandledRejections}`,
        `  console errors: ${this.consoleErrors}`,
        `  secrets found: ${this.secrets}`,
        '',
      ].join('\n'),
    );
  }

  printsToStdio() {
    return false;
  }
}
