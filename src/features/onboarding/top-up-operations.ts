// The first top-up's server operation: it opens the payment of the onboarding's first top-up at the
// backend's own price and answers the payment page. The onboarding is named by its token; no login.
import { F, defineOperation } from '../../runtime/contract';

export const StartFirstTopUpOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: 'QOV_RBLOCKS/WizardIJoin_Blocks/Step4_Charge/ActionStartFirstTopUp',
  versionTag: 'qovBlocks.FirstTopUp.k4Vr8Pzm',
  input: {
    SessionToken: F.text(),
    /** The app's nonce of the hand-over: the page hands it back with its return. */
    ReturnNonce: F.text(),
  },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    TransactionId: F.text(),
    PaymentUrl: F.text(),
    /** What the backend will charge (decimal text). */
    Amount: F.decimal(),
  },
});
