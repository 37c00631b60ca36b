// UserFlow's return screens of the card page: they act only on a matching return of this session.
import { type Infer } from '../../runtime';
import type { PaymentReturnInputs } from './flows';
import { WalletPayCards_Error_AfterFetchMessageSuggestionOp } from './operations';
import { PaymentReturnScreen } from './return-screen';

type Inputs = { inputs: Infer<typeof PaymentReturnInputs> };
const TO_CARDS = { label: 'Ver cartões guardados', to: '/QOV_MOB/WalletPayCards' } as const;
const cardSaved = {
  title: 'Cartão guardado',
  text: () => 'O cartão ficou guardado para os próximos pagamentos.',
};

export function WalletPayCards_Success({ inputs }: Inputs) {
  return (
    <PaymentReturnScreen
      Feature="cards"
      inputs={inputs}
      Category="Sucesso"
      paid={cardSaved}
      button={TO_CARDS}
    />
  );
}

export function WalletPayCards_Error({ inputs }: Inputs) {
  return (
    <PaymentReturnScreen
      Feature="cards"
      inputs={inputs}
      Category="Erro"
      suggestion={{ op: WalletPayCards_Error_AfterFetchMessageSuggestionOp }}
      paid={cardSaved}
      button={TO_CARDS}
    />
  );
}
