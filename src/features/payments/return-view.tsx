// The look of the return screens and the hook that takes their return: one panel in the blank
// layout that says what the backend says about the payment.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { failureMessage, useAction, useLifecycle } from '../../runtime';
import { Oops, Warning, check } from '../../ui';
import { ErrorLook } from '../../shell';
import { CheckPaymentReturn, ConfirmPaymentReturn, type PaymentOutcome } from './return';
import type { PaymentFeature } from './pending';

const NOT_CONFIRMED = 'Não foi possível confirmar o estado do pagamento.';

export interface ReturnInputs {
  nonce?: string;
  transaction_id?: string;
}

/**
 * The screen's return: matched when the screen initialises, taken only once the backend has told its
 * status. `onMatch` runs for a return that matches a pending payment of this session, before the
 * backend is asked, whatever it then answers. A status read that fails keeps the payment, and
 * `recheck` asks again; so does a payment still being processed.
 */
export function usePaymentReturn(
  Feature: PaymentFeature,
  inputs: ReturnInputs,
  onMatch?: () => void | Promise<void>,
) {
  const [outcome, setOutcome] = useState<PaymentOutcome | null>(null);
  const check = useAction(NOT_CONFIRMED, { step: 'recheck' });
  const busy = check.pending;
  const life = useLifecycle(
    {
      async initialize() {
        const o = await CheckPaymentReturn(
          { Feature, ...inputs },
          { matched: onMatch, gone: life.isDestroyed },
        );
        if (!life.isDestroyed()) setOutcome(o);
      },
    },
    undefined,
    `${Feature}Return`,
  );
  const recheck = async () => {
    if (!outcome || outcome.kind === 'neutral') return;
    await check.run(async () => {
      const o = await ConfirmPaymentReturn(outcome.payment, life.isDestroyed);
      if (!life.isDestroyed()) setOutcome(o);
    });
  };
  return { outcome, busy, recheck };
}

const Check = check;

export interface ResultButton {
  label: string;
  onClick: () => unknown;
}

export interface PaymentResultProps {
  outcome: PaymentOutcome | null;
  busy?: boolean;
  /** Texts of a paid payment, with the backend's amount; `detail` shows under them, above the buttons. */
  paid: { title: string; text: (amount: string) => ComponentChildren; detail?: ComponentChildren };
  /** The failure's short text (the page's or the server's suggestion) and its longer message. */
  failure?: { short?: string; message?: string };
  recheck: () => unknown;
  /** The screen's own way on (analytics first, then the navigation). */
  primary: ResultButton;
  secondary?: ResultButton;
}

type Panel = {
  image: ComponentChildren;
  title: string;
  text: ComponentChildren;
  detail?: ComponentChildren;
  retry?: string;
};

function panelOf(p: PaymentResultProps): Panel | null {
  const o = p.outcome;
  if (!o) return null;
  if (o.kind === 'neutral')
    return {
      image: <Warning />,
      title: 'Nenhum pagamento por confirmar',
      text: 'Não encontrámos nesta sessão um pagamento que corresponda a este regresso. Nada foi alterado.',
    };
  if (o.kind === 'unconfirmed')
    return {
      image: <Warning />,
      title: 'Ainda não conseguimos confirmar o pagamento',
      text: failureMessage(o.failure, NOT_CONFIRMED),
      // An ended session has opened the login: there is nothing to ask again here.
      retry: o.failure.kind === 'session' ? undefined : 'Tentar novamente',
    };
  switch (o.Status) {
    case 'paid':
      return { image: <Check />, title: p.paid.title, text: p.paid.text(o.Amount), detail: p.paid.detail };
    case 'pending':
      return {
        image: <Warning />,
        title: 'Pagamento em processamento',
        text: 'O pagamento ainda não foi confirmado. Verifique novamente dentro de alguns instantes.',
        retry: 'Verificar novamente',
      };
    case 'cancelled':
      return {
        image: <Warning />,
        title: 'Pagamento cancelado',
        text: 'O pagamento foi cancelado e não foi cobrado nenhum valor.',
      };
    default:
      return {
        image: <Oops />,
        title: p.failure?.short || 'O pagamento não foi efetuado',
        text:
          p.failure?.message ||
          'Não foi cobrado nenhum valor. Pode tentar de novo com outro método de pagamento.',
      };
  }
}

export function PaymentResult(p: PaymentResultProps) {
  const panel = panelOf(p);
  if (!panel)
    return (
      <ErrorLook
        Image={<Warning />}
        Title="A confirmar o pagamento…"
        Text=""
        IsLoading
        Status="A confirmar o pagamento…"
      />
    );
  return (
    <ErrorLook
      Image={panel.image}
      Title={panel.title}
      Text={panel.text}
      IsLoading={!!p.busy}
      Button={panel.detail ? undefined : { label: p.primary.label, onClick: p.primary.onClick }}
    >
      {panel.detail && (
        <>
          {panel.detail}
          <button type="button" class="btn btn-primary btn-block" onClick={() => void p.primary.onClick()}>
            {p.primary.label}
          </button>
        </>
      )}
      {panel.retry && (
        <button
          type="button"
          class="btn btn-secondary btn-block"
          disabled={p.busy}
          onClick={() => void p.recheck()}
        >
          {panel.retry}
        </button>
      )}
      {p.secondary && (
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void p.secondary!.onClick()}>
          {p.secondary.label}
        </button>
      )}
    </ErrorLook>
  );
}
