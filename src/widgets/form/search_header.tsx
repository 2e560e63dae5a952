import { useRef } from 'react';
import { ActionButton } from '../buttons/action_button';
import { SearchIcon } from '../icons/display_icons';
import './search_header.css';

/** A list screen's bar: the menu button over (phones) or beside (wide) a search field. */
export function SearchHeader({
  label,
  onSearch,
}: {
  /** "Rechercher une vidéo": the field's name; its placeholder adds "...". */
  label: string;
  onSearch: (text: string) => void;
}) {
  const search = useRef<HTMLInputElement>(null);
  return (
    <header
      className="search-header"
      onClick={(event) => {
        if (event.target !== search.current) search.current?.blur();
      }}
    >
      <div className="search-header-logo">
        <ActionButton />
      </div>
      <label className="search-field">
        <span className="search-field-icon">
          <SearchIcon />
        </span>
        <input
          ref={search}
          type="search"
          enterKeyHint="search"
          placeholder={`${label}...`}
          aria-label={label}
          autoComplete="off"
          onChange={(event) => onSearch(event.target.value)}
        />
      </label>
    </header>
  );
}
