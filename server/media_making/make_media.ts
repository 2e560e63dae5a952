// Draws the stand-in backend's sample media into server/media. The output is committed, so this
// runs only by hand, after `apt-get install ffmpeg librsvg2-bin` and the font packages of faces.ts:
//   node_modules/.bin/tsx server/media_making/make_media.ts [part of a file name, to redo only those]
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seedAdvertising } from '../seed/advertising_seed.ts';
import { programSeeds, seedCatalogue } from '../seed/catalogue_seed.ts';
import {
  eventPicture as eventName,
  partnerPicture as partnerName,
  poster as portraitName,
  programLandscape,
  programmeClips,
  programPoster,
  thumbnail as illustrationName,
  type SeedContext,
} from '../seed/seed_context.ts';
import { adLooks } from './ad_looks.ts';
import {
  adPicture,
  categoryPicture,
  eventPicture,
  illustration,
  partnerPicture,
  portrait,
  type Happening,
  type Partner,
} from './block_pictures.ts';
import { adFilm, ident, liveLoop, programmeClip } from './clips.ts';
import { checkTools, inPool, writeClip, writePicture, type Clip } from './encode.ts';
import { faces, requiredFamilies } from './faces.ts';
import { programmeLooks } from './programme_looks.ts';
import { episodeThumbnail, landscape, poster } from './programme_pictures.ts';
import type { SceneName } from './scenes.ts';

const folder = join(import.meta.dirname, '..', 'media');
const budgetBytes = 25 * 1024 * 1024;
const context: SeedContext = { now: Date.UTC(2025, 0, 1), media: (file) => file };

type Job = { readonly file: string; readonly make: (scratch: string) => Promise<void> };

const picture = (file: string, svg: () => string): Job => ({
  file,
  make: (scratch) => writePicture(svg(), join(folder, file.replace(/\.jpg$/, '')), scratch),
});
const clip = (file: string, drawn: () => Clip): Job => ({
  file,
  make: (scratch) => writeClip(drawn(), join(folder, file), scratch),
});

const categoryScenes: Record<string, SceneName> = {
  Divertissement: 'stage',
  Informations: 'newsroom',
  Sport: 'stadium',
  Culture: 'savanna',
  Jeunesse: 'curious',
};

const happenings: Happening[] = [
  {
    title: 'Festival des Musiques Urbaines',
    when: '14 – 16 mars',
    where: 'Douala, esplanade du Wouri',
    scene: 'stage',
    face: faces.spartan,
    accent: '#f0abfc',
  },
  {
    title: 'Marathon de la Ville',
    when: 'Dimanche 6 avril',
    where: 'Yaoundé, départ 7 h',
    scene: 'stadium',
    face: faces.bebas,
    accent: '#facc15',
  },
  {
    title: 'Nuit du Cinéma Africain',
    when: 'Samedi 20 avril',
    where: 'Bafoussam, plein air',
    scene: 'savanna',
    face: faces.garamondCaps,
    accent: '#fdba74',
  },
];

const partners: Partner[] = [
  {
    name: 'Télécom Horizon',
    line: 'Le réseau qui vous rapproche',
    from: '#7c3aed',
    to: '#db2777',
    face: faces.manrope,
  },
  {
    name: 'Café des Monts',
    line: 'Torréfié au pied du mont Cameroun',
    from: '#78350f',
    to: '#d97706',
    face: faces.garamondCaps,
  },
];

const illustrationScenes: SceneName[] = [
  'newsroom',
  'stage',
  'stadium',
  'savanna',
  'debate',
  'health',
  'circuits',
  'cooking',
  'curious',
  'laughter',
  'stage',
  'newsroom',
];

function jobs(): Job[] {
  const list: Job[] = [];
  programSeeds.forEach(([title], index) => {
    const look = programmeLooks[title];
    list.push(picture(programPoster(index), () => poster(look, title, 11 + index)));
    list.push(picture(programLandscape(index), () => landscape(look, title, 31 + index)));
  });
  const catalogue = seedCatalogue(context);
  for (const video of catalogue.videos) {
    if (video.thumbnail === null) continue;
    const [programme, label] = video.title.split(' – ');
    if (programme === undefined || label === undefined)
      throw new Error(`No programme in ${video.title}`);
    const look = programmeLooks[programme as keyof typeof programmeLooks];
    list.push(
      picture(video.thumbnail, () => episodeThumbnail(look, programme, label, 100 + video.id)),
    );
  }
  for (const category of catalogue.categories) {
    const scene = categoryScenes[category.name];
    if (scene === undefined) throw new Error(`No scene for the category ${category.name}`);
    list.push(
      picture(category.imageUrl, () => categoryPicture(category.name, scene, 60 + category.id)),
    );
  }
  happenings.forEach((event, index) =>
    list.push(picture(eventName(index), () => eventPicture(event, 70 + index))),
  );
  partners.forEach((partner, index) =>
    list.push(picture(partnerName(index), () => partnerPicture(partner))),
  );
  illustrationScenes.forEach((scene, index) =>
    list.push(picture(illustrationName(index), () => illustration(scene, 200 + index))),
  );
  for (let index = 0; index < 8; index++)
    list.push(picture(portraitName(index), () => portrait(index)));

  list.push(clip('preroll.mp4', ident));
  list.push(clip('direct.mp4', liveLoop));
  Object.entries(programmeClips).forEach(([subject, file], index) =>
    list.push(clip(file, () => programmeClip(subject as keyof typeof programmeClips, index))),
  );
  for (const ad of seedAdvertising(context)) {
    const look = adLooks[ad.annonceur];
    if (look === undefined) throw new Error(`No look for the advertiser ${ad.annonceur}`);
    Object.entries(ad.files).forEach(([placement, file]) => {
      if (file === null || file === undefined) return;
      list.push(
        file.name.endsWith('.mp4')
          ? clip(file.name, () => adFilm(look, ad.annonceur, ad.message))
          : picture(file.name, () =>
              adPicture(look, ad.annonceur, ad.message, placement.endsWith('live')),
            ),
      );
    });
  }
  return [...new Map(list.map((job) => [job.file, job])).values()];
}

async function main(): Promise<void> {
  const only = process.argv[2];
  await checkTools(requiredFamilies);
  const all = jobs();
  const chosen = only === undefined ? all : all.filter((job) => job.file.includes(only));
  if (only === undefined) {
    for (const name of await readdir(folder)) {
      if (/\.(jpg|webp|mp4)$/.test(name)) await rm(join(folder, name));
    }
  }
  const scratch = await mkdtemp(join(tmpdir(), 'vidora-media-'));
  try {
    // Clips draw their frames in parallel themselves, so they go one at a time.
    await inPool(
      chosen.filter((job) => !job.file.endsWith('.mp4')).map((job) => () => job.make(scratch)),
    );
    for (const job of chosen.filter((job) => job.file.endsWith('.mp4'))) await job.make(scratch);
  } finally {
    await rm(scratch, { recursive: true });
  }
  let total = 0;
  for (const name of await readdir(folder)) total += (await stat(join(folder, name))).size;
  console.log(
    `${chosen.length} files drawn; server/media holds ${(total / 1024 / 1024).toFixed(1)} MB`,
  );
  if (total > budgetBytes) throw new Error('server/media is over its 25 MB budget');
}

await main();
