// What the home needs only after its balance cards: the feature cards with the facts that place them,
// the push review card, and what its taps send and open. It loads in idle time once the cards are
// drawn, so the home's first frame evaluates none of it.
export { HomeFeatureCard } from './home-feature-card';
export { ReadFeatureFacts, ReadPushReview } from './home-facts';
export { NO_CAMPAIGNS } from '../../rewards';
export { sendPair } from '../../payments';
export { OpenInvoiceHub } from '../../invoices';
