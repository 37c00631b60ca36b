// The payment hand-back: the status of a transaction as the ledger knows it, for its own user only,
// and the message suggestion of the error return screens.
import { serveForUser } from '../registry';
import type { Subscriber } from '../users';
import { paymentById, type PaymentTransaction } from '../actions/payments';
import {
  ChargeCallbackError_AfterFetchMessageSuggestionOp,
  FendoCallbackError_AfterFetchMessageSuggestionOp,
  FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp,
  GetPaymentTransactionStatusOp,
  PAYMENT_STATUS,
  WalletPayCards_Error_AfterFetchMessageSuggestionOp,
} from '../../src/features/payments/contract';

/** The user's own transaction; another user's is as unknown as one that does not exist. */
const ownTransaction = (user: Subscriber, id: string): PaymentTransaction | undefined => {
  const tx = id ? paymentById(id) : undefined;
  return tx && tx.userId === user.id ? tx : undefined;
};

serveForUser(GetPaymentTransactionStatusOp, ({ TransactionId }, user) => {
  const tx = ownTransaction(user, TransactionId);
  if (!tx) return { Success: false, Message: 'Transação desconhecida.' };
  const Status = tx.status === 'confirmed' ? PAYMENT_STATUS.paid : tx.status;
  return {
    Success: true,
    Status,
    Amount: tx.amount,
    PaymentTypeCode: Status === PAYMENT_STATUS.paid ? (tx.paymentTypeCode ?? '') : '',
    Description: tx.description,
  };
});

/** The texts of an unpaid transaction: from the ledger's outcome, never from the page's values. */
function suggestion(user: Subscriber, id: string): { Message: string; ShortMessage: string } {
  const tx = ownTransaction(user, id);
  if (tx?.status === 'failed')
    return {
      ShortMessage: 'O pagamento foi recusado',
      Message:
        'O banco emissor recusou o pagamento e não foi cobrado nenhum valor. Experimente outro cartão ou o MB WAY.',
    };
  if (tx?.status === 'cancelled')
    return {
      ShortMessage: 'O pagamento foi cancelado',
      Message: 'Cancelou o pagamento antes de o concluir. Não foi cobrado nenhum valor.',
    };
  return { Message: '', ShortMessage: '' };
}

for (const op of [
  ChargeCallbackError_AfterFetchMessageSuggestionOp,
  FendoCallbackError_AfterFetchMessageSuggestionOp,
  FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp,
  WalletPayCards_Error_AfterFetchMessageSuggestionOp,
])
  serveForUser(op, ({ transaction_id }, user) => suggestion(user, transaction_id));
