// What the card page's return screens share: the props, the saved text and the way to the cards.
import type { Infer } from '../../runtime';
import type { PaymentReturnInputs } from './flows';

export type ReturnScreenProps = { inputs: Infer<typeof PaymentReturnInputs> };

export const TO_CARDS = { label: 'Ver cartões guardados', to: '/QOV_MOB/WalletPayCards' } as const;
export const cardSaved = {
  title: 'Cartão guardado',
  text: () => 'O cartão ficou guardado para os próximos pagamentos.',
};
