// TopUpButtonBlockForWalletCardsScreenv2: the confirm button of the top-up's first step, with the
// tax-number check.
import { useRef } from 'preact/hooks';
import { cmp, useAction, useEvents, useLifecycle, useOverlayEvent, type DecimalText } from '../../runtime';
import { ButtonRipple_v2, ErrorFeedbackMessage_AppV2 } from '../../ui';
import type { ValidatePersonInfo_Output } from './records-hub';
import { IsValidNIF } from './tax-number';

export interface TopUpButtonProps {
  NIF?: string;
  /** The chosen amount; "0" while there is none. */
  Amount?: DecimalText;
  Label?: string;
  Event_ClickCarregarStep1?: () => unknown;
  Event_NIFValidation?: (IsValid: boolean) => unknown;
  Event_ClickCarregarStep1Success?: () => unknown;
  EndLoading?: () => unknown;
}

/**
 * The confirm button of the first step. An empty tax number passes (the top-up is then invoiced
 * without one); any other must pass the check.
 */
export function TopUpButtonBlockForWalletCardsScreenv2(p: TopUpButtonProps) {
  // A tap while the step runs is ignored; the host hears the end in any case.
  const step = useAction('Não foi possível continuar.', {
    step: 'OnClick_TopUp',
    onFailure: ErrorFeedbackMessage_AppV2,
  });
  const life = useLifecycle({}, undefined, 'TopUpButtonBlockForWalletCardsScreenv2');
  const events = useEvents(life);
  // The host hears the end of the step's work from its pending state (a button that has left, nothing).
  useOverlayEvent(step.pending, (on) => (on ? undefined : events.raise(p.EndLoading)));
  /** The hub's answers to the person-data validation, kept whole; the button reads none of them. */
  const _validations = useRef<ValidatePersonInfo_Output[]>([]);

  const OnClick_TopUp = () =>
    step.run(async () => {
      await events.raise(p.Event_ClickCarregarStep1);
      const nif = (p.NIF ?? '').trim();
      const IsValid = nif === '' || IsValidNIF(nif);
      await events.raise(p.Event_NIFValidation, IsValid);
      if (!IsValid)
        return ErrorFeedbackMessage_AppV2('O NIF indicado não é válido. Confirme os 9 algarismos.');
      if (cmp(p.Amount ?? '0', '0') <= 0) return ErrorFeedbackMessage_AppV2('Escolha o valor a carregar.');
      await events.raise(p.Event_ClickCarregarStep1Success);
    });

  return (
    <div class="topup-confirm">
      <ButtonRipple_v2>
        <button
          type="button"
          class="btn btn-primary btn-block topup-confirm_button"
          disabled={cmp(p.Amount ?? '0', '0') <= 0}
          aria-disabled={step.pending || undefined}
          onClick={() => void OnClick_TopUp()}
        >
          {p.Label ?? 'Carregar'}
        </button>
      </ButtonRipple_v2>
    </div>
  );
}
