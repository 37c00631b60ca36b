// TarifaRoaming: the roaming tariffs of a country found by a search, the terms card that opens in
// place, and the pages on roaming.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle, type Infer } from '../../../../runtime';
import {
  Accordion,
  CardFlex_V5,
  FailedPanel,
  ListSkeleton,
  scrollTo,
  SearchBar_v3,
  ZELIcon_v3,
} from '../../../../ui';
import { Layout_Lvl2, OpenExternalURL } from '../../../../shell';
import type { DataActionGetCountryList2Op } from '../line-operations';
import type { PackageSearch_Country, STR_ROAMING_TARIFF } from '../line-records';

import { searchCountries } from '../periods';
import { RoamingVars, exampleCountries } from '../roaming-vars';
import { GetRoamingTariffs } from './roaming-data';
import { CountryResults, Flag, click, writeRich } from './roaming-parts';
import '../line.css';

/** Where the terms card's anchor scrolls: its bottom brought into view from where the content is now. */
export function anchorOffset(containerBottom: number, scrollTop: number, cardBottom: number): number {
  // Both bottoms are viewport coordinates, so their difference is the hidden part of the card, and
  // adding it to the current offset gives an absolute scroll target. With the container ending at
  // 800, the content scrolled by 1200 and the card ending at 1000, the target is 1200 + 200 =
  // 1400. A card ending at or above 800 leaves the offset as it is, so the content is never
  // scrolled back.
  return cardBottom > containerBottom ? scrollTop + (cardBottom - containerBottom) : scrollTop;
}

/**
 * Scrolls the content so that the bottom of the given card comes into view. The caller passes in
 * its own timers, which here are those of the screen's lifecycle.
 */
export function AnchorTerms(
  { ContainerId = '' }: { ContainerId?: string },
  timers: { timeout: (fn: () => void, ms: number) => unknown },
): void {
  // The caller has only just asked for the card to open, and that state change is not in the DOM
  // yet. Measuring at once would give the height of the closed card, so the measurement waits 300
  // ms.
  timers.timeout(() => {
    // The elements are looked up when the timer fires, not when it is set, because the screen may
    // have changed in between. If the card or its scrolling content is missing, nothing happens.
    const card = document.getElementById(ContainerId);
    const content = card?.closest('.content') ?? document.querySelector('.active-screen .content');
    if (!card || !content) return;
    const c = content.getBoundingClientRect();
    // The 16 added to the card's bottom leaves a little room below it. A card ending at 790 in a
    // container ending at 800 counts as 806, so the content still moves by 6.
    scrollTo(
      content,
      anchorOffset(c.bottom, content.scrollTop, card.getBoundingClientRect().bottom + 16),
      300,
    );
  }, 300);
}

/**
 * One read loads the tariffs of all countries together with the terms and the links; after that
 * the search runs on the device, over the loaded list. Typing filters that list, and picking a
 * result or an example ends in `choose`, which selects the tariff the table shows.
 */
export function TarifaRoaming() {
  const [SearchString, setSearch] = useState('');
  const [Has_Results, setHasResults] = useState(false);
  const [Is_ResultsVisible, setResultsVisible] = useState(false);
  const [Is_AccordeonExpanded, setExpanded] = useState(false);
  // Null until a country is chosen. Typing again or clearing the box does not reset it, so the
  // last chosen tariff stays on screen during a new search.
  const [country, setCountry] = useState<STR_ROAMING_TARIFF | null>(null);
  const [AfterReady, setAfterReady] = useState(false);
  const life = useLifecycle(
    {
      // This closure uses `data`, which is declared further down, so it may run only once the
      // component body has passed that declaration.
      render() {
        // The panel is filled here and not in the JSX, because the terms are HTML. Both conditions
        // are needed: the text must have arrived and the panel must be open. If the user opens it
        // before the answer comes, the later change of `AfterReady` renders again and the text is
        // written then.
        if (AfterReady && Is_AccordeonExpanded) writeRich('TermsContent', data.data.value.TermsHtml);
      },
    },
    undefined,
    'TarifaRoaming',
  );
  // The starting value has the full shape of the answer, so the code below can map over the
  // tariffs before the read ends.
  const data = useFetch(
    life,
    { Tariffs: [], InfoCGeraisURL: '', InfoAtivarURL: '', TermsHtml: '' } as Infer<
      typeof DataActionGetCountryList2Op.output
    >,
    GetRoamingTariffs,
    () => setAfterReady(true),
  );
  const { InfoCGeraisURL, InfoAtivarURL, Tariffs } = data.data.value;
  const countries = Tariffs.map((t) => t.Country);
  const results = searchCountries(countries, SearchString);

  // The text comes in as an argument because `SearchString` still holds the old value in the
  // render that handles the keystroke. Text made only of spaces trims to nothing and keeps the
  // result list closed.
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
    // The search returns bare countries, so the full tariff is found again by ISO code. Without a
    // match the country becomes null and the prompt to search is shown instead of the table.
    setCountry(Tariffs.find((t) => t.Country.IsoCode === c.IsoCode) ?? null);
    setSearch(c.Name);
    setResultsVisible(false);
  };
  const ExampleLinkOnClick = (name: string, iso: string) => {
    // The ISO code goes first because it is the more exact key; the name is tried when the code
    // finds nothing. If neither matches, the name is put in the box as if the user had typed it.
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
    // The next state is computed once and used for both the panel and the scroll, since
    // `Is_AccordeonExpanded` does not change within this call. Only opening scrolls; closing
    // leaves the content where it is.
    const next = !Is_AccordeonExpanded;
    setExpanded(next);
    if (next) AnchorTerms({ ContainerId: 'TermsCondCard' }, life.timers);
  };
  // With packs enabled the user could come through the choice screen, so back returns there. With
  // packs off that screen would offer a single option, and back goes to the consumptions.
  const HeaderLvl2BackEvent = () => {
    click('Tarifas_Roaming_Voltar');
    return navigate(
      RoamingVars.EnablePacotesRoaming.value ? '/QOV_MOB/Roaming' : '/QOV_MOB/QOV_Consumptions',
      {},
    );
  };
  const [first, second] = exampleCountries();
  // The state of the read decides only what stands in the tariff's place: the failure panel, the
  // skeleton or the tariff. The search box, the terms card and the links are rendered in every
  // state.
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
              aria-label="Procure um país"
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
          <FailedPanel text="Não foi possível carregar as tarifas." read={data} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} />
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
          <p class="line-lead">Procure o país para onde vai para ver quanto custa usar o seu número.</p>
        )}
        <div id="TermsCondCard">
          <CardFlex_V5 ExtendedClass="terms-card" Right={<ZELIcon_v3 Name="info" />}>
            <Accordion
              Id="TermsContent"
              Title="Informação sobre as tarifas"
              IsExpanded={Is_AccordeonExpanded}
              OnToggle={ToggleExpandable}
              HeadingClass="a-flexCardTitle"
              ToggleClass="line-link"
              PanelClass="line-rich-text"
            />
          </CardFlex_V5>
        </div>
        <div class="line-links">
          <button type="button" class="line-link" onClick={GoToCondicoesGerais}>
            Condições gerais
          </button>
          <button type="button" class="line-link" onClick={SabeComoAtivarOnClick}>
            Saiba como ativar o roaming
          </button>
        </div>
      </div>
    </Layout_Lvl2>
  );
}
