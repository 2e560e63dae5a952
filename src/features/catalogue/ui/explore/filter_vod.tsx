import { useEffect } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import type { ChipRowContent } from '../../../../widgets/display/chip_row';
import { filterEvent } from '../../../../widgets/display/filter_choice';
import { FilterPanel } from '../../../../widgets/display/filter_panel';
import { CategoryVideoBloc } from '../../replay/category_video_bloc';
import { ReplayBloc } from '../../replay/replay_bloc';
import { TagVideoBloc } from '../../replay/tag_video_bloc';
import {
  ChangeCurrentCategoryEvent,
  ChangeCurrentTagEvent,
  LoadCategoriesEvent,
  LoadTagsEvent,
  videoFilterEvents,
} from '../../replay/replay_event';
import {
  CategoriesErrorState,
  CategoriesSuccessState,
  TagErrorState,
  TagSuccessState,
  type ReplayState,
} from '../../replay/replay_state';

// Instances typed loosely, so a failed check does not rule the state out for the next one.
type StateClass = abstract new (...args: never[]) => object;

/** What a chip row shows for its holder's state. */
function rowContent(
  state: ReplayState,
  entries: readonly { id: number; name: string }[] | undefined,
  current: string | undefined,
  Success: StateClass,
  Failure: StateClass,
): ChipRowContent {
  if (state instanceof Failure) return { kind: 'message', text: state.message ?? '' };
  if (state instanceof Success) return { kind: 'entries', entries: entries ?? [], current };
  return { kind: 'loading' };
}

/** The video grid's filter panel: each row's tap filters from that row first. */
export function FilterVod() {
  const tagBloc = useProvided(TagVideoBloc);
  const categoryBloc = useProvided(CategoryVideoBloc);
  const replay = useProvided(ReplayBloc);
  const tags = useHolderState(tagBloc);
  const categories = useHolderState(categoryBloc);

  useEffect(() => {
    tagBloc.add(new LoadTagsEvent());
    categoryBloc.add(new LoadCategoriesEvent());
  }, [tagBloc, categoryBloc]);

  return (
    <FilterPanel
      tags={rowContent(tags, tags.tags, tags.currentTag, TagSuccessState, TagErrorState)}
      categories={rowContent(
        categories,
        categories.categories,
        categories.currentCategory,
        CategoriesSuccessState,
        CategoriesErrorState,
      )}
      onChooseTag={(tag, selection) => {
        tagBloc.add(new ChangeCurrentTagEvent(tag.id));
        replay.add(filterEvent(selection, 'tag', videoFilterEvents));
      }}
      onChooseCategory={(category, selection) => {
        categoryBloc.add(new ChangeCurrentCategoryEvent(category.id));
        replay.add(filterEvent(selection, 'category', videoFilterEvents));
      }}
    />
  );
}
