// The device table of the payments handed over to the payment page and not yet back.
import { F, defineRecord, type Infer } from '../../runtime/contract';

export const Local_PENDING_PAYMENT_Row = defineRecord('QOV_MOB', 'Local_PENDING_PAYMENT', {
  Id: F.longInteger({ mandatory: true }),
  /** Random, one per hand-over; the return must carry it back (sealed at rest). */
  Nonce: F.text({ mandatory: true }),
  /** The paying feature: "topup", "cards", "invoice", "hotdeal", "equipment", "onboarding". */
  Feature: F.text({ mandatory: true }),
  /** The session's user when the payment was handed over. */
  UserQOV_Id: F.longInteger(),
  /** For an onboarding's first top-up (no user yet): the digest of its onboarding's token (sealed). */
  OnboardingKey: F.text(),
  TransactionId: F.text(),
  /** What is paid, as the app asked for it (decimal text). */
  Amount: F.decimal(),
  Description: F.text(),
  CreatedAt: F.dateTime(),
  ExpiresAt: F.dateTime(),
  /** True once a return screen has taken the return: a second return of it matches nothing. */
  IsUsed: F.boolean(),
});
export type Local_PENDING_PAYMENT_Row = Infer<typeof Local_PENDING_PAYMENT_Row>;
