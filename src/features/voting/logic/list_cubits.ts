import { Cubit } from '../../../core/state/cubit';
import type { CandidatRepository } from '../data/candidat_repository';
import type { CategoryRepository } from '../data/category_repository';
import {
  CandidatFailure,
  CandidatLoading,
  CandidatSuccess,
  CategoryFailure,
  CategoryLoading,
  CategorySuccess,
  type CandidatState,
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
export class CandidatCubit extends Cubit<CandidatState> {
  constructor(
    private readonly repository: CandidatRepository,
    private readonly categoryId: number,
    private readonly network: NetworkCheck = platformNetwork,
  ) {
    super(new CandidatLoading());
  }

  getCandidats(): Promise<void> {
    return loadList(
      this.network,
      () => this.repository.getById(this.categoryId),
      (state: CandidatState) => this.emit(state),
      (items) => new CandidatSuccess(items),
      (message) => new CandidatFailure(message),
    );
  }
}
