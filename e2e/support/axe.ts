import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsSettled } from './animations';

type AxePage = ConstructorParameters<typeof AxeBuilder>[0]['page'];

/**
 * The accessibility rules that fail on a page, once it has stopped moving. The checker brings its own copy of
 * Playwright's types, one release ahead of ours; the page object is the same at run time.
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page: page as unknown as AxePage }).analyze();
  return describe(results.violations);
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// The first few elements at fault, so a failure says where to look.
const shownTargets = 3;

function describe(violations: Violation[]): string[] {
  return violations.map(({ id, help, nodes }) => {
    const targets = nodes.slice(0, shownTargets).map((node) => node.target.join(' '));
    return `${id}: ${help} (${targets.join(', ')})`;
  });
}

/** The serious and critical violations alone, as above. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page: page as unknown as AxePage }).analyze();
  return describe(
    results.violations.filter(({ impact }) => impact === 'serious' || impact === 'critical'),
  );
}
