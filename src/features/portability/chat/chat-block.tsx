// Chat_Portability: the portability request as a scripted chat. The bot writes one message after
// another; a step that needs an answer opens its form in the bottom drawer, and the answer shows as
// the user's own message. The block raises its events to the host and waits for each handler.
import { useEffect, useRef, useState } from 'preact/hooks';
import { NULL_DATE, isOffline, locale, log, t, useEvents, useFetch, useLifecycle } from '../../../runtime';
import {
  Chat_Header,
  DatePicker_Wrapper,
  Device_IsWebApp,
  DrawerBottom,
  Image_Avatar,
  PopUp_v8,
  loadSanitizer,
} from '../../../ui';
import { OpenAllExternalLinksOnSystemBrowser } from '../../../shell/client-actions';
import {
  Clear_WizardData,
  RBlocksVars,
  SealedVars,
  Set_PortabilityApplicantId,
  openSealedVariables,
} from '../../blocks';
import { GenericError } from '../../onboarding';
import type { CheckData } from '../../idverify';
import {
  ChatPortabilityStep,
  Form_Portability,
  Form_Portability_DataUpdate,
  type Chat_Step_Portability,
  type Donor,
} from '../records';
import {
  CheckNIF,
  CreatePendingProcess,
  GetDisabledDays,
  GetDonors,
  GetProgress,
  IsEligible,
  type ChatInputs,
} from './logic';
import { MsisdnValidator, appendHolidays, changeDateRefusal, type DateWindow } from './rules';
import { sanitizedDonorDesc } from './donor-desc';
import { IdentityStep } from './identity-step';
import './texts';

const S = ChatPortabilityStep.Id;
type StepId = number;
/** The steps whose form waits for an answer. */
const WAITS = new Set<StepId>([
  S.MsisdnTitular,
  S.DocumentKind,
  S.Donor,
  S.CVP,
  S.NIF,
  S.Identity,
  S.ChangeDate,
  S.ConfirmData,
]);

export const CONDITIONS_LINK =
  'https://www.qov.pt/particulares/outros/condicoes-da-oferta-de-servicos/Pages/default.aspx';

/** The step after an answered one. The tax number only on the passport road; a resumed chat skips the check. */
export function stepAfter(step: StepId, form: Form_Portability, identityDone: boolean): StepId {
  switch (step) {
    case S.Greeting:
      return S.MsisdnTitular;
    case S.MsisdnTitular:
      return S.DocumentKind;
    case S.DocumentKind:
      return S.Donor;
    case S.Donor:
      return S.CVP;
    case S.CVP:
      return form.IsCC ? (identityDone ? S.ChangeDate : S.Identity) : S.NIF;
    case S.NIF:
      return identityDone ? S.ChangeDate : S.Identity;
    case S.Identity:
      return S.ChangeDate;
    case S.ChangeDate:
      return S.ConfirmData;
    default:
      return S.Submitted;
  }
}

const validNumber = (v: string) => /^(\+351)?9\d{8}$/.test(v);
const validCvp = (v: string) => /^\d{6}$/.test(v);
const shownDate = (d: string) => (d && d !== NULL_DATE ? d.split('-').reverse().join('/') : '');

type Panel =
  | { kind: 'notEligible' }
  | { kind: 'failed'; offline: boolean; retry: () => unknown }
  | { kind: 'checkFailed'; title: string; message: string }
  | { kind: 'under16' }
  | { kind: 'timeout' };

