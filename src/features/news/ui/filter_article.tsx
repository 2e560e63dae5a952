import { useEffect, useState } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useHolderState } from '../../../core/react/use_holder_state';
import { ChipRow, type ChipRowContent } from '../../../widgets/display/chip_row';
import { ExpansionTile } from '../../../widgets/display/expansion_tile';
import { FilterIcon } from '../../../widgets/icons/display_icons';
import { ArticleBloc } from '../bloc/article_bloc';
import {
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
import { filterEvent, noSelection } from './filter_choice';

function rowContent(state: ArticleState): ChipRowContent {
  if (state instanceof GetTagSuccess)
    return { kind: 'entries', entries: state.tags, current: state.selected };
  if (state instanceof GetCategorySuccess)
    return { kind: 'entries', entries: state.categories, current: state.selected };
  if (state instanceof LoadingTagState || state instanceof LoadingCategoryState)
    return { kind: 'loading' };
  return { kind: 'message', text: state instanceof MessageState ? state.message : '' };
}

/** The phone layout's filter panel: tag chips, then category chips, filtering the loaded page. */
export function FilterArticle() {
  const tagBloc = useProvided(TagBloc);
  const categoryBloc = useProvided(CategoryBloc);
  const articles = useProvided(ArticleBloc);
  const tags = useHolderState(tagBloc);
  const categories = useHolderState(categoryBloc);
  const [selection, setSelection] = useState(noSelection);
  const [arrowOpen, setArrowOpen] = useState(true);

  useEffect(() => {
    tagBloc.add(new LoadTagsEvent());
    categoryBloc.add(new LoadCategoryArticleEvent());
  }, [tagBloc, categoryBloc]);

  return (
    <ExpansionTile
      icon={<FilterIcon />}
      title="Filtre"
      subtitle="Tags & Catégories"
      expanded={!arrowOpen}
      onToggle={() => setArrowOpen(!arrowOpen)}
    >
      <ChipRow
        label="Tags"
        content={rowContent(tags)}
        onChoose={(tag) => {
          const next = { ...selection, tagId: tag.id, tagName: tag.name };
          setSelection(next);
          tagBloc.add(new ChangeCurrentTagEvent(tag.id));
          articles.add(filterEvent(next));
        }}
      />
      <ChipRow
        label="Catégories"
        content={rowContent(categories)}
        onChoose={(category) => {
          const next = { ...selection, categoryId: category.id, categoryName: category.name };
          setSelection(next);
          categoryBloc.add(new ChangeCurrentCategoryEvent(category.id));
          articles.add(filterEvent(next));
        }}
      />
    </ExpansionTile>
  );
}
