// Server operations of the self-care screens that have no declaration elsewhere: each is declared
// here once, at its module's path, with a stable version tag of our own.
import { F, defineOperation } from '../../runtime/contract';
import { STR_EXTRA_INTERNET } from '../../core/store/contract';
import { QOV_BP } from '../../core/records/contract';

const Ok = { Success: F.boolean(), Message: F.text() };

/** Opens a top-up payment on the payment page for the caller's line. */
export const TopUp_CreatePaymentOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/QOV_Charge/ActionTopUp_CreatePayment',
  versionTag: 'tOpUpCr3aTePaYm3nT0qov',
  input: {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    /** The amount to top up, as decimal text ("10.00"). */
    Amount: F.decimal(),
    NIF: F.text(),
    /** A PAYMENT_TYPE id; with a saved card, the card's identifier. */
    PaymentTypeId: F.integer(),
    CardIdentifier: F.text(),
    /** The app's nonce of the hand-over: the page hands it back with its return. */
    ReturnNonce: F.text(),
  },
  output: { ...Ok, TransactionId: F.text(), PaymentUrl: F.text(), Amount: F.decimal() },
});

/** How long (minutes) the balance module's cached display configuration counts. */
export const GetCacheValidationIntervalOp = defineOperation({
  module: 'BALANCE_MBP',
  name: 'GetCacheValidationInterval',
  versionTag: 'cAcH3vAlIdInT3rvAl0bal',
  input: {},
  output: { CacheValidationInterval: F.integer() },
});

/** The page code of the balance display configuration that a screen shows. */
export const GetBalancesPageCodeOp = defineOperation({
  module: 'BALANCE_MBP',
  name: 'GetBalancesPageCode',
  versionTag: 'bAlPaG3c0d3C0nsUmPt10n',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), Screen: F.text() },
  output: { ...Ok, PageCode: F.text() },
});

/** Whether the line offers automatic extra-internet refills (the consumptions page's entry). */
export const CheckRefillInformationOp = defineOperation({
  module: 'BALANCE_MBP',
  name: 'CheckRefillInformation',
  versionTag: 'cHkR3fIlLInf0rmAt10nQv',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), MSISDN: F.text() },
  output: { ...Ok, HasRefill: F.boolean(), OutputRefill: F.record(STR_EXTRA_INTERNET) },
});

/** Saves the limit of automatic extra-internet refills per month ("0": none). */
export const SetProductMaximumAutoRefillOp = defineOperation({
  module: 'BALANCE_MBP',
  name: 'SetProductMaximumAutoRefill',
  versionTag: 's3tMaxAut0R3fIlLQovBal',
  input: { RefreshToken: F.text(), AssociationId: F.longInteger(), MSISDN: F.text(), MaxRefill: F.text() },
  output: { ...Ok, OutputRefill: F.record(STR_EXTRA_INTERNET) },
});

/** The caller's info cards, to be kept on the device; a body is rich text that the app sanitises. */
export const GetInfoCardsOp = defineOperation({
  module: 'QOV_MBP',
  name: 'GetInfoCards',
  versionTag: 'iNf0CaRdSg3tQovMbP0001',
  input: { RefreshToken: F.text() },
  output: { ...Ok, InfoCards: F.list(QOV_BP.App_InfoCards) },
});

/** Records that the user closed an info card: it is not handed out again. */
export const InfoCard_CloseOp = defineOperation({
  module: 'QOV_MBP',
  name: 'InfoCard_Close',
  versionTag: 'iNf0CaRdCl0s3QovMbP001',
  input: { RefreshToken: F.text(), Identifier: F.text() },
  output: Ok,
});