export interface Chat_PortabilityProps extends ChatInputs {
  Chat_Step_MsisdnTitular_EnviarOnClick_Evt?: () => unknown;
  MSISDN_not_eligible?: () => unknown;
  Chat_Step_Donor_ContinuarOnClick_Evt?: () => unknown;
  Chat_Step_CVP_WhereOnClick_Evt?: () => unknown;
  BtnOkpercebiOnClick_Evt?: () => unknown;
  Chat_Step_CVP_EnviarOnClick_Evt?: () => unknown;
  Chat_Step_NIF_EnviarOnClick_Evt?: () => unknown;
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

const bot = (Identifier: number, Message: string): Chat_Step_Portability => ({
  Identifier,
  IsUserMessage: false,
  User_InputFilled: false,
  User_ShowForm: true,
  Message,
});
const user = (Identifier: number, Message: string): Chat_Step_Portability => ({
  Identifier,
  IsUserMessage: true,
  User_InputFilled: true,
  User_ShowForm: false,
  Message,
});

export function Chat_Portability(p: Chat_PortabilityProps) {
  const props = useRef(p);
  props.current = p;
  const [form, setFormState] = useState(() => Form_Portability.make({ IsCC: true, ChangeDate_Step: 1 }));
  const formRef = useRef(form);
  const setForm = (patch: Partial<Form_Portability>) => {
    formRef.current = { ...formRef.current, ...patch };
    setFormState(formRef.current);
  };
  const [update, setUpdate] = useState(() => Form_Portability_DataUpdate.make());
  const [transcript, setTranscript] = useState<Chat_Step_Portability[]>([]);
  const [CurrentStep, setStep] = useState<StepId>(0);
  const [CurrStepIsLoading, setLoading] = useState(false);
  const [CurrentStepIsWaitingInput, setWaiting] = useState(false);
  const [ShowNIFError, setNIFError] = useState(false);
  const [ShowOnfido, setShowOnfido] = useState(false);
  const [ShowNoCammeraPermission, setNoCamera] = useState(false);
  const [SidebarPopup_Height, setSidebarPopup_Height] = useState(0);
  const [window_, setWindow] = useState<DateWindow>({
    disabled: [],
    SartDate: NULL_DATE,
    EndDate: NULL_DATE,
  });
  const [panel, setPanel] = useState<Panel | null>(null);
  const [busy, setBusy] = useState(false);
  const [fieldError, setFieldError] = useState('');
  const [dateError, setDateError] = useState('');
  const identityDone = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const inputs = (): ChatInputs => ({
    UserQovId: props.current.UserQovId,
    RefreshToken: props.current.RefreshToken,
    AssociationId: props.current.AssociationId,
  });

  const life = useLifecycle(
    {
      async initialize() {
        Clear_WizardData(); // no onboarding mixes into the chat
        await openSealedVariables();
      },
    },
    undefined,
    'Chat_Portability',
  );
  const events = useEvents(life);
  const donors = useFetch<Donor[]>(life, [], () => GetDonors(inputs()));
  const days = useFetch(
    life,
    null,
    () => GetDisabledDays(inputs()),
    (d) => {
      if (!d) return;
      setWindow((w) => ({
        disabled: appendHolidays(w.disabled, d.Holidays_List),
        SartDate: d.SartDate,
        EndDate: d.EndDate,
      }));
    },
  );
  const progress = useFetch(
    life,
    null,
    () => GetProgress(inputs()),
    (d) => {
      // A passed check counts while this device still holds its applicant (wrong data clear it).
      identityDone.current =
        !!d?.Success &&
        d.Portability_Process.Status === 'VERIFIED' &&
        SealedVars.PortabilityApplicantId.value !== '';
      begin();
    },
  );
  const started = useRef(false);

  function ScrollToBottom() {
    const desktop = Device_IsWebApp().IsWebApp;
    life.timers.timeout(() => {
      const drawer = document.querySelector<HTMLElement>('.port-drawer .sidebar-open');
      setSidebarPopup_Height(drawer ? drawer.offsetHeight : desktop ? -10 : 0);
      life.timers.timeout(
        () => {
          const list = listRef.current;
          if (list) list.scrollTop = list.scrollHeight;
        },
        desktop ? 20 : 50,
      );
    }, 100);
  }

  function say(message: Chat_Step_Portability) {
    setTranscript((l) => [...l, message]);
  }

  function showStep(step: StepId) {
    setLoading(false);
    setStep(step);
    say(bot(step, t(`chat.step${step}`)));
    setWaiting(WAITS.has(step));
    setFieldError('');
    void events.raise(props.current.Analytics_PageviewEvt, step, formRef.current.IsCC);
    ScrollToBottom();
  }

  /** The bot writes for 2500 ms, then shows the step; a step that waits for nothing is followed 1000 ms later. */
  function NextStepDelayed(step: StepId) {
    setLoading(true);
    setWaiting(false);
    ScrollToBottom();
    life.timers.timeout(() => NextStep(step), 2500);
  }
  function NextStep(step: StepId) {
    showStep(step);
    if (!WAITS.has(step) && step !== S.Submitted)
      life.timers.timeout(
        () => NextStepDelayed(stepAfter(step, formRef.current, identityDone.current)),
        1000,
      );
  }

  function begin() {
    if (started.current) return;
    started.current = true;
    if (identityDone.current) say(bot(S.Greeting, t('chat.resumed')));
    NextStepDelayed(S.Greeting);
  }
  if (progress.state.value === 'failed' && !started.current) begin();

  const answered = (step: StepId, text: string) => {
    say(user(step, text));
    NextStepDelayed(stepAfter(step, formRef.current, identityDone.current));
  };

  /** Runs a server step; a failure opens the error panel with a retry of the same step. */
  async function guarded(run: () => Promise<void>) {
    setBusy(true);
    try {
      await run();
    } catch (e) {
      if (life.isDestroyed()) return;
      log('warn', 'QOV_RBLOCKS', 'Portability chat step failed', { cause: (e as Error).name });
      setPanel({ kind: 'failed', offline: isOffline(e), retry: () => guarded(run) });
    } finally {
      if (!life.isDestroyed()) setBusy(false);
    }
  }

  // ---- the holder's number ----
  const sendNumber = () =>
    guarded(async () => {
      const MSISDN = formRef.current.MsisdnTitular;
      if (!validNumber(MSISDN)) return setFieldError(t('chat.numberInvalid'));
      await events.raise(props.current.Chat_Step_MsisdnTitular_EnviarOnClick_Evt);
      const eligible = await IsEligible(inputs(), MSISDN);
      setPanel(null);
      if (!eligible) {
        setWaiting(false);
        await events.raise(props.current.MSISDN_not_eligible);
        setPanel({ kind: 'notEligible' });
        return;
      }
      answered(S.MsisdnTitular, MSISDN);
    });

  // ---- the document kind ----
  const chooseKind = (IsCC: boolean) => {
    setForm({ IsCC });
    answered(S.DocumentKind, IsCC ? t('chat.cc') : t('chat.passport'));
  };

  // ---- the donor and the where-is-my-CVP help ----
  const confirmDonor = async () => {
    const d = donors.data.value.find((x) => x.DonorId === formRef.current.DonorId);
    if (!d) return setFieldError(t('chat.donorChoose'));
    setForm({ DonorName: d.Name, Donor_Desc: d.Description });
    await events.raise(props.current.Chat_Step_Donor_ContinuarOnClick_Evt);
    answered(S.Donor, d.Name);
  };
  const whereCvp = async () => {
    await events.raise(props.current.Chat_Step_CVP_WhereOnClick_Evt);
    await loadSanitizer().catch(() => undefined); // without it the text shows plain
    setForm({ ShowPopupWhereCVP: true });
  };
  const okPercebi = async () => {
    setForm({ ShowPopupWhereCVP: false });
    await events.raise(props.current.BtnOkpercebiOnClick_Evt);
  };

  // ---- the CVP and the tax number ----
  const cvpDone = async () => {
    await events.raise(props.current.Chat_Step_CVP_EnviarOnClick_Evt);
    life.timers.timeout(ScrollToBottom, 2500);
  };
  const sendCvp = async () => {
    if (!validCvp(formRef.current.CVP)) return setFieldError(t('chat.cvpInvalid'));
    setForm({ DonorAndCVPStep: 2 });
    if (formRef.current.IsCC) await cvpDone();
    answered(S.CVP, '••••••');
  };
  const sendNif = () =>
    guarded(async () => {
      const accepted = await CheckNIF(formRef.current.NIF);
      setNIFError(!accepted);
      if (!accepted) return;
      ScrollToBottom();
      await events.raise(props.current.Chat_Step_NIF_EnviarOnClick_Evt);
      await cvpDone();
      answered(
        S.NIF,
        formRef.current.NIF.replace(/^(\d{0,6})/, (m) => '•'.repeat(m.length)),
      );
    });
  const backToCvp = () => {
    setForm({ DonorAndCVPStep: 2, NIF: '' });
    setNIFError(false);
    setStep(S.CVP);
    setWaiting(true);
    ScrollToBottom();
  };

  // ---- the identity check ----
  const consent = async () => {
    await events.raise(props.current.Chat_Step_OnFidoConsent_Ev);
    const go = RBlocksVars.ContinueToOnfido.value;
    setShowOnfido(go);
    setNoCamera(!go);
    ScrollToBottom();
  };
  const cameraTryAgain = async () => {
    await events.raise(props.current.Step_NewAccessCamera_TryAgainAndValidate_Evt);
    if (!RBlocksVars.ContinueToOnfido.value) return;
    setNoCamera(false);
    setShowOnfido(true);
  };
  const uploadComplete = (ApplicantId: string) =>
    guarded(async () => {
      let Success = false;
      try {
        Success = await CreatePendingProcess(inputs(), ApplicantId);
      } finally {
        Set_PortabilityApplicantId(ApplicantId); // stored whatever the answer
      }
      setPanel(null);
      if (!Success) throw new Error('Pending process not opened');
    });
  const statusChange = async (
    _check: CheckData,
    Success: boolean,
    ErrorMessage: string,
    ErrorAgeCheckMenor16: boolean,
    ErrorTitle: string,
  ) => {
    log('debug', 'QOV_RBLOCKS', 'Chat_OnFidoVerificationOnfidoStatusChange');
    setShowOnfido(false);
    if (Success) {
      log('debug', 'QOV_RBLOCKS', 'all looking good');
      identityDone.current = true;
      answered(S.Identity, 'Identidade verificada');
      return;
    }
    log('debug', 'QOV_RBLOCKS', 'no success');
    setWaiting(false);
    await events.raise(props.current.OnfidoError, ErrorAgeCheckMenor16 ? 'AgeError' : ErrorTitle);
    setPanel(
      ErrorAgeCheckMenor16
        ? { kind: 'under16' }
        : {
            kind: 'checkFailed',
            title: ErrorTitle || t('chat.failedTitle'),
            message: ErrorMessage || t('chat.failedText'),
          },
    );
  };
  const wrongData = async () => {
    Set_PortabilityApplicantId('');
    await events.raise(props.current.Chat_Step_Onfido_WrongData_OnClick_Evt);
  };

  // ---- the change date ----
  const pickerSelect = (which: 'form' | 'update') => {
    const temp = which === 'form' ? formRef.current.ChangeDate_temp : update.ChangeDate_temp;
    const refusal = changeDateRefusal(temp, window_);
    setDateError(refusal);
    if (refusal) return; // the picker stays open
    if (which === 'form') setForm({ ChangeDate: temp, ChangeDate_Step: 1 });
    else {
      setUpdate((u) => ({ ...u, ChangeDate: temp }));
      setForm({ ConfirmData_Step: 2 });
    }
    ScrollToBottom();
  };
  const pickerCancel = (which: 'form' | 'update') => {
    setDateError('');
    setForm(which === 'form' ? { ChangeDate_Step: 1 } : { ConfirmData_Step: 2 });
    ScrollToBottom();
  };
  const confirmDate = async () => {
    await events.raise(props.current.Chat_Step_Input_ChangeDate_Confirm);
    answered(S.ChangeDate, shownDate(formRef.current.ChangeDate));
  };

  // ---- the confirmation ----
  const changeData = async () => {
    await events.raise(props.current.Chat_Step_ConfirmData_AlterarDadosClick_Evt);
    const f = formRef.current;
    setUpdate({
      MsisdnTitular: f.MsisdnTitular,
      CVP: f.CVP,
      ChangeDate: f.ChangeDate,
      ChangeDate_temp: f.ChangeDate_temp,
    });
    setForm({ ConfirmData_Step: 2 });
    setFieldError('');
    ScrollToBottom();
  };
  const applyData = () =>
    guarded(async () => {
      if (!validNumber(update.MsisdnTitular)) return setFieldError(t('chat.numberInvalid'));
      if (!validCvp(update.CVP)) return setFieldError(t('chat.cvpInvalid'));
      if (
        update.MsisdnTitular !== formRef.current.MsisdnTitular &&
        !(await IsEligible(inputs(), update.MsisdnTitular))
      )
        return setFieldError(t('chat.notEligibleTitle'));
      setFieldError('');
      setForm({
        MsisdnTitular: update.MsisdnTitular,
        CVP: update.CVP,
        ChangeDate: update.ChangeDate,
        ConfirmData_Step: 0,
      });
      await events.raise(props.current.Chat_Step_ConfirmData_AlterarDadosConfirm_Evt);
      ScrollToBottom();
    });
  const confirm = async () => {
    say(user(S.ConfirmData, t('chat.confirm')));
    NextStepDelayed(S.Submitted);
    ScrollToBottom();
    await events.raise(props.current.Chat_Step_ConfirmData_ConfirmarOnClick_Evt, formRef.current);
  };

  // An error panel takes the end of the list: it is brought into view like a message.
  useEffect(() => {
    if (panel) ScrollToBottom();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [panel]);

  const close = (LabelAux: string) => void events.raise(props.current.Close_Event, LabelAux);
  const loadingChat = !started.current;
  const drawerOpen =
    CurrentStepIsWaitingInput && !panel && CurrentStep !== S.Identity && !busyWithData(CurrentStep);
  function busyWithData(step: StepId) {
    return (
      (step === S.Donor && donors.state.value !== 'done') ||
      (step === S.ChangeDate && days.state.value !== 'done')
    );
  }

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
        {loadingChat && (
          <p class="port-chat_writing" role="status">
            {t('chat.loading')}
          </p>
        )}
        {transcript.map((m, i) => (
          <QOV_Message key={i} IsUserMessage={m.IsUserMessage} Message={m.Message} />
        ))}
        {CurrStepIsLoading && (
          <p class="port-chat_writing" role="status">
            <span class="port-chat_dots" aria-hidden="true">
              <span />
              <span />
              <span />
            </span>
            {t('chat.writing')}
          </p>
        )}
        {CurrentStep === S.Identity && CurrentStepIsWaitingInput && !panel && (
          <IdentityStep
            ShowOnfido={ShowOnfido}
            ShowNoCammeraPermission={ShowNoCammeraPermission}
            OnConsent={consent}
            OnNewAccessCamera={() => events.raise(props.current.Step_NewAccessCamera_Evt)}
            OnNewAccessCameraTryAgain={cameraTryAgain}
            OnUploadComplete={uploadComplete}
            OnStatusChange={statusChange}
            OnError={(data) => log('debug', 'QOV_RBLOCKS', `Onfido on error: ${data}`)}
            OnTimeout={() => {
              log('debug', 'QOV_RBLOCKS', 'Onfido timeout!!!');
              setShowOnfido(false);
              setWaiting(false);
              setPanel({ kind: 'timeout' });
            }}
            OnUserAnalyticsEvent={(EventName, Action) =>
              events.raise(props.current.OnUserAnalyticsEvent, EventName, Action)
            }
            OnWrongData={wrongData}
          />
        )}
        {CurrentStep === S.ChangeDate && days.state.value === 'failed' && !panel && (
          <Failed offline={isOffline(days.error.value)} retry={() => days.refresh()} />
        )}
        {CurrentStep === S.Donor && donors.state.value === 'failed' && !panel && (
          <Failed offline={isOffline(donors.error.value)} retry={() => donors.refresh()} />
        )}
        {panel && (
          <ChatPanel
            panel={panel}
            close={close}
            retryIdentity={() => {
              setPanel(null);
              setWaiting(true);
            }}
            otherNumber={() => {
              setPanel(null);
              setForm({ MsisdnTitular: '' });
              setWaiting(true);
            }}
          />
        )}
      </div>
      <DrawerBottom
        IsOpen={drawerOpen}
        Label={CurrentStep ? t(`chat.step${CurrentStep}`) : t('chat.subtitle')}
        ExtendedClass="port-drawer"
      >
        {drawerOpen && (
          <form
            class="port-form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
            }}
          >
            {CurrentStep === S.MsisdnTitular && (
              <TextField
                id="port-msisdn"
                label={t('chat.number')}
                hint={t('chat.numberHint')}
                value={form.MsisdnTitular}
                error={fieldError}
                inputMode="tel"
                maxLength={13}
                onKey={(e) => MsisdnValidator(formRef.current.MsisdnTitular.length, e)}
                onInput={(v) => setForm({ MsisdnTitular: v })}
                action={[t('chat.send'), sendNumber]}
                busy={busy}
              />
            )}
            {CurrentStep === S.DocumentKind && (
              <div class="port-form_choices">
                <button type="button" class="btn btn-secondary btn-block" onClick={() => chooseKind(true)}>
                  {t('chat.cc')}
                </button>
                <button type="button" class="btn btn-secondary btn-block" onClick={() => chooseKind(false)}>
                  {t('chat.passport')}
                </button>
              </div>
            )}
            {CurrentStep === S.Donor && (
              <>
                <label class="port-form_label" for="port-donor">
                  {t('chat.donor')}
                </label>
                <select
                  id="port-donor"
                  class="port-form_input"
                  value={form.DonorId}
                  aria-invalid={fieldError ? 'true' : undefined}
                  aria-describedby="port-donor-error"
                  onChange={(e) => setForm({ DonorId: (e.target as HTMLSelectElement).value })}
                >
                  <option value="">{t('chat.donorChoose')}</option>
                  {donors.data.value.map((d) => (
                    <option key={d.DonorId} value={d.DonorId}>
                      {d.Name}
                    </option>
                  ))}
                </select>
                <p id="port-donor-error" class="port-form_error" role="alert">
                  {fieldError}
                </p>
                <button type="button" class="btn btn-primary btn-block" onClick={confirmDonor}>
                  {t('chat.continue')}
                </button>
              </>
            )}
            {CurrentStep === S.CVP && (
              <>
                <TextField
                  id="port-cvp"
                  label={t('chat.cvp')}
                  hint={t('chat.cvpHint')}
                  value={form.CVP}
                  error={fieldError}
                  inputMode="numeric"
                  maxLength={6}
                  autoComplete="off"
                  onInput={(v) => setForm({ CVP: v.replace(/\D/g, '') })}
                  action={[t('chat.send'), sendCvp]}
                  busy={busy}
                />
                <button type="button" class="btn btn-link port-form_link" onClick={whereCvp}>
                  {t('chat.whereCvp')}
                </button>
              </>
            )}
            {CurrentStep === S.NIF && (
              <>
                <TextField
                  id="port-nif"
                  label={t('chat.nif')}
                  value={form.NIF}
                  error={ShowNIFError ? t('chat.nifRefused') : ''}
                  inputMode="numeric"
                  maxLength={9}
                  autoComplete="off"
                  onInput={(v) => setForm({ NIF: v.replace(/\D/g, '') })}
                  action={[t('chat.send'), sendNif]}
                  busy={busy}
                />
                <button type="button" class="btn btn-link port-form_link" onClick={backToCvp}>
                  {t('chat.backToCvp')}
                </button>
              </>
            )}
            {CurrentStep === S.ChangeDate && (
              <>
                <DateField
                  id="port-date"
                  value={form.ChangeDate_Step === 2 ? form.ChangeDate_temp : form.ChangeDate}
                  open={form.ChangeDate_Step === 2}
                  window={window_}
                  error={dateError}
                  onOpen={() => {
                    setForm({ ChangeDate_Step: 2, ChangeDate_temp: formRef.current.ChangeDate });
                    ScrollToBottom();
                  }}
                  onPick={(d) => setForm({ ChangeDate_temp: d })}
                  onSelect={() => pickerSelect('form')}
                  onCancel={() => pickerCancel('form')}
                />
                {form.ChangeDate_Step === 1 && form.ChangeDate !== NULL_DATE && (
                  <button type="button" class="btn btn-primary btn-block" onClick={confirmDate}>
                    {t('chat.confirmDate')}
                  </button>
                )}
              </>
            )}
            {CurrentStep === S.ConfirmData && (
              <ConfirmData
                form={form}
                update={update}
                window={window_}
                dateError={dateError}
                fieldError={fieldError}
                busy={busy}
                setUpdate={(u) => setUpdate((x) => ({ ...x, ...u }))}
                onChange={changeData}
                onApply={applyData}
                onDateOpen={() => {
                  setUpdate((u) => ({ ...u, ChangeDate_temp: u.ChangeDate }));
                  setForm({ ConfirmData_Step: 3 });
                  ScrollToBottom();
                }}
                onDateSelect={() => pickerSelect('update')}
                onDateCancel={() => pickerCancel('update')}
                onConfirm={confirm}
                onTerms={() => events.raise(props.current.GoToExternalLink, CONDITIONS_LINK)}
              />
            )}
          </form>
        )}
      </DrawerBottom>
      <PopUp_v8
        IsOpen={form.ShowPopupWhereCVP}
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
        <WhereCvpText html={form.Donor_Desc} life={life} />
      </PopUp_v8>
    </div>
  );
}

