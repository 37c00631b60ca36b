// Chat_Portability: the portability request as a scripted chat. The bot writes one message after
// another; a step that needs an answer opens its form in the bottom drawer, and the answer shows as
// the user's own message. The chat's state moves only through `reduce` (chat-state.ts), hosted by
// `useFlow`; this block draws it, runs the bot's timers on each move and the server steps, and raises
// its events to the host, waiting for each handler.
import { useRef, useState } from 'preact/hooks';
import { log, t, useAction, useEvents, useFetch, useFlow, useLifecycle } from '../../../runtime';
import {
  Chat_Header,
  Device_IsWebApp,
  DrawerBottom,
  FailedPanel,
  PopUp_v8,
  SlowAnswerNotice,
  loadSanitizer,
} from '../../../ui';
import { nationalMobile } from '../../../core/util';
import {
  Clear_WizardData,
  RBlocksVars,
  SealedVars,
  Set_PortabilityApplicantId,
  openSealedVariables,
} from '../../blocks';
import { ChatPortabilityStep, type Donor, type Form_Portability } from '../records';
import {
  CheckNIF,
  CreatePendingProcess,
  GetDisabledDays,
  GetDonors,
  GetProgress,
  IsEligible,
  type ChatInputs,
} from './logic';
import { validCvp } from './rules';
import {
  WAITS,
  drawerOpen,
  initialChat,
  reduce,
  type ChatAction,
  type ChatEvent,
  type Picker,
} from './chat-state';
import { ChatDrawerForm } from './chat-drawer';
import { ChatPanel, QOV_Message, WhereCvpText } from './chat-panels';
import { IdentityStep } from './identity-step';
import './texts';

const S = ChatPortabilityStep.Id;
const M = 'QOV_RBLOCKS';

/**
 * Handed to the host through GoToExternalLink; the chat does not open it itself.
 */
export const CONDITIONS_LINK =
  'https://www.qov.pt/particulares/outros/condicoes-da-oferta-de-servicos/Pages/default.aspx';

/**
 * The inherited inputs identify the request for the server steps. Each handler is optional, and
 * where a step awaits its handler, the chat moves on only after the handler has finished.
 */
export interface Chat_PortabilityProps extends ChatInputs {
  Chat_Step_MsisdnTitular_EnviarOnClick_Evt?: () => unknown;
  MSISDN_not_eligible?: () => unknown;
  Chat_Step_Donor_ContinuarOnClick_Evt?: () => unknown;
  Chat_Step_CVP_WhereOnClick_Evt?: () => unknown;
  BtnOkpercebiOnClick_Evt?: () => unknown;
  Chat_Step_CVP_EnviarOnClick_Evt?: () => unknown;
  Chat_Step_NIF_EnviarOnClick_Evt?: () => unknown;
  Age_ClickGoToOnfido_Evt?: () => unknown;
  Age_OnfidoConsentClose_Evt?: () => unknown;
  Age_OkPercebi_Event_Evt?: () => unknown;
  /**
   * The host answers by setting RBlocksVars.ContinueToOnfido before the handler ends; the return
   * value is not used. The same holds for Step_NewAccessCamera_TryAgainAndValidate_Evt.
   */
  Chat_Step_OnFidoConsent_Ev?: () => unknown;
  Step_NewAccessCamera_Evt?: () => unknown;
  Step_NewAccessCamera_TryAgainAndValidate_Evt?: () => unknown;
  OnUserAnalyticsEvent?: (EventName: string, Action: string) => unknown;
  Chat_Step_Onfido_WrongData_OnClick_Evt?: () => unknown;
  OnfidoError?: (Label: string) => unknown;
  Chat_Step_Input_ChangeDate_Confirm?: () => unknown;
  Chat_Step_ConfirmData_AlterarDadosClick_Evt?: () => unknown;
  Chat_Step_ConfirmData_AlterarDadosConfirm_Evt?: () => unknown;
  Chat_Step_ConfirmData_ConfirmarOnClick_Evt?: (form: Form_Portability) => unknown;
  GoToExternalLink?: (Lnk: string) => unknown;
  Analytics_PageviewEvt?: (CurrentStep: number, IsCC: boolean) => unknown;
  Close_Event?: (LabelAux: string) => unknown;
}

