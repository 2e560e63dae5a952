import { Bloc } from '../../../core/state/bloc';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import type { ReplayRepository } from '../repositories/replay_repository';
import { ChangeCurrentCategoryEvent, LoadCategoriesEvent, type ReplayEvent } from './replay_event';
import {
  CategoriesErrorState,
  CategoriesLoadingState,
  CategoriesSuccessState,
  type ReplayState,
} from './replay_state';

/** The explorer's category chips and the chosen one. */
export class CategoryVideoBloc extends Bloc<ReplayEvent, ReplayState> {
  constructor(repository: ReplayRepository) {
    super(new CategoriesLoadingState());

    this.on(LoadCategoriesEvent, async () => {
      try {
        const categories = await repository.getAllCategories();
        this.emit(new CategoriesSuccessState({ categories, currentCategory: categories[0]?.name }));
      } catch {
        this.emit(new CategoriesErrorState({ message: '' }));
      }
    });

    this.on(ChangeCurrentCategoryEvent, async ({ categoryId }) => {
      try {
        const found =
          categoryId === undefined ? null : await repository.getCategoryById(categoryId);
        if (!found) {
          this.emit(new CategoriesErrorState({ message: '' }));
          return;
        }
        this.emit(
          new CategoriesSuccessState({
            categories: this.state.categories,
            currentCategory: found.name,
          }),
        );
        await repository.toPreference(PreferenceKeys.categoryItem, {
          idCategory: found.id,
          categoryName: found.name,
        });
      } catch {
        this.emit(new CategoriesErrorState({ message: '' }));
      }
    });
  }
}
