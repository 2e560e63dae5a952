import type { Candidate } from '../models/candidate';
import type { AwardCategory } from '../models/award_category';

export abstract class CategoryState {}
export class CategoryLoading extends CategoryState {}
export class CategorySuccess extends CategoryState {
  constructor(readonly categories: readonly AwardCategory[]) {
    super();
  }
}
export class CategoryFailure extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class CandidateState {}
export class CandidateLoading extends CandidateState {}
export class CandidateSuccess extends CandidateState {
  constructor(readonly candidats: readonly Candidate[]) {
    super();
  }
}
export class CandidateFailure extends CandidateState {
  constructor(readonly message: string) {
    super();
  }
}
