// WalletPayCards_Success: the card page's return of a saved card.
import { PaymentReturnScreen } from './return-screen';
import { cardSaved, type ReturnScreenProps, TO_CARDS } from './card-returns-shared';

export function WalletPayCards_Success({ inputs }: ReturnScreenProps) {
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
