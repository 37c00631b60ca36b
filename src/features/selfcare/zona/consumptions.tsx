// QOV_Consumptions: the line's consumptions by the balance module, with the stored ones offline, the
// entry to the automatic refills where the line has them, and a small slider of add-ons.
import { useRef, useState } from 'preact/hooks';
import { errorMessage, log, navigate, useLifecycle } from '../../../runtime';
import { RUMLog_End, RUMLog_Start } from '../../../core/telemetry';
import { Get_ApplicationName } from '../../../core/session';
import { CardFlex_V5, EmptyStateV4, SlowAnswerNotice, ZELIcon_v3, deviceOffline } from '../../../ui';
import { Layout_Lvl2, VerifyNetworkStatus, useScreenActions } from '../../../shell';
import { BalancesChanged, ConsumptionsOrhcestrationBalance, GetBalanceConfigs_MBP } from '../../balance';
import { sendPair } from '../../payments';
import { GetBalancesPageCode, GetCacheValidationInterval } from '../balances';
import { CheckRefillInformation } from '../refills';
import { Skeleton_Card, Skeleton_CardError, Skeleton_MainCard } from '../skeletons';
import { AditivosMiniSlider } from '../line/aditivos-mini-slider';
import { readLine, type Line } from './active-line';
import '../selfcare.css';

const M = 'QOV_MOB';

