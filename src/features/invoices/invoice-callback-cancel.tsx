// InvoiceCallbackCancel: the payment page's return of a payment the user cancelled.
import { navigate, type Infer } from '../../runtime';
import { LayoutBlank } from '../../shell';
import { PaymentResult, usePaymentReturn } from '../payments';
import type { InvoiceReturnInputs } from './flows';
import { INVOICE_PAID } from './support';

/**
 * Shows the shared payment result for a cancelled payment. usePaymentReturn builds the result's
 * props from the return inputs, and paid and both buttons come after that spread, so they win over
 * props of the same name.
 */
type Inputs = { inputs: Infer<typeof InvoiceReturnInputs> };
const HOME = '/QOV_MOB/QOV_Home';

export function InvoiceCallbackCancel({ inputs }: Inputs) {
  const r = usePaymentReturn('invoice', inputs);
  return (
    <LayoutBlank>
      <PaymentResult
        {...r}
        paid={INVOICE_PAID}
        primary={{ label: 'Voltar às faturas', onClick: () => navigate('/QOV_MOB/InvoiceHub') }}
        secondary={{ label: 'Voltar ao início', onClick: () => navigate(HOME) }}
      />
    </LayoutBlank>
  );
}