/** The donor's instructions, written as markup once the popup's text element is on the page. */
function WhereCvpText(p: { html: string; life: ReturnType<typeof useLifecycle> }) {
  const write = () => {
    const el = document.getElementById('steps_text');
    if (!el) return void p.life.timers.timeout(write, 50);
    el.innerHTML = sanitizedDonorDesc(p.html);
    OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'steps_text' }); // the system browser, never the app's page
  };
  const once = useRef(false);
  if (!once.current) {
    once.current = true;
    write();
  }
  return <div id="steps_text" class="port-steps-text" />;
}

/** QOV_Message: one speech bubble; the user's on the other side. */
export function QOV_Message(p: { IsUserMessage: boolean; Message: string }) {
  return (
    <div class={`port-msg ${p.IsUserMessage ? '-user' : '-bot'}`}>
      {!p.IsUserMessage && (
        <span class="port-msg_avatar" aria-hidden="true">
          <Image_Avatar />
        </span>
      )}
      <p class="port-msg_bubble">
        <span class="visually-hidden">{p.IsUserMessage ? 'Você: ' : 'Assistente: '}</span>
        {p.Message}
      </p>
    </div>
  );
}

function TextField(p: {
  id: string;
  label: string;
  hint?: string;
  value: string;
  error: string;
  inputMode: 'tel' | 'numeric';
  maxLength: number;
  autoComplete?: string;
  onKey?: (e: Event) => void;
  onInput: (v: string) => void;
  action: [string, () => unknown];
  busy: boolean;
}) {
  return (
    <>
      <label class="port-form_label" for={p.id}>
        {p.label}
      </label>
      <input
        id={p.id}
        class="port-form_input"
        type="text"
        inputMode={p.inputMode}
        maxLength={p.maxLength}
        autoComplete={p.autoComplete}
        value={p.value}
        aria-invalid={p.error ? 'true' : undefined}
        aria-describedby={`${p.id}-hint ${p.id}-error`}
        onKeyPress={p.onKey}
        onPaste={p.onKey}
        onInput={(e) => p.onInput((e.target as HTMLInputElement).value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            void p.action[1]();
          }
        }}
      />
      {p.hint && (
        <p id={`${p.id}-hint`} class="port-form_hint">
          {p.hint}
        </p>
      )}
      <p id={`${p.id}-error`} class="port-form_error" role="alert">
        {p.error}
      </p>
      <button
        type="button"
        class="btn btn-primary btn-block"
        disabled={p.busy}
        aria-busy={p.busy}
        onClick={() => void p.action[1]()}
      >
        {p.busy ? 'A enviar…' : p.action[0]}
      </button>
    </>
  );
}

