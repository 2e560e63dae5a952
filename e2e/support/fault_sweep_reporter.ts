import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** What one case of the endpoint fault sweep met, attached to its result under this name. */
export const sweepAttachment = 'fault-sweep';

export type SweepRecord = {
  readonly faults: number;
  readonly pageErrors: number;
  readonly storedLostOrChanged: number;
};

/** Prints the endpoint fault sweep's totals once the run ends, when the sweep ran. */
export default class FaultSweepReporter implements Reporter {
  private readonly records: SweepRecord[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name === sweepAttachment && attachment.body !== undefined) {
        this.records.push(JSON.parse(attachment.body.toString('utf8')) as SweepRecord);
      }
    }
  }

  onEnd(): void {
    if (this.records.length === 0) return;
    const sum = (field: keyof SweepRecord) =>
      this.records.reduce((total, record) => total + record[field], 0);
    console.log(
      `\nEndpoint faults: ${sum('faults')} faults tried, ${sum('pageErrors')} page errors (goal 0), ` +
        `${sum('storedLostOrChanged')} stored values lost or changed (goal 0)`,
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
