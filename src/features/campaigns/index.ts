// The campaigns area: the referral campaign's banner of the home (CAMPAIGN_MBLOCKS' VELKBanner).
export * from './contract';
export { VELKBanner } from './velk-banner';
