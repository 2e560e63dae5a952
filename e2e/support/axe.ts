import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

/**
 * The accessibility rules that fail on a page. The checker brings its own copy of
 * Playwright's types, one release ahead of ours; the page object is the same at run time.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page: page as unknown as AxePage }).analyze();
  return describe(results.violations);
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describe(violations: Violation[]): string[] {
  return violations.map((violation) => `${violation.id}: ${violation.help}`);
}

/** The serious and critical violations alone, as above. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page: page as unknown as AxePage }).analyze();
  return describe(
    results.violations.filter(({ impact }) => impact === 'serious' || impact === 'critical'),
  );
}
