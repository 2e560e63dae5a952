import { Bloc } from '../../../core/state/bloc';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { connectionProblem } from '../../shared/index';
import type { ReplayRepository } from '../repositories/replay_repository';
import { ChangeCurrentTagEvent, LoadTagsEvent, type ReplayEvent } from './replay_event';
import { TagErrorState, TagLoadingState, TagSuccessState, type ReplayState } from './replay_state';

/** The explorer's tag chips and the chosen one. */
export class TagVideoBloc extends Bloc<ReplayEvent, ReplayState> {
  constructor(repository: ReplayRepository) {
    super(new TagLoadingState());

    this.on(LoadTagsEvent, async () => {
      try {
        const tags = await repository.getAllTags();
        this.emit(new TagSuccessState({ tags, currentTag: tags[0]?.name }));
      } catch {
        this.emit(new TagErrorState({ message: connectionProblem }));
      }
    });

    this.on(ChangeCurrentTagEvent, async ({ tagId }) => {
      try {
        const found = tagId === undefined ? null : await repository.getTagById(tagId);
        if (!found) {
          this.emit(new TagErrorState({ message: connectionProblem }));
          return;
        }
        this.emit(new TagSuccessState({ tags: this.state.tags, currentTag: found.name }));
        await repository.toPreference(PreferenceKeys.tagItem, {
          idTag: found.id,
          tagName: found.name,
        });
      } catch {
        this.emit(new TagErrorState({ message: connectionProblem }));
      }
    });
  }
}
