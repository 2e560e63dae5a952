import { replyContent } from '../../../core/http/reply_content';
import type { RestClient } from '../../../core/http/rest_client';
import { logger } from '../../../core/log';
import { requireListOf } from '../../../core/records/read';
import { Comments } from '../../shared/index';
import { fetchVideoJson } from '../video_request';

const log = logger('CommentRepository');

export type VideoComments = { readonly nbComments: number; readonly comments: Comments[] };

export class CommentRepository {
  constructor(private readonly client: RestClient) {}

  /** The video's comments in reply order. */
  async getAll(uuid: string): Promise<VideoComments> {
    const video = await fetchVideoJson(this.client, uuid);
    const comments = requireListOf(video, 'comments', Comments.fromJson, 'content');
    log.debug(comments.map((comment) => Comments.toLogText(comment)).join(', '));
    return { nbComments: comments.length, comments };
  }

  /** The body is the comment text itself, not wrapped in JSON. */
  async addComment(id: number, text: string): Promise<Comments> {
    const reply = await this.client.post(`/streamvodv2/rest/v2/comment/create?video_id=${id}`, {
      rawBody: text,
    });
    return Comments.fromJson(replyContent(reply), 'content');
  }
}
