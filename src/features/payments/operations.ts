// Server operations of the payment hand-back: the status of a transaction as the backend knows it,
// and the message suggestion that the error return screens fetch when they start.
import { F, defineOperation } from '../../runtime/contract';

/** Transaction states of the payment service. */
export const PAYMENT_STATUS = {
  pending: 'pending',
  paid: 'paid',
  failed: 'failed',
  cancelled: 'cancelled',
} as const;

/** The truth about one of the caller's transactions: what the return screens show. */
export const GetPaymentTransactionStatusOp = defineOperation({
  module: 'QOV_MBP',
  name: 'GetPaymentTransactionStatus',
  versionTag: 'pQ7v1N3cS0tTx2PaYsTaTuS',
  input: { RefreshToken: F.text(), TransactionId: F.text() },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    /** One of PAYMENT_STATUS. */
    Status: F.text(),
    /** The amount taken (decimal text), the backend's own. */
    Amount: F.decimal(),
    PaymentTypeCode: F.text(),
    Description: F.text(),
  },
});

const suggestionIO = {
  input: { RefreshToken: F.text(), transaction_id: F.text(), returnCode: F.text() },
  output: { Message: F.text({ mandatory: true }), ShortMessage: F.text({ mandatory: true }) },
};

/** The top-up error screen's own message suggestion. */
export const ChargeCallbackError_AfterFetchMessageSuggestionOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/FendoFlow/ChargeCallbackError/DataActionAfterFetchMessageSuggestion',
  versionTag: 'cHgCbErR0MsgSuggest1oN',
  ...suggestionIO,
});

// One server definition (one version tag) at the paths of three screens.
const SHARED_SUGGESTION_TAG = 'fNdCbErR0MsgSuggest1oN';
const sharedSuggestion = (flow: string, screen: string) =>
  defineOperation({
    module: 'QOV_MOB',
    path: `QOV_MOB/${flow}/${screen}/DataActionAfterFetchMessageSuggestion`,
    versionTag: SHARED_SUGGESTION_TAG,
    ...suggestionIO,
  });

export const FendoCallbackError_AfterFetchMessageSuggestionOp = sharedSuggestion(
  'FendoFlow',
  'FendoCallbackError',
);
export const FendoEquipmentCallbackError_AfterFetchMessageSuggestionOp = sharedSuggestion(
  'FendoFlow',
  'FendoEquipmentCallbackError',
);
export const WalletPayCards_Error_AfterFetchMessageSuggestionOp = sharedSuggestion(
  'UserFlow',
  'WalletPayCards_Error',
);
