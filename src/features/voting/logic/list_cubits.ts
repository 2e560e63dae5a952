import { Cubit } from '../../../core/state/cubit';
import type { CandidateRepository } from '../data/candidate_repository';
import type { CategoryRepository } from '../data/category_repository';
import {
  CandidateFailure,
  CandidateLoading,
  CandidateSuccess,
  CategoryFailure,
  CategoryLoading,
  CategorySuccess,
  type CandidateState,
  type CategoryState,
} from './list_states';
import { platformNetwork, type NetworkCheck } from './network';
import { VotingMessages } from './voting_messages';

/** Loads one list: no network and any failure each have their fixed message. */
async function loadList<T, S>(
  network: NetworkCheck,
  fetch: () => Promise<T[]>,
  emit: (state: S) => void,
  success: (items: T[]) => S,
  failure: (message: string) => S,
): Promise<void> {
  try {
    if (!(await network())) {
      emit(failure(VotingMessages.noNetwork));
      return;
    }
    emit(success(await fetch()));
  } catch {
    emit(failure(VotingMessages.loadFailure));
  }
}

/** The categories of an award, by the award's name. */
export class CategoryCubit extends Cubit<CategoryState> {
  constructor(
    private readonly repository: CategoryRepository,
    private readonly awardName: string,
    private readonly network: NetworkCheck = platformNetwork,
  ) {
    super(new CategoryLoading());
  }

  getCategories(): Promise<void> {
    return loadList(
      this.network,
      () => this.repository.getByName(this.awardName),
      (state: CategoryState) => this.emit(state),
      (items) => new CategorySuccess(items),
      (message) => new CategoryFailure(message),
    );
  }
}

/** The candidates of a category, by the category's id. */
export class CandidateCubit extends Cubit<CandidateState> {
  constructor(
    private readonly repository: CandidateRepository,
    private readonly categoryId: number,
    private readonly network: NetworkCheck = platformNetwork,
  ) {
    super(new CandidateLoading());
  }

  getCandidats(): Promise<void> {
    return loadList(
      this.network,
      () => this.repository.getById(this.categoryId),
      (state: CandidateState) => this.emit(state),
      (items) => new CandidateSuccess(items),
      (message) => new CandidateFailure(message),
    );
  }
}
