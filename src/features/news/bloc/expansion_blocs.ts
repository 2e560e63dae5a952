import { Cubit } from '../../../core/state/cubit';

/** Registered holders of a truth value that stays false; nothing changes or reads it. */
export class ExpansionBloc extends Cubit<boolean> {
  constructor() {
    super(false);
  }
}

export class ExpansionCategoryBloc extends ExpansionBloc {}
