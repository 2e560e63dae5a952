import { replyContent } from '../../../core/http/reply_content';
import type { RestClient } from '../../../core/http/rest_client';
import { asList, asObject, readList, requireInt } from '../../../core/records/read';
import { AwardCategory } from '../models/award_category';
import type { CandidateRepository } from './candidate_repository';

/** The categories of an award, each marked when the signed-in user has voted in it. */
export class CategoryRepository {
  constructor(
    private readonly client: RestClient,
    // Registered after this repository, so found when first used.
    private readonly candidats: () => CandidateRepository,
  ) {}

  async getByName(awardName: string): Promise<AwardCategory[]> {
    const reply = await this.client.get('/voting/rest/categorie/awards-cat', {
      query: { awards: awardName },
    });
    const items = asList(replyContent(reply), 'content');
    const voted: boolean[] = [];
    // One voter request after another, in reply order.
    for (const [index, item] of items.entries()) {
      const id = requireInt(asObject(item, `content[${index}]`), 'id', `content[${index}]`);
      voted.push((await this.candidats().getCandidatVoter(id)).length > 0);
    }
    return readList(items, AwardCategory.fromJson, 'content').map((category, index) =>
      voted[index] ? { ...category, isAllreadyVote: true } : category,
    );
  }
}
