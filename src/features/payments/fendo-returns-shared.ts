// What the return screens of the deals and of the equipment store share: the props, the paid text
// (with the backend's amount) and the way back to the deals.
import { formatEuros, type Infer } from '../../runtime';
import type { PaymentReturnInputs } from './flows';

export type ReturnScreenProps = { inputs: Infer<typeof PaymentReturnInputs> };

export const BACK_TO_FENDO = { label: 'Voltar ao Fendo', to: '/QOV_MOB/Fendo' } as const;
export const dealPaid = {
  title: 'Compra concluída',
  text: (amount: string) => `Pagou ${formatEuros(amount)}. A sua compra já está na carteira.`,
};
