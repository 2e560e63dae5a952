import type { RestClient } from '../../../core/http/rest_client';
import { logger } from '../../../core/log';
import { getUser } from '../../accounts/index';
import { fetchVideo, fetchVideoJson } from '../video_request';
import type { FavouriteListRepository } from './favourite_list_repository';

const log = logger('FavouriteToggleRepository');

/** Whether the signed-in user keeps a video among favourites, and the toggle. */
export class FavouriteToggleRepository {
  constructor(
    private readonly client: RestClient,
    /** The cached list the favourites are read from, kept in step with each toggle. */
    private readonly favourites: FavouriteListRepository,
  ) {}

  /** Fails without a signed-in user. */
  async isFav(uuid: string): Promise<boolean> {
    const user = await getUser();
    const video = await fetchVideo(this.client, uuid);
    return video.favorites.includes(user.username);
  }

  /** The same request adds and removes; answers whether it succeeded, and never fails itself. */
  async add(uuid: string): Promise<boolean> {
    try {
      await this.client.put('/streamvodv2/rest/v2/favorite/update-favorite', { query: { uuid } });
    } catch (error) {
      log.debug('the favourite toggle failed', error);
      return false;
    }
    await this.keepCachedCopy(uuid);
    return true;
  }

  /** The toggle itself succeeded, so a failure here only leaves the cached list behind. */
  private async keepCachedCopy(uuid: string): Promise<void> {
    try {
      await this.favourites.keepVideo(await fetchVideoJson(this.client, uuid));
    } catch (error) {
      log.debug('the cached copy of the video was not refreshed', error);
    }
  }
}
