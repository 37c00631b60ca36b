// ProtectionScreen: the device's protection checks, repeated while the page is shown.
import { useRef, useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle } from '../../runtime';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config';
import { GetAccessTokenInfo } from '../../core/session';
import { GetServices } from '../../core/actions';
import { Panela } from '../../ui';
import { VerifyNetworkStatus } from '../client-actions';
import { useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';
import { HOME } from './exception-parts';

// ---- ProtectionScreen -----------------------------------------------------------------------------

const CHECK_FREQUENCY_KEY = 'ProtectionScreen_CheckFrequency';
const CHECK_PERIOD_KEY = 'ProtectionScreen_CheckPeriod';
const DEFAULT_FREQUENCY_S = 10;
const DEFAULT_PERIOD_S = 60;

/**
 * Takes the configured text only when it reads as a finite number above zero: "15" gives 15, while
 * "abc" (NaN), "0" and "-5" give the fallback. A zero frequency would otherwise re-check without
 * pause. A rejected read is not caught here, so it fails the whole fetch that awaits it.
 */
async function secondsSetting(Key: string, fallback: number): Promise<number> {
  const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key });
  const n = Number(Value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}
/** Seconds between the page's automatic re-checks. */
const GetCheckFrequency = () => secondsSetting(CHECK_FREQUENCY_KEY, DEFAULT_FREQUENCY_S);
/** Seconds during which the page keeps re-checking by itself before it waits for the user. */
const GetCheckPeriod = () => secondsSetting(CHECK_PERIOD_KEY, DEFAULT_PERIOD_S);

/**
 * 'ok' and 'noSession' both lead away from the page, which is why they have no text below; the
 * other two keep the user here.
 */
type Verdict = 'ok' | 'noSession' | 'offline' | 'services';

const PROTECTION_TEXT: Record<Exclude<Verdict, 'ok' | 'noSession'>, string> = {
  offline: 'Sem ligação à Internet. Verifique a rede e tente novamente.',
  services: 'Não foi possível confirmar os seus serviços. Tente novamente.',
};

export function ProtectionScreen() {
  const actions = useScreenActions();
  // One mutable object kept across renders, since changing it must not redraw. startedAt opens the
  // current automatic period and timer holds the pending re-check. With the defaults of 60 and 10,
  // an answer at 55 s still schedules a check for 65 s; the answer to that one is past the period
  // and schedules none, leaving the button.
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
    // The four reads do not depend on each other and run together; one rejection rejects them all.
    const [frequency, period, network, session] = await Promise.all([
      GetCheckFrequency(),
      GetCheckPeriod(),
      VerifyNetworkStatus(),
      GetAccessTokenInfo(),
    ]);
    const hasSession = session.refresh_token !== '';
    // The services are asked for only with both a connection and a session. Otherwise null makes
    // servicesOk false, which does no harm because the verdict tests the other two answers first.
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
        // The order decides which problem wins: without a session the user goes to log in even
        // when offline, and servicesOk counts only once session and connection are there. Session
        // true, online true and services false gives 'services'.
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
      // A re-check may still be scheduled from the last answer; left in place, it would run in
      // addition to this one.
      life.timers.cancel(held.timer);
      // A new period starts with the tap, so automatic re-checks resume even if the earlier period
      // had run out.
      held.startedAt = Date.now();
      setVerdict('');
      return data.refresh();
    });
  // A communication failure of the checks themselves is one more reason to offer the retry.
  const failed = data.state.value === 'failed';
  // The two verdicts that navigate away count as waiting, so the button stays disabled until the
  // next screen takes over.
  const waiting =
    data.state.value === 'loading' ||
    data.state.value === 'idle' ||
    verdict === 'ok' ||
    verdict === 'noSession';
  // A failed fetch comes first because the verdict may date from an earlier check: after
  // 'offline', a failure shows the services text and not the old one.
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
