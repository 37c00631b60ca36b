// Step3_SelectTmcode: the rate plans this onboarding may choose, one slide each. A slide's
// "Confirmar" keeps that slide's plan on the backend and hands it to the wizard.
import { useState } from 'preact/hooks';
import {
  defineMessages,
  failureMessage,
  failureOf,
  formatEuros,
  t,
  useAction,
  useEvents,
  useFetch,
  useLifecycle,
  useOverlayEvent,
} from '../../runtime';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { ChooseRatePlan, FilterRatePlans } from './join';
import type { WizardRatePlan, WizardRatePlansEntry } from './records-join';
import { RBlocksVars, SealedVars } from '../blocks';
import { StepButton, StepFailure, StepTitle } from './step-parts';

/**
 * The names in braces are filled in by the calls to t in the markup, so both languages of an entry
 * need the same ones.
 */
const T = defineMessages({
  'tariff.title': { pt: 'Escolha o seu tarifário', en: 'Choose your rate plan' },
  'tariff.none': {
    pt: 'De momento não há tarifários disponíveis para o seu número. Tente mais tarde.',
    en: 'There are no rate plans for your number at the moment. Please try later.',
  },
  'tariff.failed': {
    pt: 'Não foi possível carregar os tarifários.',
    en: 'The rate plans could not be loaded.',
  },
  'tariff.confirm': { pt: 'Confirmar', en: 'Confirm' },
  'tariff.slide': { pt: 'Tarifário {i} de {n}', en: 'Rate plan {i} of {n}' },
  'tariff.internet': { pt: 'Internet', en: 'Data' },
  'tariff.minutes': { pt: 'Chamadas', en: 'Calls' },
  'tariff.month': { pt: '{p}/mês', en: '{p}/month' },
  'tariff.week': { pt: '{p}/semana', en: '{p}/week' },
  'tariff.monthly': { pt: 'Renovação mensal', en: 'Monthly renewal' },
  'tariff.weekly': { pt: 'Renovação semanal', en: 'Weekly renewal' },
  'tariff.notChosen': {
    pt: 'Não foi possível escolher este tarifário.',
    en: 'This rate plan could not be chosen.',
  },
});

/** What the wizard receives for the confirmed plan, in the event's order. */
export type TmCodeSelectedArgs = [
  Tmcode: number,
  Is_MonthlyRenewal: boolean,
  PriceMonthly: string,
  PriceWeekly: string,
  RatePlanCode: string,
  OfferIdentifier: string,
  WizardSessionToken: string,
  Wizard_currOCEDocNr: string,
  Wizard_currOCEReason: string,
  Wizard_currOCEFallback: string,
  CurrentRateplan_IsConvergent: boolean,
  IsManualMSISDNValidation: boolean,
  Index: number,
  Internet: string,
  Minutes: string,
  OfferName: string,
  Campaign: string,
];

export interface Step3_SelectTmcodeProps {
  /** The tariff type of the number check; a change fetches the plans again. */
  TmcodeType: string;
  /**
   * Affects neither the fetch nor the slides; it is handed back as the twelfth argument of
   * TmCodeSelected.
   */
  IsManualMSISDNValidation: boolean;
  /**
   * Follows the host's handling of a fetched list, not the fetch itself, which has its own
   * skeleton on the page.
   */
  OnOffLoading?: (on: boolean) => unknown;
  /**
   * Gets each fetched list, an empty one included. While its handler runs, the overlay is asked
   * for.
   */
  FilterRatePlansOnAfterFetch_Evt?: (list: WizardRatePlansEntry[]) => unknown;
  /**
   * Raised only once the backend has accepted the choice, with Index counted from zero.
   */
  TmCodeSelected?: (...args: TmCodeSelectedArgs) => unknown;
}

/**
 * Two actions are kept apart here: handling covers the host's work after a fetch, and choice
 * covers the confirmation of a plan. A failure of one therefore does not show as a failure of the
 * other.
 */
