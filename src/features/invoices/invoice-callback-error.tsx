// InvoiceCallbackError: the payment page's return of a failed payment, with the way to try again.
import { navigate, type Infer } from '../../runtime';
import { LayoutBlank } from '../../shell';
import { PaymentResult, usePaymentReturn } from '../payments';
import { InvoiceVars } from './client-vars';
import type { InvoiceReturnInputs } from './flows';
import { INVOICE_PAID } from './support';

type Inputs = { inputs: Infer<typeof InvoiceReturnInputs> };
const HOME = '/QOV_MOB/QOV_Home';

/** The retry reopens the payment screen as the last payment was started. */
export function TryagainOnClick() {
  return navigate('/QOV_MOB/InvoicePayment', {
    IsFromHomepage: InvoiceVars.LastToPay_IsFromHomepage.value,
    IsFromHistory: InvoiceVars.LastToPay_IsFromHistory.value,
    IsRefMB: InvoiceVars.LastToPay_IsRefMB.value,
  });
}

export function InvoiceCallbackError({ inputs }: Inputs) {
  const r = usePaymentReturn('invoice', inputs);
  // Coming back to the app changes nothing here: the result's own check tells its wait.
  const DoNothing = () => undefined;
  return (
    <LayoutBlank OnResume={DoNothing}>
      <PaymentResult
        {...r}
        busy={r.busy}
        paid={INVOICE_PAID}
        failure={{ short: inputs.shortMsg }}
        primary={{ label: 'Tentar novamente', onClick: TryagainOnClick }}
        secondary={{ label: 'Voltar ao início', onClick: () => navigate(HOME) }}
      />
    </LayoutBlank>
  );
}
