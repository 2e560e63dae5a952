import { asObject, requireInt, requireListOf, requireString } from '../../../core/records/read';
import type { ImageModel } from './image_model';
import { imagesMapJson, readImagesMap } from './images_map';
import { Vote } from './vote';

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
