import type {
  CategoryRow,
  ChannelRow,
  ImageSectionRow,
  Mark,
  ProgramRow,
  ProgramSectionRow,
  SectionRow,
  SlideRow,
  SlotRow,
  TagRow,
  VideoComment,
  VideoRow,
} from '../model.ts';
import { seedViewers } from './accounts_seed.ts';
import {
  categoryPicture,
  day,
  episodeThumbnail,
  eventPicture,
  hour,
  minute,
  partnerPicture,
  poster,
  programLandscape,
  programmeClips,
  programPoster,
  storedFile,
  thumbnail,
  type SeedContext,
} from './seed_context.ts';

export type CatalogueSeed = {
  videos: VideoRow[];
  tags: TagRow[];
  categories: CategoryRow[];
  sections: SectionRow[];
  programs: ProgramRow[];
  programSections: ProgramSectionRow[];
  imageSections: ImageSectionRow[];
  channels: ChannelRow[];
  slots: SlotRow[];
  slides: SlideRow[];
};

const tagNames = [
  'Musique',
  'Football',
  'Politique',
  'Cuisine',
  'Humour',
  'Documentaire',
  'Interview',
  'Santé',
];

const categorySeeds = [
  ['Divertissement', 'Humour, musique et émissions de plateau pour toute la famille.'],
  ['Informations', 'Journaux, débats et magazines d’actualité.\nAnalyses et reportages.'],
  ['Sport', 'Football, athlétisme et tous les sports du continent.'],
  ['Culture', 'Cinéma, littérature, arts et patrimoine.'],
  ['Jeunesse', 'Dessins animés et émissions éducatives pour les plus jeunes.'],
] as const;

// Each programme: title, category index, tag indices, an episode duration in seconds, its cover clip.
export const programSeeds = [
  ['Le Grand Débat', 1, [2, 6], 3900, 'plateau'],
  ['Saveurs du Pays', 3, [3], 1500, 'cuisine'],
  ['Stade Ouvert', 2, [1, 6], 5400, 'stade'],
  ['Rires en Famille', 0, [4], 1320, 'scene'],
  ['Regards d’Afrique', 3, [5, 2], 2700, 'nature'],
  ['Les Petits Curieux', 4, [5], 780, 'nature'],
  ['Journal de 20h', 1, [2], 1800, 'plateau'],
  ['Scène Ouverte', 0, [0, 6], 3660, 'scene'],
  ['Santé Plus', 1, [7, 6], 1260, 'plateau'],
  ['Esprit Tech', 3, [5], 95, 'plateau'],
] as const;

const episodesPerProgram = 5;

const commentTexts = [
  'Très belle émission, merci à toute l’équipe !',
  'J’ai adoré ce numéro, vivement la suite.',
  'Le sujet était passionnant, bravo.',
  'On veut une deuxième saison !',
  'Quel invité ! Merci pour ce moment.',
  'Je regarde avec mes enfants chaque semaine.',
];

const uuid = (kind: string, id: number) => `${kind}-0000-4000-8000-${String(id).padStart(12, '0')}`;

// Date texts in the several ISO 8601 forms a real server sends.
function dateText(ms: number, index: number): string {
  const iso = new Date(ms).toISOString();
  if (index % 3 === 0) return iso;
  if (index % 3 === 1) return iso.replace('Z', '').replace(/\.\d+$/, '');
  const local = new Date(ms + hour).toISOString().replace('Z', '');
  return `${local}+01:00`;
}

function marks(videoIndex: number, every: number, offset: number, now: number): Mark[] {
  return seedViewers
    .filter((_, viewer) => (videoIndex + viewer + offset) % every === 0)
    .map((userId, viewer) => ({
      id: videoIndex * 10 + viewer + offset * 1000,
      userId,
      createdAt: new Date(now - (viewer + 1) * day).toISOString(),
    }));
}

