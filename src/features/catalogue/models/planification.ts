import {
  asObject,
  optionalInt,
  optionalString,
  requireInt,
  requireRecord,
  requireString,
} from '../../../core/records/read';
import { Channel } from './channel';
import { isLive } from '../../../widgets/time/schedule_times';

/** The programme broadcast in a schedule slot (not the programme page's record). */
export type Program = {
  readonly id: number;
  readonly title: string | null;
  /** Display text. */
  readonly duration: string;
  readonly imageLandscape: string;
  readonly imagePortrait: string;
  readonly description: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number | null;
};

export const Program = {
  fromJson(this: void, value: unknown, path = ''): Program {
    const json = asObject(value, path);
    // Checked so a malformed slot fails, though nothing uses it.
    requireString(json, 'uuid', path);
    return {
      id: requireInt(json, 'id', path),
      title: optionalString(json, 'title', path),
      duration: requireString(json, 'duration', path),
      imageLandscape: requireString(json, 'imageLandscape', path),
      imagePortrait: requireString(json, 'imagePortrait', path),
      description: requireString(json, 'description', path),
      createdAt: optionalInt(json, 'createdAt', path),
    };
  },

  toLogText(program: Program): string {
    return `Program(id: ${program.id}, title: ${String(program.title)})`;
  },
};

/** One slot of the live schedule. */
export type Planification = {
  readonly id: number;
  readonly channel: Channel;
  readonly description: string | null;
  /** Milliseconds since the epoch. */
  readonly startDate: number | null;
  readonly endDate: number | null;
  readonly programme: Program;
};

export const Planification = {
  fromJson(this: void, value: unknown, path = ''): Planification {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      channel: requireRecord(json, 'channel', Channel.fromJson, path),
      description: optionalString(json, 'description', path),
      endDate: optionalInt(json, 'endDate', path),
      startDate: optionalInt(json, 'startDate', path),
      programme: requireRecord(json, 'program', Program.fromJson, path),
    };
  },

  /** On air strictly between a known start and a known end. */
  isOnAir(slot: Planification, now: number = Date.now()): boolean {
    return (
      slot.startDate !== null && slot.endDate !== null && isLive(slot.startDate, slot.endDate, now)
    );
  },

  toLogText(slot: Planification): string {
    return `Planification(id: ${slot.id}, channel: ${slot.channel.name}, start: ${String(slot.startDate)}, end: ${String(slot.endDate)})`;
  },
};
