import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';
import fr from 'react-phone-number-input/locale/fr.json';
import { keepTabInside } from '../dialogs/focus_trap';
import { DropDownIcon } from '../icons/form_icons';

// Drawn flags, each its own file fetched when shown: flag emoji appear as two empty boxes
// where the system has no colour-emoji font, as on most television sets.
const flagFolder = '/node_modules/country-flag-icons/3x2/';
const flagFiles = import.meta.glob<string>('/node_modules/country-flag-icons/3x2/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

function Flag({ country }: { country: CountryCode }) {
  const file = flagFiles[`${flagFolder}${country}.svg`];
  if (file === undefined) return <span className="country-picker-flag">{country}</span>;
  return (
    <img
      className="country-picker-flag"
      src={file}
      alt=""
      width={24}
      height={16}
      loading="lazy"
      decoding="async"
    />
  );
}

export function countryName(country: CountryCode): string {
  return fr[country] ?? country;
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const countries = getCountries()
  .filter((country) => country in fr)
  .sort((a, b) => countryName(a).localeCompare(countryName(b), 'fr'));

/** The flag and a drop-down arrow; pressing it opens the list of countries with a search. */
export function CountryPicker({
  country,
  onChange,
}: {
  country: CountryCode;
  onChange: (country: CountryCode) => void;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const wanted = folded(search.trim()).replace(/^\+/, '');
    if (wanted === '') return countries;
    return countries.filter(
      (each) =>
        folded(countryName(each)).includes(wanted) ||
        getCountryCallingCode(each).startsWith(wanted),
    );
  }, [search]);

  const opener = useRef<HTMLButtonElement>(null);
  // Focused from here: the autofocus attribute works only for fields there as the page loads.
  const searchField = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (open) searchField.current?.focus();
  }, [open]);
  const close = () => {
    setOpen(false);
    setSearch('');
    opener.current?.focus();
  };
  const choose = (next: CountryCode) => {
    onChange(next);
    close();
  };

  return (
    <div className="country-picker">
      <button
        ref={opener}
        type="button"
        className="country-picker-button"
        aria-label={`Pays : ${countryName(country)} +${getCountryCallingCode(country)}`}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Flag country={country} />
        <DropDownIcon />
      </button>
      {open && (
        <div
          className="country-picker-panel"
          role="dialog"
          aria-label="Choisir un pays"
          onKeyDown={(event) => {
            keepTabInside(event, event.currentTarget);
            if (event.key === 'Escape') {
              event.preventDefault();
              close();
            }
          }}
        >
          <input
            ref={searchField}
            className="country-picker-search"
            type="search"
            placeholder="Rechercher un pays"
            aria-label="Rechercher un pays"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          <ul className="country-picker-list">
            {shown.map((each) => (
              <li key={each}>
                <button type="button" onClick={() => choose(each)}>
                  <Flag country={each} />
                  <span className="country-picker-name">{countryName(each)}</span>
                  <span className="country-picker-code">+{getCountryCallingCode(each)}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
