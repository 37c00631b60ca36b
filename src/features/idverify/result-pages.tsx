// The age step's result pages: the time-out page, which keeps asking for the process while it is in
// front, and the pages of an age refused, an expired document and a document not accepted.
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { defineMessages, pageTimer, t, useEvents, useLifecycle, type LifecycleState } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { Oops, Thumbsups } from '../../ui/images';
import type { ImageBlock } from '../../ui/brand-images';
import { useScreenActions } from '../../shell/screen-actions';
import { CONNECTION_TEXTS } from '../../ui/blocks/connection';
import { deviceOffline } from '../../ui/offline';
import { NO_AGE_EVENT, pushDataLayer } from './data-layer';
import { CheckOnfidoProcessAfterTimeout, type ProcessQuery } from './process';
import './idverify.css';

/** The page-wide handle of the time-out page's process poll. */
export const processPoll = pageTimer('onfido_process_poll');
/**
 * In milliseconds. The text of 'result.waitText' names the 10 seconds in both languages, so it has
 * to change together with this value.
 */
export const POLL_MS = 10_000;

/**
 * The Portuguese offline text is taken from the shared connection texts and follows a change
 * there; its English counterpart is written here and has to be kept in step by hand.
 */
const T = defineMessages({
  'result.waitTitle': { pt: 'A verificação está a demorar', en: 'The check is taking a while' },
  'result.waitText': {
    pt: 'O resultado da verificação ainda não chegou. Continuamos a perguntar a cada 10 segundos. Se continuar antes do resultado, terá de validar a identidade novamente.',
    en: 'The result of the check has not arrived yet. We keep asking every 10 seconds. If you continue before the result, you will have to check your identity again.',
  },
  'result.waiting': { pt: 'A aguardar o resultado…', en: 'Waiting for the result…' },
  'result.offline': {
    pt: CONNECTION_TEXTS.noneRetry,
    en: 'No Internet connection. Check the connection and try again.',
  },
  'result.doneTitle': { pt: 'A sua identidade foi verificada', en: 'Your identity was checked' },
  'result.doneText': {
    pt: 'A verificação terminou com sucesso. Pode continuar a adesão.',
    en: 'The check ended successfully. You can continue the onboarding.',
  },
  'result.continue': { pt: 'Continuar', en: 'Continue' },
  'result.noAgeTitle': { pt: 'Não é possível continuar a adesão', en: 'The onboarding cannot go on' },
  'result.noAgeText': {
    pt: 'Não tem a idade exigida para aderir a este tarifário. Conheça os outros produtos da QOV.',
    en: 'You do not have the age this rate plan requires. Have a look at the other QOV products.',
  },
  'result.others': { pt: 'Ver outros produtos', en: 'See other products' },
  'result.expiredTitle': { pt: 'O documento está fora de validade', en: 'The document has expired' },
  'result.expiredText': {
    pt: 'Para validar a sua identidade, use um documento dentro do prazo de validade.',
    en: 'To check your identity, use a document that has not expired.',
  },
  'result.wrongTitle': { pt: 'Este documento não é aceite', en: 'This document is not accepted' },
  'result.wrongText': {
    pt: 'Use o cartão de cidadão, o passaporte ou a autorização de residência.',
    en: 'Use your citizen card, passport or residence permit.',
  },
  'result.otherDocument': { pt: 'Tentar com outro documento', en: 'Try another document' },
});

/**
 * The common frame of the result pages. `id` must be unique in the document, since the section
 * finds its accessible name through the heading's id built from it: 'idverify-expired' gives
 * 'idverify-expired-title'. The tabIndex of -1 lets a script move focus to the heading without
 * adding a stop for the Tab key.
 */
function Page(p: {
  id: string;
  image: ImageBlock;
  title: string;
  text: string;
  children: ComponentChildren;
}) {
  return (
    <section class="wizard-step idverify-result" aria-labelledby={`${p.id}-title`}>
      <div class="wizard-step_art" aria-hidden="true">
        {p.image({ StlyeClass: 'wizard-step_art-img' })}
      </div>
      <h1 id={`${p.id}-title`} class="wizard-step_title" tabIndex={-1}>
        {p.title}
      </h1>
      <p class="wizard-step_text">{p.text}</p>
      <div class="wizard-step_actions">{p.children}</div>
    </section>
  );
}

/** A button of the step's pages; the ghost kind without the ripple. */
export function StepButton(p: {
  /**
   * Shown on the button and also handed to the screen's action runner as the name of the action.
   */
  label: string;
  onClick?: () => unknown;
  kind?: 'primary' | 'secondary' | 'ghost';
}) {
  // Clicks go through the screen's actions instead of calling the handler directly. The inner
  // arrow returns what `onClick` gives, so a handler's promise reaches `run`.
  const actions = useScreenActions();
  const button = (
    <button
      type="button"
      class={`btn btn-${p.kind ?? 'primary'} btn-block idverify-button`}
      onClick={() => void actions.run(p.label, () => p.onClick?.())}
    >
      {p.label}
    </button>
  );
  return p.kind === 'ghost' ? button : <ButtonRipple_v2>{button}</ButtonRipple_v2>;
}

export interface Step1_OopsTimeoutProps extends ProcessQuery {
  /**
   * Receives the InDocId of the last answer, or false when none has arrived yet.
   */
  ContinueProcess?: (InDocID: boolean) => unknown;
}

/**
 * Step1_OopsTimeout: asks for the process every 10 s from its ready until an answer says the
 * identity document is on record (or the page goes). Its button passes the last answer.
 */
