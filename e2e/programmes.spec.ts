import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { backendOrigins, setFault } from '../server/test_controls';
import { animationsSettled } from './support/animations';
import { seriousViolations } from './support/axe';
import { homePage, seedContent, signIn, type SeedSection } from './support/catalogue';
import { present } from './support/present';
import { notAt900, notOnPhone, only900 } from './support/widths';

const { api } = backendOrigins();
const isWide = (testInfo: TestInfo) => (testInfo.project.use.viewport?.width ?? 0) >= 900;
const programmePage = (page: Page) => page.locator('section.page[data-route="program"]');
const connectionProblem = 'Problème de connexion internet';

type SeedProgramme = { uuid: string; title: string; videoSections: SeedSection[] };

function seedProgramme(number: number): Promise<SeedProgramme> {
  return seedContent<SeedProgramme>(
    `/streamvodv2/api/v2/program/get/prg-0000-4000-8000-${String(number).padStart(12, '0')}`,
  );
}

/** Opens a programme from its card in the home page's programme rows. */
async function openProgramme(page: Page, title: string): Promise<void> {
  await homePage(page).locator('.program-card', { hasText: title }).click();
  await expect(page).toHaveURL(/\/home\/program$/);
  await expect(programmePage(page).getByRole('heading', { name: title })).toBeVisible();
}

/**
 * The labels of controls on pages under the top one that are drawn over it: hit-tested at
 * their centre with the covered pages let out of `inert` for the moment of the test.
 */
function controlsShowingThrough(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const covered = [...document.querySelectorAll<HTMLElement>('section.page[inert]')];
    for (const each of covered) each.inert = false;
    try {
      return covered.flatMap((each) =>
        [...each.querySelectorAll<HTMLElement>('button, a[href]')].flatMap((control) => {
          const box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return [];
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && control.contains(hit)
            ? [control.getAttribute('aria-label') ?? control.textContent ?? '']
            : [];
        }),
      );
    } finally {
      for (const each of covered) each.inert = true;
    }
  });
}

const sectionTitles = (page: Page) =>
  programmePage(page).locator('.program-section .title-row .header');

