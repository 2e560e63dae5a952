import type { CustomCacheManager } from '../../../core/cache/custom_cache_manager';
import { asList, asObject, optionalListOf } from '../../../core/records/read';
import { readStoredUser } from '../../accounts/index';
import { ReplayCacheKeys, Videos } from '../../catalogue/index';

/** The signed-in user's favourites, read from the cached full video list; sends no request. */
export class FavorisRepository {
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
}
