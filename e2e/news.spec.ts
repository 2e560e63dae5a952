/*
 * Browser tests for the news list and the article page, checked against seeded content read from
 * the backend. seedPage fetches pages of five and published keeps what the list may show, so
 * expected titles come from the data and not from constants. openNews signs in and opens the list
 * by URL in the wide layout or by tab in the narrow one. The article test likes and comments for
 * real, so it changes server data. Other tests cover filters, a reply without its content, and
 * moving focus with the arrow keys.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { backendOrigins } from '../server/test_controls';
import { seedContent, signIn } from './support/catalogue';
import { present } from './support/present';
import { notOnPhone, onlyPhone } from './support/widths';

type SeedArticle = {
  id: number;
  titre: string;
  isPublished: boolean;
  status: string;
  like_users: string[];
  tags: { id: number; name: string }[];
  categorie: { id: number; name: string };
};

const api = backendOrigins().api;
/**
 * 900 itself counts as wide. At that width the main screen tests find no navigation bar, so the
 * list has to be opened by URL. A project without a viewport counts as narrow.
 */
const isWide = (testInfo: TestInfo) => (testInfo.project.use.viewport?.width ?? 0) >= 900;
const listPage = (page: Page) => page.locator('section.page[data-route="articles"]');
/**
 * An article opened from another one can leave the earlier section in the DOM; last() takes the
 * newest. Being lazy, a stored locator also moves on to the new article once it opens.
 */
const articlePage = (page: Page) => page.locator('section.page[data-route="article"]').last();
/**
 * Either mark is enough: isPublished false with status "PUBLISHED" still counts as published.
 */
const published = (article: SeedArticle) => article.isPublished || article.status === 'PUBLISHED';

/**
 * The backend counts pages from 0, so seedPage(0) is the page the bar calls 1.
 */
async function seedPage(page: number): Promise<{ content: SeedArticle[]; totalPages: number }> {
  return seedContent(`/actualite/api/article/all-pageable?page=${page}&size=5`);
}

async function openNews(page: Page, testInfo: TestInfo): Promise<void> {
  await signIn(page);
  if (isWide(testInfo)) await page.goto('/articles');
  else await page.getByRole('navigation').getByRole('button', { name: 'News' }).click();
  // Callers may count on at least one card being on screen when this returns.
  await expect(listPage(page).locator('.article-card').first()).toBeVisible();
}

/** The contrast ratio of two CSS colours, their alpha blended over the second. */
function contrast(front: string, back: string): number {
  // Picks the numbers out of a computed colour: "rgb(52, 166, 98)" gives 52, 166 and 98 with a
  // undefined, and a fourth number becomes the alpha. Fewer than three numbers throw.
  const channels = (colour: string) => {
    const [r, g, b, a] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    if (r === undefined || g === undefined || b === undefined) throw new Error(`${colour}?`);
    return { r, g, b, a };
  };
  const { r: br, g: bg, b: bb } = channels(back);
  const { r: fr, g: fg, b: fb, a: fa = 1 } = channels(front);
  // A black channel at alpha 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5. The back colour's
  // own alpha is ignored, so it has to be opaque.
  const blend = (f: number, b: number) => f * fa + b * (1 - fa);
  // Undoes the sRGB gamma: luminance is a weighted sum of linear light, not of the stored 0 to 255
  // values.
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]: [number, number, number]) =>
    0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const a = luminance([blend(fr, br), blend(fg, bg), blend(fb, bb)]);
  const b = luminance([br, bg, bb]);
  // The lighter colour goes on top, so the order of the two does not matter. Black on white gives
  // 1.05 / 0.05 = 21, and two equal colours give 1.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const cardTitles = (page: Page) => listPage(page).locator('.news-cell .article-card-title');

test('the list shows the published articles of page 1, then page 2 from the page bar', async ({
  page,
}, testInfo) => {
  const [first, second] = await Promise.all([seedPage(0), seedPage(1)]);
  await openNews(page, testInfo);
  // The filter runs after paging, so a page of five can show fewer than five cards.
  await expect(cardTitles(page)).toHaveText(first.content.filter(published).map((a) => a.titre));
  const bar = listPage(page).locator('.page-bar');
  // The pattern counts number buttons and skips any others in the bar. With 12 pages it expects 5
  // buttons, with 3 pages 3.
  await expect(bar.getByRole('button', { name: /^\d+$/ })).toHaveCount(
    Math.min(5, first.totalPages),
  );
  // Without exact, the name "2" would also match a button such as "12".
  await bar.getByRole('button', { name: '2', exact: true }).click();
  await expect(cardTitles(page)).toHaveText(second.content.filter(published).map((a) => a.titre));
  // The computed value lists one resolved size per column, so "300px 300px 300px" splits into 3.
  const columns = await listPage(page)
    .locator('.news-list')
    .evaluate((list) => getComputedStyle(list).gridTemplateColumns.split(' ').length);
  expect(columns).toBe(isWide(testInfo) ? 3 : 1);
  await expect(listPage(page).getByText('Filtre')).toHaveCount(isWide(testInfo) ? 0 : 1);
});

