// One return screen of the family: the blank layout with the checked result, the message suggestion
// of the error screens and the screen's buttons, whose analytics never hold up their navigation.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage, log, navigate, type ScreenAddress } from '../../runtime';
import { Analytics_SendEvent, Firebase_SendEvent, LayoutBlank, useScreenActions } from '../../shell';
import type { PaymentFeature } from './pending';
import { FetchMessageSuggestion, type MessageSuggestion, type PaymentOutcome } from './return';
import { PaymentResult, usePaymentReturn, type ReturnInputs } from './return-view';

const M = 'QOV_MOB';

/** The native event first, then the web one; neither can stop what follows. */
export function sendPair(Category: string, Label: string): void {
  const pair = { Action: 'click', Category, Label, Value: 0, Metric_Amount: '' };
  for (const send of [Firebase_SendEvent, Analytics_SendEvent])
    try {
      send(pair);
    } catch (e) {
      log('warn', M, `Analytics not sent: ${errorMessage(e)}`);
    }
}

export interface ReturnButton {
  label: string;
  /** Where it leads, with no inputs. */
  to: ScreenAddress;
  /** Leads there with inputs of its own, in place of `to` alone. */
  open?: () => Promise<void>;
}

export interface PaymentReturnScreenProps {
  Feature: PaymentFeature;
  inputs: ReturnInputs & { shortMsg?: string; returnCode?: string };
  /** "Sucesso" or "Erro": the category of the buttons' analytics. */
  Category: string;
  /** Runs for a matching return only, before the backend is asked. */
  onMatch?: () => void;
  /** The error screens' message suggestion; `replaceShort`: its ShortMessage replaces shortMsg. */
  suggestion?: { op: MessageSuggestion; replaceShort?: boolean };
  /** Runs once the backend says the payment was paid. */
  onPaid?: (outcome: Extract<PaymentOutcome, { kind: 'result' }>) => void;
  paid: { title: string; text: (amount: string) => ComponentChildren; detail?: ComponentChildren };
  button: ReturnButton;
  secondary?: ReturnButton;
}

export function PaymentReturnScreen(p: PaymentReturnScreenProps) {
  const actions = useScreenActions();
  const [shortMsg, setShortMsg] = useState(p.inputs.shortMsg ?? '');
  const [message, setMessage] = useState('');
  const paidSeen = useRef(false);

  const AfterFetchMessageSuggestion = async () => {
    if (!p.suggestion) return;
    try {
      const out = await FetchMessageSuggestion(
        p.suggestion.op,
        p.inputs.transaction_id ?? '',
        p.inputs.returnCode ?? '',
      );
      if (p.suggestion.replaceShort && out.ShortMessage) setShortMsg(out.ShortMessage);
      setMessage(out.Message);
    } catch (e) {
      // Without a suggestion the page's own values stay.
      log('warn', M, `Message suggestion not read: ${errorMessage(e)}`);
    }
  };

  const { outcome, busy, recheck } = usePaymentReturn(p.Feature, p.inputs, () => {
    p.onMatch?.();
    void AfterFetchMessageSuggestion();
  });
  const { onPaid } = p;
  useEffect(() => {
    if (outcome?.kind !== 'result' || outcome.Status !== 'paid' || paidSeen.current) return;
    paidSeen.current = true;
    onPaid?.(outcome);
  }, [outcome, onPaid]);

  const go = (b: ReturnButton) => () =>
    actions.run(b.label, async () => {
      sendPair(p.Category, b.label);
      await (b.open ? b.open() : navigate(b.to));
    });

  return (
    <LayoutBlank>
      <PaymentResult
        outcome={outcome}
        busy={busy}
        paid={p.paid}
        failure={{ short: shortMsg, message }}
        recheck={recheck}
        primary={{ label: p.button.label, onClick: go(p.button) }}
        secondary={p.secondary && { label: p.secondary.label, onClick: go(p.secondary) }}
      />
    </LayoutBlank>
  );
}
