// InvoiceCallbackSuccess: the payment page's return of a paid invoice, as the backend has it.
import { navigate, type Infer } from '../../runtime';
import { LayoutBlank } from '../../shell';
import { PaymentResult, usePaymentReturn } from '../payments';
import type { InvoiceReturnInputs } from './flows';
import { INVOICE_PAID } from './support';

/**
 * Passes what usePaymentReturn makes of the return inputs to the shared PaymentResult. The buttons
 * are set after the spread so they win over props of the same name: the primary one leads home,
 * the secondary one to the history.
 */
type Inputs = { inputs: Infer<typeof InvoiceReturnInputs> };
const HOME = '/QOV_MOB/QOV_Home';

export function InvoiceCallbackSuccess({ inputs }: Inputs) {
  const r = usePaymentReturn('invoice', inputs);
  return (
    <LayoutBlank>
      <PaymentResult
        {...r}
        paid={INVOICE_PAID}
        primary={{ label: 'Voltar ao início', onClick: () => navigate(HOME) }}
        secondary={{ label: 'Ver faturas', onClick: () => navigate('/QOV_MOB/InvoiceHistoric') }}
      />
    </LayoutBlank>
  );
}
