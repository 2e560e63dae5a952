import type { KeptSource, RestClient } from '../../../core/http/rest_client';
import { logger } from '../../../core/log';
import { readList } from '../../../core/records/read';
import { Quiz } from '../models/quiz';
import { gamesAddress } from './games_address';

const log = logger('QuizRepository');

/** The games service answers with the payload itself, at full addresses under the API base URL. */
export class QuizRepository {
  constructor(
    private readonly client: RestClient,
    private readonly apiBaseUrl: string,
    private readonly now: () => number = Date.now,
  ) {}

  private address(path: string): string {
    return gamesAddress(this.apiBaseUrl, path);
  }

  /** The running quizzes with the viewer's chosen options marked; a quiz whose history fails is left out. */
  async getAll(source: KeptSource = 'network'): Promise<Quiz[]> {
    const reply = await this.client.get(this.address('/games/rest/quizz/user/all'), {
      kept: source,
    });
    const now = this.now();
    const current = readList(reply.data, Quiz.fromJson).filter((quiz) => Quiz.isCurrent(quiz, now));
    // The histories are asked for together; the strip waits for the slowest, not their sum.
    const merged = await Promise.all(
      current.map(async (quiz) => {
        try {
          return Quiz.mergeHistory(quiz, await this.getAllIsDone(quiz.id, source));
        } catch (error) {
          log.debug(`quiz ${quiz.id} left out: its history failed`, error);
          return null;
        }
      }),
    );
    return merged.filter((quiz) => quiz !== null);
  }

  /** The quiz whose questions list only the options the viewer chose. */
  async getAllIsDone(id: number, source: KeptSource = 'network'): Promise<Quiz> {
    const reply = await this.client.get(this.address(`/games/rest/answer/history/${id}`), {
      kept: source,
    });
    return Quiz.fromJson(reply.data);
  }

  async addImpression(id: number): Promise<void> {
    await this.client.post(this.address(`/games/api/quizz/add-impression/${id}`));
  }
}
