import { useEffect } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useHolderState } from '../../../core/react/use_holder_state';
import type { ChipRowContent } from '../../../widgets/display/chip_row';
import { filterEvent } from '../../../widgets/display/filter_choice';
import { FilterPanel } from '../../../widgets/display/filter_panel';
import { ArticleBloc } from '../bloc/article_bloc';
import {
  articleFilterEvents,
  ChangeCurrentCategoryEvent,
  ChangeCurrentTagEvent,
  LoadCategoryArticleEvent,
  LoadTagsEvent,
} from '../bloc/article_event';
import {
  GetCategorySuccess,
  GetTagSuccess,
  LoadingCategoryState,
  LoadingTagState,
  MessageState,
  type ArticleState,
} from '../bloc/article_state';
import { CategoryBloc } from '../bloc/category_bloc';
import { TagBloc } from '../bloc/tag_bloc';

function rowContent(state: ArticleState): ChipRowContent {
  if (state instanceof GetTagSuccess)
    return { kind: 'entries', entries: state.tags, current: state.selected };
  if (state instanceof GetCategorySuccess)
    return { kind: 'entries', entries: state.categories, current: state.selected };
  if (state instanceof LoadingTagState || state instanceof LoadingCategoryState)
    return { kind: 'loading' };
  return { kind: 'message', text: state instanceof MessageState ? state.message : '' };
}

/** The news list's filter panel, filtering the loaded page; either row's tap reads the tag first. */
export function FilterArticle() {
  const tagBloc = useProvided(TagBloc);
  const categoryBloc = useProvided(CategoryBloc);
  const articles = useProvided(ArticleBloc);
  const tags = useHolderState(tagBloc);
  const categories = useHolderState(categoryBloc);

  useEffect(() => {
    tagBloc.add(new LoadTagsEvent());
    categoryBloc.add(new LoadCategoryArticleEvent());
  }, [tagBloc, categoryBloc]);

  return (
    <FilterPanel
      tags={rowContent(tags)}
      categories={rowContent(categories)}
      onChooseTag={(tag, selection) => {
        tagBloc.add(new ChangeCurrentTagEvent(tag.id));
        articles.add(filterEvent(selection, 'tag', articleFilterEvents));
      }}
      onChooseCategory={(category, selection) => {
        categoryBloc.add(new ChangeCurrentCategoryEvent(category.id));
        articles.add(filterEvent(selection, 'tag', articleFilterEvents));
      }}
    />
  );
}