export function QOV_Consumptions() {
  const actions = useScreenActions();
  const [line, setLine] = useState<Line | null>(null);
  const [PageCode, setPageCode] = useState('');
  const [HasRefill, setHasRefill] = useState(false);
  // Decides what surrounds the balance block: skeletons while loading, the retry card for failed
  // or offline, the empty notice for empty. The add-ons slider waits for any result other than
  // loading.
  const [outcome, setOutcome] = useState<'loading' | 'shown' | 'empty' | 'failed' | 'offline'>('loading');
  // Used as the key of the balance block, so raising it mounts a new block that loads from the
  // start.
  const [run, setRun] = useState(0);
  // The open performance trace and the application it was started for. A ref, because destroy and
  // LoadingFinished must see the current value without a render. An empty guid means that no trace
  // is open.
  const held = useRef({ guid: '', Application: '' });
  const life = useLifecycle(
    {
      initialize: () => actions.run('AfterFetch', AfterFetch),
      destroy() {
        // Leaving before the balances have finished closes the trace as an error. Once
        // LoadingFinished has emptied the guid, this does nothing, so a trace is not ended twice.
        if (held.current.guid) RUMLog_End(held.current.Application, 'Consumos', 'Error', held.current.guid);
      },
    },
    undefined,
    'QOV_Consumptions',
  );

  async function AfterFetch() {
    const Application = Get_ApplicationName().Value || 'QOV';
    // Started before the first await so that the measured time includes the network check, the
    // line and the configuration, not just the balance block's own loading.
    held.current = { guid: RUMLog_Start(Application, 'Consumos', '').GuidOut, Application };
    const { IsOnline } = await VerifyNetworkStatus();
    const l = await readLine();
    const code = await GetBalancesPageCode('QOV_Consumptions');
    // Without a network the preparation is skipped and HasRefill keeps its false, so the entry to
    // the refills is not drawn. The line and page code are still set below, which lets the block
    // show what is stored.
    if (IsOnline) {
      try {
        const CacheValidationInterval = await GetCacheValidationInterval();
        await GetBalanceConfigs_MBP({ Application, CacheValidationInterval });
        const refill = await CheckRefillInformation();
        // The page may have been left during the awaits, so the state is set only if it still
        // lives. A failed refill check lands in the catch below, with the configuration already
        // read.
        if (!life.isDestroyed()) setHasRefill(refill.HasRefill);
      } catch (e) {
        // The stored configuration still draws the cards.
        log('warn', M, `Consumptions not prepared: ${errorMessage(e)}`);
      }
    }
    if (life.isDestroyed()) return;
    // The balance block is drawn only when both the line and the page code are there. Setting them
    // last keeps it from mounting before the configuration has been read or its reading has
    // failed.
    setLine(l);
    setPageCode(code);
  }

  // Sorts the block's result by two flags. No success and nothing to show gives failed, or offline
  // without a network; no success but some balances still gives shown; success with nothing gives
  // empty. The value and the message are not used here.
  const LoadingFinished = (
    _BalanceValueOut: string,
    _BalanceMessageOut: string,
    AllBalancesEmpty: boolean,
    IntegrationSuccessfulOut: boolean,
  ) => {
    // Lines read without the server (no network) still show; nothing to show is the failure.
    if (!IntegrationSuccessfulOut && AllBalancesEmpty) setOutcome(deviceOffline() ? 'offline' : 'failed');
    else setOutcome(AllBalancesEmpty ? 'empty' : 'shown');
    const { guid, Application } = held.current;
    if (guid) {
      RUMLog_End(Application, 'Consumos', IntegrationSuccessfulOut ? 'SuccessNoCache' : 'Error', guid);
      // Marks the trace as ended. A retry mounts the block again without starting a new trace, so
      // its later result finds an empty guid and reports nothing.
      held.current.guid = '';
    }
  };

  const ManageRefills = () =>
    actions.run('ManageRefills', async () => {
      sendPair('Consumos', 'Gerir_extras_internet');
      await navigate('/QOV_MOB/QOV_ConsumptionsManageRefills', { EnablePreviousScreenLink: true });
    });
  // Loads only the balance block again. AfterFetch does not run, so the line, the page code and
  // the refill entry stay as first read. Going back to loading brings the skeletons in and takes
  // the error card away, so the retry button cannot be pressed twice.
  const retry = () => {
    setOutcome('loading');
    setRun((n) => n + 1);
  };

  return (
    <Layout_Lvl2
      header={{ title: 'Consumos' }}
      bottomBar={{ Page: 'Selfcare' }}
      OnPullToRefresh={() => void BalancesChanged().then(retry)}
    >
      <div class="consumptions">
        {outcome === 'loading' && (
          <div class="consumptions-skeletons" role="status" aria-label="A carregar os consumos">
            <Skeleton_MainCard />
            <Skeleton_Card />
            <Skeleton_Card />
          </div>
        )}
        <SlowAnswerNotice pending={outcome === 'loading'} />
        {line && PageCode && (
          <ConsumptionsOrhcestrationBalance
            key={run}
            MSISDN={line.PhoneNumber}
            PageCode={PageCode}
            AssociationID={line.AssociationID}
            Application={line.Application}
            RefreshToken={line.RefreshToken}
            onLoadingFinished={LoadingFinished}
            onChargePhoneEvent={() => navigate('/QOV_MOB/QOV_Charge')}
          />
        )}
        {(outcome === 'failed' || outcome === 'offline') && (
          <button type="button" class="BalancesSkeleton" onClick={retry}>
            <Skeleton_CardError Offline={outcome === 'offline'} />
          </button>
        )}
        {outcome === 'empty' && (
          <EmptyStateV4
            Type="-info"
            Title="Sem consumos para mostrar"
            Description="Ainda não há consumos neste período."
          />
        )}
        {HasRefill && <ConsumptionsManageRefills OnManage={ManageRefills} />}
        {/* Once the consumptions are told, what the line can add to them. */}
        {outcome !== 'loading' && <AditivosMiniSlider />}
      </div>
    </Layout_Lvl2>
  );
}

/** ZonaFlow's entry to the automatic refills, on the consumptions page. */
export function ConsumptionsManageRefills(p: { OnManage: () => unknown }) {
  return (
    <CardFlex_V5
      ExtendedClass="consumptions-refills"
      Left={<ZELIcon_v3 Name="refresh" />}
      Title="Carregamentos automáticos de internet"
      Description="Defina quantos extras de internet podem ser carregados por mês."
      Right={<ZELIcon_v3 Name="chevron-right" />}
      OnClick={p.OnManage}
    />
  );
}
