import {
  asObject,
  optionalReal,
  requireInt,
  requireListOf,
  requireRecord,
  requireString,
} from '../../../core/records/read';
import { Candidate } from './candidate';
import type { ImageModel } from '../../shared/index';
import { imagesMapJson, readImagesMap } from './images_map';
import { VideoModel } from '../../shared/index';

/** A category of an award (the news feature has its own record of that name). */
export type AwardCategory = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly votingPrice: number | null;
  readonly imagePortrait: ImageModel;
  readonly imagePaysage: ImageModel;
  /** The category's presentation video. */
  readonly videoModel: VideoModel;
  readonly candidats: readonly Candidate[];
  /** Set on the device: the signed-in user has already voted in this category. */
  readonly isAllreadyVote: boolean;
};

export const AwardCategory = {
  fromJson(this: void, value: unknown, path = ''): AwardCategory {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: requireString(json, 'name', path),
      description: requireString(json, 'description', path),
      votingPrice: optionalReal(json, 'vote_price', path),
      ...readImagesMap(json, path),
      videoModel: requireRecord(json, 'videoCouverture', VideoModel.fromJson, path),
      candidats: requireListOf(json, 'candidats', Candidate.fromJson, path),
      isAllreadyVote: false,
    };
  },

  /** The service's form; the device's own flag is not part of it. */
  toJson(this: void, category: AwardCategory): unknown {
    return {
      id: category.id,
      name: category.name,
      description: category.description,
      vote_price: category.votingPrice,
      imagesMap: imagesMapJson(category),
      videoCouverture: category.videoModel,
      candidats: category.candidats.map(Candidate.toJson),
    };
  },

  /** The category marked voted when any of its candidates has a vote of userId. */
  markedForUser(category: AwardCategory, userId: number): AwardCategory {
    const voted = category.candidats.some((candidat) => Candidate.hasVoteOf(candidat, userId));
    return voted ? { ...category, isAllreadyVote: true } : category;
  },

  toLogText(category: AwardCategory): string {
    return `Category(id: ${category.id}, name: ${category.name}, votingPrice: ${category.votingPrice}, candidats: ${category.candidats.length}, isAllreadyVote: ${category.isAllreadyVote})`;
  },
};
