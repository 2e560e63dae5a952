import { cacheFirstList } from '../../core/cache/cache_first_list';
import type { CustomCacheManager } from '../../core/cache/custom_cache_manager';
import { replyContent } from '../../core/http/reply_content';
import type { RestClient } from '../../core/http/rest_client';
import { AdCampaign } from './models/ad_campaign';

/** File-cache entries of the advertisements. */
export const AdCacheKeys = {
  publicity: 'publicity',
  /** The address of the video advertisement played before on-demand videos, as a JSON text. */
  pub: 'pub',
} as const;

export class NoVideoAdError extends Error {
  constructor() {
    super('Aucune publicité vidéo disponible');
    this.name = 'NoVideoAdvertisementError';
  }
}

export class AdRepository {
  constructor(
    private readonly client: RestClient,
    private readonly cache: CustomCacheManager,
    private readonly random: () => number = Math.random,
  ) {}

  /** The published campaigns, cache first; also chooses and stores the video advertisement. */
  async getAll(): Promise<AdCampaign[]> {
    const campaigns = await cacheFirstList(
      this.cache,
      AdCacheKeys.publicity,
      async () => replyContent(await this.client.get('/publicite/api/publicite/all-ads')),
      AdCampaign.fromJson,
    );
    const published = campaigns.filter((campaign) => campaign.published === true);
    await this.chooseVideoAdvertisement(published);
    return published;
  }

  /**
   * Picks one video advertisement among the campaigns at random, stores its home video's
   * address under "pub" and answers it. Fails when there is none to pick.
   */
  async chooseVideoAdvertisement(campaigns: readonly AdCampaign[]): Promise<string> {
    const candidates = campaigns.filter((campaign) => AdCampaign.isVideoAdvertisement(campaign));
    const chosen = candidates[Math.floor(this.random() * candidates.length)];
    const address = chosen?.filePublicity.videoMobHome?.url;
    if (address === undefined) throw new NoVideoAdError();
    await this.cache.putText(AdCacheKeys.pub, JSON.stringify(address));
    return address;
  }

  /** Counts a tap on a campaign's card; answers the campaign as the server now has it. */
  async count(id: number): Promise<AdCampaign> {
    const reply = await this.client.put(`/publicite/api/publicite/count-click/${id}`);
    return AdCampaign.fromJson(replyContent(reply), 'content');
  }
}
