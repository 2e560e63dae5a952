import type { Candidat } from '../models/candidat';
import type { Category } from '../models/category';

export abstract class CategoryState {}
export class CategoryLoading extends CategoryState {}
export class CategorySuccess extends CategoryState {
  constructor(readonly categories: readonly Category[]) {
    super();
  }
}
export class CategoryFailure extends CategoryState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class CandidatState {}
export class CandidatLoading extends CandidatState {}
export class CandidatSuccess extends CandidatState {
  constructor(readonly candidats: readonly Candidat[]) {
    super();
  }
}
export class CandidatFailure extends CandidatState {
  constructor(readonly message: string) {
    super();
  }
}
