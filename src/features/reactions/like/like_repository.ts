import type { RestClient } from '../../../core/http/rest_client';
import { getUser } from '../../accounts/index';
import { fetchVideo } from '../video_request';

/** The like state of the video whose page was opened last. */
export type LikeState = { readonly isLiked: boolean };

export class LikeRepository {
  constructor(private readonly client: RestClient) {}

  /** Liked when the video's likes hold the signed-in user's name; fails without a signed-in user. */
  async getLike(uuid: string): Promise<LikeState> {
    const user = await getUser();
    const video = await fetchVideo(this.client, uuid);
    return { isLiked: video.likes.includes(user.username) };
  }

  /** The same request likes and unlikes; its reply is not read. */
  async toggle(uuid: string): Promise<void> {
    await this.client.put(`/streamvodv2/rest/v2/like/update/${uuid}`);
  }
}
