// PacotesRoaming: the packs' catalogue with a country search per pack and on the whole screen; a pack
// is activated for the country chosen, after a confirmation.
import { useRef, useState } from 'preact/hooks';
import { formatEuros, navigate, useFetch, useLifecycle, type Infer } from '../../../../runtime';
import { Get_ApplicationName } from '../../../../core/session';
import { RUMLog_End, RUMLog_Start } from '../../../../core/telemetry';
import { FailedPanel, ListSkeleton, PopUp_v8, SearchBar_v3 } from '../../../../ui';
import { Layout_Lvl3, Waiting } from '../../../../shell';
import type { DataActionGetCountryLOp } from '../line-operations';
import type { PackageCatalogListStructure, PackageSearch_Country } from '../line-records';

import { searchCountries } from '../periods';
import { usePurchase } from '../purchase';
import { ActivateRoamingPackage, GetRoamingPackages } from './roaming-data';
import { CountryResults, click } from './roaming-parts';
import { PackOffer } from './pack-offer';
import '../line.css';

/**
 * The start and the end of the trace must carry the same event name, so both take it from here.
 */
const PACKS_EVENT = 'Pacotes_Roaming_Abrir';

/**
 * A pack is known throughout by its index in PackageCatalogList: `chosen`, `confirm`, the search
 * handlers and the `pack-` element ids all use that row. Reordering or filtering the list without
 * remapping them would tie a choice to the wrong pack.
 */