/** DatePicker_Wrapper with the day picker: a day tapped is only a choice until Select takes it. */
function DateField(p: {
  id: string;
  value: string;
  open: boolean;
  window: DateWindow;
  error: string;
  onOpen: () => unknown;
  onPick: (d: string) => unknown;
  onSelect: () => unknown;
  onCancel: () => unknown;
}) {
  if (!p.open)
    return (
      <div class="port-date">
        <p class="port-form_label">{t('chat.changeDate')}</p>
        <p class="port-date_value">{shownDate(p.value) || '—'}</p>
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void p.onOpen()}>
          {t('chat.chooseDate')}
        </button>
      </div>
    );
  const { SartDate, EndDate } = p.window;
  return (
    <div class="port-date">
      <label class="port-form_label" for={p.id}>
        {t('chat.changeDate')}
      </label>
      <DatePicker_Wrapper>
        <input
          id={p.id}
          class="port-form_input"
          type="date"
          min={SartDate !== NULL_DATE ? SartDate : undefined}
          max={EndDate !== NULL_DATE ? EndDate : undefined}
          value={p.value !== NULL_DATE ? p.value : ''}
          aria-invalid={p.error ? 'true' : undefined}
          aria-describedby={`${p.id}-error`}
          onInput={(e) => void p.onPick((e.target as HTMLInputElement).value || NULL_DATE)}
        />
      </DatePicker_Wrapper>
      <p id={`${p.id}-error`} class="port-form_error" role="alert">
        {p.error}
      </p>
      <div class="port-form_row">
        <button type="button" class="btn btn-secondary" onClick={() => void p.onCancel()}>
          {t('chat.cancel')}
        </button>
        <button type="button" class="btn btn-primary" onClick={() => void p.onSelect()}>
          {t('chat.select')}
        </button>
      </div>
    </div>
  );
}

