import type { AwardCategoryRow, AwardRow, CandidateRow, VoteRow } from '../model.ts';
import { day, poster, storedFile, thumbnail, type SeedContext } from './seed_context.ts';

export type VotingSeed = {
  awards: AwardRow[];
  categories: AwardCategoryRow[];
  candidates: CandidateRow[];
  votes: VoteRow[];
};

type AwardSeed = {
  name: string;
  description: string;
  votePrice: number;
  categoryPrice: number | null;
  isPublished: boolean;
  startOffset: number | null;
  endOffset: number | null;
  free: boolean;
  multiVote: boolean;
  multiSameVote: boolean;
  categories: readonly string[];
};

const awardSeeds: readonly AwardSeed[] = [
  {
    name: 'Vidora Music Awards 2025',
    description: 'Votez pour vos artistes préférés de l’année. Le vote est gratuit !',
    votePrice: 0,
    categoryPrice: null,
    isPublished: true,
    startOffset: -10,
    endOffset: 20,
    free: true,
    multiVote: false,
    multiSameVote: false,
    categories: ['Artiste de l’année', 'Révélation', 'Meilleur clip', 'Meilleure collaboration'],
  },
  {
    name: 'Trophées du Sport',
    description: 'Élisez les sportifs qui ont marqué la saison. Accès aux votes payant.',
    votePrice: 500,
    categoryPrice: 500,
    isPublished: true,
    startOffset: -5,
    endOffset: 25,
    free: false,
    multiVote: true,
    multiSameVote: false,
    categories: ['Sportif de l’année', 'Sportive de l’année', 'Entraîneur de l’année'],
  },
  {
    name: 'Prix du Cinéma 2024',
    description: 'Les lauréats du cinéma de l’an dernier. Les votes sont clos.',
    votePrice: 0,
    categoryPrice: null,
    isPublished: true,
    startOffset: -90,
    endOffset: -30,
    free: true,
    multiVote: false,
    multiSameVote: false,
    categories: ['Meilleur film', 'Meilleure actrice', 'Meilleur acteur'],
  },
  {
    name: 'Gala des Talents',
    description: 'Le concours des jeunes talents, bientôt ouvert.',
    votePrice: 1500,
    categoryPrice: 1500,
    isPublished: false,
    startOffset: 15,
    endOffset: null,
    free: false,
    multiVote: false,
    multiSameVote: false,
    categories: ['Chant', 'Danse', 'Humour'],
  },
];

const candidateNames = [
  'Ama Nkeng',
  'Boris Etoa',
  'Chantal Biya-Mekongo',
  'Didier Onana',
  'Estelle Ngo',
  'Franck Abena',
  'Grâce Tchoua',
  'Hervé Mbida',
];

export function seedVoting(context: SeedContext): VotingSeed {
  const { now } = context;
  const awards: AwardRow[] = [];
  const categories: AwardCategoryRow[] = [];
  const candidates: CandidateRow[] = [];
  awardSeeds.forEach((seed, awardIndex) => {
    const awardId = awardIndex + 1;
    awards.push({
      id: awardId,
      name: seed.name,
      description: seed.description,
      votePrice: seed.votePrice,
      isPublished: seed.isPublished,
      startDate: seed.startOffset === null ? null : now + seed.startOffset * day,
      endDate: seed.endOffset === null ? null : now + seed.endOffset * day,
      hasCategorie: true,
      free: seed.free,
      multiVote: seed.multiVote,
      multiSameVote: seed.multiSameVote,
      imagePaysage: storedFile(context, 500 + awardId * 2, thumbnail(awardIndex + 2), 3600.5),
      imagePortrait: storedFile(context, 501 + awardId * 2, poster(awardIndex + 1), 2500),
    });
    seed.categories.forEach((name, categoryIndex) => {
      const categoryId = awardId * 10 + categoryIndex + 1;
      categories.push({
        id: categoryId,
        awardId,
        name,
        description: `${name} : choisissez votre favori parmi les nominés.`,
        votePrice: seed.categoryPrice,
        imagePortrait: storedFile(context, 600 + categoryId * 2, poster(categoryIndex), 2400),
        imagePaysage: storedFile(context, 601 + categoryId * 2, thumbnail(categoryIndex + 4), 3500),
        video: storedFile(
          context,
          700 + categoryId,
          `programme_${(categoryIndex % 3) + 1}.mp4`,
          84000,
        ),
      });
      for (let n = 0; n < 3; n++) {
        const candidateId = categoryId * 10 + n + 1;
        candidates.push({
          id: candidateId,
          categoryId,
          name: candidateNames[(categoryId + n) % candidateNames.length]!,
          description: `Nominé dans la catégorie « ${name} ».`,
          imagePortrait: storedFile(context, 800 + candidateId * 2, poster(candidateId), 2300),
          imagePaysage: storedFile(context, 801 + candidateId * 2, thumbnail(candidateId), 3400),
        });
      }
    });
  });
  // The demo viewer has voted in the first category of the free award; other viewers here and there.
  const votes: VoteRow[] = [
    { id: 1, candidateId: 111, categoryId: 11, userId: 1 },
    { id: 2, candidateId: 112, categoryId: 11, userId: 3 },
    { id: 3, candidateId: 111, categoryId: 11, userId: 4 },
    { id: 4, candidateId: 121, categoryId: 12, userId: 5 },
    { id: 5, candidateId: 212, categoryId: 21, userId: 6 },
    { id: 6, candidateId: 311, categoryId: 31, userId: 1 },
  ];
  return { awards, categories, candidates, votes };
}
