import {
  asObject,
  optionalString,
  requireInt,
  requireListOf,
  requireString,
} from '../../../core/records/read';
import { Section } from './section';

/** A programme as its own page shows it (not the schedule's programme). */
export type Program = {
  readonly id: number;
  /** Names the programme in the path that loads it. */
  readonly uuid: string;
  readonly title: string;
  readonly description: string;
  /** Display text. */
  readonly duration: string;
  readonly imagePortrait: string | null;
  readonly imageLandscape: string | null;
  /** Address of the cover video. */
  readonly videoCover: string;
  readonly videoSections: readonly Section[];
};

export const Program = {
  fromJson(this: void, value: unknown, path = ''): Program {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      uuid: requireString(json, 'uuid', path),
      title: requireString(json, 'title', path),
      description: requireString(json, 'description', path),
      duration: requireString(json, 'duration', path),
      imagePortrait: optionalString(json, 'imagePortrait', path),
      imageLandscape: optionalString(json, 'imageLandscape', path),
      videoCover: requireString(json, 'videoCover', path),
      videoSections: requireListOf(json, 'videoSections', Section.fromJson, path),
    };
  },

  /** The wire form, which `fromJson` reads back to the same record. */
  toJson(this: void, program: Program): Record<string, unknown> {
    return { ...program, videoSections: program.videoSections.map(Section.toJson) };
  },

  toLogText(program: Program): string {
    return `Program(id: ${program.id}, uuid: ${program.uuid}, title: ${program.title})`;
  },
};

/** A titled row of programmes on the home page. */
export type SectionProgram = {
  readonly id: number;
  readonly title: string;
  readonly programs: readonly Program[];
};

export const SectionProgram = {
  fromJson(this: void, value: unknown, path = ''): SectionProgram {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      title: requireString(json, 'title', path),
      programs: requireListOf(json, 'programs', Program.fromJson, path),
    };
  },

  toLogText(row: SectionProgram): string {
    return `SectionProgram(id: ${row.id}, title: ${row.title}, programs: ${row.programs.length})`;
  },
};
