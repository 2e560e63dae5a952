import { useState } from 'react';
import { FilterIcon } from '../icons/display_icons';
import { ChipRow, type ChipEntry, type ChipRowContent } from './chip_row';
import { ExpansionTile } from './expansion_tile';
import { noSelection, type FilterSelection } from './filter_choice';

/**
 * The phone layout's filter panel, folded at first: a tag row and a category row of chips. It
 * keeps the choice of both rows and hands each tap on with the selection it makes.
 */
export function FilterPanel({
  tags,
  categories,
  onChooseTag,
  onChooseCategory,
}: {
  tags: ChipRowContent;
  categories: ChipRowContent;
  onChooseTag: (tag: ChipEntry, selection: FilterSelection) => void;
  onChooseCategory: (category: ChipEntry, selection: FilterSelection) => void;
}) {
  const [selection, setSelection] = useState(noSelection);
  const [expanded, setExpanded] = useState(false);
  return (
    <ExpansionTile
      icon={<FilterIcon />}
      title="Filtre"
      subtitle="Tags & Catégories"
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
    >
      <ChipRow
        label="Tags"
        content={tags}
        onChoose={(tag) => {
          const next = { ...selection, tagId: tag.id, tagName: tag.name };
          setSelection(next);
          onChooseTag(tag, next);
        }}
      />
      <ChipRow
        label="Catégories"
        content={categories}
        onChoose={(category) => {
          const next = { ...selection, categoryId: category.id, categoryName: category.name };
          setSelection(next);
          onChooseCategory(category, next);
        }}
      />
    </ExpansionTile>
  );
}
