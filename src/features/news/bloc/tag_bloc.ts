import { Bloc } from '../../../core/state/bloc';
import type { ArticleRepository } from '../repository/article_repository';
import { ChangeCurrentTagEvent, LoadTagsEvent, type ArticleEvent } from './article_event';
import { connectionProblem } from './article_messages';
import { GetTagFailure, GetTagSuccess, LoadingTagState, type ArticleState } from './article_state';

/** The news list's tag chips and the chosen one. */
export class TagBloc extends Bloc<ArticleEvent, ArticleState> {
  constructor(repository: ArticleRepository) {
    super(new LoadingTagState());

    // No loading state first, so the chips already shown stay while they reload.
    this.on(LoadTagsEvent, async () => {
      try {
        const tags = await repository.getAllTags();
        this.emit(new GetTagSuccess(tags, tags[0]?.name ?? ''));
      } catch {
        this.emit(new GetTagFailure(connectionProblem));
      }
    });

    this.on(ChangeCurrentTagEvent, async ({ tagId }) => {
      try {
        const found = await repository.getTagById(tagId);
        const current = this.state;
        const tags = current instanceof GetTagSuccess ? current.tags : [];
        this.emit(
          found ? new GetTagSuccess(tags, found.name) : new GetTagFailure(connectionProblem),
        );
      } catch {
        this.emit(new GetTagFailure(connectionProblem));
      }
    });
  }
}

/** A second tag holder that no screen drives or reads. */
export class TagCategoryBloc extends TagBloc {}
