// The screens of ExceptionsFlow, each in the blank layout with the error pages' one look.
import { useRef, useState } from 'preact/hooks';
import {
  back,
  currentScreen,
  errorMessage,
  log,
  navigate,
  navigateGuarded,
  nowIso,
  useAction,
  useFetch,
  useLifecycle,
  type Infer,
} from '../../runtime';
import { CheckNetworkStatus } from '../../core/util';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config';
import { ReadSessionInputs } from '../../core/session';
import { GetServices } from '../../core/actions';
import {
  NoConnection as NoConnectionImage,
  Oops as OopsImage,
  Panela,
  Sim_Card,
  Warning,
  ZELIcon_v3,
} from '../../ui';
import { ShowWebViewListener } from '../../native/browser';
import {
  AnalyticsAuxVar,
  StartTraceGlobalAction,
  StopTraceGlobalAction,
  VerifyNetworkStatus,
} from '../client-actions';
import { Logout } from '../logout';
import { ZELID_Logout, useLogoutAction } from '../login/zelid-logout';
import { sendClick, useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';
import type { GenericErrorInputs } from './flows';

const HOME = '/QOV_MOB/QOV_Home';

/** Back to the screen that opened the page; the home screen when there is none. */
async function backOrHome(): Promise<void> {
  const here = currentScreen.peek()?.key;
  await back();
  if (currentScreen.peek()?.key === here) await navigate(HOME);
}

// ---- GenericError ---------------------------------------------------------------------------------

export function GenericError({ inputs }: { inputs: Infer<typeof GenericErrorInputs> }) {
  const actions = useScreenActions();
  const Callback = () =>
    actions.run('Callback', async () => {
      sendClick('Erro Genérico', inputs.ButtonText);
      if (inputs.ButtonGoBack) await backOrHome();
      else await navigate(HOME);
    });
  const label = inputs.ButtonText || (inputs.ButtonGoBack ? 'Voltar' : 'Ir para o início');
  return (
    <LayoutBlank>
      <ErrorLook
        Image={
          <>
            <OopsImage />
            <span class="exceptions-badge">
              <Warning />
            </span>
          </>
        }
        Title="Ocorreu um erro"
        Text="Algo não correu como esperado. Por favor, tente novamente dentro de alguns instantes."
        Button={{ label, onClick: Callback }}
      />
    </LayoutBlank>
  );
}

// ---- NoConnection ---------------------------------------------------------------------------------

/** How often the page looks at the network by itself. */
export const NETWORK_RECHECK_MS = 5000;

export function NoConnection() {
  const actions = useScreenActions();
  const [HasConnection, setHasConnection] = useState(false);
  const [checking, setChecking] = useState(false);
  const held = useRef({
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    aux: AnalyticsAuxVar.make({ TraceName: 'NoConnection', Category: 'Sem conectividade' }),
    IsDestroyed: false,
  }).current;

  const CheckNetwork = async () => {
    const { isOnline } = await CheckNetworkStatus();
    if (!held.IsDestroyed) setHasConnection(isOnline);
  };

  const life = useLifecycle(
    {
      initialize() {
        held.aux = { ...held.aux, Trace_StartAt: nowIso() };
        StartTraceGlobalAction({ TraceName: held.aux.TraceName });
      },
      ready() {
        held.timer = life.timers.interval(
          () => void actions.run('CheckNetwork', CheckNetwork),
          NETWORK_RECHECK_MS,
        );
        return CheckNetwork();
      },
      destroy() {
        // The timer goes first, so no check runs on a destroyed page.
        life.timers.cancel(held.timer);
        held.timer = undefined;
        StopTraceGlobalAction(held.aux);
        held.aux = { ...held.aux, Analytics_PerformanceStoped: true };
        held.IsDestroyed = true;
      },
    },
    undefined,
    'NoConnection',
  );

  const GoToWallet = () =>
    actions.run('GoToWallet', async () => {
      sendClick('Sem conectividade', 'Wallet Offline');
      await navigate('/QOV_MOB/Wallet', { IsOfflineMode: true });
    });
  const retry = () =>
    actions.run('CheckNetwork', async () => {
      setChecking(true);
      try {
        await CheckNetwork();
      } finally {
        if (!held.IsDestroyed) setChecking(false);
      }
    });

  return (
    <LayoutBlank IsConnectedEvent={() => actions.run('IsConnectedEvent', CheckNetwork)}>
      <ErrorLook
        Image={<NoConnectionImage />}
        Title={HasConnection ? 'Ligação restabelecida' : 'Sem ligação à Internet'}
        Text={
          HasConnection
            ? 'Já tem ligação à Internet. Pode continuar a usar a App.'
            : 'Verifique os dados móveis ou o Wi-Fi. Enquanto isso, a sua carteira de prémios continua disponível.'
        }
        Status={HasConnection ? '' : 'Voltamos a verificar a ligação automaticamente.'}
        Button={{ label: 'Abrir carteira offline', onClick: GoToWallet }}
        IsLoading={checking}
      >
        {HasConnection ? (
          <button
            type="button"
            class="btn btn-secondary btn-block"
            onClick={() => void actions.run('Continue', backOrHome)}
          >
            Continuar
          </button>
        ) : (
          <button type="button" class="btn btn-secondary btn-block" onClick={() => void retry()}>
            Tentar novamente
          </button>
        )}
      </ErrorLook>
    </LayoutBlank>
  );
}

// ---- NOWIFI ---------------------------------------------------------------------------------------

export function NOWIFI() {
  const actions = useScreenActions();
  const [checking, setChecking] = useState(false);
  const [status, setStatus] = useState('');
  const life = useLifecycle({}, undefined, 'NOWIFI');
  const retry = () =>
    actions.run('CheckNetwork', async () => {
      setChecking(true);
      setStatus('');
      const { isOnline } = await CheckNetworkStatus();
      if (life.isDestroyed()) return;
      setChecking(false);
      if (isOnline) await backOrHome();
      else setStatus('Continua sem ligação. Verifique a rede e tente novamente.');
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<NoConnectionImage />}
        Title="Sem rede disponível"
        Text="Ligue-se a uma rede Wi-Fi ou ative os dados móveis para continuar."
        Status={status}
        Button={{ label: 'Tentar novamente', onClick: retry }}
        IsLoading={checking}
      />
    </LayoutBlank>
  );
}

// ---- Oops and UserBlocked -------------------------------------------------------------------------

function LogoutPage(p: {
  screen: 'Oops' | 'UserBlocked';
  Title: string;
  Text: string;
  withListener?: boolean;
}) {
  const actions = useScreenActions();
  const [failure, setFailure] = useState('');
  const logout = useLogoutAction(setFailure);
  // The user stays on the page with the logout available again; the block's text says what failed.
  const ZELID_LogoutError = (Error_Message: string) =>
    actions.guarded('ZELID_LogoutError', () => setFailure(Error_Message));
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Sim_Card />}
        Title={p.Title}
        Text={
          <>
            {p.screen === 'Oops' && <ZELIcon_v3 Name="warning" Size="small" />} {p.Text}
          </>
        }
        Status={logout.pending ? '' : failure}
        IsLoading={logout.pending}
      >
        <div class="exceptions-logout">
          <ZELID_Logout action={logout} LogoutError={ZELID_LogoutError} />
        </div>
      </ErrorLook>
      {p.withListener && (
        <ShowWebViewListener
          OnLoginSuccess={() => undefined}
          OnSuccess={() => undefined}
          OnError={(e) => {
            log('warn', 'QOV_MOB', `Operator web view reported an error: ${errorMessage(e)}`);
          }}
        />
      )}
    </LayoutBlank>
  );
}