export function Step1_OopsTimeout(p: Step1_OopsTimeoutProps) {
  // The poll is started once, at ready, and its callback belongs to that render. Reading the props
  // through this ref, renewed on each render, makes every question use the current values instead
  // of the first ones.
  const query = useRef(p);
  query.current = p;
  // A ref rather than state, because nothing on the page is drawn from it; the button reads it at
  // the moment of the click.
  const InDocID = useRef(false);
  const [done, setDone] = useState(false);
  // The function itself is passed, so it runs once for the first render. A page opened without a
  // connection thus shows the offline line before any answer.
  const [offline, setOffline] = useState(deviceOffline);
  // `life` is used inside its own initialiser, which works because the ready handler runs only
  // after useLifecycle has returned. The poll is started through the page-wide handle with this
  // page's timers, so entering the page again does not add a second poll.
  const life: LifecycleState = useLifecycle(
    { ready: () => processPoll.every(life.timers, () => void CheckProcess(), POLL_MS) },
    undefined,
    'Step1_OopsTimeout',
  );
  const events = useEvents(life);

  // One round of the poll. The four query fields are picked by name, so the ContinueProcess
  // callback in the same props is not passed along with them.
  async function CheckProcess() {
    const { ApplicantId, MSISDN, eSIM_UID, OnboardingToken } = query.current;
    const out = await CheckOnfidoProcessAfterTimeout({ ApplicantId, MSISDN, eSIM_UID, OnboardingToken });
    // The page may have gone while the answer was on its way. Going on would set state on a page
    // that is no longer there, and could cancel a poll that a newly entered page has started,
    // since the handle is shared.
    if (life.isDestroyed()) return;
    // Stored before Success is looked at, so a failed answer replaces an earlier one too: the
    // button passes the last answer, whatever its outcome.
    InDocID.current = out.InDocId;
    // The poll goes on; the page says why no answer comes.
    setOffline(!out.Success && deviceOffline());
    // Both flags are needed, so a failed call cannot end the wait. For example, Success true with
    // InDocId false leaves the poll running and the waiting page in place.
    if (out.Success && out.InDocId) {
      processPoll.cancel();
      setDone(true);
    }
  }

  // The ref is read when the button is pressed, not when it is drawn, so an answer that caused no
  // redraw still counts.
  const ContinueClick = () => events.raise(p.ContinueProcess, InDocID.current);
  // Both forms keep the same id and the same button, so finishing changes only the picture and the
  // texts and removes the waiting line. While waiting, the offline message is an alert of its own
  // beside the status, because the poll goes on underneath it.
  return done ? (
    <Page
      id="idverify-timeout"
      image={Thumbsups}
      title={t(T['result.doneTitle'])}
      text={t(T['result.doneText'])}
    >
      <StepButton label={t(T['result.continue'])} onClick={ContinueClick} />
    </Page>
  ) : (
    <Page id="idverify-timeout" image={Oops} title={t(T['result.waitTitle'])} text={t(T['result.waitText'])}>
      <div class="idverify-wait" role="status">
        <span class="idverify-spinner" aria-hidden="true" />
        <p class="wizard-step_text">{t(T['result.waiting'])}</p>
      </div>
      {offline && (
        <p class="login-field_error" role="alert">
          {t(T['result.offline'])}
        </p>
      )}
      <StepButton label={t(T['result.continue'])} onClick={ContinueClick} />
    </Page>
  );
}

/**
 * Shared by the three refusal pages, each of which offers another attempt with a different
 * document.
 */
interface OopsProps {
  TryAgain?: () => unknown;
}

/** Step1_OopsNoAge: the person is under the required age; other products, or another document. */
export function Step1_OopsNoAge(p: OopsProps & { ShowOthers?: () => unknown }) {
  const life = useLifecycle({}, undefined, 'Step1_OopsNoAge');
  const events = useEvents(life);
  async function ShowOthersOnClick() {
    // Pushed before the parent is told, so the event is in the data layer even if the parent's
    // handler then leaves this page.
    pushDataLayer(NO_AGE_EVENT, {
      event_category: 'jc_youth_qov',
      event_label: 'qov_chatbot_form',
      funnel_stage: 'age_error',
    });
    await events.raise(p.ShowOthers);
  }
  return (
    <Page id="idverify-noage" image={Oops} title={t(T['result.noAgeTitle'])} text={t(T['result.noAgeText'])}>
      <StepButton label={t(T['result.others'])} onClick={ShowOthersOnClick} />
      <StepButton
        label={t(T['result.otherDocument'])}
        onClick={() => events.raise(p.TryAgain)}
        kind="ghost"
      />
    </Page>
  );
}

/**
 * The common body of the expired and not-accepted pages, which differ only in id and texts. The id
 * is also the name given to the lifecycle, so each page is known there separately.
 */
function OtherDocument(p: OopsProps & { id: string; title: string; text: string }) {
  const life = useLifecycle({}, undefined, p.id);
  const events = useEvents(life);
  return (
    <Page id={p.id} image={Oops} title={p.title} text={p.text}>
      <StepButton label={t(T['result.otherDocument'])} onClick={() => events.raise(p.TryAgain)} />
    </Page>
  );
}

/**
 * The props are spread first, so the fixed id and texts win over anything of the same name;
 * TryAgain passes through untouched.
 */
export const Step1_OopsExpiredDoc = (p: OopsProps) => (
  <OtherDocument
    {...p}
    id="idverify-expired"
    title={t(T['result.expiredTitle'])}
    text={t(T['result.expiredText'])}
  />
);

/**
 * The accepted documents are named only in the message. Nothing on this page compares a document
 * with them, so a change to that list means editing the text in both languages.
 */
export const Step1_OopsWrongDoc = (p: OopsProps) => (
  <OtherDocument
    {...p}
    id="idverify-wrong"
    title={t(T['result.wrongTitle'])}
    text={t(T['result.wrongText'])}
  />
);