export function PacotesRoaming() {
  const [PackageCatalogList, setList] = useState<PackageCatalogListStructure[]>([]);
  const [SearchString, setSearch] = useState('');
  const [Has_Results, setHasResults] = useState(false);
  const [Is_ResultsVisible, setResultsVisible] = useState(false);
  // Keyed by row, so each pack keeps its own chosen country, and a pick in one leaves the others
  // as they were.
  const [chosen, setChosen] = useState<Record<number, PackageSearch_Country>>({});
  // The row awaiting confirmation, or null when the popup is closed. Row 0 is a real pack, so test
  // against null and not for truthiness.
  const [confirm, setConfirm] = useState<number | null>(null);
  // A ref, since the trace id is never drawn and changing it needs no redraw. Empty means that no
  // trace is open.
  const RumGuidOut_Abrir = useRef('');
  const purchase = usePurchase('roaming');
  const life = useLifecycle(
    {
      initialize() {
        RumGuidOut_Abrir.current = RUMLog_Start(Get_ApplicationName().Value, PACKS_EVENT, '').GuidOut;
      },
    },
    undefined,
    'PacotesRoaming',
  );
  // Ends an open trace once and forgets its id. If the first read fails, 'Error' is sent, and a
  // later successful retry finds the id empty and sends nothing more.
  const endTrace = (status: 'SuccessNoCache' | 'Error') => {
    if (!RumGuidOut_Abrir.current) return;
    RUMLog_End(Get_ApplicationName().Value, PACKS_EVENT, status, RumGuidOut_Abrir.current);
    RumGuidOut_Abrir.current = '';
  };
  const data = useFetch(
    life,
    { Packages: [], RulesHtml: '' } as Infer<typeof DataActionGetCountryLOp.output>,
    async () => {
      try {
        return await GetRoamingPackages();
      } catch (e) {
        endTrace('Error');
        // Thrown on so that useFetch still learns of the failure and the screen can offer the
        // retry panel.
        throw e;
      }
    },
    // GetCountryListOnAfterFetch
    (out) => {
      // Wraps each pack with a search state of its own, empty and closed, so a new read also
      // clears what was typed in the packs.
      setList(
        out.Packages.map((Package) => ({
          Package,
          PackageSearch: { SearchString: '', SearchIsResultsVisible: false },
        })),
      );
      endTrace('SuccessNoCache');
    },
  );

  // Merges a change into one row's search and leaves the other rows' objects untouched. It works
  // from the latest list, so calls that follow each other closely don't overwrite one another.
  const setPackSearch = (RowNumber: number, change: Partial<PackageCatalogListStructure['PackageSearch']>) =>
    setList((list) =>
      list.map((p, i) => (i === RowNumber ? { ...p, PackageSearch: { ...p.PackageSearch, ...change } } : p)),
    );
  // The text is stored as typed, but spaces alone don't open the results.
  const SearchPackage_OnSearch = (RowNumber: number, text: string) =>
    setPackSearch(RowNumber, { SearchString: text, SearchIsResultsVisible: text.trim() !== '' });
  const SearchPackage_OnResultClose = (Is_Visible: boolean, RowNumber: number) =>
    setPackSearch(RowNumber, { SearchIsResultsVisible: Is_Visible });
  // Is_ResultsVisible can stay true here, because the search bar opens its results only when
  // SearchString isn't empty as well.
  const MainSearch_ClearInputValue = () => {
    setSearch('');
    setHasResults(false);
  };
  const MainSearch_OnResultClose = (Is_Visible: boolean) => setResultsVisible(Is_Visible);
  // One entry per pack and country, so a country covered by packs 0 and 2 is listed twice, with
  // rows 0 and 2. The row is kept because the country alone doesn't say which pack was meant.
  const mainResults = PackageCatalogList.flatMap((p, row) =>
    searchCountries(p.Package.Countries, SearchString).map((c) => ({ c, row })),
  );
  const onMainSearch = (text: string) => {
    setSearch(text);
    // Searches with `text`, since SearchString still holds the previous value until the next
    // render.
    const found = PackageCatalogList.some((p) => searchCountries(p.Package.Countries, text).length > 0);
    setHasResults(found);
    // The results open even when nothing matches; the note that no pack covers the country appears
    // only after they are closed.
    setResultsVisible(text.trim() !== '');
  };
  // Picks from a pack's own search and from the main search both end here. The country becomes the
  // row's choice, its name fills that pack's search field, and both result lists close before the
  // pack is brought into view.
  const pick = (row: number, c: PackageSearch_Country) => {
    setChosen((m) => ({ ...m, [row]: c }));
    setPackSearch(row, { SearchString: c.Name, SearchIsResultsVisible: false });
    setResultsVisible(false);
    document.getElementById(`pack-${row}`)?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  };
  const GoToCondicoesGerais = () => {
    click('Tarifas_Roaming_Condições');
    return navigate('/QOV_MOB/PacotesRoamingRules', {});
  };

  // Called from the popup's button. It does nothing if the row has no pack or no chosen country;
  // otherwise purchase.run gets the backend call and the step to take with its outcome.
  const activate = (row: number) => {
    const pack = PackageCatalogList[row]?.Package;
    const country = chosen[row];
    if (!pack || !country) return;
    return purchase.run(
      () => ActivateRoamingPackage(pack, country),
      (o) => {
        // The popup closes for a refused activation too, as the outcome is told on the success or
        // the error page.
        setConfirm(null);
        click(o.Success ? 'Pacotes_Roaming_Ativar' : 'Pacotes_Roaming_Ativar_Erro');
        return navigate(o.Success ? '/QOV_MOB/PacotesRoaming_Success' : '/QOV_MOB/PacotesRoaming_Error', {});
      },
    );
  };

  const state = data.state.value;
  // Undefined while nothing is being confirmed, and also for a row the list no longer has; the
  // popup is closed in both cases.
  const confirmPack = confirm === null ? undefined : PackageCatalogList[confirm];
  return (
    <Layout_Lvl3
      header={{ title: 'Pacotes de roaming', BackEvent: () => navigate('/QOV_MOB/Roaming', {}) }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen packs-screen">
        <SearchBar_v3
          Input={
            <input
              class="line-search-input"
              type="search"
              id="MainSearch"
              aria-label="Procure o país para onde vai"
              placeholder="Para onde vai?"
              value={SearchString}
              onInput={(e) => onMainSearch(e.currentTarget.value)}
            />
          }
          HasValue={SearchString !== ''}
          IsResultOpened={Is_ResultsVisible && SearchString !== ''}
          ClearInputValue={MainSearch_ClearInputValue}
          OnResultClose={MainSearch_OnResultClose}
          Results={
            <CountryResults
              countries={mainResults.map((r) => r.c)}
              note={(c) =>
                PackageCatalogList[mainResults.find((r) => r.c === c)?.row ?? 0]?.Package.Name ?? ''
              }
              onPick={(c) => {
                // Compares the object itself and not its ISO code, because the same country can
                // appear under several packs and the code would always lead to the first of them.
                const hit = mainResults.find((r) => r.c === c);
                if (hit) pick(hit.row, c);
              }}
            />
          }
        />
        {SearchString !== '' && !Has_Results && !Is_ResultsVisible && (
          <p class="line-note">Nenhum pacote cobre esse país.</p>
        )}
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar os pacotes." read={data} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={3} />
        ) : (
          PackageCatalogList.map(({ Package: p, PackageSearch: s }, row) => (
            <PackOffer
              key={p.PackageId}
              row={row}
              pack={p}
              search={s}
              chosen={chosen[row]}
              OnSearch={(text) => SearchPackage_OnSearch(row, text)}
              OnResultClose={(v) => SearchPackage_OnResultClose(v, row)}
              OnPick={(c) => pick(row, c)}
              OnActivate={() => setConfirm(row)}
            />
          ))
        )}
        <button type="button" class="line-link" onClick={GoToCondicoesGerais}>
          Condições dos pacotes
        </button>
      </div>
      <PopUp_v8
        IsOpen={!!confirmPack}
        Title="Ativar pacote?"
        ShowClose
        OnClose={() => !purchase.busy && setConfirm(null)}
        Footer={
          <button
            type="button"
            class="btn btn-primary"
            disabled={purchase.busy}
            onClick={() => confirm !== null && activate(confirm)}
          >
            {purchase.busy ? 'A ativar…' : 'Ativar'}
          </button>
        }
      >
        {confirmPack && confirm !== null && (
          <p>
            Vai ativar <strong>{confirmPack.Package.Name}</strong> para {chosen[confirm]?.Name} por{' '}
            {formatEuros(confirmPack.Package.Price)}.
          </p>
        )}
      </PopUp_v8>
      <Waiting IsLoading={purchase.busy} />
    </Layout_Lvl3>
  );
}
