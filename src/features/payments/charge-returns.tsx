// The top-up's return screens. Success and error both act only on a matching return of this session
// and show the backend's status and amount; a paid top-up makes the home read its balances again.
import { type Infer } from '../../runtime';
import { FirebaseMobileZELCompat } from '../../native/push';
import { QOV_MOB_SessionVars } from '../../shell';
import { Cache_DisableByService as Balance_Cache_DisableByService } from '../balance';
import type { PaymentReturnInputs } from './flows';
import { ChargeCallbackError_AfterFetchMessageSuggestionOp } from './operations';
import { PaymentReturnScreen } from './return-screen';
import { euros } from './return-view';

/** A paid top-up: the home and the balance pages read the balances again. */
const BalancesChanged = async () => {
  await Balance_Cache_DisableByService({ CacheServiceId: 'HomepageBalanceInfo' });
  await Balance_Cache_DisableByService({ CacheServiceId: 'BalanceInfo' });
};

type Inputs = { inputs: Infer<typeof PaymentReturnInputs> };

const topUpPaid = {
  title: 'Carregamento efetuado',
  text: (amount: string) => `O saldo foi carregado com ${euros(amount)}. O novo saldo já está no início.`,
};
const HOME = { label: 'Voltar ao início', to: '/QOV_MOB/QOV_Home' } as const;

export function ChargeCallbackSuccess({ inputs }: Inputs) {
  return (
    <PaymentReturnScreen
      Feature="topup"
      inputs={inputs}
      Category="Sucesso"
      onPaid={() => void BalancesChanged()}
      paid={topUpPaid}
      button={HOME}
      secondary={{ label: 'Ver consumos', to: '/QOV_MOB/QOV_Consumptions' }}
    />
  );
}

export function ChargeCallbackError({ inputs }: Inputs) {
  return (
    <PaymentReturnScreen
      Feature="topup"
      inputs={inputs}
      Category="Erro"
      onMatch={() => {
        QOV_MOB_SessionVars.AlreadyValidatedBiometricSession.value = true;
        FirebaseMobileZELCompat.InitDynamicLink();
      }}
      suggestion={{ op: ChargeCallbackError_AfterFetchMessageSuggestionOp, replaceShort: true }}
      onPaid={() => void BalancesChanged()}
      paid={topUpPaid}
      button={HOME}
      secondary={{ label: 'Tentar outra vez', to: '/QOV_MOB/QOV_Charge' }}
    />
  );
}