test(
  'a tag, then a category, filters the loaded page by both',
  onlyPhone,
  async ({ page }, testInfo) => {
    const articles = (await seedPage(0)).content.filter(published);
    const second = present(articles[1], 'a second published article');
    const tag = present(second.tags[0], 'a tag on the second article');
    await openNews(page, testInfo);
    await listPage(page)
      .getByRole('button', { name: /Filtre/ })
      .click();
    await listPage(page)
      .getByRole('group', { name: 'Tags' })
      .getByRole('button', { name: tag.name })
      .click();
    await expect(cardTitles(page)).toHaveText(
      articles.filter((a) => a.tags.some((t) => t.name === tag.name)).map((a) => a.titre),
    );
    const category = second.categorie;
    await listPage(page)
      .getByRole('group', { name: 'Catégories' })
      .getByRole('button', { name: category.name })
      .click();
    // The category narrows the tag's result instead of replacing it. The second article meets both
    // conditions, so at least one title is expected.
    await expect(cardTitles(page)).toHaveText(
      articles
        .filter((a) => a.categorie.id === category.id && a.tags.some((t) => t.id === tag.id))
        .map((a) => a.titre),
    );
    // Relies on the seed: no article on the loaded page may have both this category and the chosen
    // tag.
    await listPage(page)
      .getByRole('group', { name: 'Catégories' })
      .getByRole('button', { name: 'Politique' })
      .click();
    await expect(listPage(page).locator('.news-no-result')).toHaveText(
      'Aucun résultat pour ces éléments',
    );
  },
);

test('an article: body, like and its rollback, a comment on top, similar articles, sharing', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        (window as Window & { sharedData?: ShareData }).sharedData = data;
        return Promise.resolve();
      },
    });
  });
  // Each layout opens its own article, so the two runs side by side never like the same one.
  const index = isWide(testInfo) ? 1 : 0;
  const article = present(
    (await seedPage(0)).content.filter(published)[index],
    'a published article for each layout',
  );
  await openNews(page, testInfo);
  // The list shows the published articles in seed order, so the same index points to the same
  // article in both.
  await listPage(page).locator('.news-cell .article-card').nth(index).click();
  const detail = articlePage(page);
  await expect(detail.locator('.news-detail-title')).toHaveText(article.titre);
  await expect(detail.locator('.news-html img')).toHaveAttribute('loading', 'lazy');

  const likeRoute = `${api}/actualite/rest/article/like-unlike-article/**`;
  // Asks the backend for the stored number of likes, independently of what the button shows.
  const likeCount = async () =>
    (await seedContent<SeedArticle>(`/actualite/api/article/${article.id}`)).like_users.length;
  // The reply is made up here and the request never reaches the backend, so the stored count must
  // stay as it was while the button goes back to "j'aime".
  await page.route(likeRoute, (route) =>
    route.fulfill({ status: 500, json: { message: 'panne' } }),
  );
  // Listening starts before the click, because a fast reply could otherwise be missed.
  const refused = page.waitForResponse((reply) => reply.url().includes('/like-unlike-article/'));
  await detail.getByRole('button', { name: "j'aime" }).click();
  await refused;
  await expect(detail.getByRole('button', { name: "j'aime" })).toBeVisible();
  expect(await likeCount()).toBe(article.like_users.length);
  // The fake refusal must go before the next click, which has to reach the backend.
  await page.unroute(likeRoute);
  const heart = (name: string) =>
    detail
      .getByRole('button', { name })
      .locator('svg')
      .evaluate((svg) => ({
        shape: svg.querySelector('path')?.getAttribute('d'),
        colour: getComputedStyle(svg).color,
      }));
  const notLiked = await heart("j'aime");
  await detail.getByRole('button', { name: "j'aime" }).click();
  await expect(detail.getByRole('button', { name: 'aimée' })).toBeVisible();
  // An outlined black heart becomes a filled green one.
  const liked = await heart('aimée');
  expect(notLiked.colour).toBe('rgb(0, 0, 0)');
  expect(liked.colour).toBe('rgb(52, 166, 98)');
  expect(liked.shape).not.toBe(notLiked.shape);
  // Polled because the button can change before the backend has stored the like.
  await expect.poll(likeCount).toBe(article.like_users.length + 1);

  await detail.getByRole('button', { name: 'commenter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  await expect(sheet.locator('.news-sheet-head')).toContainText('commentaire');
  const field = sheet.getByPlaceholder('Écrire un commentaire...');
  // Nothing to send, or spaces alone (which the server refuses), is stopped before sending.
  for (const blank of ['', '   ']) {
    await field.fill(blank);
    await sheet.getByRole('button', { name: 'Envoyer' }).click();
    await expect(sheet.getByText('Texte requis')).toBeVisible();
  }
  // The tags must come out as plain text: the message equals this string exactly, and no b element
  // exists in the comment.
  const text = '<b>Très</b> bon article';
  await field.fill(text);
  await sheet.getByRole('button', { name: 'Envoyer' }).click();
  await expect(sheet.locator('.news-comment-message').first()).toHaveText(text);
  await expect(sheet.locator('.news-comment b')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Fermer' }).click();

  await detail.getByRole('button', { name: 'partager' }).click();
  // Waits until the page has called share, which may happen some time after the click.
  const shared = await page.waitForFunction(
    () => (window as Window & { sharedData?: ShareData }).sharedData,
  );
  // Each whitespace character in the title becomes a hyphen, so "Un bon titre" ends the address as
  // "Un-bon-titre".
  expect(await shared.jsonValue()).toEqual({
    text: `${backendOrigins().site}/detailarticle/${article.id}/${article.titre.replace(/\s/g, '-')}`,
    title: `Retrouvez cette aticle sur ce lien : catégorie ${article.categorie.name}`,
  });

  // The strip's title and arrow read on the article's white page.
  const similarHead = detail.locator('.news-similar .title-row');
  await expect(similarHead.getByText('Articles similaires')).toBeVisible();
  // A transparent element shows what lies behind it, so the loop climbs from the row to the first
  // ancestor that paints a background and uses that colour for the contrast.
  const colours = await similarHead.evaluate((row) => {
    const colour = (element: Element | null) => (element ? getComputedStyle(element).color : '');
    let back: Element | null = row;
    while (
      back &&
      ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(back).backgroundColor)
    )
      back = back.parentElement;
    return {
      title: colour(row.querySelector('.header')),
      arrow: colour(row.querySelector('.title-row-arrow')),
      page: back ? getComputedStyle(back).backgroundColor : '',
    };
  });
  // The title is held to the usual WCAG minimum for text, the arrow to the lower one for graphics.
  expect(contrast(colours.title, colours.page)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(colours.arrow, colours.page)).toBeGreaterThanOrEqual(3);

  const similar = detail
    .getByRole('list', { name: 'Articles similaires' })
    .locator('.article-card');
  await expect(similar.first()).toBeVisible();
  // Read before the click: afterwards detail resolves to the newly opened article and its own
  // similar list.
  const similarTitle = (await similar.first().locator('.article-card-title').textContent()) ?? '';
  await similar.first().click();
  await expect(articlePage(page).locator('.news-detail-title')).toHaveText(similarTitle);
});

