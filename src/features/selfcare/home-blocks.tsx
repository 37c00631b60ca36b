// The two blocks of ZonaFlow that only the home places: the invitation to move the line to an eSIM and
// the card of a payment that is due. The home reads what they show (`zona/home-facts.ts`: a failed
// read leaves them off, never the home); the blocks only draw it and raise their tap.
import { formatEuros } from '../../runtime';
import { FormatDatePT } from '../../core/util';
import { CardFlex_V5, ZELIcon_v3 } from '../../ui';
import type { DueInvoice } from './home-cards';

export function eSIMCard(p: { OnClick: () => unknown }) {
  return (
    <CardFlex_V5
      ExtendedClass="home-esim"
      Left={<ZELIcon_v3 Name="phone" />}
      Title="Passe o seu cartão para eSIM"
      Description="Sem cartão físico: o eSIM fica no telemóvel e ativa-se em poucos minutos."
      Right={<ZELIcon_v3 Name="back" ExtendedClass="home-chevron" />}
      OnClick={p.OnClick}
    />
  );
}

export function NeedPaymentItem(p: { Due: DueInvoice; OnPay: () => unknown }) {
  const { Count, Amount, DueDate, Overdue } = p.Due;
  const title = Overdue
    ? 'Pagamento em atraso'
    : Count > 1
      ? `Tem ${Count} faturas por pagar`
      : 'Tem uma fatura por pagar';
  const date = FormatDatePT(DueDate);
  const text = Overdue
    ? `O prazo de pagamento terminou a ${date}. Valor em dívida: ${formatEuros(Amount)}.`
    : `${formatEuros(Amount)} a pagar até ${date}.`;
  return (
    <section class={`need-payment${Overdue ? ' -overdue' : ''}`} aria-labelledby="need-payment-title">
      <CardFlex_V5
        Left={<ZELIcon_v3 Name="warning" />}
        Title={<h2 id="need-payment-title">{title}</h2>}
        Description={text}
      />
      <button type="button" class="btn btn-primary need-payment_pay" onClick={() => void p.OnPay()}>
        Pagar agora
      </button>
    </section>
  );
}
