import { expect, type Page } from '@playwright/test';
import { backendOrigins } from '../../server/test_controls';
import { createAccount, type Account } from './accounts';

type Named = { id: number; title: string };
export type SeedVideo = Named & {
  uuid: string;
  isExtract?: boolean | null;
  tags: { id: number; name: string }[];
  categories: { id: number; name: string }[];
};
export type SeedSection = Named & { videos: SeedVideo[]; isOnHomePage: boolean };
type SeedCampaign = { published: boolean | null; fichierPubMap: Record<string, unknown> };

/** One reply of the stand-in backend, read as the screens read it ("content"). */
export async function seedContent<T>(path: string): Promise<T> {
  const reply = await fetch(`${backendOrigins().api}${path}`);
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return ((await reply.json()) as { content: T }).content;
}

const v2 = '/streamvodv2/api/v2';

/** What the seed puts on the home page, block by block, in the order of the page. */
export async function homeSeed() {
  const [images, programRows, sections, programs, campaigns] = await Promise.all([
    seedContent<(Named & { images: unknown[] })[]>(`${v2}/image-section/all`),
    seedContent<(Named & { programs: unknown[] })[]>(`${v2}/program-section/all`),
    seedContent<SeedSection[]>(`${v2}/video-section/section-home`),
    seedContent<Named[]>(`${v2}/program/all`),
    seedContent<SeedCampaign[]>('/publicite/api/publicite/all-ads'),
  ]);
  const homeSections = sections.filter((each) => each.isOnHomePage && each.videos.length > 0);
  const pictureAds = campaigns.filter(
    (each) => each.published === true && each.fichierPubMap.img_mob_acc != null,
  ).length;
  return {
    blockTitles: [
      ...images.filter((each) => each.images.length > 0),
      ...programRows.filter((each) => each.programs.length > 0),
      ...homeSections,
    ].map((each) => each.title),
    homeSections,
    pictureAds,
    // Every picture advertisement, then programmes up to seven slides.
    slides: Math.max(pictureAds, Math.min(7, pictureAds + programs.length)),
  };
}

/** A page of the explorer as the server sends it (pages count from 0 on the wire). */
export function seedPage(page: number): Promise<SeedVideo[]> {
  return seedContent<SeedVideo[]>(`${v2}/video/all-pageable?page=${page}&size=10`);
}

/** Signs in a new activated account by its user name; lands on the home page. */
export async function signIn(page: Page): Promise<Account> {
  const account = await createAccount('email', { enabled: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const screen = page.locator('section.page[data-route="login"]');
  await screen.getByRole('tab', { name: 'Pseudo' }).click();
  const form = screen.getByRole('tabpanel', { name: 'Pseudo' });
  await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill(account.username);
  await form.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  await form.getByRole('button', { name: 'Connexion' }).click();
  await expect(page).toHaveURL(/\/home$/);
  return account;
}

export const homePage = (page: Page) => page.locator('section.page[data-route="home"]');
export const explorerPage = (page: Page) => page.locator('section.page[data-route="videos"]');
