import { useEffect, useState } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { ChipRow, type ChipRowContent } from '../../../../widgets/display/chip_row';
import { ExpansionTile } from '../../../../widgets/display/expansion_tile';
import { FilterIcon } from '../../../../widgets/icons/display_icons';
import { CategoryVideoBloc } from '../../replay/category_video_bloc';
import { ReplayBloc } from '../../replay/replay_bloc';
import { TagVideoBloc } from '../../replay/tag_video_bloc';
import {
  ChangeCurrentCategoryEvent,
  ChangeCurrentTagEvent,
  LoadCategoriesEvent,
  LoadTagsEvent,
} from '../../replay/replay_event';
import {
  CategoriesErrorState,
  CategoriesSuccessState,
  TagErrorState,
  TagSuccessState,
  type ReplayState,
} from '../../replay/replay_state';
import { chooseCategory, chooseTag, noSelection } from './filter_choice';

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

/** The phone layout's filter panel: a tag row and a category row of chips. */
export function FilterVod() {
  const tagBloc = useProvided(TagVideoBloc);
  const categoryBloc = useProvided(CategoryVideoBloc);
  const replay = useProvided(ReplayBloc);
  const tags = useHolderState(tagBloc);
  const categories = useHolderState(categoryBloc);
  const [selection, setSelection] = useState(noSelection);
  const [collapsed, setCollapsed] = useState(true);

  useEffect(() => {
    tagBloc.add(new LoadTagsEvent());
    categoryBloc.add(new LoadCategoriesEvent());
  }, [tagBloc, categoryBloc]);

  return (
    <ExpansionTile
      icon={<FilterIcon />}
      title="Filtre"
      subtitle="Tags & Catégories"
      expanded={!collapsed}
      onToggle={() => setCollapsed(!collapsed)}
    >
      <ChipRow
        label="Tags"
        content={rowContent(tags, tags.tags, tags.currentTag, TagSuccessState, TagErrorState)}
        onChoose={(tag) => {
          const outcome = chooseTag(selection, tag);
          setSelection(outcome.selection);
          tagBloc.add(new ChangeCurrentTagEvent(tag.id));
          replay.add(outcome.event);
        }}
      />
      <ChipRow
        label="Catégories"
        content={rowContent(
          categories,
          categories.categories,
          categories.currentCategory,
          CategoriesSuccessState,
          CategoriesErrorState,
        )}
        onChoose={(category) => {
          const outcome = chooseCategory(selection, category);
          setSelection(outcome.selection);
          categoryBloc.add(new ChangeCurrentCategoryEvent(category.id));
          replay.add(outcome.event);
        }}
      />
    </ExpansionTile>
  );
}
