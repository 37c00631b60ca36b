// One pack of the packs' catalogue: its price and facts, its countries, a search among them and the
// activation for the country chosen.
import { formatEuros } from '../../../../runtime';
import { ButtonRipple_v2, SearchBar_v3 } from '../../../../ui';
import type {
  PackageCatalogListStructure,
  PackageSearch_Country,
  STR_ROAMING_PACKAGE,
} from '../line-records';

import { searchCountries } from '../periods';
import { CountryResults, Flag } from './roaming-parts';

/**
 * Keeps no state of its own: the search text, the open list and the chosen country come in from
 * the parent, and each event goes back up through a handler. The article's id is built from `row`,
 * and PacotesRoaming scrolls to that id after a pick, so the two must stay in step.
 */
export function PackOffer(p: {
  /** The pack's place in the catalogue: its element ids and the whole screen's search use it. */
  row: number;
  pack: STR_ROAMING_PACKAGE;
  search: PackageCatalogListStructure['PackageSearch'];
  /**
   * Undefined until a country is picked, which keeps the button off. Typing again changes only the
   * search, so the button goes on naming the country picked before.
   */
  chosen: PackageSearch_Country | undefined;
  OnSearch: (text: string) => unknown;
  /**
   * Gets the visibility from the search bar and passes it on as it is; the parent decides what to
   * store.
   */
  OnResultClose: (Is_Visible: boolean) => unknown;
  OnPick: (c: PackageSearch_Country) => unknown;
  /**
   * Only asks for the activation. The parent opens its confirmation first, and the backend is
   * called from there.
   */
  OnActivate: () => unknown;
}) {
  const { row, pack, search: s, chosen } = p;
  // Worked out on each render from this pack's countries alone. The search narrows the result
  // list, not the list of countries shown above it, which stays complete.
  const results = searchCountries(pack.Countries, s.SearchString);
  return (
    <article class="line-offer" id={`pack-${row}`} aria-labelledby={`pack-name-${row}`}>
      <div class="line-offer_head">
        <h2 class="line-offer_name" id={`pack-name-${row}`}>
          {pack.Name}
        </h2>
        <span class="line-offer_price">{formatEuros(pack.Price)}</span>
      </div>
      <p class="line-offer_desc">{pack.Description}</p>
      <ul class="line-offer_facts">
        <li>{pack.Volume}</li>
        <li>{pack.Validity}</li>
        <li>{pack.Zone}</li>
      </ul>
      <ul class="line-countries" aria-label={`Países do pacote ${pack.Name}`}>
        {pack.Countries.map((c) => (
          <li key={c.IsoCode}>
            <Flag country={c} /> {c.Name}
          </li>
        ))}
      </ul>
      <SearchBar_v3
        Input={
          <input
            class="line-search-input"
            type="search"
            aria-label={`Procure um país do pacote ${pack.Name}`}
            placeholder="Procura por um país"
            value={s.SearchString}
            onInput={(e) => void p.OnSearch(e.currentTarget.value)}
          />
        }
        HasValue={s.SearchString !== ''}
        IsResultOpened={s.SearchIsResultsVisible}
        ClearInputValue={() => p.OnSearch('')}
        OnResultClose={p.OnResultClose}
        Results={<CountryResults countries={results} selected={chosen?.IsoCode} onPick={p.OnPick} />}
      />
      <ButtonRipple_v2>
        <button
          type="button"
          class="btn btn-primary line-wide-button"
          disabled={!chosen}
          onClick={() => void p.OnActivate()}
        >
          {chosen ? `Ativar para ${chosen.Name}` : 'Escolha o país para ativar'}
        </button>
      </ButtonRipple_v2>
    </article>
  );
}
