// Records of the what's-new cards, shared with the server that keeps the cards and their activation.
import { F, defineCodeTable, defineOperation, defineRecord, type Infer } from '../../../runtime/contract';

const M = 'WhatsNew';

export const TYPE = defineCodeTable(
  M,
  'TYPE',
  {
    Id: F.integer({ mandatory: true }),
    Label: F.text({ mandatory: true }),
    Order: F.integer(),
    Limit: F.integer({ mandatory: true }),
    Is_Active: F.boolean({ mandatory: true }),
  },
  { Novidade: 1, Campanha: 2 },
);

/**
 * The fields common to the three card records below, which spread this object. A change here
 * alters the shape of all three at once, so a field meant for one version belongs in that
 * version's own record.
 */
const card = {
  Title: F.text({ mandatory: true }),
  Description: F.text({ mandatory: true }),
  Binary: F.binary({ mandatory: true }),
  MimeType: F.text({ mandatory: true }),
  Order: F.integer({ mandatory: true }),
};
export const WhatsNewCardInfo = defineRecord(M, 'WhatsNewCardInfo', card);
export const WhatsNewCardInfo_V2 = defineRecord(M, 'WhatsNewCardInfo_V2', { ...card, Tag: F.text() });
/** The card of the current version: the earlier fields, the button's label and the card's id. */
export const WhatsNewCardInfo_V3 = defineRecord(M, 'WhatsNewCardInfo_V3', {
  Id: F.longInteger(),
  ...card,
  Tag: F.text(),
  ButtonLabel: F.text(),
});
/**
 * The type shares its name with the record above, since TypeScript keeps types and values apart.
 * One import therefore gives both the shape and the value whose defaults() the card starts from.
 */
export type WhatsNewCardInfo_V3 = Infer<typeof WhatsNewCardInfo_V3>;

/**
 * Spread into both activation records, so an edit here reaches the two of them.
 */
const active = { WhatsNewId: F.longInteger(), TypeId: F.integer(), ActivedOn: F.dateTime() };
export const WhatsNewActive = defineRecord(M, 'WhatsNewActive', active);
export const WhatsNewActive_V4 = defineRecord(M, 'WhatsNewActive_V4', {
  ...active,
  TimesShown: F.integer(),
  AlwaysVisible: F.boolean({ mandatory: true }),
});

/**
 * The address is given once beside the list, not inside each card, so it belongs to the answer as
 * a whole.
 */
export const DataActionGetWhatsNewOp = defineOperation({
  module: 'WhatsNewMobile',
  path: 'WhatsNewMobile/WhatsNewFlow/WhatsNew_QOV/DataActionGetWhatsNew',
  versionTag: 'Wn3Bc8Rt1Yq6Lm0Xs4Ke7p',
  output: { WhatsNewCardInfoList: F.list(WhatsNewCardInfo_V3), URL: F.text() },
});
