// InvoicePaymentItem: the balance of the line's current invoice, with the ways to pay it while it is
// open. It fetches its own data, again whenever its inputs change; a service error reported by the
// server is raised to the host as NoDataFound.
import { useState } from 'preact/hooks';
import { formatEuros, handleFlowError, navigate, useEvents, useFetch, useLifecycle } from '../../runtime';
import { FormatDatePT } from '../../core/util';
import { CardFlex_V5, FailedPanel, Skeleton_Card, ZELIcon_v3 } from '../../ui';
import { INVOICE_SBP } from './contract';
import { GetCurrentBalance } from './data';
import { isPositive, monthText } from './support';
import './invoices.css';

export interface InvoicePaymentItemProps {
  /** The line whose balance is shown; a change fetches it again. */
  AssociationId?: number;
  /** Which screen hosts the card: the payment it opens goes back there. */
  IsFromHomepage?: boolean;
  IsFromHistory?: boolean;
  NoDataFound?: () => unknown;
  /** Given by a host that leads to the invoice hub from the card: the card offers "Ver faturas". */
  OpenHub?: () => unknown;
}

export function InvoicePaymentItem(p: InvoicePaymentItemProps) {
  const [afterReady, setAfterReady] = useState(false);
  const life = useLifecycle(
    {
      parametersChanged() {
        void balance.refresh();
      },
    },
    { AssociationId: p.AssociationId ?? 0 },
    'InvoicePaymentItem',
  );
  const events = useEvents(life);
  const balance = useFetch(
    life,
    { BalanceInfo: INVOICE_SBP.STR_CURRENTINVOICEBALANCE_SBP_v3.defaults(), HasServiceError: false },
    async () => {
      try {
        return await GetCurrentBalance(p.AssociationId);
      } catch (e) {
        void handleFlowError(e, {
          flow: 'HubInvoicesFlow',
          screen: 'InvoicePaymentItem',
          step: 'GetCurrentBalance',
        });
        throw e;
      }
    },
    async (out) => {
      if (out.HasServiceError) await events.raise(p.NoDataFound);
      setAfterReady(true);
    },
  );

  const state = balance.state.value;
  if (state === 'failed')
    return (
      <FailedPanel
        class="invoice-card"
        text="Não foi possível carregar o saldo da sua fatura."
        error={balance.error.value}
        onRetry={() => balance.refresh()}
      />
    );
  if (!afterReady || state === 'loading') return <Skeleton_Card ExtendedClass="invoice-card" />;

  const { BalanceInfo: b, HasServiceError } = balance.data.value;
  if (HasServiceError)
    return (
      <div class="invoice-card invoice-notice" role="status">
        <p>De momento não é possível mostrar o saldo da sua fatura.</p>
      </div>
    );
  const open = !b.IsPaid && isPositive(b.TotalOpenAmount);
  const pay = (IsRefMB: boolean) =>
    navigate('/QOV_MOB/InvoicePayment', {
      IsFromHomepage: !!p.IsFromHomepage,
      IsFromHistory: !!p.IsFromHistory,
      IsRefMB,
    });
  return (
    <section class="invoice-card invoice-balance" aria-labelledby="invoice-balance-title">
      <CardFlex_V5
        Left={<ZELIcon_v3 Name={open ? 'warning' : 'check'} ExtendedClass={open ? '-red' : '-green'} />}
        Title={<h2 id="invoice-balance-title">Fatura de {monthText(b.Period)}</h2>}
        Description={
          open
            ? b.UnpaidCount > 1
              ? `${b.UnpaidCount} faturas por pagar`
              : `Pagar até ${FormatDatePT(b.DueDate)}`
            : b.HasDispute
              ? 'Em reclamação'
              : 'A sua fatura está paga.'
        }
        Right={
          <span class={open ? 'invoice-balance_amount -open' : 'invoice-balance_amount'}>
            <span class="visually-hidden">{open ? 'Valor em dívida: ' : 'Valor da fatura: '}</span>
            {formatEuros(open ? b.TotalOpenAmount : b.Amount)}
          </span>
        }
      />
      {(open || p.OpenHub) && (
        <div class="invoice-balance_actions">
          {open && (
            <>
              <button type="button" class="btn btn-primary" onClick={() => void pay(false)}>
                Pagar fatura
              </button>
              <button type="button" class="btn btn-secondary" onClick={() => void pay(true)}>
                Referência MB
              </button>
            </>
          )}
          {p.OpenHub && (
            <button type="button" class="btn btn-ghost" onClick={() => void events.raise(p.OpenHub)}>
              Ver faturas
            </button>
          )}
        </div>
      )}
    </section>
  );
}