test.describe('at phone and wide widths', notAt900, () => {
  test('the sections come newest first, their cards without the excerpt badge, and a card opens the programme video route of the layout', async ({
    page,
  }, testInfo) => {
    const programme = await seedProgramme(1);
    expect(programme.videoSections.map((section) => section.title)).toEqual([
      'Premiers épisodes',
      'Derniers épisodes',
      'Bonus',
    ]);
    await signIn(page);
    await openProgramme(page, programme.title);
    await expect(sectionTitles(page)).toHaveText([
      'Bonus',
      'Derniers épisodes',
      'Premiers épisodes',
    ]);
    const latest = present(programme.videoSections[1]?.videos[0], 'a latest episode');
    const first = programmePage(page).getByRole('region', { name: 'Derniers épisodes' });
    await expect(first.locator('.video-card')).toHaveCount(2);
    await expect(first.locator('.video-card-title').first()).toHaveText(latest.title);
    await expect(programmePage(page).locator('.video-card-extract')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    const view = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' &&
        request.url().includes(`/streamvodv2/rest/v2/video/update-view/${latest.id}`),
    );
    await first.locator('.video-card').first().click();
    await view;
    await expect(page).toHaveURL(
      isWide(testInfo) ? /\/home\/program\/programVideoTv$/ : /\/home\/program\/programVideo$/,
    );
  });

  test('the phone page shows the picture 250 high, then the sections 30 below; the wide page fills the screen with it', async ({
    page,
  }, testInfo) => {
    const programme = await seedProgramme(2);
    await signIn(page);
    await openProgramme(page, programme.title);
    await expect(sectionTitles(page).first()).toBeVisible();
    // Boxes measured one by one while the page slides in are taken at different moments.
    await animationsSettled(page);
    const sections = await programmePage(page).locator('.program-sections').boundingBox();
    const screen = page.viewportSize() ?? { width: 0, height: 0 };
    if (isWide(testInfo)) {
      const backdrop = await programmePage(page).locator('.program-backdrop').boundingBox();
      const frame = await programmePage(page).boundingBox();
      expect(backdrop).toEqual(frame);
      expect((sections?.y ?? 0) - (frame?.y ?? 0)).toBeCloseTo(screen.height / 4, 0);
    } else {
      const picture = await programmePage(page).locator('.program-picture').boundingBox();
      expect(picture?.width).toBeCloseTo(screen.width, 1);
      expect(picture?.height).toBeCloseTo(250, 1);
      expect((sections?.y ?? 0) - ((picture?.y ?? 0) + (picture?.height ?? 0))).toBeCloseTo(30, 0);
    }
  });

  test('leaving the page reloads the home video sections', async ({ page }) => {
    const programme = await seedProgramme(3);
    await signIn(page);
    await openProgramme(page, programme.title);
    await expect(sectionTitles(page).first()).toBeVisible();
    const reload = page.waitForRequest(/\/streamvodv2\/api\/v2\/video-section\/section-home$/);
    await programmePage(page).getByRole('button', { name: 'Retour' }).click();
    await reload;
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a programme without sections says so, and one without a landscape picture shows the error icon', async ({
    page,
  }) => {
    const [empty, noPicture] = await Promise.all([seedProgramme(10), seedProgramme(9)]);
    expect(empty.videoSections).toEqual([]);
    await signIn(page);
    await openProgramme(page, empty.title);
    await expect(
      programmePage(page).getByText('Aucune section de vidéos pour le moment'),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await programmePage(page).getByRole('button', { name: 'Retour' }).click();
    await openProgramme(page, noPicture.title);
    await expect(programmePage(page).locator('.network-image-error').first()).toBeVisible();
    await expect(sectionTitles(page)).toHaveText([
      'Bonus',
      'Derniers épisodes',
      'Premiers épisodes',
    ]);
  });

  test(
    'with the remote alone: the arrows reach a card of the second section, which opens',
    notOnPhone,
    async ({ page }) => {
      const programme = await seedProgramme(8);
      await signIn(page);
      await openProgramme(page, programme.title);
      const second = programmePage(page).getByRole('region', { name: 'Derniers épisodes' });
      await expect(second.locator('.video-card').first()).toBeVisible();
      const focusedInSecond = () => second.evaluate((row) => row.contains(document.activeElement));
      for (let press = 0; press < 10 && !(await focusedInSecond()); press++) {
        await page.keyboard.press('ArrowDown');
      }
      await page.keyboard.press('ArrowRight');
      await expect(second.locator('.video-card').nth(1)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home\/program\/programVideoTv$/);
    },
  );

  // Each width faults programmes of its own, so the projects running side by side never meet.
  test('a failed request says "Problème de connexion internet"; a programme the server does not know shows nothing', async ({
    page,
  }, testInfo) => {
    const [failing, unknown] = await Promise.all([
      seedProgramme(isWide(testInfo) ? 6 : 4),
      seedProgramme(isWide(testInfo) ? 7 : 5),
    ]);
    await setFault(
      api,
      `/streamvodv2/api/v2/program/get/${failing.uuid}`,
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    await setFault(
      api,
      `/streamvodv2/api/v2/program/get/${unknown.uuid}`,
      { kind: 'status', status: 200, body: { content: null } },
      { times: 1 },
    );
    await signIn(page);
    await openProgramme(page, failing.title);
    await expect(programmePage(page).getByText(connectionProblem)).toBeVisible();
    await programmePage(page).getByRole('button', { name: 'Retour' }).click();

    await openProgramme(page, unknown.title);
    await expect(programmePage(page).getByRole('progressbar')).toHaveCount(0);
    await expect(programmePage(page).locator('.program-section')).toHaveCount(0);
    await expect(programmePage(page).getByText(connectionProblem)).toHaveCount(0);
    await expect(programmePage(page).getByText('Aucune section')).toHaveCount(0);
  });
});

test("the home page's controls never show through the programme page above it, opened or reloaded", async ({
  page,
}) => {
  const programme = await seedProgramme(1);
  await signIn(page);
  await expect(homePage(page).getByRole('button', { name: 'Actualiser' })).toBeVisible();
  await openProgramme(page, programme.title);
  await expect(sectionTitles(page).first()).toBeVisible();
  expect(await controlsShowingThrough(page)).toEqual([]);
  await page.reload();
  await expect(programmePage(page).getByRole('heading', { name: programme.title })).toBeVisible();
  // Under the page above, the home page is hidden from roles: found by its class.
  await expect(homePage(page).locator('.pull-to-refresh-button')).toBeAttached();
  expect(await controlsShowingThrough(page)).toEqual([]);
});

test(
  'on a screen 900 wide the picture fills the screen and the sections start a quarter of the way down',
  only900,
  async ({ page }) => {
    const programme = await seedProgramme(1);
    await signIn(page);
    await openProgramme(page, programme.title);
    await expect(sectionTitles(page).first()).toBeVisible();
    await animationsSettled(page);
    const frame = await programmePage(page).boundingBox();
    expect(await programmePage(page).locator('.program-backdrop').boundingBox()).toEqual(frame);
    const sections = await programmePage(page).locator('.program-sections').boundingBox();
    expect((sections?.y ?? 0) - (frame?.y ?? 0)).toBeCloseTo((frame?.height ?? 0) / 4, 0);
  },
);
