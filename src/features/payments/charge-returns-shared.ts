// What the top-up's return screens share: the props, the paid text (with the backend's amount), the
// way home, and the balances read again after a paid top-up.
import { formatEuros, type Infer } from '../../runtime';
import { Cache_DisableByService as Balance_Cache_DisableByService } from '../balance';
import type { PaymentReturnInputs } from './flows';

export type ReturnScreenProps = { inputs: Infer<typeof PaymentReturnInputs> };

/** A paid top-up: the home and the balance pages read the balances again. */
export const BalancesChanged = async () => {
  await Balance_Cache_DisableByService({ CacheServiceId: 'HomepageBalanceInfo' });
  await Balance_Cache_DisableByService({ CacheServiceId: 'BalanceInfo' });
};
export const topUpPaid = {
  title: 'Carregamento efetuado',
  text: (amount: string) =>
    `O saldo foi carregado com ${formatEuros(amount)}. O novo saldo já está no início.`,
};
export const TO_HOME = { label: 'Voltar ao início', to: '/QOV_MOB/QOV_Home' } as const;
