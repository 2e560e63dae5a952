import {
  asObject,
  requireBool,
  requireInt,
  requireListOf,
  requireString,
} from '../../../core/records/read';
import { Videos } from '../../shared/index';

/** A titled row of videos. */
export type Section = {
  readonly id: number;
  readonly title: string;
  readonly isOnHomePage: boolean;
  /** In reply order. */
  readonly videos: readonly Videos[];
};

export const Section = {
  fromJson(this: void, value: unknown, path = ''): Section {
    const json = asObject(value, path);
    // Checked so a malformed section fails, though nothing uses them.
    requireString(json, 'uuid', path);
    requireBool(json, 'isInProgram', path);
    return {
      id: requireInt(json, 'id', path),
      title: requireString(json, 'title', path),
      isOnHomePage: requireBool(json, 'isOnHomePage', path),
      videos: requireListOf(json, 'videos', Videos.fromJson, path),
    };
  },

  /**
   * A form `fromJson` reads back to the same record; the two keys the reader requires but
   * the record does not keep get neutral values.
   */
  toJson(this: void, section: Section): Record<string, unknown> {
    return { ...section, uuid: '', isInProgram: false, videos: section.videos.map(Videos.toJson) };
  },

  toLogText(section: Section): string {
    return `Section(id: ${section.id}, title: ${section.title}, videos: ${section.videos.length})`;
  },
};
