// The payments handed over to the payment page; the nonce and the onboarding's mark are sealed at rest.
import { defineTable } from '../../platform/sqlstore';
import { Local_PENDING_PAYMENT_Row } from './rows';

export const Local_PENDING_PAYMENT = defineTable(
  'QOV_MOB',
  'Local_PENDING_PAYMENT',
  Local_PENDING_PAYMENT_Row,
  {
    protected: ['Nonce', 'OnboardingKey'],
  },
);
