/*
 * Turns a campaign's JSON into a typed, read-only record and tells video advertisements from
 * picture ones. Reading is strict: a missing or mistyped required field throws with its path,
 * while the optional ones may be null. The media are handed to AdFile with the path extended, and
 * the video test relies on AdFile again for the absence of pictures.
 */
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalString,
  requireInt,
  requireObject,
  requireString,
} from '../../../core/records/read';
import { AdFile } from './ad_file';

/** One advertisement campaign. */
export type AdCampaign = {
  /**
   * Forms the end of the count-click address and is the slide's key in the strip.
   */
  readonly id: number;
  readonly nameCampagne: string;
  readonly advertiser: string;
  readonly message: string;
  readonly description: string;
  /** The link opened when a card is tapped. */
  readonly url: string | null;
  readonly frequence: number;
  readonly filePublicity: AdFile;
  /** Only campaigns whose value is true are used. */
  readonly published: boolean | null;
  readonly status: boolean | null;
  readonly nbVues: number | null;
  readonly budget: number;
  /** Milliseconds since the epoch. */
  readonly createdDate: number;
  /**
   * Must be an integer like createdDate; a text such as "2024-01-01" fails the read.
   */
  readonly startDate: number;
  readonly endDate: number;
};

export const AdCampaign = {
  // Needs no receiver, so it can be passed as a bare function, as AdRepository does. The path only
  // serves error messages: with "content", a bad media map is reported under
  // "content.fichierPubMap".
  fromJson(this: void, value: unknown, path = ''): AdCampaign {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      nameCampagne: requireString(json, 'nom_campagne', path),
      advertiser: requireString(json, 'annonceur', path),
      message: requireString(json, 'message', path),
      description: requireString(json, 'description', path),
      url: optionalString(json, 'url', path),
      frequence: requireInt(json, 'frequence', path),
      filePublicity: AdFile.fromJson(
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
  isVideoAdvertisement(this: void, campaign: AdCampaign): boolean {
    // The strict comparison turns away null as well as false.
    return campaign.published === true && AdFile.hasNoPicture(campaign.filePublicity);
  },

  toLogText(campaign: AdCampaign): string {
    return `PublicityModel(id: ${campaign.id}, nameCampagne: ${campaign.nameCampagne}, annoncer: ${campaign.advertiser}, published: ${campaign.published}, url: ${campaign.url})`;
  },
};
