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

/** Thumbnails and posters cycle through the committed sample pictures. */
export const thumbnail = (index: number) => `vignette_${(index % 12) + 1}.jpg`;
export const poster = (index: number) => `affiche_${(index % 8) + 1}.jpg`;
