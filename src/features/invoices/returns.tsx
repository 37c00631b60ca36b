// The return screens of the payment page for invoices. What they say is the backend's status of the
// matching pending payment; a foreign or replayed return changes nothing. The invoice's paid state
// comes from the backend when the hub or the history next read it.
import { useState } from 'preact/hooks';
import { navigate, type Infer } from '../../runtime';
import { Analytics_TrackException, LayoutBlank } from '../../shell';
import { PaymentResult, usePaymentReturn } from '../payments';
import { InvoiceVars } from './client-vars';
import type { InvoiceReturnInputs } from './flows';
import { euros } from './support';

type Inputs = { inputs: Infer<typeof InvoiceReturnInputs> };
const HOME = '/QOV_MOB/QOV_Home';
const PAID = {
  title: 'Pagamento efetuado',
  text: (amount: string) => `Pagou ${euros(amount)}. A sua fatura fica paga.`,
};

export function InvoiceCallbackSuccess({ inputs }: Inputs) {
  const r = usePaymentReturn('invoice', inputs);
  return (
    <LayoutBlank>
      <PaymentResult
        {...r}
        paid={PAID}
        primary={{ label: 'Voltar ao início', onClick: () => navigate(HOME) }}
        secondary={{ label: 'Ver faturas', onClick: () => navigate('/QOV_MOB/InvoiceHistoric') }}
      />
    </LayoutBlank>
  );
}

/** The retry reopens the payment screen as the last payment was started. */
export function TryagainOnClick() {
  return navigate('/QOV_MOB/InvoicePayment', {
    IsFromHomepage: InvoiceVars.LastToPay_IsFromHomepage.value,
    IsFromHistory: InvoiceVars.LastToPay_IsFromHistory.value,
    IsRefMB: InvoiceVars.LastToPay_IsRefMB.value,
  });
}

export function InvoiceCallbackError({ inputs }: Inputs) {
  const [IsLoading, setIsLoading] = useState(false);
  const r = usePaymentReturn('invoice', inputs);
  // Coming back to the app ends any wait the screen showed.
  const DoNothing = () => {
    try {
      setIsLoading(false);
    } catch (e) {
      Analytics_TrackException({ Description: (e as Error)?.message ?? String(e), IsFatal: true });
    }
  };
  return (
    <LayoutBlank OnResume={DoNothing}>
      <PaymentResult
        {...r}
        busy={r.busy || IsLoading}
        paid={PAID}
        failure={{ short: inputs.shortMsg }}
        primary={{ label: 'Tentar novamente', onClick: TryagainOnClick }}
        secondary={{ label: 'Voltar ao início', onClick: () => navigate(HOME) }}
      />
    </LayoutBlank>
  );
}

export function InvoiceCallbackCancel({ inputs }: Inputs) {
  const r = usePaymentReturn('invoice', inputs);
  return (
    <LayoutBlank>
      <PaymentResult
        {...r}
        paid={PAID}
        primary={{ label: 'Voltar às faturas', onClick: () => navigate('/QOV_MOB/InvoiceHub') }}
        secondary={{ label: 'Voltar ao início', onClick: () => navigate(HOME) }}
      />
    </LayoutBlank>
  );
}