function ConfirmData(p: {
  form: Form_Portability;
  update: Form_Portability_DataUpdate;
  window: DateWindow;
  dateError: string;
  fieldError: string;
  busy: boolean;
  setUpdate: (u: Partial<Form_Portability_DataUpdate>) => void;
  onChange: () => unknown;
  onApply: () => unknown;
  onDateOpen: () => unknown;
  onDateSelect: () => unknown;
  onDateCancel: () => unknown;
  onConfirm: () => unknown;
  onTerms: () => unknown;
}) {
  const f = p.form;
  if (f.ConfirmData_Step === 2 || f.ConfirmData_Step === 3)
    return (
      <>
        <label class="port-form_label" for="port-edit-msisdn">
          {t('chat.number')}
        </label>
        <input
          id="port-edit-msisdn"
          class="port-form_input"
          type="text"
          inputMode="tel"
          maxLength={13}
          value={p.update.MsisdnTitular}
          onKeyPress={(e) => MsisdnValidator(p.update.MsisdnTitular.length, e)}
          onPaste={(e) => MsisdnValidator(p.update.MsisdnTitular.length, e)}
          onInput={(e) => p.setUpdate({ MsisdnTitular: (e.target as HTMLInputElement).value })}
        />
        <label class="port-form_label" for="port-edit-cvp">
          {t('chat.cvp')}
        </label>
        <input
          id="port-edit-cvp"
          class="port-form_input"
          type="text"
          inputMode="numeric"
          maxLength={6}
          autoComplete="off"
          value={p.update.CVP}
          onInput={(e) => p.setUpdate({ CVP: (e.target as HTMLInputElement).value.replace(/\D/g, '') })}
        />
        <DateField
          id="port-edit-date"
          value={f.ConfirmData_Step === 3 ? p.update.ChangeDate_temp : p.update.ChangeDate}
          open={f.ConfirmData_Step === 3}
          window={p.window}
          error={p.dateError}
          onOpen={p.onDateOpen}
          onPick={(d) => p.setUpdate({ ChangeDate_temp: d })}
          onSelect={p.onDateSelect}
          onCancel={p.onDateCancel}
        />
        <p class="port-form_error" role="alert">
          {p.fieldError}
        </p>
        {f.ConfirmData_Step === 2 && (
          <button
            type="button"
            class="btn btn-primary btn-block"
            disabled={p.busy}
            onClick={() => void p.onApply()}
          >
            {t('chat.apply')}
          </button>
        )}
      </>
    );
  const rows: Array<[string, string]> = [
    [t('chat.summaryNumber'), f.MsisdnTitular],
    [t('chat.summaryDonor'), f.DonorName],
    [t('chat.summaryCvp'), f.CVP],
    [t('chat.summaryDoc'), f.IsCC ? t('chat.cc') : t('chat.passport')],
    [t('chat.summaryDate'), shownDate(f.ChangeDate)],
  ];
  return (
    <>
      <dl class="port-summary">
        {rows.map(([k, v]) => (
          <div key={k}>
            <dt>{k}</dt>
            <dd>{v}</dd>
          </div>
        ))}
      </dl>
      <button type="button" class="btn btn-link port-form_link" onClick={() => void p.onTerms()}>
        {t('chat.terms')}
      </button>
      <div class="port-form_row">
        <button type="button" class="btn btn-secondary" onClick={() => void p.onChange()}>
          {t('chat.change')}
        </button>
        <button type="button" class="btn btn-primary" onClick={() => void p.onConfirm()}>
          {t('chat.confirm')}
        </button>
      </div>
    </>
  );
}

