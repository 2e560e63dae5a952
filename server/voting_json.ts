import { imageModelJson, videoModelJson } from './file_json.ts';
import { Real, type Json } from './json_text.ts';
import type { AwardCategoryRow, AwardRow, CandidateRow } from './model.ts';
import type { Store } from './store.ts';

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// The service runs on West Africa Time (UTC+1, no summer time).
const offsetMs = 60 * 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/** "Wed Jun 18 2025 08:00:00 GMT+0100", the voting service's date text. */
export function awardDate(ms: number): string {
  const local = new Date(ms + offsetMs);
  return (
    `${days[local.getUTCDay()]} ${months[local.getUTCMonth()]} ${two(local.getUTCDate())} ${local.getUTCFullYear()} ` +
    `${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:${two(local.getUTCSeconds())} GMT+0100`
  );
}

export function candidatJson(store: Store, candidate: CandidateRow): Json {
  return {
    id: candidate.id,
    name: candidate.name,
    description: candidate.description,
    imagesMap: {
      imageportrait: imageModelJson(candidate.imagePortrait),
      imagepaysage: imageModelJson(candidate.imagePaysage),
    },
    votes: store.votes
      .filter((vote) => vote.candidateId === candidate.id)
      .map((vote) => ({
        id: vote.id,
        categorie_id: vote.categoryId,
        // The service sends the voter's id as a text.
        userInfos: { id: String(vote.userId) },
      })),
  };
}

export function awardCategoryJson(store: Store, category: AwardCategoryRow): Json {
  return {
    id: category.id,
    name: category.name,
    description: category.description,
    vote_price: category.votePrice === null ? null : new Real(category.votePrice),
    imagesMap: {
      imageportrait: imageModelJson(category.imagePortrait),
      imagepaysage: imageModelJson(category.imagePaysage),
    },
    videoCouverture: videoModelJson(category.video),
    candidats: store.candidates
      .filter((candidate) => candidate.categoryId === category.id)
      .map((candidate) => candidatJson(store, candidate)),
  };
}

export function awardJson(store: Store, award: AwardRow): Json {
  return {
    id: award.id,
    name: award.name,
    // Written as an integer for some awards and as a real for others, as the service does.
    vote_price: award.id % 2 === 0 ? award.votePrice : new Real(award.votePrice),
    isPublished: award.isPublished,
    description: award.description,
    startDate: award.startDate === null ? null : awardDate(award.startDate),
    endDate: award.endDate === null ? null : awardDate(award.endDate),
    hasCategorie: award.hasCategorie,
    free: award.free,
    multiVote: award.multiVote,
    multiSameVote: award.multiSameVote,
    imagesMap: {
      imagepaysage: imageModelJson(award.imagePaysage),
      imageportrait: imageModelJson(award.imagePortrait),
    },
    categories: store.awardCategories
      .filter((category) => category.awardId === award.id)
      .map((category) => awardCategoryJson(store, category)),
  };
}
