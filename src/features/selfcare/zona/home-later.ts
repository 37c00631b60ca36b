// What the home needs only after its balance cards: the feature cards with the facts that place them,
// the push review card, the offer of what's new, and what its taps send and open. It loads in idle time once the cards are
// drawn, so the home's first frame evaluates none of it.
export { HomeFeatureCard } from './home-feature-card';
export { OfferWhatsNew, ReadFeatureFacts, ReadPushReview, WhatsNewOfferTaken } from './home-facts';
export { WhatsNewOfferCard } from './home-whats-new';
export { NO_CAMPAIGNS } from '../../rewards';
export { sendPair } from '../../payments';
export { OpenInvoiceHub } from '../../invoices';
