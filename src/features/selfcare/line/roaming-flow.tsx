// RoamingFlow: the entry (packs or tariffs), the packs catalogue with a country search per pack and
// on the whole screen, the packs' rules, their result pages, and the roaming tariffs by country with
// the terms card. Pack activation is confirmed by the backend at its own price.
import { useRef, useState } from 'preact/hooks';
import { callServer, navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { GetActiveUserQOV, Get_ApplicationName } from '../../../core/session';
import { RUMLog_End, RUMLog_Start } from '../../../core/telemetry';
import {
  ButtonRipple_v2,
  CardFlex_V5,
  PopUp_v8,
  RadioButton,
  RadioButton_Item_v2,
  SearchBar_v3,
  ThumbsDown,
  Thumbsups,
  ZELIcon_v3,
  scrollTo,
  writeSanitizedHtml,
} from '../../../ui';
import {
  LayoutBlank,
  Layout_Lvl1,
  Layout_Lvl2,
  Layout_Lvl3,
  OpenAllExternalLinksOnSystemBrowser,
  OpenExternalURL,
  Waiting,
} from '../../../shell';
import {
  ActivateRoamingPackageOp,
  DataActionGetCountryLOp,
  DataActionGetCountryList2Op,
} from './line-operations';
import type { PackageCatalogListStructure, PackageSearch_Country, STR_ROAMING_TARIFF } from './line-records';
import { ListSkeleton, LoadFailure, datePT, euros, outcomeOf, webOnly } from './line-ui';
import { searchCountries } from './periods';
import { usePurchase } from './purchase';
import { RoamingVars, exampleCountries } from './roaming-vars';
import './line.css';

const CAT = 'JQOV_Tarifas_Roaming';
const click = (label: string) => webOnly(CAT, label, 'Click');

/** Writes sanitised rich text into an element and hands its web links to the system browser. */
function writeRich(id: string, html: string): void {
  const el = document.getElementById(id);
  if (!el) return;
  void writeSanitizedHtml(el, html, (safe) => {
    if (el.innerHTML !== safe) el.innerHTML = safe;
    OpenAllExternalLinksOnSystemBrowser({ BodyElement: id });
  }).catch(() => undefined);
}

/** A country's mark: its flag where the device draws one, on a badge with its ISO code. */
function Flag({ country }: { country: PackageSearch_Country }) {
  return (
    <span class="line-flag" aria-hidden="true" title={country.Flag}>
      {country.IsoCode}
    </span>
  );
}

function CountryResults(p: {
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

// ---- Roaming ----------------------------------------------------------------------------------------

export function Roaming() {
  const [toPacotes, setToPacotes] = useState(RoamingVars.EnablePacotesRoaming.value);
  useLifecycle({}, undefined, 'Roaming');
  const SelectOnClick = (toPacotes_inp: boolean) => setToPacotes(toPacotes_inp);
  const confirm = () => navigate(toPacotes ? '/QOV_MOB/PacotesRoaming' : '/QOV_MOB/TarifaRoaming', {});
  return (
    <Layout_Lvl2
      header={{ title: 'Roaming', BackEvent: () => navigate('/QOV_MOB/ManageMobileNumber', {}) }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen">
        <p class="line-lead">Vais para fora de Portugal? Escolhe o que queres ver.</p>
        <RadioButton Label="Roaming">
          {RoamingVars.EnablePacotesRoaming.value && (
            <RadioButton_Item_v2
              Radio_Group_Name="roaming"
              Value="packs"
              Is_SelectedByDefault={toPacotes}
              OnChange={() => SelectOnClick(true)}
            >
              <span>
                <strong>Pacotes de roaming</strong> Dados e minutos a preço fixo
              </span>
            </RadioButton_Item_v2>
          )}
          <RadioButton_Item_v2
            Radio_Group_Name="roaming"
            Value="tariffs"
            Is_SelectedByDefault={!toPacotes}
            OnChange={() => SelectOnClick(false)}
          >
            <span>
              <strong>Tarifas de roaming</strong> Quanto custa usar o teu número em cada país
            </span>
          </RadioButton_Item_v2>
        </RadioButton>
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary line-wide-button" onClick={confirm}>
            Confirmar
          </button>
        </ButtonRipple_v2>
      </div>
    </Layout_Lvl2>
  );
}

// ---- PacotesRoaming ---------------------------------------------------------------------------------

const PACKS_EVENT = 'Pacotes_Roaming_Abrir';

export function PacotesRoaming() {
  const [PackageCatalogList, setList] = useState<PackageCatalogListStructure[]>([]);
  const [SearchString, setSearch] = useState('');
  const [Has_Results, setHasResults] = useState(false);
  const [Is_ResultsVisible, setResultsVisible] = useState(false);
  const [chosen, setChosen] = useState<Record<number, PackageSearch_Country>>({});
  const [confirm, setConfirm] = useState<number | null>(null);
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
        return await callServer(DataActionGetCountryLOp, {});
      } catch (e) {
        endTrace('Error');
        throw e;
      }
    },
    // GetCountryListOnAfterFetch
    (out) => {
      setList(
        out.Packages.map((Package) => ({
          Package,
          PackageSearch: { SearchString: '', SearchIsResultsVisible: false },
        })),
      );
      endTrace('SuccessNoCache');
    },
  );

  const setPackSearch = (RowNumber: number, change: Partial<PackageCatalogListStructure['PackageSearch']>) =>
    setList((list) =>
      list.map((p, i) => (i === RowNumber ? { ...p, PackageSearch: { ...p.PackageSearch, ...change } } : p)),
    );
  const SearchPackage_OnSearch = (RowNumber: number, text: string) =>
    setPackSearch(RowNumber, { SearchString: text, SearchIsResultsVisible: text.trim() !== '' });
  const SearchPackage_OnResultClose = (Is_Visible: boolean, RowNumber: number) =>
    setPackSearch(RowNumber, { SearchIsResultsVisible: Is_Visible });
  const MainSearch_ClearInputValue = () => {
    setSearch('');
    setHasResults(false);
  };
  const MainSearch_OnResultClose = (Is_Visible: boolean) => setResultsVisible(Is_Visible);
  const mainResults = PackageCatalogList.flatMap((p, row) =>
    searchCountries(p.Package.Countries, SearchString).map((c) => ({ c, row })),
  );
  const onMainSearch = (text: string) => {
    setSearch(text);
    const found = PackageCatalogList.some((p) => searchCountries(p.Package.Countries, text).length > 0);
    setHasResults(found);
    setResultsVisible(text.trim() !== '');
  };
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

  const activate = (row: number) => {
    const pack = PackageCatalogList[row]?.Package;
    const country = chosen[row];
    if (!pack || !country) return;
    return purchase.run(
      async () => {
        const { RefreshToken, AssociationId } = await GetActiveUserQOV();
        const out = await callServer(ActivateRoamingPackageOp, {
          RefreshToken,
          AssociationId,
          PackageId: pack.PackageId,
          IsoCode: country.IsoCode,
        });
        return {
          Success: out.Success,
          Message: out.Message,
          Title: out.PackageName || pack.Name,
          Details: out.Success
            ? [
                ['País', country.Name],
                ['Valor cobrado', euros(out.Charged)],
                ['Válido até', datePT(out.ValidUntil)],
              ]
            : [['País', country.Name]],
        };
      },
      (o) => {
        setConfirm(null);
        click(o.Success ? 'Pacotes_Roaming_Ativar' : 'Pacotes_Roaming_Ativar_Erro');
        return navigate(o.Success ? '/QOV_MOB/PacotesRoaming_Success' : '/QOV_MOB/PacotesRoaming_Error', {});
      },
    );
  };

  const state = data.state.value;
  const confirmPack = confirm === null ? undefined : PackageCatalogList[confirm];
  return (
    <Layout_Lvl3 header={{ title: 'Pacotes de roaming', BackEvent: () => navigate('/QOV_MOB/Roaming', {}) }}>
      <div class="line-screen packs-screen">
        <SearchBar_v3
          Input={
            <input
              class="line-search-input"
              type="search"
              id="MainSearch"
              aria-label="Procura o país para onde vais"
              placeholder="Para onde vais?"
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
          <LoadFailure title="Não foi possível carregar os pacotes" onRetry={() => data.refresh()} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={3} label="A carregar os pacotes" />
        ) : (
          PackageCatalogList.map(({ Package: p, PackageSearch: s }, row) => {
            const results = searchCountries(p.Countries, s.SearchString);
            return (
              <article
                class="line-offer"
                id={`pack-${row}`}
                key={p.PackageId}
                aria-labelledby={`pack-name-${row}`}
              >
                <div class="line-offer_head">
                  <h2 class="line-offer_name" id={`pack-name-${row}`}>
                    {p.Name}
                  </h2>
                  <span class="line-offer_price">{euros(p.Price)}</span>
                </div>
                <p class="line-offer_desc">{p.Description}</p>
                <ul class="line-offer_facts">
                  <li>{p.Volume}</li>
                  <li>{p.Validity}</li>
                  <li>{p.Zone}</li>
                </ul>
                <ul class="line-countries" aria-label={`Países do pacote ${p.Name}`}>
                  {p.Countries.map((c) => (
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
                      aria-label={`Procura um país do pacote ${p.Name}`}
                      placeholder="Procura por um país"
                      value={s.SearchString}
                      onInput={(e) => SearchPackage_OnSearch(row, e.currentTarget.value)}
                    />
                  }
                  HasValue={s.SearchString !== ''}
                  IsResultOpened={s.SearchIsResultsVisible}
                  ClearInputValue={() => SearchPackage_OnSearch(row, '')}
                  OnResultClose={(v) => SearchPackage_OnResultClose(v, row)}
                  Results={
                    <CountryResults
                      countries={results}
                      selected={chosen[row]?.IsoCode}
                      onPick={(c) => pick(row, c)}
                    />
                  }
                />
                <ButtonRipple_v2>
                  <button
                    type="button"
                    class="btn btn-primary line-wide-button"
                    disabled={!chosen[row]}
                    onClick={() => setConfirm(row)}
                  >
                    {chosen[row] ? `Ativar para ${chosen[row].Name}` : 'Escolhe o país para ativar'}
                  </button>
                </ButtonRipple_v2>
              </article>
            );
          })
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
            Vais ativar <strong>{confirmPack.Package.Name}</strong> para {chosen[confirm]?.Name} por{' '}
            {euros(confirmPack.Package.Price)}.
          </p>
        )}
      </PopUp_v8>
      <Waiting IsLoading={purchase.busy} />
    </Layout_Lvl3>
  );
}

export function PacotesRoamingRules() {
  const [AfterReady, setAfterReady] = useState(false);
  const life = useLifecycle(
    {
      render() {
        if (AfterReady) writeRich('RulesContent', rules.data.value.RulesHtml);
      },
    },
    undefined,
    'PacotesRoamingRules',
  );
  const rules = useFetch(
    life,
    { Packages: [], RulesHtml: '' } as Infer<typeof DataActionGetCountryLOp.output>,
    () => callServer(DataActionGetCountryLOp, {}),
    () => setAfterReady(true),
  );
  const state = rules.state.value;
  return (
    <Layout_Lvl3 header={{ title: 'Condições', BackEvent: () => navigate('/QOV_MOB/PacotesRoaming', {}) }}>
      <div class="line-screen">
        {state === 'failed' ? (
          <LoadFailure title="Não foi possível carregar as condições" onRetry={() => rules.refresh()} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} label="A carregar as condições" />
        ) : (
          <div id="RulesContent" class="line-rich-text" />
        )}
      </div>
    </Layout_Lvl3>
  );
}

/** One step of a vertical timeline. */
export function TimelineItem_Custom(p: { Title: string; Text?: string; IsDone?: boolean }) {
  return (
    <li class={`line-timeline_item${p.IsDone ? ' -done' : ''}`}>
      <strong>{p.Title}</strong>
      {p.Text && <p class="line-offer_desc">{p.Text}</p>}
    </li>
  );
}

const Up = Thumbsups;
const Down = ThumbsDown;

export function PacotesRoaming_Success() {
  const o = outcomeOf('roaming');
  const ok = !!o?.Success;
  return (
    <Layout_Lvl1 header={{ title: 'Roaming' }} bottomBar={{ Page: 'Selfcare' }}>
      <div class="line-result -success">
        <div class="line-result_art" aria-hidden="true">
          <Up />
        </div>
        <h1 class="line-result_title">{ok ? 'Pacote ativado' : 'Sem pedido para mostrar'}</h1>
        {ok && <p class="line-result_text">{o.Title}</p>}
        {ok && (
          <dl class="line-result_details">
            {o.Details.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
        )}
        <ol class="line-timeline" aria-label="Próximos passos">
          <TimelineItem_Custom Title="Pacote ativado" Text="Já está na tua conta." IsDone />
          <TimelineItem_Custom Title="Ao chegar" Text="Liga os dados em roaming no telemóvel." />
          <TimelineItem_Custom Title="Acompanha" Text="Vê o que gastaste nos teus consumos." />
        </ol>
        <div class="line-actions">
          <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/QOV_Home', {})}>
            Ir para o início
          </button>
        </div>
      </div>
    </Layout_Lvl1>
  );
}

export function PacotesRoaming_Error() {
  const o = outcomeOf('roaming');
  return (
    <LayoutBlank>
      <div class="line-result -error">
        <div class="line-result_art" aria-hidden="true">
          <Down />
        </div>
        <h1 class="line-result_title">Não foi possível ativar o pacote</h1>
        <p class="line-result_text" role="alert">
          {o && !o.Success
            ? o.Message || 'Tenta novamente dentro de momentos.'
            : 'Tenta novamente dentro de momentos.'}
        </p>
        <div class="line-actions">
          <button
            type="button"
            class="btn btn-primary"
            onClick={() => navigate('/QOV_MOB/PacotesRoaming', {})}
          >
            Tentar novamente
          </button>
          <button type="button" class="btn btn-secondary" onClick={() => navigate('/QOV_MOB/QOV_Home', {})}>
            Ir para o início
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}

// ---- TarifaRoaming ----------------------------------------------------------------------------------

/** Where the terms card's anchor scrolls: its bottom brought into view from where the content is now. */
export function anchorOffset(containerBottom: number, scrollTop: number, cardBottom: number): number {
  return cardBottom > containerBottom ? scrollTop + (cardBottom - containerBottom) : scrollTop;
}

export function AnchorTerms(
  { ContainerId = '' }: { ContainerId?: string },
  timers: { timeout: (fn: () => void, ms: number) => unknown },
): void {
  timers.timeout(() => {
    const card = document.getElementById(ContainerId);
    const content = card?.closest('.content') ?? document.querySelector('.active-screen .content');
    if (!card || !content) return;
    const c = content.getBoundingClientRect();
    scrollTo(
      content,
      anchorOffset(c.bottom, content.scrollTop, card.getBoundingClientRect().bottom + 16),
      300,
    );
  }, 300);
}

export function TarifaRoaming() {
  const [SearchString, setSearch] = useState('');
  const [Has_Results, setHasResults] = useState(false);
  const [Is_ResultsVisible, setResultsVisible] = useState(false);
  const [Is_AccordeonExpanded, setExpanded] = useState(false);
  const [country, setCountry] = useState<STR_ROAMING_TARIFF | null>(null);
  const [AfterReady, setAfterReady] = useState(false);
  const life = useLifecycle(
    {
      render() {
        if (AfterReady && Is_AccordeonExpanded) writeRich('TermsContent', data.data.value.TermsHtml);
      },
    },
    undefined,
    'TarifaRoaming',
  );
  const data = useFetch(
    life,
    { Tariffs: [], InfoCGeraisURL: '', InfoAtivarURL: '', TermsHtml: '' } as Infer<
      typeof DataActionGetCountryList2Op.output
    >,
    () => callServer(DataActionGetCountryList2Op, {}),
    () => setAfterReady(true),
  );
  const { InfoCGeraisURL, InfoAtivarURL, Tariffs } = data.data.value;
  const countries = Tariffs.map((t) => t.Country);
  const results = searchCountries(countries, SearchString);

  const OnSearchClick = (text: string) => {
    setHasResults(searchCountries(countries, text).length > 0);
    setResultsVisible(text.trim() !== '');
  };
  const OnChange_InputSearching = (text: string) => {
    setSearch(text);
    OnSearchClick(text);
  };
  const ClearInputValue = () => {
    setSearch('');
    setHasResults(false);
  };
  const OnResultClose = (Is_Visible: boolean) => setResultsVisible(Is_Visible);
  const choose = (c: PackageSearch_Country) => {
    setCountry(Tariffs.find((t) => t.Country.IsoCode === c.IsoCode) ?? null);
    setSearch(c.Name);
    setResultsVisible(false);
  };
  const ExampleLinkOnClick = (name: string, iso: string) => {
    const hit = searchCountries(countries, iso)[0] ?? searchCountries(countries, name)[0];
    if (hit) choose(hit);
    else OnChange_InputSearching(name);
  };
  const GoToCondicoesGerais = () => {
    click('Tarifas_Roaming_Condições');
    OpenExternalURL({ URL: InfoCGeraisURL });
  };
  const SabeComoAtivarOnClick = () => OpenExternalURL({ URL: InfoAtivarURL });
  const ToggleExpandable = () => {
    click('Tarifas_Roaming_Info');
    const next = !Is_AccordeonExpanded;
    setExpanded(next);
    if (next) AnchorTerms({ ContainerId: 'TermsCondCard' }, life.timers);
  };
  const HeaderLvl2BackEvent = () => {
    click('Tarifas_Roaming_Voltar');
    return navigate(
      RoamingVars.EnablePacotesRoaming.value ? '/QOV_MOB/Roaming' : '/QOV_MOB/QOV_Consumptions',
      {},
    );
  };
  const [first, second] = exampleCountries();
  const state = data.state.value;

  return (
    <Layout_Lvl2
      header={{ title: 'Tarifas de roaming', BackEvent: HeaderLvl2BackEvent }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen tariffs-roaming-screen">
        <SearchBar_v3
          Input={
            <input
              class="line-search-input"
              type="search"
              aria-label="Procura um país"
              placeholder="Procura por um país"
              value={SearchString}
              onInput={(e) => OnChange_InputSearching(e.currentTarget.value)}
            />
          }
          HasValue={SearchString !== ''}
          IsResultOpened={Is_ResultsVisible}
          ClearInputValue={ClearInputValue}
          OnResultClose={OnResultClose}
          Results={<CountryResults countries={results} selected={country?.Country.IsoCode} onPick={choose} />}
        />
        <p class="line-links">
          Por exemplo:{' '}
          <button type="button" class="line-link" onClick={() => ExampleLinkOnClick(first.name, first.iso)}>
            {first.name}
          </button>
          <button type="button" class="line-link" onClick={() => ExampleLinkOnClick(second.name, second.iso)}>
            {second.name}
          </button>
        </p>
        {SearchString !== '' && !Has_Results && <p class="line-note">Não encontrámos esse país.</p>}
        {state === 'failed' ? (
          <LoadFailure title="Não foi possível carregar as tarifas" onRetry={() => data.refresh()} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} label="A carregar as tarifas" />
        ) : country ? (
          <article class="line-offer" aria-labelledby="tariff-country">
            <div class="line-offer_head">
              <h2 class="line-offer_name" id="tariff-country">
                <Flag country={country.Country} /> {country.Country.Name}
              </h2>
              <span class="line-tag">{country.Zone}</span>
            </div>
            <table class="line-tariff-table">
              <tbody>
                <tr>
                  <th scope="row">Chamadas feitas</th>
                  <td>{country.CallsMade}</td>
                </tr>
                <tr>
                  <th scope="row">Chamadas recebidas</th>
                  <td>{country.CallsReceived}</td>
                </tr>
                <tr>
                  <th scope="row">SMS</th>
                  <td>{country.SMS}</td>
                </tr>
                <tr>
                  <th scope="row">Internet</th>
                  <td>{country.Data}</td>
                </tr>
              </tbody>
            </table>
            <p class="line-offer_desc">Operadores: {country.Operators}</p>
          </article>
        ) : (
          <p class="line-lead">Procura o país para onde vais para veres quanto custa usar o teu número.</p>
        )}
        <div id="TermsCondCard">
          <CardFlex_V5
            ExtendedClass="terms-card"
            Title={
              <button
                type="button"
                class="line-link"
                aria-expanded={Is_AccordeonExpanded}
                aria-controls="TermsContent"
                onClick={ToggleExpandable}
              >
                Informação sobre as tarifas
              </button>
            }
            Right={<ZELIcon_v3 Name="info" />}
          >
            {Is_AccordeonExpanded && <div id="TermsContent" class="line-rich-text" />}
          </CardFlex_V5>
        </div>
        <div class="line-links">
          <button type="button" class="line-link" onClick={GoToCondicoesGerais}>
            Condições gerais
          </button>
          <button type="button" class="line-link" onClick={SabeComoAtivarOnClick}>
            Sabe como ativar o roaming
          </button>
        </div>
      </div>
    </Layout_Lvl2>
  );
}
