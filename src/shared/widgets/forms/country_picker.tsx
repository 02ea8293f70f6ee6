/*
 * Lets the user choose a country from a searchable sheet and hands the choice to the owner of the
 * button. A tap on the button opens the sheet and waits. A tapped row closes it with its country,
 * which then reaches `onPicked`. The button keeps no choice of its own: it draws the `country`
 * prop, so the owner must pass the picked one back in.
 */
import { observer } from 'mobx-react-lite';
import { chevronDown, search } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useCloseRoute } from '../dialog/close_route';
import { HeaderTile } from '../components/header_tile';
import { QuorvelIcon } from '../components/quorvel_icon';
import { countryList, flagOf, uiLanguageTag, type PhoneCountry } from './country_list';
import { Palette } from '@/theme/palette';
import './phone_field.css';

/**
 * Tests a country against the search text, ignoring case and outer spaces; a blank query matches
 * every country.
 */
function matches(country: PhoneCountry, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  // The name may match anywhere, the region code must match whole ("tw", not "t"), and the dial
  // code matches from its start. The replace leaves one leading plus, so "88" and "+88" both
  // become "+88" and find "+886", while "86" becomes "+86" and does not.
  return (
    country.name.toLowerCase().includes(q) ||
    country.code.toLowerCase() === q ||
    country.dialCode.includes(q.replace(/^\+?/, '+'))
  );
}

function CountryRow({ country }: { country: PhoneCountry }) {
  const close = useCloseRoute();
  return (
    <button type="button" className="tv-country-row" onClick={() => close(country)}>
      <span className="tv-country-flag" aria-hidden="true">
        {flagOf(country.code)}
      </span>
      <span className="tv-country-name">{country.name}</span>
      <span className="tv-country-dial">{country.dialCode}</span>
    </button>
  );
}

/** The searchable list of every country, favourites first. */
const CountryListSheet = observer(function CountryListSheet() {
  const tag = uiLanguageTag();
  // Building the list looks up and sorts every name, so it is kept between keystrokes and rebuilt
  // when the language tag changes, as both names and order depend on it.
  const { favourites, all } = useMemo(() => countryList(tag), [tag]);
  const [query, setQuery] = useState('');
  const found = all.filter((c) => matches(c, query));
  // Trimmed like the query in `matches`, so typing just spaces keeps the favourites in view.
  // During a search they are hidden, since `found` already covers them and they would show twice.
  const searching = query.trim() !== '';
  return (
    <div className="tv-country-sheet">
      <HeaderTile
        showBackButton
        customTitle={
          <label className="tv-country-search">
            <QuorvelIcon icon={search} size={18} color={Palette.hint.hex} />
            <input
              type="search"
              value={query}
              placeholder={S.current.a11y_search}
              aria-label={S.current.a11y_search}
              onChange={(e) => setQuery(e.target.value)}
            />
          </label>
        }
      />
      <div className="tv-country-list" role="list">
        {!searching && (
          <>
            {favourites.map((c) => (
              <CountryRow key={`fav-${c.code}`} country={c} />
            ))}
            <div className="tv-country-separator" />
          </>
        )}
        {found.map((c) => (
          <CountryRow key={c.code} country={c} />
        ))}
      </div>
    </div>
  );
});

function openCountryList(): Promise<PhoneCountry | undefined> {
  return Nav.showSheet<PhoneCountry>(() => <CountryListSheet />, {
    scrollControlled: true,
    radius: 16,
  });
}

/** Shows the chosen country; a tap opens the list unless disabled. */
export function CountryPickerButton({
  country,
  disabled,
  onPicked,
}: {
  country: PhoneCountry | null;
  disabled: boolean;
  onPicked: (country: PhoneCountry) => void;
}) {
  return (
    <button
      type="button"
      className="tv-country-button"
      disabled={disabled}
      aria-label={country ? `${country.dialCode} ${country.name}` : undefined}
      onClick={async () => {
        const picked = await openCountryList();
        // The sheet can end without a choice, giving undefined; the owner then hears nothing and
        // the current country stays.
        if (picked) onPicked(picked);
      }}
    >
      {country && (
        <span className="tv-country-flag" aria-hidden="true">
          {flagOf(country.code)}
        </span>
      )}
      <span className="tv-country-button-dial">{country?.dialCode ?? ''}</span>
      {!disabled && <QuorvelIcon icon={chevronDown} size={14} color={Palette.hint.hex} />}
    </button>
  );
}
