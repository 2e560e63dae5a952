import type { CustomCacheManager } from '../../../core/cache/custom_cache_manager';
import {
  asList,
  asObject,
  isJsonObject,
  optionalListOf,
  type JsonObject,
} from '../../../core/records/read';
import { readStoredUser } from '../../accounts/index';
import { ReplayCacheKeys, Videos } from '../../shared/index';

/** The signed-in user's favourites, read from the cached full video list; sends no request. */
export class FavouriteListRepository {
  constructor(private readonly cache: CustomCacheManager) {}

  /** Empty without a signed-in user or a cached list; a video appears once per matching mark. */
  async getAll(): Promise<Videos[]> {
    const user = await readStoredUser();
    if (!user) return [];
    const cached = await this.cache.getText(ReplayCacheKeys.replay);
    if (cached === undefined) return [];
    return asList(JSON.parse(cached) as unknown, ReplayCacheKeys.replay).flatMap((item, index) => {
      const path = `${ReplayCacheKeys.replay}[${index}]`;
      const marks = optionalListOf(asObject(item, path), 'favorites', asObject, path);
      return marks
        .filter((mark) => mark.createdBy === user.username)
        .map(() => Videos.fromJson(item, path));
    });
  }

  /**
   * Puts the server's copy of a video in place of the cached one, so a favourite marked or
   * unmarked since the list was cached shows in the list; a video the list lacks stays out.
   */
  async keepVideo(video: JsonObject): Promise<void> {
    const cached = await this.cache.getText(ReplayCacheKeys.replay);
    if (cached === undefined) return;
    const list = asList(JSON.parse(cached) as unknown, ReplayCacheKeys.replay);
    const at = list.findIndex((item) => isJsonObject(item) && item.uuid === video.uuid);
    if (at < 0) return;
    const kept = list.map((item, index) => (index === at ? video : item));
    await this.cache.putText(ReplayCacheKeys.replay, JSON.stringify(kept));
  }
}
