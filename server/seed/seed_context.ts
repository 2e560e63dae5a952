import type { StoredFile } from '../model.ts';

export type SeedContext = {
  /** The time the seed is laid around (schedules, running contests). */
  readonly now: number;
  /** Absolute address of a committed media file. */
  readonly media: (file: string) => string;
};

export const minute = 60_000;
export const hour = 60 * minute;
export const day = 24 * hour;

/** A picture or video description as the backend stores it. */
export function storedFile(
  context: SeedContext,
  id: number,
  file: string,
  size: number,
  created = context.now - 90 * day,
): StoredFile {
  const fileType = file.endsWith('.mp4')
    ? 'video/mp4'
    : file.endsWith('.svg')
      ? 'image/svg+xml'
      : 'image/jpeg';
  return { id, name: file, fileType, size, url: context.media(file), created };
}

/** Pictures of the other blocks (news, awards, quizzes) cycle through untitled illustrations. */
export const thumbnail = (index: number) => `illustration_${(index % 12) + 1}.jpg`;
export const poster = (index: number) => `portrait_${(index % 8) + 1}.jpg`;

/** Each programme has its own poster and landscape picture, each video its own thumbnail. */
export const programPoster = (program: number) => `affiche_${program + 1}.jpg`;
export const programLandscape = (program: number) => `paysage_${program + 1}.jpg`;
export const episodeThumbnail = (video: number) => `vignette_${video + 1}.jpg`;
export const categoryPicture = (category: number) => `categorie_${category + 1}.jpg`;
export const eventPicture = (event: number) => `evenement_${event + 1}.jpg`;
export const partnerPicture = (partner: number) => `partenaire_${partner + 1}.jpg`;

/** The short clips the hosted player and the programme covers play, by what they show. */
export const programmeClips = {
  plateau: 'programme_1.mp4',
  stade: 'programme_2.mp4',
  cuisine: 'programme_3.mp4',
  scene: 'programme_4.mp4',
  nature: 'programme_5.mp4',
} as const;
