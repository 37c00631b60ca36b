// What the top-up's return screens share: the props, the paid text (with the backend's amount) and the
// way home.
import { formatEuros, type Infer } from '../../runtime';
import type { PaymentReturnInputs } from './flows';

export type ReturnScreenProps = { inputs: Infer<typeof PaymentReturnInputs> };

export const topUpPaid = {
  title: 'Carregamento efetuado',
  text: (amount: string) =>
    `O saldo foi carregado com ${formatEuros(amount)}. O novo saldo já está no início.`,
};
export const TO_HOME = { label: 'Voltar ao início', to: '/QOV_MOB/QOV_Home' } as const;
