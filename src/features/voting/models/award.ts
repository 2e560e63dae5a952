import {
  asObject,
  optionalString,
  RecordFormatError,
  requireBool,
  requireListOf,
  requireInt,
  requireReal,
  requireString,
  type JsonObject,
} from '../../../core/records/read';
import { awardDateFormat } from '../award_date';
import { AwardCategory } from './award_category';
import type { ImageModel } from '../../shared/index';
import { imagesMapJson, readImagesMap } from './images_map';

/** An award contest: its categories, its dates and whether voting must be paid for. */
export type Award = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** In FCFA. */
  readonly votePrice: number;
  readonly isPublished: boolean;
  /** Milliseconds since the epoch. */
  readonly startDate: number | null;
  readonly endDate: number | null;
  readonly hasCategorie: boolean;
  /** True when voting needs no payment. */
  readonly free: boolean;
  readonly multiVote: boolean;
  readonly multiSameVote: boolean;
  readonly imagePortrait: ImageModel;
  readonly imagePaysage: ImageModel;
  readonly categories: readonly AwardCategory[];
};

function readAwardDate(json: JsonObject, key: string, path: string): number | null {
  const text = optionalString(json, key, path);
  if (text === null) return null;
  const millis = awardDateFormat.parse(text).getTime();
  if (Number.isNaN(millis))
    throw new RecordFormatError(
      path ? `${path}.${key}` : key,
      `une date « ${awardDateFormat.pattern} »`,
    );
  return millis;
}

const awardDateText = (millis: number | null) =>
  millis === null ? null : awardDateFormat.format(millis);

export const Award = {
  fromJson(this: void, value: unknown, path = ''): Award {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: requireString(json, 'name', path),
      description: requireString(json, 'description', path),
      votePrice: requireReal(json, 'vote_price', path),
      isPublished: requireBool(json, 'isPublished', path),
      startDate: readAwardDate(json, 'startDate', path),
      endDate: readAwardDate(json, 'endDate', path),
      hasCategorie: requireBool(json, 'hasCategorie', path),
      free: requireBool(json, 'free', path),
      multiVote: requireBool(json, 'multiVote', path),
      multiSameVote: requireBool(json, 'multiSameVote', path),
      ...readImagesMap(json, path),
      categories: requireListOf(json, 'categories', AwardCategory.fromJson, path),
    };
  },

  toJson(this: void, award: Award): unknown {
    return {
      id: award.id,
      name: award.name,
      description: award.description,
      vote_price: award.votePrice,
      isPublished: award.isPublished,
      startDate: awardDateText(award.startDate),
      endDate: awardDateText(award.endDate),
      hasCategorie: award.hasCategorie,
      free: award.free,
      multiVote: award.multiVote,
      multiSameVote: award.multiSameVote,
      imagesMap: imagesMapJson(award),
      categories: award.categories.map(AwardCategory.toJson),
    };
  },

  /** The whole part of the price, as the payment texts and request write it. */
  priceText(award: Award): string {
    return String(Math.trunc(award.votePrice));
  },

  toLogText(award: Award): string {
    return `Award(id: ${award.id}, name: ${award.name}, votePrice: ${award.votePrice}, isPublished: ${award.isPublished}, startDate: ${awardDateText(award.startDate)}, endDate: ${awardDateText(award.endDate)}, free: ${award.free}, categories: ${award.categories.length})`;
  },
};
