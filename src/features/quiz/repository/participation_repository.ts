import type { RestClient } from '../../../core/http/rest_client';
import { logger } from '../../../core/log';
import { gamesAddress } from './games_address';

const log = logger('ParticipationRepository');

export type ParticipationStatus = 200 | 404;

/** The path recording one answer: the question, then the option ids in the order given. */
export function participationPath(questionId: number, optionIds: readonly number[]): string {
  return `/games/rest/participation/create/${questionId}/${optionIds.join(',')}`;
}

export class ParticipationRepository {
  constructor(
    private readonly client: RestClient,
    private readonly apiBaseUrl: string,
  ) {}

  /** Never fails: 200 when the answer is recorded, 404 for any failure. */
  async setParticipation(
    optionIds: readonly number[],
    questionId: number,
  ): Promise<ParticipationStatus> {
    const address = gamesAddress(this.apiBaseUrl, participationPath(questionId, optionIds));
    try {
      await this.client.post(address);
      return 200;
    } catch (error) {
      log.debug(`the answer to question ${questionId} was not recorded`, error);
      return 404;
    }
  }
}
