// SelectMsisdn: which number the app manages, from the account's numbers (right after a login, or
// from the profile).
import { useState } from 'preact/hooks';
import { log, navigate, useAction, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { ShowWebViewListener } from '../../../native/browser';
import { ButtonRipple_v2, FailedPanel, ListSkeleton, ZELIcon_v3 } from '../../../ui';
import { spacedNumber } from '../../../ui/phone-number';
import {
  CheckZELBridgePlugin,
  ContinueAfterLogin,
  Layout_Lvl2,
  LayoutBlank,
  StartupVars,
  Waiting,
  ZELID_Logout,
  useLogoutAction,
  useScreenActions,
} from '../../../shell';
import type { SelectMsisdnInputs } from './flows';
import { GetUserNumbers, SelectUserNumber, type UserNumber } from './numbers';
import './user-area.css';

/**
 * Loads the account's numbers, makes the picked one the number in use and moves on according to
 * isAfterLogin. Right after a login the screen has no header, offers the logout and hands a choice
 * to ContinueAfterLogin; from the profile it has a way back and a choice leads to the home screen.
 */
export function SelectMsisdn({ inputs }: { inputs: Infer<typeof SelectMsisdnInputs> }) {
  const actions = useScreenActions();
  // Holds the logout's failure text. A failed choice has its message in the selection action
  // instead, and that one wins in the alert line when both are set.
  const [message, setMessage] = useState('');
  // The identity page failed; the logout ends the session on the device all the same, so the screen
  // stays as it is. Only an unexpected failure here opens PageUnavailable.
  const ZELID_LogoutError = () =>
    actions.guarded(
      'ZELID_LogoutError',
      () => undefined,
      () => navigate('/QOV_MOB/PageUnavailable'),
    );
  const logout = useLogoutAction(() => setMessage('Não foi possível terminar a sessão. Tente novamente.'));
  // The screen's wait follows its actions: a login success of the operator's web view changes nothing.
  const DoNothing = () => actions.guarded('DoNothing', () => undefined);
  const life = useLifecycle(
    {
      // Runs as the screen starts, so that during maintenance the user is sent on before choosing
      // a number.
      initialize() {
        if (StartupVars.IsMaintenance.value) return navigate('/QOV_MOB/MaintenanceScreen');
      },
    },
    inputs,
    'SelectMsisdn',
  );
  const numbers = useFetch(life, [] as UserNumber[], GetUserNumbers);
  const selection = useAction('Não foi possível escolher este número.', { step: 'SelectNumber' });
  // Hands the server's answer back to the action on each path, whether or not a navigation
  // followed.
  const pick = (n: UserNumber) =>
    selection.run(async () => {
      // Without this an old logout failure would stay in the alert while a number is being chosen.
      setMessage('');
      const out = await SelectUserNumber(n);
      // A refusal keeps the user on the list. If the screen was left during the call, navigating
      // now would pull the user away from wherever they went.
      if (!out.Success || life.isDestroyed()) return out;
      // Both moves are awaited, so the promise given to the action settles only when the move is
      // over.
      if (inputs.isAfterLogin) await ContinueAfterLogin();
      else await navigate('/QOV_MOB/QOV_Home');
      return out;
    });
  // Covers a choice and a logout, but not the loading of the numbers, which has its own skeleton
  // rows.
  const IsLoading = selection.pending || logout.pending;
  // Any state other than failed or done shows the skeleton, including the time before the read has
  // started. Once done, the number in use is marked but can still be picked, which is how a user
  // keeps it after a login.
  const state = numbers.state.value;
  const body = (
    <div class="user-area">
      {inputs.isAfterLogin && <h1 class="user-area_title">Escolha o número</h1>}
      <p class="user-area_lead">
        {inputs.isAfterLogin
          ? 'A sua conta tem mais do que um número. Escolha o número que quer gerir na App; pode mudar quando quiser no seu perfil.'
          : 'Escolha o número que quer gerir na App.'}
      </p>
      <p class="user-area_message" role="alert">
        {selection.message || message}
      </p>
      {state === 'failed' ? (
        <FailedPanel text="Não foi possível carregar os seus números." read={numbers} />
      ) : state !== 'done' ? (
        <ListSkeleton rows={2} />
      ) : (
        <ul class="user-list" aria-label="Os seus números">
          {numbers.data.value.map((n) => (
            <li key={n.AssociationId}>
              <button
                type="button"
                class={`user-list_item -button ${n.IsActive ? '-active' : ''}`.trim()}
                aria-current={n.IsActive ? 'true' : undefined}
                disabled={selection.pending}
                onClick={() => void pick(n)}
              >
                <ZELIcon_v3 Name="phone" />
                <span class="user-list_text">
                  <span class="user-list_main">{spacedNumber(n.Msisdn)}</span>
                  <span class="user-list_sub">{n.IsActive ? `${n.Label} · em uso` : n.Label}</span>
                </span>
                <ZELIcon_v3 Name="chevron-right" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <ButtonRipple_v2>
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => navigate('/QOV_MOB/Services_RegisterPhone')}
        >
          Adicionar outro número
        </button>
      </ButtonRipple_v2>
      {inputs.isAfterLogin && (
        <div class="user-area_logout">
          <ZELID_Logout action={logout} LogoutError={ZELID_LogoutError} />
        </div>
      )}
    </div>
  );
  // The operator's web view reports here while the shell offers it, except during a logout, whose
  // block listens for its own page.
  const listener = CheckZELBridgePlugin().IsAvailable && !logout.pending && (
    <ShowWebViewListener
      OnError={(e) => log('warn', 'SelectMsisdn', `Operator web view reported an error: ${e}`)}
      OnLoginSuccess={DoNothing}
    />
  );
  // Both frames hold the same body, listener and wait, so a change to one of these belongs above
  // and not in a single branch. Only the profile's frame gets a back event: after a login the ways
  // on are a choice, a further number or the logout.
  return inputs.isAfterLogin ? (
    <LayoutBlank>
      {body}
      {listener}
      <Waiting IsLoading={IsLoading} />
    </LayoutBlank>
  ) : (
    <Layout_Lvl2 header={{ title: 'Os meus números', BackEvent: () => navigate('/QOV_MOB/UserProfile') }}>
      {body}
      {listener}
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}
