// Records of the consent service's layer USERCONSENTS_SBL, the form in which the app holds choices.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * Declares a bare key/choice pair, a dated form of that pair, and a user's record that lists the
 * dated ones.
 */
export const STR_USER_CONSENTS_CHOICES_SBL = defineRecord(
  'USERCONSENTS_SBL',
  'STR_USER_CONSENTS_CHOICES_SBL',
  {
    Key: F.text(),
    Choice: F.boolean(),
  },
);
export type STR_USER_CONSENTS_CHOICES_SBL = Infer<typeof STR_USER_CONSENTS_CHOICES_SBL>;

/**
 * Repeats the pair's fields instead of nesting it, so a change to one does not reach the other. It
 * must stand above the user's record, which takes it as its item at load time.
 */
export const STR_USER_CONSENTS_KEYS_SBL = defineRecord('USERCONSENTS_SBL', 'STR_USER_CONSENTS_KEYS_SBL', {
  Key: F.text(),
  Choice: F.boolean(),
  CreatedAt: F.dateTime(),
});
export type STR_USER_CONSENTS_KEYS_SBL = Infer<typeof STR_USER_CONSENTS_KEYS_SBL>;

export const STR_USER_CONSENTS_SBL = defineRecord('USERCONSENTS_SBL', 'STR_USER_CONSENTS_SBL', {
  UserId: F.text(),
  UserConsents: F.list(STR_USER_CONSENTS_KEYS_SBL),
});
export type STR_USER_CONSENTS_SBL = Infer<typeof STR_USER_CONSENTS_SBL>;
