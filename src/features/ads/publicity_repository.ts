import { cacheFirstList } from '../../core/cache/cache_first_list';
import type { CustomCacheManager } from '../../core/cache/custom_cache_manager';
import { replyContent } from '../../core/http/reply_content';
import type { RestClient } from '../../core/http/rest_client';
import { PublicityModel } from './models/publicity_model';

/** File-cache entries of the advertisements. */
export const PublicityCacheKeys = {
  publicity: 'publicity',
  /** The address of the video advertisement played before on-demand videos, as a JSON text. */
  pub: 'pub',
} as const;

export class NoVideoAdvertisementError extends Error {
  constructor() {
    super('Aucune publicité vidéo disponible');
    this.name = 'NoVideoAdvertisementError';
  }
}

export class PublicityRepository {
  constructor(
    private readonly client: RestClient,
    private readonly cache: CustomCacheManager,
    private readonly random: () => number = Math.random,
  ) {}

  /** The published campaigns, cache first; also chooses and stores the video advertisement. */
  async getAll(): Promise<PublicityModel[]> {
    const campaigns = await cacheFirstList(
      this.cache,
      PublicityCacheKeys.publicity,
      async () => replyContent(await this.client.get('/publicite/api/publicite/all-ads')),
      PublicityModel.fromJson,
    );
    const published = campaigns.filter((campaign) => campaign.published === true);
    await this.chooseVideoAdvertisement(published);
    return published;
  }

  /**
   * Picks one video advertisement among the campaigns at random, stores its home video's
   * address under "pub" and answers it. Fails when there is none to pick.
   */
  async chooseVideoAdvertisement(campaigns: readonly PublicityModel[]): Promise<string> {
    const candidates = campaigns.filter((campaign) =>
      PublicityModel.isVideoAdvertisement(campaign),
    );
    const chosen = candidates[Math.floor(this.random() * candidates.length)];
    const address = chosen?.filePublicity.videoMobHome?.url;
    if (address === undefined) throw new NoVideoAdvertisementError();
    await this.cache.putText(PublicityCacheKeys.pub, JSON.stringify(address));
    return address;
  }

  /** Counts a tap on a campaign's card; answers the campaign as the server now has it. */
  async count(id: number): Promise<PublicityModel> {
    const reply = await this.client.put(`/publicite/api/publicite/count-click/${id}`);
    return PublicityModel.fromJson(replyContent(reply), 'content');
  }
}
