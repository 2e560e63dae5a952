import { beforeEach } from 'vitest';

/**
 * For the tests of the describe it is called in: each goes on from where the one before left the
 * page, so after a failure the rest are skipped rather than each waiting out its time-out.
 */
export function stepsInOrder(): void {
  let broken = false;
  beforeEach(({ skip, onTestFailed }) => {
    if (broken) skip();
    onTestFailed(() => {
      broken = true;
    });
  });
}
