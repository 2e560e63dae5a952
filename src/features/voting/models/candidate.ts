import {
  asObject,
  RecordReadError,
  requireInt,
  requireListOf,
  requireRecord,
  requireString,
} from '../../../core/records/read';
import type { ImageModel } from '../../shared/index';
import { imagesMapJson, readImagesMap } from './images_map';

/** A candidate of an award category, with the votes cast for it. */
export type Candidate = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly imagePortrait: ImageModel;
  readonly imagePaysage: ImageModel;
  readonly votes: readonly Vote[];
};

export const Candidate = {
  fromJson(this: void, value: unknown, path = ''): Candidate {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: requireString(json, 'name', path),
      description: requireString(json, 'description', path),
      ...readImagesMap(json, path),
      votes: requireListOf(json, 'votes', Vote.fromJson, path),
    };
  },

  toJson(this: void, candidat: Candidate): unknown {
    return {
      id: candidat.id,
      name: candidat.name,
      description: candidat.description,
      imagesMap: imagesMapJson(candidat),
      votes: candidat.votes.map(Vote.toJson),
    };
  },

  /** Whether the user of userId has a vote for this candidate. */
  hasVoteOf(candidat: Candidate, userId: number): boolean {
    return candidat.votes.some((vote) => vote.userInfos?.id === userId);
  },

  toLogText(candidat: Candidate): string {
    return `Candidat(id: ${candidat.id}, name: ${candidat.name}, votes: ${candidat.votes.length})`;
  },
};

/** The voter of a vote; the service sends the id as the text of its digits. */
export type UserInfo = { readonly id: number };

export const UserInfo = {
  fromJson(this: void, value: unknown, path = ''): UserInfo {
    const json = asObject(value, path);
    const text = json.id;
    // Past 2^53 the id read is another user's, or not finite, and no longer writes back as digits.
    if (typeof text !== 'string' || !/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
      throw new RecordReadError(path ? `${path}.id` : 'id', 'le texte d’un entier');
    return { id: Number(text) };
  },

  toJson(this: void, info: UserInfo): unknown {
    return { id: String(info.id) };
  },
};

/** A vote as the service lists it under a candidate, or as the device sends one. */
export type Vote = {
  readonly categorieId: number;
  readonly candidat: Candidate;
  /** Absent on a vote built on the device for a request. */
  readonly userInfos: UserInfo | null;
};

const noImage = { id: 0, name: null, fileType: null, size: 0, url: '', created: null };

/** The stand-in candidate of a vote read from the service, which does not say whom it is for. */
export const placeholderCandidate: Candidate = {
  id: 0,
  name: '',
  description: '',
  imagePortrait: noImage,
  imagePaysage: noImage,
  votes: [],
};

export const Vote = {
  fromJson(this: void, value: unknown, path = ''): Vote {
    const json = asObject(value, path);
    return {
      categorieId: requireInt(json, 'categorie_id', path),
      candidat: placeholderCandidate,
      userInfos: requireRecord(json, 'userInfos', UserInfo.fromJson, path),
    };
  },

  /** The vote for candidat in a category, as the device sends it. */
  forCandidat(categorieId: number, candidat: Candidate): Vote {
    return { categorieId, candidat, userInfos: null };
  },

  toJson(this: void, vote: Vote): unknown {
    return {
      categorie_id: vote.categorieId,
      userInfos: vote.userInfos === null ? null : UserInfo.toJson(vote.userInfos),
    };
  },

  toLogText(vote: Vote): string {
    return `Vote(categorieId: ${vote.categorieId}, candidat: ${vote.candidat.id}, userInfos: ${vote.userInfos?.id ?? null})`;
  },
};