export function Step3_SelectTmcode(p: Step3_SelectTmcodeProps) {
  const life = useLifecycle(
    {
      // Reads plans, which is declared further down. That works as long as this callback runs
      // after the render has reached that declaration. The new type is not passed on here; its
      // change only sets off the refresh.
      async parametersChanged() {
        await plans.refresh();
      },
    },
    { TmcodeType: p.TmcodeType },
    'Step3_SelectTmcode',
  );
  const events = useEvents(life);
  // The host's handling of each fetch runs under its overlay.
  const handling = useAction(t(T['tariff.failed']), { step: 'FilterRatePlansOnAfterFetch' });
  useOverlayEvent(handling.pending, (on) => events.raise(p.OnOffLoading, on));
  const plans = useFetch(life, [] as WizardRatePlansEntry[], FilterRatePlans, (list) =>
    handling.run(() => events.raise(p.FilterRatePlansOnAfterFetch_Evt, list)),
  );
  // Starts as an empty array, so an empty list alone does not mean that there are no plans. The
  // markup reads it together with the state.
  const list = plans.data.value;
  const state = plans.state.value;

  // The slide whose plan was last confirmed: its button waits, and its failure shows under it.
  const [chosen, setChosen] = useState(-1);
  // One action serves all the slides. While it is pending every button is disabled, and chosen
  // tells which slide shows the spinner, the slow-answer notice and the error.
  const choice = useAction(t(T['tariff.notChosen']), { step: 'ChooseRatePlan' });
  async function Confirm(plan: WizardRatePlan, Index: number) {
    // Leaving before chosen changes keeps the spinner and any later error on the slide whose call
    // is running.
    if (choice.pending) return;
    // Set before the call so that the slide pressed shows the wait from its start. It is not reset
    // afterwards, which is what keeps a failure message under the right plan.
    setChosen(Index);
    const out = await choice.run(() => ChooseRatePlan(plan.Tmcode));
    // Covers both a run that gave no result and an answer that refused the plan. Either way the
    // wizard is not told of a choice and stays on this step.
    if (!out?.Success) return;
    // The arguments go by position and must follow TmCodeSelectedArgs. Many neighbours are
    // strings, so swapping two, such as the monthly and weekly prices, would still compile. The
    // session and the convergent flag are read here, after the answer, not when the slide was
    // drawn.
    await events.raise(
      p.TmCodeSelected,
      plan.Tmcode,
      plan.Is_MonthlyRenewal,
      plan.PriceMonthly,
      plan.PriceWeekly,
      plan.RatePlanCode,
      plan.OfferIdentifier,
      SealedVars.Wizard_currSession.value,
      '',
      '',
      '',
      RBlocksVars.Wizard_currentRateplan_IsConvergent.value,
      p.IsManualMSISDNValidation,
      Index,
      plan.Internet,
      plan.Minutes,
      plan.Name,
      plan.Campaign,
    );
  }

  // Idle counts as loading, so the render before the first fetch shows the skeleton and not the
  // text about no plans.
  const loading = state === 'idle' || state === 'loading';
  // The first three branches all require an empty list. A refresh that is running or has failed
  // therefore leaves slides already fetched on screen, and only aria-busy tells of a running one.
  // With two plans, the first slide is labelled 1 of 2 and is the one whose button carries the
  // fixed id.
  return (
    <section class="wizard-step" aria-labelledby="wizard-tariff-title" aria-busy={loading}>
      <StepTitle id="wizard-tariff-title">{t(T['tariff.title'])}</StepTitle>
      {state === 'failed' && list.length === 0 ? (
        <StepFailure
          text={failureMessage(failureOf(plans.error.value), t(T['tariff.failed']))}
          onRetry={() => plans.refresh()}
        />
      ) : loading && list.length === 0 ? (
        <div class="wizard-loading" role="status">
          <span class="wizard-skeleton wizard-plan-skeleton" aria-hidden="true" />
          <SlowAnswerNotice pending />
        </div>
      ) : list.length === 0 ? (
        <p class="wizard-step_text">{t(T['tariff.none'])}</p>
      ) : (
        // The slides scroll sideways: the list itself takes the keyboard's arrows, also while every
        // button waits for a choice's answer.
        <ul class="wizard-plans" tabIndex={0} aria-label={t(T['tariff.title'])}>
          {list.map(({ RatePlans: plan }, i) => (
            <li
              key={plan.Tmcode}
              class="wizard-plan"
              aria-label={t(T['tariff.slide'], { i: String(i + 1), n: String(list.length) })}
            >
              <h2 class="wizard-plan_name">{plan.Name}</h2>
              <p class="wizard-plan_price">
                {plan.Is_MonthlyRenewal
                  ? t(T['tariff.month'], { p: formatEuros(plan.PriceMonthly) })
                  : t(T['tariff.week'], { p: formatEuros(plan.PriceWeekly) })}
              </p>
              <dl class="wizard-plan_facts">
                <dt>{t(T['tariff.internet'])}</dt>
                <dd>{plan.Internet}</dd>
                <dt>{t(T['tariff.minutes'])}</dt>
                <dd>{plan.Minutes}</dd>
              </dl>
              <p class="wizard-plan_renewal">
                {plan.Is_MonthlyRenewal ? t(T['tariff.monthly']) : t(T['tariff.weekly'])}
              </p>
              <StepButton
                id={i === 0 ? 'btn_Continuarativacao' : undefined}
                label={t(T['tariff.confirm'])}
                busy={choice.pending && chosen === i}
                disabled={choice.pending}
                onClick={() => Confirm(plan, i)}
              />
              {chosen === i && <SlowAnswerNotice pending={choice.pending} />}
              {chosen === i && choice.message && (
                <p class="text-field_error" role="alert">
                  {choice.message}
                </p>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