export function Oops() {
  return (
    <LogoutPage
      screen="Oops"
      withListener
      Title="Ups! Algo correu mal"
      Text="Não conseguimos validar a sua sessão. Termine a sessão e volte a entrar para continuar."
    />
  );
}

export function UserBlocked() {
  return (
    <LogoutPage
      screen="UserBlocked"
      Title="Acesso bloqueado"
      Text="O acesso à App está bloqueado para esta conta. Para mais informações, contacte o apoio ao cliente QOV."
    />
  );
}

// ---- PageUnavailable and PageUnavailableBackInit --------------------------------------------------

export function PageUnavailable() {
  const [status, setStatus] = useState('');
  const close = useAction('Não foi possível encerrar a sessão.', { step: 'CloseApp', onFailure: setStatus });
  // The overlay stays up until the logout address replaces the page.
  const CloseApp = () =>
    close.run(async () => {
      sendClick('Página indisponível', 'Encerrar a app');
      setStatus('');
      const { URL } = await Logout({ SubAction: '' });
      if (!(await navigateGuarded(URL))) throw new Error('logout address refused');
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Warning />}
        Title="Página indisponível"
        Text="Esta página não está disponível de momento. Encerre a sessão e volte a entrar mais tarde."
        Status={status}
        Button={{ label: 'Encerrar a app', onClick: CloseApp }}
        IsLoading={close.pending}
      />
    </LayoutBlank>
  );
}

export function PageUnavailableBackInit() {
  const actions = useScreenActions();
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Warning />}
        Title="Página indisponível"
        Text="Esta página não está disponível de momento. Pode continuar a usar a App a partir do início."
        Button={{ label: 'Voltar ao início', onClick: () => actions.run('GoToHome', () => navigate(HOME)) }}
      />
    </LayoutBlank>
  );
}

