import type {
  AdRow,
  AnswerRow,
  ArticleRow,
  AwardCategoryRow,
  AwardRow,
  CandidateRow,
  Mail,
  NewsCategoryRow,
  PaymentRow,
  QuizRow,
  TagRow,
  Upload,
  UserRow,
  VoteRow,
} from './model.ts';
import { SignInThrottle } from './sign_in_throttle.ts';
import { seedUsers } from './seed/accounts_seed.ts';
import { seedAdvertising } from './seed/advertising_seed.ts';
import { seedCatalogue, type CatalogueSeed } from './seed/catalogue_seed.ts';
import { seedGames } from './seed/games_seed.ts';
import { seedNews } from './seed/news_seed.ts';
import type { SeedContext } from './seed/seed_context.ts';
import { seedVoting } from './seed/voting_seed.ts';
import { readStoreFile, writeStoreFile } from './store_file.ts';

/** All the backend's data; replaced as a whole by a reset. */
export type Store = CatalogueSeed & {
  users: UserRow[];
  /** Bearer token → user id. */
  tokens: Map<string, number>;
  articles: ArticleRow[];
  newsCategories: NewsCategoryRow[];
  newsTags: TagRow[];
  awards: AwardRow[];
  awardCategories: AwardCategoryRow[];
  candidates: CandidateRow[];
  votes: VoteRow[];
  payments: PaymentRow[];
  quizzes: QuizRow[];
  answers: AnswerRow[];
  ads: AdRow[];
  uploads: Map<string, Upload>;
  outbox: Mail[];
  signInThrottle: SignInThrottle;
  nextId: () => number;
  /** The last id handed out, so a saved store goes on after it. */
  lastId: () => number;
};

export async function seedStore(context: SeedContext): Promise<Store> {
  const news = seedNews(context);
  const voting = seedVoting(context);
  const games = seedGames(context);
  let lastId = 100_000;
  return {
    ...seedCatalogue(context),
    users: await seedUsers(),
    tokens: new Map(),
    articles: news.articles,
    newsCategories: news.categories,
    newsTags: news.tags,
    awards: voting.awards,
    awardCategories: voting.categories,
    candidates: voting.candidates,
    votes: voting.votes,
    payments: [],
    quizzes: games.quizzes,
    answers: games.answers,
    ads: seedAdvertising(context),
    uploads: new Map(),
    outbox: [],
    signInThrottle: new SignInThrottle(),
    nextId: () => ++lastId,
    lastId: () => lastId,
  };
}

/**
 * The user name a reaction is shown under: reactions are kept by account, so a renamed viewer
 * keeps them and a newcomer who takes the old name inherits nothing. A deleted account's are removed.
 */
export function usernameOf(store: Store, userId: number): string {
  return store.users.find((user) => user.id === userId)?.username ?? '';
}

/** Holds the current store so a reset can swap it while routes keep reading `current`. */
export class StoreHolder {
  private store: Store | undefined;
  private pendingSave: NodeJS.Timeout | undefined;

  /** With a data file the store outlives the process: read from it at start, written after changes. */
  constructor(
    private readonly context: () => SeedContext,
    private readonly dataFile?: { path: string; origin: () => string },
  ) {}

  get current(): Store {
    if (this.store === undefined) throw new Error('the store is read before its first seeding');
    return this.store;
  }

  async reset(): Promise<void> {
    this.store = await seedStore(this.context());
    this.save();
  }

  /** The saved store when there is one, else the seed. */
  async open(): Promise<void> {
    const file = this.dataFile;
    const saved = file === undefined ? undefined : readStoreFile(file.path, file.origin());
    if (saved === undefined) return this.reset();
    // The live schedule is laid around the current time: a saved one would be long over.
    const { channels, slots } = seedCatalogue(this.context());
    this.store = { ...saved, channels, slots };
  }

  /** Saves soon: a burst of changes (a sign-up and its mails) is written once. */
  changed(): void {
    if (this.dataFile === undefined || this.pendingSave !== undefined) return;
    this.pendingSave = setTimeout(() => this.save(), 100);
  }

  /** Writes what is still pending; for the end of the process. */
  flush(): void {
    if (this.pendingSave !== undefined) this.save();
  }

  private save(): void {
    clearTimeout(this.pendingSave);
    this.pendingSave = undefined;
    if (this.dataFile === undefined || this.store === undefined) return;
    writeStoreFile(this.dataFile.path, this.store, this.dataFile.origin());
  }
}
