import { replyContent } from '../../../core/http/reply_content';
import type { KeptSource, RestClient } from '../../../core/http/rest_client';
import { RestError } from '../../../core/http/rest_error';
import { asObject, readList } from '../../../core/records/read';
import { Program } from '../models/program';
import { Section } from '../models/section';

const sectionHome = '/streamvodv2/api/v2/video-section/section-home';

/** The home page's video sections and a programme's own sections. */
export class SectionVideosRepository {
  constructor(private readonly client: RestClient) {}

  /**
   * The sections shown on the home page, in reply order. A bare request with no header;
   * a status other than 200 gives no sections, unless a kept copy is drawn, which it leaves
   * in place; a transport failure is passed on.
   */
  async getAll(source: KeptSource = 'network'): Promise<Section[]> {
    const bare = this.client.bare();
    let reply;
    try {
      reply = await bare.get(sectionHome, { kept: source });
    } catch (error) {
      if (!(error instanceof RestError) || error.kind !== 'status') throw error;
      const kept = await bare.get(sectionHome, { kept: 'stored' }).catch(() => undefined);
      if (kept) throw error;
      return [];
    }
    if (reply.status !== 200 && reply.status !== 304) return [];
    const content = asObject(reply.data, 'reply').content;
    return readList(content, Section.fromJson, 'content').filter((section) => section.isOnHomePage);
  }

  /** The programme's video sections; null when the server knows no such programme. */
  async getAllSectionInProgram(uuid: string): Promise<readonly Section[] | null> {
    const content = replyContent(await this.client.get(`/streamvodv2/api/v2/program/get/${uuid}`));
    if (content === null || content === undefined) return null;
    return Program.fromJson(content, 'content').videoSections;
  }
}
