// WalletPayCards_Error: the card page's return of a card not saved, with the message suggestion.
import { WalletPayCards_Error_AfterFetchMessageSuggestionOp } from './operations';
import { PaymentReturnScreen } from './return-screen';
import { cardSaved, type ReturnScreenProps, TO_CARDS } from './card-returns-shared';

export function WalletPayCards_Error({ inputs }: ReturnScreenProps) {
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
