// The home screen's balance cards (HomePageBalanceOrchestration_V5): draws the number's stored
// balance lines at once, refreshes the display configuration and the lines, then draws them again in
// place, so a returning user sees the cards before any server answer and a number read once shows
// its cards offline too, under a notice that they are the stored ones. It talks to the home screen
// only by events.
import { useRef, useState } from 'preact/hooks';
import { log, maskPhone, useEvents, useLifecycle } from '../../runtime';
import { OfflineNotice } from '../../ui';
import { GetBalanceAPPConfig } from './app-config';
import { GetBalanceConfigs_MBP } from './config';
import { buildSections, cardKeys, emptySections, type BalanceSections } from './entries';
import { GetBalanceLines_MBP, GetLines } from './lines';
import { cacheKey, isCacheOutdated } from './cache';
import { BALANCE_CACHE } from './records-client';
import { AddOnsAppCard, BalanceHomeInfoCard_v2, DoubleCard, MasterBalanceCard_V4 } from './cards';

/** Minutes the home keeps its stored configuration and balances before asking again. */
export const HOME_CACHE_MINUTES = 30;

export interface HomeBalanceInputs {
  CellPhoneNumber?: string;
  CellPhoneTariff?: string;
  IsReadyToRun?: boolean;
  Application?: string;
  RefreshToken?: string;
  AssociationID?: number;
  PageCode?: string;
}

export interface HomeBalanceEvents {
  onLoadingFinished?: (
    BalanceValueOut: string,
    BalanceMessageOut: string,
    Success: boolean,
    BalancesLength: number,
  ) => unknown;
  onCardChargeClickEvent?: () => unknown;
  onCardInternetClickBalanceEvent?: () => unknown;
  onCardInternetNameClickEvent?: () => unknown;
}

export function HomePageBalanceOrchestration_V5(p: HomeBalanceInputs & HomeBalanceEvents) {
  const inputs: Required<HomeBalanceInputs> = {
    CellPhoneNumber: p.CellPhoneNumber ?? '',
    CellPhoneTariff: p.CellPhoneTariff ?? '',
    IsReadyToRun: p.IsReadyToRun ?? false,
    Application: p.Application ?? '',
    RefreshToken: p.RefreshToken ?? '',
    AssociationID: p.AssociationID ?? 0,
    PageCode: p.PageCode ?? '',
  };
  const [sections, setSections] = useState<BalanceSections>(emptySections());
  /** The cards are the stored ones: the refresh found no network. */
  const [stored, setStored] = useState(false);
  const latest = useRef(inputs);
  latest.current = inputs;
  const run = useRef(0);

  /** Reports the end of loading with the cash balance the cards show. */
  function finished(built: BalanceSections, Success: boolean, Message: string) {
    const cash = built.cash[0];
    return events.raise(
      p.onLoadingFinished,
      cash?.Value ?? '0',
      Success ? (cash?.Title ?? '') : Message,
      Success,
      Success ? built.cash.length + built.balances.length : 0,
    );
  }

  async function RefreshCard() {
    const i = latest.current;
    const mine = ++run.current;
    const current = () => mine === run.current && !life.isDestroyed();
    const app = GetBalanceAPPConfig();
    const read = () =>
      GetLines({ HideWhenBalanceEqualsZero: true, MSISDN: i.CellPhoneNumber, PageCode: i.PageCode });
    // The number's stored lines are drawn at once, unless an action has changed them since; the
    // server's answer then replaces them in place.
    const kept = await read();
    const outdated = await isCacheOutdated(cacheKey(BALANCE_CACHE.HomepageBalanceInfo, i.CellPhoneNumber));
    if (kept.length > 0 && !outdated) {
      const built = await buildSections(kept, app);
      if (!current()) return;
      setSections(built);
      await finished(built, true, '');
    }
    // A failed configuration refresh keeps the stored configuration, which still draws the cards.
    await GetBalanceConfigs_MBP({ Application: i.Application, CacheValidationInterval: HOME_CACHE_MINUTES });
    const fetched = await GetBalanceLines_MBP({
      MSISDN: i.CellPhoneNumber,
      AssociationID: i.AssociationID,
      Application: i.Application,
      RefreshToken: i.RefreshToken,
      CacheServiceId: BALANCE_CACHE.HomepageBalanceInfo,
      CacheValidationInterval: HOME_CACHE_MINUTES,
    });
    const lines = await read();
    const built = await buildSections(lines, app);
    if (!current()) return;
    // Stored lines of the number still count as read when the server could not be reached.
    const Success = fetched.Success || lines.length > 0;
    setSections(Success ? built : emptySections());
    setStored(!fetched.Success && fetched.Offline && lines.length > 0);
    await finished(built, Success, fetched.Message);
  }

  function parametersChanged() {
    const i = latest.current;
    log(
      'info',
      'HomepageBalance',
      `1  - CellPhoneNumber:${maskPhone(i.CellPhoneNumber)} CellPhoneTariff:${i.CellPhoneTariff} IsReadyToRun:${
        i.IsReadyToRun ? 'True' : 'False'
      } Application:${i.Application} AssociationID:${String(i.AssociationID)} PageCode:${i.PageCode}`,
    );
    if (i.IsReadyToRun) return RefreshCard();
  }

  // Shown with its values already in place, it refreshes at once as on a change of inputs.
  const life = useLifecycle(
    { ready: parametersChanged, parametersChanged },
    inputs,
    'HomePageBalanceOrchestration_V5',
  );
  const events = useEvents(life);
  const relay = (handler?: () => unknown) => () => (life.isDestroyed() ? undefined : events.raise(handler));
  const CardChargeClick = relay(p.onCardChargeClickEvent);
  const CardInternetBalanceClickEvent = relay(p.onCardInternetClickBalanceEvent);
  const CardClickBalance = relay(p.onCardInternetClickBalanceEvent);
  const CardInternetNameClick = relay(p.onCardInternetNameClickEvent);

  const codes = GetBalanceAPPConfig().BalanceCardTypeStruct;
  const of = (...kinds: string[]) => sections.balances.filter((b) => kinds.includes(b.CardTypeCode));
  const internet = of(codes.InternetCardCode);
  const internetKeys = cardKeys(internet);
  const small = of(codes.MinutesCardCode, codes.GeneralCardCode);
  const addOns = of(codes.AddOnsCardCode);
  return (
    <div class="balance-cards" data-balances={String(sections.cash.length + sections.balances.length)}>
      {stored && <OfflineNotice onRetry={RefreshCard} />}
      {sections.cash[0] && (
        <BalanceHomeInfoCard_v2 CashBalanceRecord={sections.cash[0]} onChargeClick={CardChargeClick} />
      )}
      {internet.map((b, n) => (
        <MasterBalanceCard_V4
          key={internetKeys[n]}
          BalanceRecord={b}
          onGoToDetailClickEvent={CardClickBalance}
          onInternetBalanceClickEvent={CardInternetBalanceClickEvent}
          onInternetNameClickEvent={CardInternetNameClick}
        />
      ))}
      {small.length > 0 && <DoubleCard Balances={small} onClick={CardClickBalance} />}
      {addOns.length > 0 && <AddOnsAppCard Balances={addOns} />}
    </div>
  );
}