test('a page reply without "content" shows the connection problem', async ({ page }, testInfo) => {
  // Set before signing in, so that the first request for the list is already caught. The reply
  // succeeds as HTTP but has no "content" field.
  await page.route(`${api}/actualite/api/article/all-pageable?**`, (route) =>
    route.fulfill({ json: { page: {} } }),
  );
  // openNews cannot be used here, since it waits for a card that this reply never provides.
  await signIn(page);
  if (isWide(testInfo)) await page.goto('/articles');
  else await page.getByRole('navigation').getByRole('button', { name: 'News' }).click();
  await expect(listPage(page).getByText('Problème de connexion internet')).toBeVisible();
});

test(
  'the remote reaches the cards, the page bar and the article buttons',
  notOnPhone,
  async ({ page }, testInfo) => {
    await openNews(page, testInfo);
    const focusedClass = () => page.evaluate(() => document.activeElement?.className ?? '');
    // The limit keeps a focus that never reaches a card from looping forever; the check after the
    // loop then fails.
    for (let step = 0; step < 12 && !(await focusedClass()).includes('article-card'); step++) {
      await page.keyboard.press('ArrowDown');
    }
    expect(await focusedClass()).toContain('article-card');
    // A page has at most five cards, so six presses pass them even in a single column. Focus is
    // then expected on the page bar.
    for (let step = 0; step < 6; step++) await page.keyboard.press('ArrowDown');
    await expect(listPage(page).locator('.page-bar button:focus')).toHaveCount(1);
    await page.keyboard.press('ArrowUp');
    await expect(page.locator('.article-card:focus')).toHaveCount(1);
    await page.keyboard.press('Enter');
    const detail = articlePage(page);
    await expect(detail.locator('.news-html')).toBeVisible();
    // Gives null while focus is outside the article's action buttons, which is what the loop below
    // waits on.
    const actionLabel = () =>
      page.evaluate(() =>
        document.activeElement?.closest('.news-actions')
          ? document.activeElement.textContent
          : null,
      );
    for (let step = 0; step < 30 && (await actionLabel()) === null; step++) {
      await page.keyboard.press('ArrowDown');
    }
    const reached = new Set<string>();
    // The label is read before each press and once after the last. Starting on the middle button,
    // the readings are middle, left, middle, right; the set drops the repeat and leaves three
    // labels.
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowRight']) {
      const label = await actionLabel();
      if (label) reached.add(label);
      await page.keyboard.press(key);
    }
    reached.add((await actionLabel()) ?? '');
    expect([...reached].sort()).toEqual(['commenter', "j'aime", 'partager']);
  },
);
