/*
 * Checks how AdCampaign reads the server's JSON, which campaigns it judges to be video
 * advertisements, and how it reports a bad record. The fixtures build a well-formed campaign, and
 * each case changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { campaign, pictureFile, videoFile } from '../../../test_support/ads_fixtures';
import { AdCampaign } from './ad_campaign';

describe('AdCampaign', () => {
  it('reads a campaign with its media', () => {
    const read = AdCampaign.fromJson(
      campaign(9, {
        img_mob_live: pictureFile('http://m/live.png'),
        vid_mob_acc: videoFile('http://m/a.mp4'),
      }),
    );
    expect(read).toMatchObject({
      id: 9,
      nameCampagne: 'Campagne 9',
      advertiser: 'Annonceur',
      nbVues: 10,
    });
    // No img_mob_acc was given, and an absent medium reads as null, not as an error.
    expect(read.filePublicity.imgMobHome).toBeNull();
    expect(read.filePublicity.imgMobLive?.url).toBe('http://m/live.png');
    expect(read.filePublicity.videoMobHome?.url).toBe('http://m/a.mp4');
  });

  // Either picture is enough to rule a campaign out, even beside a video, and published must be
  // exactly true, so null fails as well.
  it.each([
    {
      case: 'published true and no picture',
      files: { vid_mob_acc: videoFile('v') },
      published: true,
      video: true,
    },
    {
      case: 'a live picture',
      files: { img_mob_live: pictureFile('p') },
      published: true,
      video: false,
    },
    {
      case: 'a home picture beside its videos',
      files: { img_mob_acc: pictureFile('p'), vid_mob_acc: videoFile('v') },
      published: true,
      video: false,
    },
    {
      case: 'published null',
      files: { vid_mob_acc: videoFile('v') },
      published: null,
      video: false,
    },
  ])(
    'judges a campaign with $case as a video advertisement: $video',
    ({ files, published, video }) => {
      expect(
        AdCampaign.isVideoAdvertisement(AdCampaign.fromJson(campaign(1, files, { published }))),
      ).toBe(video);
    },
  );

  it.each([
    {
      case: 'a missing "nom_campagne"',
      overrides: { nom_campagne: undefined },
      path: 'nom_campagne',
    },
    { case: 'a text "endDate"', overrides: { endDate: '2024-01-01' }, path: 'endDate' },
    { case: 'no "fichierPubMap"', overrides: { fichierPubMap: null }, path: 'fichierPubMap' },
    {
      case: 'a home picture without url',
      overrides: { fichierPubMap: { img_mob_acc: { id: 1, size: 1.5 } } },
      path: 'fichierPubMap.img_mob_acc.url',
    },
  ])('fails with $case', ({ overrides, path }) => {
    const json = campaign(1, {}, overrides);
    expect(() => AdCampaign.fromJson(json)).toThrow(RecordReadError);
    // Given a text, toThrow looks for it inside the error message. The last case thus proves that
    // the nested path is joined from campaign to file to field.
    expect(() => AdCampaign.fromJson(json)).toThrow(path);
  });
});