function comments(videoIndex: number, now: number, media: SeedContext['media']): VideoComment[] {
  const count = videoIndex % 4;
  return Array.from({ length: count }, (_, n) => {
    const at = new Date(now - (count - n) * 7 * hour).toISOString();
    const userId = seedViewers[(videoIndex + n) % seedViewers.length]!;
    return {
      id: videoIndex * 10 + n + 1,
      createdAt: at,
      updatedAt: at,
      userPicture: n % 2 === 0 ? media('avatar.svg') : null,
      content: commentTexts[(videoIndex + n) % commentTexts.length]!,
      userId,
    };
  });
}

export function seedCatalogue(context: SeedContext): CatalogueSeed {
  const { now, media } = context;
  const tags: TagRow[] = tagNames.map((name, index) => ({
    id: index + 1,
    name,
    uuid: index === 7 ? null : uuid('tag', index + 1),
  }));
  const categories: CategoryRow[] = categorySeeds.map(([name, description], index) => ({
    id: index + 1,
    name,
    uuid: uuid('cat', index + 1),
    imageUrl: media(categoryPicture(index)),
    description,
  }));

  const videos: VideoRow[] = [];
  programSeeds.forEach(([programTitle, category, tagIndices, duration], program) => {
    for (let episode = 1; episode <= episodesPerProgram; episode++) {
      const index = videos.length;
      const id = index + 1;
      const isExtract = episode === 5;
      videos.push({
        id,
        uuid: uuid('vid', id),
        title: isExtract ? `${programTitle} – Extrait` : `${programTitle} – Épisode ${episode}`,
        isExtract: index % 7 === 3 ? null : isExtract,
        description:
          `Dans ce numéro de « ${programTitle} », l’équipe vous emmène à la rencontre de ceux qui font l’actualité.\r\n` +
          `Un rendez-vous à ne pas manquer, présenté en direct de nos studios de Yaoundé.`,
        duration: isExtract ? 90 + program * 7 : duration + episode * 11,
        idDailymotion: `x9vd${String(id).padStart(3, '0')}`,
        shortDescription:
          index % 4 === 1
            ? undefined
            : index % 4 === 2
              ? null
              : `Épisode ${episode} de ${programTitle}`,
        releaseDate: dateText(now - (index + 1) * 2 * day - index * 13 * minute, index),
        thumbnail: index === 11 ? null : media(episodeThumbnail(index)),
        nbViews: 40 + ((index * 37) % 900),
        tagIds: tagIndices.map((tag) => tag + 1),
        categoryIds: [category + 1],
        likes: marks(index, 2, 0, now),
        favorites: marks(index, 3, 1, now),
        comments: comments(index, now, media),
        viewers: [],
      });
    }
  });

  const sections: SectionRow[] = [
    { id: 1, title: 'À la une', videoIds: [1, 11, 21, 31, 41, 6] },
    { id: 2, title: 'Les plus regardées', videoIds: [3, 13, 23, 33, 43] },
    { id: 3, title: 'Nouveautés', videoIds: [2, 4, 7, 9, 12, 14] },
    { id: 4, title: 'Archives', videoIds: [45, 46, 47, 48], home: false },
  ].map(({ id, title, videoIds, home }) => ({
    id,
    uuid: uuid('sec', id),
    title,
    isInProgram: false,
    isOnHomePage: home ?? true,
    videoIds,
  }));

  // Each programme's episodes fall into two sections and a bonus; the last programme has none yet.
  const programs: ProgramRow[] = programSeeds.map(([title, , , duration, cover], index) => {
    const id = index + 1;
    const first = index * episodesPerProgram + 1;
    const firstSection = 10 + id * 3;
    const parts: [string, number[]][] = [
      ['Premiers épisodes', [first, first + 1]],
      ['Derniers épisodes', [first + 2, first + 3]],
      ['Bonus', [first + 4]],
    ];
    const ownSections: SectionRow[] = (index === programSeeds.length - 1 ? [] : parts).map(
      ([sectionTitle, videoIds], offset) => ({
        id: firstSection + offset,
        uuid: uuid('sec', firstSection + offset),
        title: sectionTitle,
        isInProgram: true,
        isOnHomePage: false,
        videoIds,
      }),
    );
    sections.push(...ownSections);
    return {
      id,
      uuid: uuid('prg', id),
      title,
      description: `« ${title} », chaque semaine sur Vidora : reportages, invités et surprises.`,
      duration:
        duration >= 3600
          ? `${Math.floor(duration / 3600)}h${String(Math.floor((duration % 3600) / 60)).padStart(2, '0')}`
          : `${Math.round(duration / 60)} min`,
      imagePortrait: index === 9 ? null : media(programPoster(index)),
      imageLandscape: index === 8 ? null : media(programLandscape(index)),
      videoCover: media(programmeClips[cover]),
      sectionIds: ownSections.map((section) => section.id),
    };
  });

  const programSections: ProgramSectionRow[] = [
    { id: 1, title: 'Nos émissions phares', programIds: [1, 3, 5, 7, 8] },
    { id: 2, title: 'À découvrir', programIds: [2, 4, 6, 9, 10] },
  ];

  const imageSections: ImageSectionRow[] = [
    {
      id: 1,
      title: 'Événements',
      images: [0, 1, 2].map((n) => ({ id: n + 1, url: media(eventPicture(n)) })),
    },
    {
      id: 2,
      title: 'Nos partenaires',
      images: [0, 1].map((n) => ({ id: n + 4, url: media(partnerPicture(n)) })),
    },
  ];

  const channels: ChannelRow[] = [
    {
      id: 1,
      name: 'Vidora TV',
      urlLive: media('direct.mp4'),
      description: 'La chaîne généraliste, en direct 24 h sur 24.',
      urlLogo: media('logo_vidora.svg'),
    },
    {
      id: 2,
      name: 'Vidora Info',
      urlLive: media('direct.mp4'),
      description: 'L’information en continu.',
      urlLogo: media('logo_vidora_info.svg'),
    },
  ];

  // One slot on air on the main channel, the others before and after it; none on air elsewhere.
  const slotStart = Math.floor((now - 30 * minute) / minute) * minute;
  const slotTitles = [
    'Matinale',
    'Journal de 13h',
    'Le Grand Débat',
    'Stade Ouvert',
    'Scène Ouverte',
    'Journal de 20h',
  ];
  const slots: SlotRow[] = slotTitles.map((title, index) => {
    const start = slotStart + (index - 2) * hour;
    const program = programSeeds.findIndex(([name]) => name === title);
    const id = index + 1;
    return {
      id,
      channelId: 1,
      description: index === 1 ? null : `${title} sur Vidora TV`,
      startDate: start,
      endDate: start + hour,
      program: {
        id: 100 + id,
        title: index === 4 ? null : title,
        uuid: uuid('sch', id),
        duration: '1h00',
        imageLandscape: media(program < 0 ? thumbnail(index + 2) : programLandscape(program)),
        imagePortrait: media(program < 0 ? poster(index + 2) : programPoster(program)),
        description: `${title} : l’émission de la tranche horaire.`,
        createdAt: index === 5 ? null : now - 30 * day,
      },
    };
  });
  slots.push({
    id: 7,
    channelId: 2,
    description: 'Édition spéciale, horaire à confirmer',
    startDate: null,
    endDate: null,
    program: {
      id: 107,
      title: 'Édition spéciale',
      uuid: uuid('sch', 7),
      duration: '30 min',
      imageLandscape: media(thumbnail(9)),
      imagePortrait: media(poster(6)),
      description: 'Une édition spéciale de l’information.',
      createdAt: now - 2 * day,
    },
  });

  const slides: SlideRow[] = [
    'Nouvelle saison',
    'En direct ce soir',
    'Les Vidora Music Awards',
  ].map((titre, index) => ({
    id: index + 1,
    titre,
    description: `${titre} : à ne pas manquer sur Vidora.`,
    created: now - (index + 1) * day,
    image: storedFile(context, 200 + index, thumbnail(index + 7), 3900 + index * 0.5),
  }));

  return {
    videos,
    tags,
    categories,
    sections,
    programs,
    programSections,
    imageSections,
    channels,
    slots,
    slides,
  };
}
