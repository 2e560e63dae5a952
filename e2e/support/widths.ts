import type { TestDetails } from '@playwright/test';

// Each project of playwright.config.ts leaves out the tests tagged "@not-<its name>", so a test
// that concerns some widths only is never started at the others.
export const onlyPhone = { tag: ['@not-exact900', '@not-wide'] } satisfies TestDetails;
export const notOnPhone = { tag: '@not-phone' } satisfies TestDetails;
export const notAt900 = { tag: '@not-exact900' } satisfies TestDetails;
export const onlyWide = { tag: ['@not-phone', '@not-exact900'] } satisfies TestDetails;
export const only900 = { tag: ['@not-phone', '@not-wide'] } satisfies TestDetails;
