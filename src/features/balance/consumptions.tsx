// The consumptions page's balances (ConsumptionsOrhcestrationBalance): fetches the number's balance
// lines and shows its page's cash balances, balances and credit messages, each section only when it
// has something. A failed fetch is reported to the screen, not raised; one that found no network
// shows the stored lines under a notice that they are the stored ones.
import { useRef, useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { OfflineNotice } from '../../ui';
import { GetBalanceAPPConfig, type BalanceAppConfig } from './app-config';
import { buildSections, emptySections, type BalanceSections } from './entries';
import { GetBalanceLines_MBP, GetLines } from './lines';
import { GetSelfcareConfigValueAsText_MBP } from './topup-support';
import { CashOrchestrationCard, ConsumptionsBalance, UnidentifiedBalanceMessages } from './cards';

export interface ConsumptionsInputs {
  MSISDN?: string;
  PageCode?: string;
  AssociationID?: number;
  Application?: string;
  RefreshToken?: string;
}

export function ConsumptionsOrhcestrationBalance(
  p: ConsumptionsInputs & {
    /**
     * Value and title come from the first cash entry, or are '0' and '' when there is none.
     * AllBalancesEmpty counts the entries of all three sections. IntegrationSuccessfulOut is false
     * after any failed fetch, even when stored lines are on screen.
     */
    onLoadingFinished?: (
      BalanceValueOut: string,
      BalanceMessageOut: string,
      AllBalancesEmpty: boolean,
      IntegrationSuccessfulOut: boolean,
    ) => unknown;
    onChargePhoneEvent?: () => unknown;
  },
) {
  const inputs = {
    MSISDN: p.MSISDN ?? '',
    PageCode: p.PageCode ?? '',
    AssociationID: p.AssociationID ?? 0,
    Application: p.Application ?? '',
    RefreshToken: p.RefreshToken ?? '',
  };
  // Rewritten on each render, so a load reads the newest inputs and not those of the render that
  // created it.
  const latest = useRef(inputs);
  latest.current = inputs;
  const [sections, setSections] = useState<BalanceSections>(emptySections());
  const [stored, setStored] = useState(false);
  // Replacing the config in this ref does not redraw by itself; the setSections call at the end of
  // a load does.
  const app = useRef<BalanceAppConfig>(GetBalanceAPPConfig());
  // Number of the latest load, by which an older one still waiting finds out it was overtaken.
  const run = useRef(0);

  async function load() {
    const i = latest.current;
    const mine = ++run.current;
    setSections(emptySections());
    let IntegrationSuccessful = true;
    app.current = GetBalanceAPPConfig();
    // An empty value switches off the euro group test in buildSections, so only the card code then
    // marks a line as cash.
    const euroGroup = (await GetSelfcareConfigValueAsText_MBP({ Key: 'BALANCE_GROUP_EUR' })).Value;
    const fetched = await GetBalanceLines_MBP({
      MSISDN: i.MSISDN,
      AssociationID: i.AssociationID,
      Application: i.Application,
      RefreshToken: i.RefreshToken,
    });
    let built = emptySections();
    if (!fetched.Success) IntegrationSuccessful = false;
    // An offline failure still reads the stored lines; any other failure leaves the sections
    // empty.
    if (fetched.Success || fetched.Offline) {
      const lines = await GetLines({
        HideWhenBalanceEqualsZero: true,
        MSISDN: i.MSISDN,
        PageCode: i.PageCode,
      });
      built = await buildSections(lines, app.current, euroGroup);
    }
    // If a second load starts while the first awaits, run.current is 2 and the first, holding 1,
    // stops here without changing state or raising the event.
    if (mine !== run.current || life.isDestroyed()) return;
    setSections(built);
    // Offline with one cash entry and two balances gives 3 > 0 and shows the notice; offline with
    // nothing stored does not.
    setStored(!fetched.Success && built.cash.length + built.balances.length + built.credits.length > 0);
    const cash = built.cash[0];
    await events.raise(
      p.onLoadingFinished,
      cash?.Value ?? '0',
      cash?.Title ?? '',
      built.cash.length + built.balances.length + built.credits.length === 0,
      IntegrationSuccessful,
    );
  }

  // The load function names life and events ahead of their declarations, which works because it
  // reads them only after its first await.
  const life = useLifecycle(
    { ready: load, parametersChanged: load },
    inputs,
    'ConsumptionsOrhcestrationBalance',
  );
  const events = useEvents(life);
  const ChargePhoneHandler = () => (life.isDestroyed() ? undefined : events.raise(p.onChargePhoneEvent));
  const { InternetCardCode } = app.current.BalanceCardTypeStruct;
  return (
    <div class="balance-consumptions">
      {stored && <OfflineNotice onRetry={load} />}
      {sections.cash.length > 0 && (
        <CashOrchestrationCard BalanceCashList={sections.cash} onChargeClick={ChargePhoneHandler} />
      )}
      {sections.balances.length > 0 && (
        <section class="balance-section" aria-label="Consumos">
          {sections.balances.map((b) => (
            <ConsumptionsBalance
              key={b.BalanceLineID}
              BalanceRecord={b}
              InternetCardCode={InternetCardCode}
            />
          ))}
        </section>
      )}
      {sections.credits.length > 0 && <UnidentifiedBalanceMessages CreditMessageList={sections.credits} />}
    </div>
  );
}
