// The business area of QOV_MBP: activity log, layout levels and what's new, services and products,
// add-ons, refills and movements, receipts, and the payment page's ledger. The rewards operations of
// the same module (scratch game, wallet, deals, recommendations, campaign pages) are in rewards/.
// The user always comes from the refresh token; ids, numbers and associations not the user's are refused.
import { resetActivityLog } from './activity-log';
import { resetServices } from './services';
import { resetReceipts } from './documents';
import { resetPayments } from './payments';
import { resetScratch } from '../rewards/scratch';
import { resetWallet } from '../rewards/wallet';
import { resetDealsDemo } from '../rewards/deals';
import { resetCampaignOutcomes } from '../rewards/recommendations';
import { resetCampaignPages } from '../rewards/seasonal';

export { demoActivityLog } from './activity-log';
export { demoReplacementsFinished } from './services';
export { payDemoTransaction, paymentById, startDemoPayment } from './payments';

/** Back to the seeded state of the module's business operations (tests). */
export function resetBusinessDemo(): void {
  resetActivityLog();
  resetServices();
  resetReceipts();
  resetScratch();
  resetWallet();
  resetDealsDemo();
  resetCampaignOutcomes();
  resetCampaignPages();
  resetPayments();
}
