// The home's balance frame: skeletons until the balance module's cards have loaded (saying so when
// the answer is slow), then its cards; a load that did not succeed leaves the error card, which tries
// again and, without a network, says that there is none.
import { SlowAnswerNotice, deviceOffline } from '../../../ui';
import { HomePageBalanceOrchestration_V5 } from '../../balance';
import { Skeleton_CardError, Skeleton_ExpandCard, Skeleton_MainCard } from '../skeletons';
import type { Line } from './active-line';

export function HomeBalances(p: {
  /** The balances finished loading. */
  loaded: boolean;
  line: Line | null;
  PageCode: string;
  /** The home's refresh count: the cards load again with it. */
  run: number;
  /** The balances finished loading without success: the error card is the retry. */
  IsLoadingFinished: boolean;
  LoadingFinished: (BalanceValueOut: string, BalanceMessageOut: string, Success: boolean) => void;
  OnCharge: () => unknown;
  OnConsumptions: () => unknown;
  OnRetry: () => unknown;
}) {
  return (
    <section class="home-balances" aria-labelledby="home-balances-title" aria-busy={!p.loaded}>
      <h2 id="home-balances-title" class="visually-hidden">
        Saldos
      </h2>
      {!p.loaded && (
        <div class="home-balances_skeletons" role="status" aria-label="A carregar os saldos">
          <Skeleton_MainCard />
          <Skeleton_ExpandCard />
        </div>
      )}
      <SlowAnswerNotice pending={!p.loaded} />
      {p.line && (
        <HomePageBalanceOrchestration_V5
          key={p.run}
          CellPhoneNumber={p.line.PhoneNumber}
          CellPhoneTariff=""
          IsReadyToRun={!!p.line.RefreshToken && !!p.PageCode}
          Application={p.line.Application}
          RefreshToken={p.line.RefreshToken}
          AssociationID={p.line.AssociationID}
          PageCode={p.PageCode}
          onLoadingFinished={p.LoadingFinished}
          onCardChargeClickEvent={p.OnCharge}
          onCardInternetClickBalanceEvent={p.OnConsumptions}
          onCardInternetNameClickEvent={p.OnConsumptions}
        />
      )}
      {p.IsLoadingFinished && (
        <button type="button" class="BalancesSkeleton" onClick={() => void p.OnRetry()}>
          <Skeleton_CardError Offline={deviceOffline()} />
        </button>
      )}
    </section>
  );
}