function Failed(p: { offline: boolean; retry: () => unknown }) {
  return (
    <div class="port-panel" role="alert">
      <p>{p.offline ? t('chat.offlineText') : t('chat.failedText')}</p>
      <button type="button" class="btn btn-secondary" onClick={() => void p.retry()}>
        {t('chat.tryAgain')}
      </button>
    </div>
  );
}

function ChatPanel(p: {
  panel: Panel;
  close: (LabelAux: string) => void;
  retryIdentity: () => void;
  otherNumber: () => void;
}) {
  const { panel } = p;
  const data = (Title: string, Message: string, Btn_label: string) => ({
    Title,
    Message,
    Btn_label,
    Btn_type: 1,
  });
  switch (panel.kind) {
    case 'notEligible':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data(t('chat.notEligibleTitle'), t('chat.notEligibleText'), t('chat.otherNumber'))}
          ButtonClick_Event={p.otherNumber}
        />
      );
    case 'failed':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data(
            t('chat.failedTitle'),
            panel.offline ? t('chat.offlineText') : t('chat.failedText'),
            t('chat.tryAgain'),
          )}
          ButtonClick_Event={() => panel.retry()}
        />
      );
    case 'checkFailed':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data(panel.title, panel.message, t('chat.tryAgain'))}
          ButtonClick_Event={p.retryIdentity}
        />
      );
    case 'under16':
    case 'timeout':
      return (
        <GenericError
          Multilingual_CurrentLocale={locale.value}
          Data={data('', t(panel.kind === 'under16' ? 'chat.under16' : 'chat.timeout'), t('chat.close'))}
          ButtonClick_Event={() => p.close(panel.kind === 'under16' ? 'Menor16' : 'Timeout')}
        />
      );
  }
}
