import { getIt, Token } from '../../core/locator/get_it';
import { startNow, type SharedServices } from '../../core/locator/registration';
import { readStoredUser } from '../accounts';
import type { ProviderEntry } from '../../core/react/provider_scope';
import { AwardRepository } from './data/award_repository';
import { CandidateRepository } from './data/candidate_repository';
import { CategoryRepository } from './data/category_repository';
import { PaymentRepository } from './data/payment_repository';
import { VoteRepository } from './data/vote_repository';
import { AwardCubit } from './logic/award_cubit';
import { CandidateCubit, CategoryCubit } from './logic/list_cubits';
import { PaymentCubit, UserPayCubit } from './logic/payment_cubits';
import { VoteCubit } from './logic/vote_cubit';

/** Fresh holders made with a parameter, each starting its first load at once. */
export const categoryCubitFactory = new Token<CategoryCubit, string>('CategoryCubit');
export const candidatCubitFactory = new Token<CandidateCubit, number>('CandidateCubit');
export const userPayCubitFactory = new Token<UserPayCubit, number>('UserPayCubit');

/** The award rows, at the head of the registry; the award list is asked for at once. */
export function registerAwards({ client }: SharedServices): void {
  const awards = getIt.registerSingleton(AwardRepository, new AwardRepository(client));
  const cubit = getIt.registerSingleton(AwardCubit, new AwardCubit(awards));
  // A signed-in start's list is the one the home's first display joins; a visitor's has no user yet.
  startNow(
    'AwardCubit',
    readStoredUser().then((user) => (user ? cubit.firstLoad.start() : cubit.getAwards())),
  );
  getIt.registerSingleton(
    CategoryRepository,
    new CategoryRepository(client, () => getIt.get(CandidateRepository)),
  );
}

/** The category and candidate holders, then the candidates' repository they are built from. */
export function registerCandidates({ client }: SharedServices): void {
  getIt.registerFactoryParam(categoryCubitFactory, (awardName) => {
    const cubit = new CategoryCubit(getIt.get(CategoryRepository), awardName);
    startNow('CategoryCubit', cubit.getCategories());
    return cubit;
  });
  getIt.registerFactoryParam(candidatCubitFactory, (categoryId) => {
    const cubit = new CandidateCubit(getIt.get(CandidateRepository), categoryId);
    startNow('CandidateCubit', cubit.getCandidats());
    return cubit;
  });
  getIt.registerSingleton(CandidateRepository, new CandidateRepository(client));
}

/** The vote and payment rows. */
export function registerVotesAndPayments({ client }: SharedServices): void {
  const votes = getIt.registerSingleton(VoteRepository, new VoteRepository(client));
  getIt.registerSingleton(VoteCubit, new VoteCubit(votes, getIt.get(AwardRepository)));
  const payments = getIt.registerSingleton(PaymentRepository, new PaymentRepository(client));
  getIt.registerSingleton(PaymentCubit, new PaymentCubit(payments));
  getIt.registerFactoryParam(userPayCubitFactory, (awardId) => {
    const cubit = new UserPayCubit(payments, awardId);
    startNow('UserPayCubit', cubit.checkIfUserPay(awardId));
    return cubit;
  });
}

/** The registry's award holder, which asks for the list once more when first read from the tree. */
export const awardCubitProvider: ProviderEntry<AwardCubit> = {
  key: AwardCubit,
  create: () => {
    const cubit = getIt.get(AwardCubit);
    startNow('AwardCubit', cubit.getAwards());
    return cubit;
  },
};

/** A new paid-state holder for the award, asking the server at once. */
export function userPayCubitFor(awardId: number): UserPayCubit {
  return getIt.getWithParam(userPayCubitFactory, awardId);
}
