import { useMemo, useState } from 'react';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';
import fr from 'react-phone-number-input/locale/fr.json';
import { DropDownIcon } from '../icons/form_icons';

/** The flag as the two regional-indicator letters of the country code. */
export function flagOf(country: CountryCode): string {
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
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

  const choose = (next: CountryCode) => {
    onChange(next);
    setOpen(false);
    setSearch('');
  };

  return (
    <div className="country-picker">
      <button
        type="button"
        className="country-picker-button"
        aria-label={`Pays : ${countryName(country)} +${getCountryCallingCode(country)}`}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="country-picker-flag">{flagOf(country)}</span>
        <DropDownIcon />
      </button>
      {open && (
        <div className="country-picker-panel" role="dialog" aria-label="Choisir un pays">
          <input
            className="country-picker-search"
            type="search"
            placeholder="Rechercher un pays"
            aria-label="Rechercher un pays"
            value={search}
            autoFocus
            onChange={(event) => setSearch(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOpen(false);
            }}
          />
          <ul className="country-picker-list">
            {shown.map((each) => (
              <li key={each}>
                <button type="button" onClick={() => choose(each)}>
                  <span className="country-picker-flag">{flagOf(each)}</span>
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
