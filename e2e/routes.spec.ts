import { expect, test } from '@playwright/test';
import type { RouteName } from '../src/core/navigation/route_extras';
import {
  goNamed,
  goWithStoredExtra,
  openApp,
  openSignedIn,
  sampleUser,
  sampleVideoMap,
} from './support/source_app';
import { awardCategoryJson, awardJson, candidatJson } from '../src/test_support/voting_fixtures';

const award = awardJson(3);
const category = awardCategoryJson(11);
const candidatMap = {
  award,
  user: sampleUser,
  category,
  candidat: candidatJson(21),
  isVote: false,
  disableVote: false,
  idAward: 3,
};

function page(pageName: string) {
  return `section.page[data-route="${pageName}"]`;
}

test.describe('routes', () => {
  test('the root starts at /authentication', async ({ page: tab }) => {
    await openApp(tab, '/');
    await expect(tab).toHaveURL(/\/authentication$/);
    await expect(tab.locator(page('authentication'))).toBeVisible();
  });

  test('/shiming shows the home placeholder with its rotating dots, outside the main frame', async ({
    page: tab,
  }) => {
    await openApp(tab, '/shiming');
    await expect(tab.locator('.home-shiming-loader').getByRole('progressbar')).toBeVisible();
    await expect(tab.locator('.main-screen')).toHaveCount(0);
  });

  test('a location that matches no route shows the error screen, whose "Retour" opens the sign-in', async ({
    page: tab,
  }) => {
    await openApp(tab, '/home/nowhere');
    await expect(tab.getByText('Oups...Page non trouvée')).toBeVisible();
    await expect(tab.getByRole('img', { name: 'Vidora' })).toBeVisible();
    await tab.getByRole('button', { name: 'Retour' }).click();
    await expect(tab).toHaveURL(/\/authentication\/login$/);
  });

  test.describe('an extra argument that does not fit shows the error screen', () => {
    const cases: { name: RouteName; extra: unknown; why: string }[] = [
      { name: 'homeVideo', extra: { video: sampleVideoMap.video, url: 'x' }, why: 'no user' },
      { name: 'homeVideo', extra: { ...sampleVideoMap, url: 42 }, why: 'a number as url' },
      // Null, not nothing: an entry whose memory is gone takes the stored user again.
      { name: 'account', extra: null, why: 'no user at all' },
      {
        name: 'candidat',
        extra: { ...candidatMap, award: undefined },
        why: 'no award for the page below',
      },
      { name: 'candidat', extra: { ...candidatMap, idAward: 3.5 }, why: 'a fraction as idAward' },
    ];
    for (const { name, extra, why } of cases) {
      test(`${name} with ${why}`, async ({ page: tab }) => {
        await openSignedIn(tab, '/home');
        await expect(tab.locator(page('home'))).toBeVisible();
        await goWithStoredExtra(tab, name, extra);
        await expect(tab.getByText('Oups...Page non trouvée')).toBeVisible();
      });
    }
  });

  test('every page of a chain is built from the one extra, the child stacked on top', async ({
    page: tab,
  }) => {
    await openSignedIn(tab, '/home');
    // The candidate's page asks whether the viewer has paid; the API of these tests is unreachable.
    await tab.route('**/voting/rest/payment/is-user-pay/3', (route) =>
      route.fulfill({ json: { content: true }, headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    await goNamed(tab, 'candidat', candidatMap);
    await expect(tab).toHaveURL(/\/award\/category\/candidat$/);
    await expect(tab.locator(page('candidat'))).toBeVisible();
    await expect(tab.locator(page('candidat'))).toContainText('Candidat 21');
    // The pages below stay built and are kept out of reach until the child goes.
    for (const below of ['award', 'category']) {
      await expect(tab.locator(page(below))).toHaveAttribute('inert', '');
    }
    await expect(tab.locator(page('category'))).toContainText('Catégorie 11');
    await expect(tab.locator(page('award'))).toContainText('Award 3');
  });

  test('"homeVideo" opens above the home screen and going back returns to it with the tab still selected', async ({
    page: tab,
  }, testInfo) => {
    await openSignedIn(tab, '/home');
    await expect(tab.locator(page('home'))).toBeVisible();
    await goNamed(tab, 'homeVideo', sampleVideoMap);
    await expect(tab).toHaveURL(/\/home\/homeVideo$/);
    await expect(tab.locator(page('homeVideo'))).toContainText('Journal de 20h');
    await expect(tab.locator(page('home'))).toHaveAttribute('inert', '');

    // The remote's Back key removes the top page.
    await tab.evaluate(() =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'GoBack', bubbles: true })),
    );
    await expect(tab).toHaveURL(/\/home$/);
    await expect(tab.locator(page('homeVideo'))).toHaveCount(0);
    await expect(tab.locator(page('home'))).not.toHaveAttribute('inert', '');
    if (testInfo.project.name === 'phone') {
      const bar = tab.getByRole('navigation', { name: 'Navigation principale' });
      await expect(bar).toBeVisible();
      await expect(bar.getByRole('button', { name: 'Accueil' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }

    // The browser's back works the same way.
    await goNamed(tab, 'homeVideo', sampleVideoMap);
    await expect(tab.locator(page('homeVideo'))).toBeVisible();
    await tab.goBack();
    await expect(tab).toHaveURL(/\/home$/);
    await expect(tab.locator(page('home'))).toBeVisible();
  });

  test('a tab keeps its page while another tab is shown; tabs appear without animation, other pages slide in', async ({
    page: tab,
  }) => {
    await openSignedIn(tab, '/home');
    await tab
      .locator(page('home'))
      .evaluate((element) => element.setAttribute('data-mark', 'kept'));
    expect(
      await tab
        .locator(page('home'))
        .evaluate((element) => getComputedStyle(element).animationName),
    ).toBe('none');
    await goNamed(tab, 'videos');
    await expect(tab.locator(page('videos'))).toBeVisible();
    await expect(tab.locator(page('home'))).toBeHidden();
    expect(
      await tab
        .locator(page('videos'))
        .evaluate((element) => getComputedStyle(element).animationName),
    ).toBe('none');
    await goNamed(tab, 'home');
    await expect(tab.locator(`${page('home')}[data-mark="kept"]`)).toBeVisible();

    await goNamed(tab, 'homeVideo', sampleVideoMap);
    expect(
      await tab
        .locator(page('homeVideo'))
        .evaluate((element) => getComputedStyle(element).animationName),
    ).toBe('page-enter');
  });
});
