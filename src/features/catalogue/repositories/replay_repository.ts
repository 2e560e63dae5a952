import { cacheFirstList, freshList } from '../../../core/cache/cache_first_list';
import type { CustomCacheManager } from '../../../core/cache/custom_cache_manager';
import { replyContent } from '../../../core/http/reply_content';
import type { RestClient } from '../../../core/http/rest_client';
import { asObject, optionalInt } from '../../../core/records/read';
import { removePreference, toPreference } from '../../../core/storage/preference_values';
import type { AdRepository } from '../../ads/index';
import { VideoCategory, Tag, Videos, ReplayCacheKeys } from '../../shared/index';
import { getVideos } from '../models/list_parsers';

export type VideosPage = {
  readonly videos: readonly Videos[];
  /** The server's page count, when it gives one. */
  readonly total: number | null;
};

function hasId(items: readonly { id: number }[], id: number): boolean {
  return items.some((item) => item.id === id);
}

/** The second-generation catalogue: videos, categories, tags, and the on-device filters. */
export class ReplayRepository {
  constructor(
    private readonly client: RestClient,
    private readonly publicity: AdRepository,
    private readonly cache: CustomCacheManager,
  ) {}

  /** Every on-demand video, from the cache while its entry lasts. */
  getAll(): Promise<Videos[]> {
    return cacheFirstList(this.cache, ReplayCacheKeys.replay, this.allVideos, Videos.fromJson);
  }

  /** Every on-demand video from the server, stored as the cached list (the favourites' source). */
  refreshAll(): Promise<Videos[]> {
    return freshList(this.cache, ReplayCacheKeys.replay, this.allVideos, Videos.fromJson);
  }

  private readonly allVideos = () => this.content('/streamvodv2/api/v2/video/all');

  /** One page of ten videos; pages are numbered from 0 on the wire. Asked again only when changed. */
  async getPaginableVideos(page: number): Promise<VideosPage> {
    const reply = await this.client.get(
      `/streamvodv2/api/v2/video/all-pageable?page=${page}&size=10`,
      { kept: 'network' },
    );
    const body = asObject(reply.data, 'reply');
    return { videos: getVideos(body.content, 'content'), total: optionalInt(body, 'totalPages') };
  }

  async getSimilarVideos(uuid: string): Promise<Videos[]> {
    return getVideos(await this.content(`/streamvodv2/api/v2/video/similar/${uuid}`), 'content');
  }

  /** The categories, headed by "Tous", which is never stored. */
  async getAllCategories(): Promise<VideoCategory[]> {
    const categories = await cacheFirstList(
      this.cache,
      ReplayCacheKeys.category,
      () => this.content('/streamvodv2/api/v2/category/all'),
      VideoCategory.fromJson,
    );
    return [VideoCategory.all, ...categories];
  }

  async getCategoryById(id: number): Promise<VideoCategory | null> {
    return (await this.getAllCategories()).find((category) => category.id === id) ?? null;
  }

  /** The tags, headed by "Tous", which is never stored. */
  async getAllTags(): Promise<Tag[]> {
    const tags = await cacheFirstList(
      this.cache,
      ReplayCacheKeys.tag,
      () => this.content('/streamvodv2/api/v2/tag/all'),
      Tag.fromJson,
    );
    return [Tag.all, ...tags];
  }

  async getTagById(id: number): Promise<Tag | null> {
    return (await this.getAllTags()).find((tag) => tag.id === id) ?? null;
  }

  getVideosByCategory(categoryId: number, videos: readonly Videos[]): Videos[] {
    return videos.filter((video) => hasId(video.categories, categoryId));
  }

  getVideosByTag(tagId: number, videos: readonly Videos[]): Videos[] {
    return videos.filter((video) => hasId(video.tags, tagId));
  }

  getVideosByCategoryAndTag(
    tagId: number,
    categoryId: number,
    videos: readonly Videos[],
  ): Videos[] {
    return videos.filter(
      (video) => hasId(video.categories, categoryId) && hasId(video.tags, tagId),
    );
  }

  /** Records a filter choice ("categoryItem", "tagItem"); true when stored. */
  toPreference(key: string, map: Readonly<Record<string, unknown>>): Promise<boolean> {
    return toPreference(key, JSON.stringify(map));
  }

  deleteToPreference(key: string): Promise<void> {
    return removePreference(key);
  }

  /** The address of a video advertisement chosen at random, also kept under "pub". */
  async getUrlPub(): Promise<string> {
    return this.publicity.chooseVideoAdvertisement(await this.publicity.getAll());
  }

  private async content(path: string): Promise<unknown> {
    return replyContent(await this.client.get(path));
  }
}
