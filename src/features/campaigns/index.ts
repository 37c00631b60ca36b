// The campaigns area: the referral campaign's banner of the home (CAMPAIGN_MBLOCKS' VELKBanner) and
// the blocks' operations. The campaign's pages load with their screens (flows.ts), and the campaign
// service's records stay on the declarations face (contract.ts), off the home's path.
export { HomeVELKBanner } from './velk-banner';
