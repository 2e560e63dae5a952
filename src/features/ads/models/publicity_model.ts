import {
  asObject,
  optionalBool,
  optionalInt,
  optionalString,
  requireInt,
  requireObject,
  requireString,
} from '../../../core/records/read';
import { FilePublicity } from './file_publicity';

/** One advertisement campaign. */
export type PublicityModel = {
  readonly id: number;
  readonly nameCampagne: string;
  readonly annoncer: string;
  readonly message: string;
  readonly description: string;
  /** The link opened when a card is tapped. */
  readonly url: string | null;
  readonly frequence: number;
  readonly filePublicity: FilePublicity;
  /** Only campaigns whose value is true are used. */
  readonly published: boolean | null;
  readonly status: boolean | null;
  readonly nbVues: number | null;
  readonly budget: number;
  /** Milliseconds since the epoch. */
  readonly createdDate: number;
  readonly startDate: number;
  readonly endDate: number;
};

export const PublicityModel = {
  fromJson(this: void, value: unknown, path = ''): PublicityModel {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      nameCampagne: requireString(json, 'nom_campagne', path),
      annoncer: requireString(json, 'annonceur', path),
      message: requireString(json, 'message', path),
      description: requireString(json, 'description', path),
      url: optionalString(json, 'url', path),
      frequence: requireInt(json, 'frequence', path),
      filePublicity: FilePublicity.fromJson(
        requireObject(json, 'fichierPubMap', path),
        path ? `${path}.fichierPubMap` : 'fichierPubMap',
      ),
      published: optionalBool(json, 'published', path),
      status: optionalBool(json, 'status', path),
      nbVues: optionalInt(json, 'nb_vue', path),
      budget: requireInt(json, 'budget', path),
      createdDate: requireInt(json, 'createdDate', path),
      startDate: requireInt(json, 'startDate', path),
      endDate: requireInt(json, 'endDate', path),
    };
  },

  /** A published campaign with neither picture is a video advertisement. */
  isVideoAdvertisement(this: void, campaign: PublicityModel): boolean {
    return campaign.published === true && FilePublicity.hasNoPicture(campaign.filePublicity);
  },

  toLogText(campaign: PublicityModel): string {
    return `PublicityModel(id: ${campaign.id}, nameCampagne: ${campaign.nameCampagne}, annoncer: ${campaign.annoncer}, published: ${campaign.published}, url: ${campaign.url})`;
  },
};