// ---- InvalidPermissions ---------------------------------------------------------------------------

export function InvalidPermissions() {
  const actions = useScreenActions();
  return (
    <LayoutBlank IsInvalidPermission>
      <ErrorLook
        Image={<Warning />}
        Title="Permissões em falta"
        Text="A App precisa de permissões do telemóvel para funcionar. Ative-as nas definições do telemóvel e tente novamente."
        Button={{ label: 'Tentar novamente', onClick: () => actions.run('Retry', backOrHome) }}
      />
    </LayoutBlank>
  );
}

// ---- ProtectionScreen -----------------------------------------------------------------------------

const CHECK_FREQUENCY_KEY = 'ProtectionScreen_CheckFrequency';
const CHECK_PERIOD_KEY = 'ProtectionScreen_CheckPeriod';
const DEFAULT_FREQUENCY_S = 10;
const DEFAULT_PERIOD_S = 60;

async function secondsSetting(Key: string, fallback: number): Promise<number> {
  const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key });
  const n = Number(Value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
/** Seconds between the page's automatic re-checks. */
const GetCheckFrequency = () => secondsSetting(CHECK_FREQUENCY_KEY, DEFAULT_FREQUENCY_S);
/** Seconds during which the page keeps re-checking by itself before it waits for the user. */
const GetCheckPeriod = () => secondsSetting(CHECK_PERIOD_KEY, DEFAULT_PERIOD_S);

type Verdict = 'ok' | 'noSession' | 'offline' | 'services';

const PROTECTION_TEXT: Record<Exclude<Verdict, 'ok' | 'noSession'>, string> = {
  offline: 'Sem ligação à Internet. Verifique a rede e tente novamente.',
  services: 'Não foi possível confirmar os seus serviços. Tente novamente.',
};

export function ProtectionScreen() {
  const actions = useScreenActions();
  const held = useRef({
    startedAt: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;
  const [verdict, setVerdict] = useState<Verdict | ''>('');
  const life = useLifecycle(
    { initialize: () => void (held.startedAt = Date.now()) },
    undefined,
    'ProtectionScreen',
  );

  const fetchAnswers = async () => {
    const [frequency, period, network, session] = await Promise.all([
      GetCheckFrequency(),
      GetCheckPeriod(),
      VerifyNetworkStatus(),
      ReadSessionInputs(),
    ]);
    const hasSession = session.RefreshToken !== '';
    const services = network.IsOnline && hasSession ? await GetServices({ IsForceCacheRefresh: true }) : null;
    return { frequency, period, IsOnline: network.IsOnline, hasSession, servicesOk: !!services?.Success };
  };
  const data = useFetch(
    life,
    {
      frequency: DEFAULT_FREQUENCY_S,
      period: DEFAULT_PERIOD_S,
      IsOnline: false,
      hasSession: false,
      servicesOk: false,
    },
    fetchAnswers,
    (d) =>
      actions.guarded('AfterFetch', async () => {
        const v: Verdict = !d.hasSession
          ? 'noSession'
          : !d.IsOnline
            ? 'offline'
            : d.servicesOk
              ? 'ok'
              : 'services';
        setVerdict(v);
        if (v === 'ok') return navigate(HOME);
        if (v === 'noSession') return navigate('/QOV_MOB/PreLogin');
        // Within the period the page re-checks by itself at the given frequency.
        if (Date.now() - held.startedAt < d.period * 1000)
          held.timer = life.timers.timeout(() => void data.refresh(), d.frequency * 1000);
      }),
  );
  const retry = () =>
    actions.run('Retry', () => {
      life.timers.cancel(held.timer);
      held.startedAt = Date.now();
      setVerdict('');
      return data.refresh();
    });
  // A communication failure of the checks themselves is one more reason to offer the retry.
  const failed = data.state.value === 'failed';
  const waiting =
    data.state.value === 'loading' ||
    data.state.value === 'idle' ||
    verdict === 'ok' ||
    verdict === 'noSession';
  const message = failed
    ? PROTECTION_TEXT.services
    : verdict === 'offline' || verdict === 'services'
      ? PROTECTION_TEXT[verdict]
      : '';
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<Panela />}
        Title="A proteger a sua conta"
        Text="Estamos a confirmar que está tudo em ordem com a sua ligação e os seus serviços."
        Status={waiting ? 'A verificar…' : message}
        Button={{ label: 'Tentar novamente', onClick: retry, disabled: waiting }}
        IsLoading={waiting}
      />
    </LayoutBlank>
  );
}
