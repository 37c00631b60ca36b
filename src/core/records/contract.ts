// Record types and code tables of the server modules, declarations only. Same-named records of
// different modules are different declarations, so each module is its own namespace:
// `QOV_BP.STR_SERVICES_BP` beside `SELFCARE_BP.STR_SERVICES_BP`.
import { account } from './hub-account';
import { catalog } from './hub-catalog';
import { contact } from './hub-contact';
import { coverage } from './hub-coverage';
import { envelope } from './hub-envelope';
import { interaction } from './hub-interaction';
import { interactionService } from './hub-interaction-service';
import { loyalty } from './hub-loyalty';
import { marketingFlag } from './hub-marketing-flag';
import { messages } from './hub-messages';
import { order } from './hub-order';
import { person } from './hub-person';
import { personDetails } from './hub-person-details';
import { rest } from './hub-rest';
import { salesLead } from './hub-sales-lead';
import { token } from './hub-token';

export * as QOV_BP from './qov-bp';
export * as SELFCARE_BP from './selfcare-bp';
export * as USERCONSENTS_CS from './consents-cs';
export * as USERCONSENTS_SBL from './consents-sbl';
export * as CON_PORTAIS from './connectors';
export { envelopeRecords, type EnvelopePart } from './hub-envelope';
export { codeTable, col, standardColumns, type CodeTable, type Wrapped } from './code-table';
export * from './code-table-reads';
export * from './address-search';

/** The hub's records by family, so a name declared in two families is found, not overwritten. */
export const CON_KALVO_FAMILIES = {
  envelope,
  rest,
  coverage,
  contact,
  loyalty,
  account,
  interaction,
  person,
  personDetails,
  order,
  messages,
  token,
  marketingFlag,
  interactionService,
  salesLead,
  catalog,
};

/**
 * The records of the operator's backend integration hub, one declaration each
 * (`CON_KALVO.Address_out4`). Names that other modules repeat with other fields (`Header2` of
 * BALANCE_SBP) are other declarations.
 */
export const CON_KALVO = {
  ...envelope,
  ...rest,
  ...coverage,
  ...contact,
  ...loyalty,
  ...account,
  ...interaction,
  ...person,
  ...personDetails,
  ...order,
  ...messages,
  ...token,
  ...marketingFlag,
  ...interactionService,
  ...salesLead,
  ...catalog,
};
