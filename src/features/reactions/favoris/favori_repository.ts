import type { RestClient } from '../../../core/http/rest_client';
import { logger } from '../../../core/log';
import { getUser } from '../../catalogue/index';
import { fetchVideo } from '../video_request';

const log = logger('FavoriRepository');

/** Whether the signed-in user keeps a video among favourites, and the toggle. */
export class FavoriRepository {
  constructor(private readonly client: RestClient) {}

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
      return true;
    } catch (error) {
      log.debug('the favourite toggle failed', error);
      return false;
    }
  }
}
