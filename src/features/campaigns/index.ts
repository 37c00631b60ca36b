// The campaigns area: the referral campaign's banner of the home (CAMPAIGN_MBLOCKS' VELKBanner) and
// the blocks' operations. The campaign service's records stay on the declarations face (contract.ts),
// off the home's path: the banner needs none of them.
export * from './operations';
export { VELKBanner } from './velk-banner';
