// What the roaming screens share: their analytics category, rich text written sanitised with its web
// links in the system browser, a country's mark, and the list of countries a search found.
import { writeSanitizedHtml } from '../../../../ui';
import { OpenAllExternalLinksOnSystemBrowser } from '../../../../shell';
import type { PackageSearch_Country } from '../line-records';
import { webOnly } from '../line-ui';
import '../line.css';

const CAT = 'JQOV_Tarifas_Roaming';
export const click = (label: string) => webOnly(CAT, label, 'Click');

/** Writes sanitised rich text into an element and hands its web links to the system browser. */
export function writeRich(id: string, html: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  void writeSanitizedHtml(el, html, (safe) => {
    if (el.innerHTML !== safe) el.innerHTML = safe;
    OpenAllExternalLinksOnSystemBrowser({ BodyElement: id });
  }).catch(() => undefined);
}

/** A country's mark: its flag where the device draws one, on a badge with its ISO code. */
export function Flag({ country }: { country: PackageSearch_Country }) {
  return (
    <span class="line-flag" aria-hidden="true" title={country.Flag}>
      {country.IsoCode}
    </span>
  );
}

export function CountryResults(p: {
  countries: PackageSearch_Country[];
  selected?: string;
  onPick: (c: PackageSearch_Country) => unknown;
  note?: (c: PackageSearch_Country) => string;
}) {
  if (p.countries.length === 0) return <p class="line-note line-country-none">Nenhum país encontrado.</p>;
  return (
    <ul class="line-timeline" aria-label="Países encontrados">
      {p.countries.map((c) => (
        <li key={c.IsoCode + (p.note?.(c) ?? '')}>
          <button
            type="button"
            class="line-country-result"
            aria-pressed={p.selected === c.IsoCode}
            onClick={() => void p.onPick(c)}
          >
            <Flag country={c} />
            {c.Name}
            <small>{p.note?.(c) ?? c.IsoCode}</small>
          </button>
        </li>
      ))}
    </ul>
  );
}
