// Records of the consent service's core (USERCONSENTS_CS). Consents travel as key/choice pairs.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { codeTable, col } from './code-table';

/** Consent providers: a text Id and no label. */
export const PROVIDERS = codeTable('USERCONSENTS_CS', 'PROVIDERS', {
  Id: col.TextId(),
  Order: col.Order(),
  Is_Active: col.Is_Active(),
});
export type PROVIDERS = Infer<typeof PROVIDERS>;

export const STR_USER_CONSENTS_CHOICES = defineRecord('USERCONSENTS_CS', 'STR_USER_CONSENTS_CHOICES', {
  Key: F.text(),
  Choice: F.boolean(),
});
export type STR_USER_CONSENTS_CHOICES = Infer<typeof STR_USER_CONSENTS_CHOICES>;