/** Events after which the last message is brought into view (typing in a field is none). */
const QUIET = new Set<ChatEvent['type']>(['edit', 'editUpdate', 'fieldError', 'cvpHelp', 'days']);

/**
 * Three reads feed the chat: the progress read starts it, while the donors and the disabled days
 * are needed only when their steps come up. User actions run the functions below, which raise the
 * host's events, ask the server and dispatch the result.
 */
export function Chat_Portability(p: Chat_PortabilityProps) {
  // Timers and awaited steps outlive the render that created them, so they reach the host's
  // handlers through this ref and get the latest ones.
  const props = useRef(p);
  props.current = p;
  const [SidebarPopup_Height, setSidebarPopup_Height] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  // Built anew on each call, so a retry sends the current token and ids, not those of the first
  // render.
  const inputs = (): ChatInputs => ({
    UserQovId: props.current.UserQovId,
    RefreshToken: props.current.RefreshToken,
    AssociationId: props.current.AssociationId,
  });

  const life = useLifecycle(
    {
      async initialize() {
        // This must come before the chat fills in anything of its own, or its data would be
        // cleared too.
        Clear_WizardData(); // no onboarding mixes into the chat
        await openSealedVariables();
      },
    },
    undefined,
    'Chat_Portability',
  );
  const events = useEvents(life);

  // The bot's pacing follows from what each move changed: it writes for 2500 ms, then shows the step;
  // a step that waits for nothing is followed 1000 ms later.
  const flow = useFlow(life, reduce, initialChat, (after, before, e: ChatEvent) => {
    // Only the change from not writing to writing starts the timer; a move made while the bot
    // already writes must not schedule the same message twice. The function reads the next step
    // when it is called, not when the timer is set.
    if (after.writing && !before.writing)
      flow.later(2500, () => ({ type: 'shown', text: t(`chat.step${flow.state.next}`) }));
    if (e.type === 'shown') {
      void events.raise(props.current.Analytics_PageviewEvt, after.step, after.form.IsCC);
      // Submitted is excluded because it is the end: nothing follows it although it waits for no
      // answer. For other steps without a wait, 1000 ms pass before the advance and 2500 ms of
      // writing before the next message, so about 3500 ms between the two.
      if (!WAITS.has(after.step) && after.step !== S.Submitted) flow.later(1000, { type: 'advance' });
    }
    // Events in QUIET leave the scroll position alone, so the list does not jump at each key
    // typed.
    if (!QUIET.has(e.type)) ScrollToBottom();
  });
  const { dispatch } = flow;
  // Read at call time, so code after an await sees edits made meanwhile.
  const form = () => flow.state.form;

  // Starts as an empty list, so a lookup before the answer finds no donor instead of failing.
  const donors = useFetch<Donor[]>(life, [], () => GetDonors(inputs()));
  // The answer is copied into the chat's state by a quiet event, since it can arrive at any point
  // of the conversation.
  const days = useFetch(
    life,
    null,
    () => GetDisabledDays(inputs()),
    (d) => void (d && dispatch({ type: 'days', ...d })),
  );
  // The chat begins once it knows whether the identity was checked: a passed check counts while this
  // device still holds its applicant (wrong data clear it).
  const progress = useFetch(
    life,
    null,
    () => GetProgress(inputs()),
    (d) =>
      dispatch({
        type: 'begin',
        identityDone:
          !!d?.Success &&
          d.Portability_Process.Status === 'VERIFIED' &&
          SealedVars.PortabilityApplicantId.value !== '',
        resumedText: t('chat.resumed'),
      }),
  );

  // Works in two timed stages: after 100 ms it measures the open drawer and reserves room for it
  // under the messages, then after a further 20 or 50 ms it scrolls. The scroll has to come
  // second, because the new padding is part of the list's scrollHeight.
  function ScrollToBottom() {
    const desktop = Device_IsWebApp().IsWebApp;
    life.timers.timeout(() => {
      const drawer = document.querySelector<HTMLElement>('.port-drawer .sidebar-open');
      // The list adds 16 to this height and counts a negative one as 0: a drawer of 300 gives a
      // padding of 316px, and no drawer gives 16px on both desktop and phone.
      setSidebarPopup_Height(drawer ? drawer.offsetHeight : desktop ? -10 : 0);
      life.timers.timeout(
        () => {
          // The ref is null when the list is not mounted, and then there is nothing to scroll.
          const list = listRef.current;
          if (list) list.scrollTop = list.scrollHeight;
        },
        desktop ? 20 : 50,
      );
    }, 100);
  }

  // The server steps: each failure stands at the end of the chat with a retry of its own step.
  const failed = (action: ChatAction) => () => dispatch({ type: 'failed', action });
  // A runner's key is also the action carried by its failed event, which picks both the panel's
  // text and the entry of the retry table. The Record type makes a new ChatAction fail to compile
  // until it has a runner here.
  const runners: Record<ChatAction, ReturnType<typeof useAction>> = {
    number: useAction(t('chat.numberFailed'), {
      step: 'IsEligibleForPortability',
      onFailure: failed('number'),
    }),
    nif: useAction(t('chat.nifFailed'), { step: 'checkNIF', onFailure: failed('nif') }),
    pending: useAction(t('chat.pendingFailed'), {
      step: 'CreateOnfidoPendingProccess',
      onFailure: failed('pending'),
    }),
    apply: useAction(t('chat.applyFailed'), { step: 'IsEligibleForPortability', onFailure: failed('apply') }),
  };
  // One pending server step is enough to mark the whole drawer form as busy.
  const busy = Object.values(runners).some((r) => r.pending);

  // ---- the holder's number ----
  const sendNumber = () =>
    runners.number.run(async () => {
      // A number outside the rule ends here as a field error, with no event raised and no server
      // call made.
      const MSISDN = nationalMobile(form().MsisdnTitular);
      if (!MSISDN) return dispatch({ type: 'fieldError', text: t('chat.numberRule') });
      await events.raise(props.current.Chat_Step_MsisdnTitular_EnviarOnClick_Evt);
      const eligible = await IsEligible(inputs(), MSISDN);
      // Not eligible is an answer, not a failure: the host hears of it first, then the chat gets
      // it through the same event as a positive one. Only a call that throws leads to the failed
      // panel, and its retry runs the whole step again, host event included.
      if (!eligible) await events.raise(props.current.MSISDN_not_eligible);
      dispatch({ type: 'numberAnswered', eligible, MSISDN });
    });

  // ---- the donor and the where-is-my-CVP help ----
  const confirmDonor = async () => {
    // The id is looked up in the loaded list, so an empty choice or an id not in the list gives
    // the field error and the host hears nothing.
    const donor = donors.data.value.find((x) => x.DonorId === form().DonorId);
    if (!donor) return dispatch({ type: 'fieldError', text: t('chat.donorChoose') });
    await events.raise(props.current.Chat_Step_Donor_ContinuarOnClick_Evt);
    dispatch({ type: 'donorChosen', donor });
  };
  const whereCvp = async () => {
    await events.raise(props.current.Chat_Step_CVP_WhereOnClick_Evt);
    await loadSanitizer().catch(() => undefined); // without it the text shows plain
    // Opened only after the sanitizer has loaded or failed, so the popup does not show its text
    // while that is still undecided.
    dispatch({ type: 'cvpHelp', open: true });
  };
  // Serves both the button and the popup's own close, so the host hears the same event either way.
  // The popup closes first and does not wait for the handler.
  const okPercebi = async () => {
    dispatch({ type: 'cvpHelp', open: false });
    await events.raise(props.current.BtnOkpercebiOnClick_Evt);
  };

  // ---- the CVP and the tax number ----
  const cvpDone = async () => {
    // Raised once the CVP is settled, which depends on the road: at once with a citizen card,
    // after the tax number with a passport.
    await events.raise(props.current.Chat_Step_CVP_EnviarOnClick_Evt);
    // Waits as long as the bot writes, so the scroll comes when the next message is due.
    life.timers.timeout(ScrollToBottom, 2500);
  };
  const sendCvp = async () => {
    if (!validCvp(form().CVP)) return dispatch({ type: 'fieldError', text: t('chat.cvpInvalid') });
    // On the passport road the CVP event is held back here and raised by sendNif, after the tax
    // number's own event.
    if (form().IsCC) await cvpDone();
    dispatch({ type: 'cvpSent' });
  };
  const sendNif = () =>
    runners.nif.run(async () => {
      // A refused number resolves to false: no event is raised and nifAnswered carries the
      // refusal. A throw skips the dispatch and ends in the failed panel instead.
      const accepted = await CheckNIF(form().NIF);
      if (accepted) {
        ScrollToBottom();
        // The order is fixed for the host: the tax number first, then the CVP, and only then does
        // the chat move on.
        await events.raise(props.current.Chat_Step_NIF_EnviarOnClick_Evt);
        await cvpDone();
      }
      dispatch({ type: 'nifAnswered', accepted });
    });

  // ---- the identity check ----
  const consent = async () => {
    await events.raise(props.current.Chat_Step_OnFidoConsent_Ev);
    // The flag is read only after the awaited handler, which is where the host sets it; read
    // earlier, it would still hold the previous answer.
    dispatch({ type: 'consentAnswered', go: RBlocksVars.ContinueToOnfido.value });
  };
  const cameraTryAgain = async () => {
    await events.raise(props.current.Step_NewAccessCamera_TryAgainAndValidate_Evt);
    // Same flag as for the consent, so a permission already given there still counts.
    dispatch({ type: 'cameraAnswered', go: RBlocksVars.ContinueToOnfido.value });
  };
  // Keeps the id for a retry, which comes from the failed panel and has no upload report to take
  // it from.
  const applicant = useRef('');
  const uploadComplete = (ApplicantId: string) => {
    applicant.current = ApplicantId;
    return runners.pending.run(async () => {
      let Success = false;
      try {
        Success = await CreatePendingProcess(inputs(), ApplicantId);
      } finally {
        // In the finally block, so the id is kept even when the call throws; the error still goes
        // on to the runner, which shows the failed panel.
        Set_PortabilityApplicantId(ApplicantId); // stored whatever the answer
      }
      // Removes the failed panel that a retry leaves standing while it runs. On a first try there
      // is normally none to close.
      if (Success) dispatch({ type: 'panelClosed' });
      return { Success, Message: '' };
    });
  };
  // Takes the check's outcome as separate values. A pass only moves the chat; a failure is told to
  // the host first and then shown with its texts.
  const statusChange = async (
    Success: boolean,
    ErrorMessage: string,
    ErrorAgeCheckMenor16: boolean,
    ErrorTitle: string,
  ) => {
    log('debug', M, 'Chat_OnFidoVerificationOnfidoStatusChange');
    if (Success) {
      log('debug', M, 'all looking good');
      return dispatch({ type: 'checkPassed', text: t('chat.identityPassed') });
    }
    log('debug', M, 'no success');
    // The host gets the raw title, which may be empty, while the chat falls back to its own
    // wording. An applicant under 16 is reported as AgeError whatever the title says.
    await events.raise(props.current.OnfidoError, ErrorAgeCheckMenor16 ? 'AgeError' : ErrorTitle);
    dispatch({
      type: 'checkFailed',
      under16: ErrorAgeCheckMenor16,
      title: ErrorTitle || t('chat.failedTitle'),
      message: ErrorMessage || t('chat.failedText'),
    });
  };
  const wrongData = async () => {
    // Emptied before the event, so the host's handler already sees no applicant. A later load of
    // the chat then no longer counts the identity as done, even if the server says VERIFIED.
    Set_PortabilityApplicantId('');
    await events.raise(props.current.Chat_Step_Onfido_WrongData_OnClick_Evt);
  };

  // ---- the change date and the confirmation ----
  const picker = (which: Picker) => ({
    onOpen: () => dispatch({ type: 'pickerOpen', which }),
    onSelect: () => dispatch({ type: 'pickerSelect', which }),
    onCancel: () => dispatch({ type: 'pickerCancel', which }),
  });
  const confirmDate = async () => {
    await events.raise(props.current.Chat_Step_Input_ChangeDate_Confirm);
    dispatch({ type: 'dateConfirmed' });
  };
  const changeData = async () => {
    await events.raise(props.current.Chat_Step_ConfirmData_AlterarDadosClick_Evt);
    dispatch({ type: 'changeData' });
  };
  const applyData = () =>
    runners.apply.run(async () => {
      // The changed data are checked on a separate draft; until they pass, the form keeps its
      // confirmed values.
      const u = flow.state.update;
      const MSISDN = nationalMobile(u.MsisdnTitular);
      if (!MSISDN) return dispatch({ type: 'fieldError', text: t('chat.numberRule') });
      if (!validCvp(u.CVP)) return dispatch({ type: 'fieldError', text: t('chat.cvpInvalid') });
      // The server is asked only about a different number. With 961234567 in both the form and the
      // draft, the comparison ends the check without a call, and a changed CVP alone goes straight
      // through.
      if (MSISDN !== form().MsisdnTitular && !(await IsEligible(inputs(), MSISDN)))
        return dispatch({ type: 'fieldError', text: t('chat.notEligibleTitle') });
      // Puts the normalized number into the draft before it is applied; in the other order the
      // number would be applied as it was typed.
      dispatch({ type: 'editUpdate', patch: { MsisdnTitular: MSISDN } });
      dispatch({ type: 'dataApplied' });
      // Raised after the move, unlike most steps, so the host hears only of data that passed the
      // checks.
      await events.raise(props.current.Chat_Step_ConfirmData_AlterarDadosConfirm_Evt);
    });
  const confirm = async () => {
    dispatch({ type: 'confirmed', text: t('chat.confirm') });
    // The user's message is dispatched before the host takes over, so the answer does not wait for
    // the handler. The form is read at this moment and passed whole.
    await events.raise(props.current.Chat_Step_ConfirmData_ConfirmarOnClick_Evt, form());
  };

  // Each entry repeats its step from the start, checks and host events included.
  const retry: Record<ChatAction, () => unknown> = {
    number: sendNumber,
    nif: sendNif,
    // Repeats the call for the applicant last uploaded, with no new capture.
    pending: () => uploadComplete(applicant.current),
    apply: applyData,
  };
  const close = (LabelAux: string) => void events.raise(props.current.Close_Event, LabelAux);
  const edit = (patch: Partial<Form_Portability>) => dispatch({ type: 'edit', patch });

  const s = flow.state;
  const f = s.form;
  // The form for the donor or the change date depends on a read, so the drawer is told whether
  // each has been answered.
  const open = drawerOpen(s, { donors: donors.state.value === 'done', days: days.state.value === 'done' });
  // A failed read stays unseen until the chat reaches the step that needs it, and gives way to any
  // panel already standing. Its retry repeats only that read.
  const stepFailed = (read: typeof donors | typeof days, step: number, text: string) =>
    s.step === step && read.state.value === 'failed' && !s.panel && <FailedPanel text={text} read={read} />;

  // A standing panel takes the identity step out of the tree, so anything that step holds itself
  // is lost; what must survive, such as the applicant id, lives in this component. The forms stay
  // in the drawer, outside the scrolled list.
  return (
    <div class="port-chat">
      <Chat_Header Title={t('chat.title')} Subtitle={t('chat.subtitle')} OnClose={() => close('Fechar')} />
      <div
        class="port-chat_list"
        ref={listRef}
        tabIndex={0}
        role="log"
        aria-live="polite"
        aria-label={t('chat.subtitle')}
        style={{ paddingBottom: `${Math.max(SidebarPopup_Height, 0) + 16}px` }}
      >
        {!s.started &&
          (progress.state.value === 'failed' ? (
            <FailedPanel text={t('chat.loadFailed')} read={progress} />
          ) : (
            <div class="port-chat_writing" role="status">
              <p>{t('chat.loading')}</p>
              <SlowAnswerNotice pending />
            </div>
          ))}
        {s.transcript.map((m, i) => (
          <QOV_Message key={i} IsUserMessage={m.IsUserMessage} Message={m.Message} />
        ))}
        {s.writing && (
          <p class="port-chat_writing" role="status">
            <span class="port-chat_dots" aria-hidden="true">
              <span />
              <span />
              <span />
            </span>
            {t('chat.writing')}
          </p>
        )}
        {s.step === S.Identity && s.waiting && !s.panel && (
          <IdentityStep
            ShowOnfido={s.showOnfido}
            ShowNoCammeraPermission={s.noCamera}
            OnClickGoToOnfido={() => events.raise(props.current.Age_ClickGoToOnfido_Evt)}
            OnConsentClose={() => events.raise(props.current.Age_OnfidoConsentClose_Evt)}
            OnOkPercebi={() => events.raise(props.current.Age_OkPercebi_Event_Evt)}
            OnConsent={consent}
            OnNewAccessCamera={() => events.raise(props.current.Step_NewAccessCamera_Evt)}
            OnNewAccessCameraTryAgain={cameraTryAgain}
            OnUploadComplete={uploadComplete}
            OnStatusChange={(_check, ...outcome) => statusChange(...outcome)}
            OnClickContinue={() => log('debug', M, 'Chat_Step_ShowOnfido_ClickContinue')}
            OnError={(data) => log('debug', M, `Onfido on error: ${data}`)}
            OnTimeout={() => {
              log('debug', M, 'Onfido timeout!!!');
              // A timeout moves the chat's state, whereas an error reported by the capture is only
              // logged.
              dispatch({ type: 'checkTimedOut' });
            }}
            OnUserAnalyticsEvent={(EventName, Action) =>
              events.raise(props.current.OnUserAnalyticsEvent, EventName, Action)
            }
            OnWrongData={wrongData}
          />
        )}
        {stepFailed(days, S.ChangeDate, t('chat.daysFailed'))}
        {stepFailed(donors, S.Donor, t('chat.donorsFailed'))}
        {s.panel && (
          <ChatPanel
            panel={s.panel}
            failure={s.panel.kind === 'failed' ? runners[s.panel.action].message : ''}
            retry={() => {
              // Besides guarding the call, this check narrows the panel's type so that its action
              // can be read.
              if (s.panel?.kind !== 'failed') return;
              const action = s.panel.action;
              // The other steps close the panel at once, and a new failure brings it back. For the
              // pending process it stays until the server accepts, since closing it early would
              // bring the identity step back while the call still runs.
              if (action !== 'pending') dispatch({ type: 'panelClosed' });
              return retry[action]();
            }}
            close={close}
            retryIdentity={() => dispatch({ type: 'retryIdentity' })}
            otherNumber={() => dispatch({ type: 'otherNumber' })}
          />
        )}
      </div>
      <DrawerBottom
        IsOpen={open}
        Label={s.step ? t(`chat.step${s.step}`) : t('chat.subtitle')}
        ExtendedClass="port-drawer"
      >
        {open && (
          <ChatDrawerForm
            s={s}
            h={{
              dispatch,
              edit,
              picker,
              close,
              terms: () => events.raise(props.current.GoToExternalLink, CONDITIONS_LINK),
              // A function and not a value, so the form can ask for the current length after an
              // edit, without waiting for a new render.
              numberLength: () => form().MsisdnTitular.length,
              donors: donors.data.value,
              busy,
              numberPending: runners.number.pending,
              sendNumber,
              confirmDonor,
              sendCvp,
              whereCvp,
              sendNif,
              confirmDate,
              changeData,
              applyData,
              confirm,
            }}
          />
        )}
      </DrawerBottom>
      <PopUp_v8
        IsOpen={f.ShowPopupWhereCVP}
        Title={t('chat.whereCvp')}
        Icon="info"
        ShowClose
        OnClose={okPercebi}
        Footer={
          <button type="button" class="btn btn-primary btn-block" onClick={okPercebi}>
            {t('chat.gotIt')}
          </button>
        }
      >
        <WhereCvpText html={f.Donor_Desc} life={life} />
      </PopUp_v8>
    </div>
  );
}
