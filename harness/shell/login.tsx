// Check page of the identity blocks, before the login screens exist: the identity-service login in
// the in-app web view, the SMS code login, and for the session made, the password and profile cards
// and the logout. What it shows of a session is the user's name, never a token.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { installStandin } from '../../src/platform/standin';
import { setAppErrorHandler } from '../../src/runtime';
import {
  AccessTokenCode_OpenID,
  GetAccessTokenInfo,
  LoginWithCode,
  SaveLoginSession,
  SendLoginCode,
} from '../../src/core/session';
import { Local_USER_ZEL_INFO } from '../../src/core/store';
import {
  Logout,
  ZELID_Login_ZELBridgePlugin_OpenId_v3,
  ZELID_LogoutPage,
  ZELID_Password,
  ZELID_Profile,
  commonErrorHandler,
} from '../../src/shell';
import { CardFlex_V5 } from '../../src/ui';
import '../../src/runtime/runtime.css';
import '../../src/ui/startup';
import './check.css';

// These three calls come before the first render, because the first render of Check already reads
// the session from the store. The store is kept in IndexedDB, so a session can still be there
// after a reload, unlike on a page with memory persistence.
if (!window.nativeBridge) installStandin({ platform: 'android' });
configureStore({ wasmUrl, persistence: indexedDbPersistence() });
setAppErrorHandler(commonErrorHandler);

/**
 * Gives an empty string both when there is no refresh token and when there is no user row or name.
 * The token is checked first, so a user row left on the device without a session is not shown as
 * signed in.
 */
async function sessionName(): Promise<string> {
  const token = await GetAccessTokenInfo();
  if (!token.refresh_token) return '';
  return (await Local_USER_ZEL_INFO.first())?.Name ?? '';
}

/**
 * The name decides which half of the page shows. It is null until the session has been read, empty
 * when there is none, and otherwise the user's name. Null and empty both show the login cards, so
 * these are visible for a moment even to a signed-in user.
 */
function Check() {
  const [status, setStatus] = useState('Sem sessão');
  const [name, setName] = useState<string | null>(null);
  const [loginOpen, setLoginOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [msisdn, setMsisdn] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  // Reads the session again and sets name and status together, so the cards and the status line
  // agree. It overwrites the status, so a message that must stay visible has to be set after it.
  const refresh = async () => {
    const n = await sessionName();
    setName(n);
    setStatus(n ? `Sessão iniciada: ${n}` : 'Sem sessão');
  };
  // Starts the first read during rendering. It ends once name is a string: even the empty string
  // for no session is not null, so later renders don't read again.
  if (name === null) void refresh();

  // Hides the web view first, whatever the outcome. A close by the user returns before the token
  // is looked at. Otherwise the session must be saved before refresh, which reads it back from the
  // device; when saving fails, its message is shown and the name stays as it was.
  const onClose = async (token: AccessTokenCode_OpenID, manually: boolean) => {
    setLoginOpen(false);
    if (manually) return setStatus('Início de sessão fechado');
    const kept = await SaveLoginSession({ AccessTokenInfo: token });
    if (!kept.Success) return setStatus(kept.Message);
    await refresh();
  };
  // While busy is set, both the send and the validate buttons are disabled, so a second request
  // can't be started from the page. The number goes out as typed; unlike the code field, its input
  // strips nothing.
  const sendCode = async () => {
    setBusy(true);
    const r = await SendLoginCode({ Msisdn: msisdn });
    setBusy(false);
    setStatus(r.Success ? 'Código enviado por SMS' : r.Message);
  };
  // Can be started only with exactly six digits: the field drops every other character, so "12a34"
  // is kept as "1234" and the button stays disabled.
  const validate = async () => {
    setBusy(true);
    const r = await LoginWithCode({ Msisdn: msisdn, Code: code });
    setBusy(false);
    if (!r.Success) return setStatus(r.Message);
    // Clears the used code only after a success. After a failure it stays in the field, so the
    // user can correct it or try again.
    setCode('');
    await refresh();
  };
  // Serves both the normal close of the logout page and its error, so the session on the device is
  // ended either way. Logout is awaited before refresh, which would otherwise still find the old
  // tokens and name.
  const endSession = async () => {
    setLogoutOpen(false);
    await Logout();
    await refresh();
  };

  return (
    <main class="check-page">
      <h1>Início de sessão</h1>
      <p id="status" role="status">
        {status}
      </p>
      {!name && (
        <>
          <CardFlex_V5 ExtendedClass="check-card">
            <h2 class="check-card_title">Conta ZEL</h2>
            <p class="check-card_text">Inicie sessão na página da conta ZEL.</p>
            <button
              type="button"
              id="login-zelid"
              class="btn btn-primary btn-block"
              onClick={() => setLoginOpen(true)}
            >
              Entrar com a conta ZEL
            </button>
          </CardFlex_V5>
          <CardFlex_V5 ExtendedClass="check-card">
            <h2 class="check-card_title">Código por SMS</h2>
            <label class="check-field">
              Número de telemóvel
              <input
                id="msisdn"
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                value={msisdn}
                onInput={(e) => setMsisdn(e.currentTarget.value)}
              />
            </label>
            <button
              type="button"
              id="send-code"
              class="btn btn-secondary btn-block"
              disabled={busy}
              onClick={() => void sendCode()}
            >
              Enviar código
            </button>
            <label class="check-field">
              Código de 6 algarismos
              <input
                id="code"
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={6}
                value={code}
                onInput={(e) => setCode(e.currentTarget.value.replace(/\D/g, ''))}
              />
            </label>
            <button
              type="button"
              id="validate"
              class="btn btn-primary btn-block"
              disabled={busy || code.length !== 6}
              onClick={() => void validate()}
            >
              Validar
            </button>
          </CardFlex_V5>
        </>
      )}
      {name && (
        <CardFlex_V5 ExtendedClass="check-card">
          <h2 class="check-card_title">A sua conta</h2>
          <ZELID_Password
            FromPage="Perfil"
            Password_Close={() => setStatus('Página da palavra-passe fechada')}
            Password_Error={setStatus}
          />
          <ZELID_Profile
            FromPage="Profile"
            Profile_Close={() => setStatus('Página do perfil fechada')}
            Profile_Error={setStatus}
          />
          <button
            type="button"
            id="logout"
            class="btn btn-ghost btn-block"
            onClick={() => setLogoutOpen(true)}
          >
            Terminar sessão
          </button>
        </CardFlex_V5>
      )}
      <ZELID_Login_ZELBridgePlugin_OpenId_v3
        IsVisible={loginOpen}
        Login_Close={(t, m) => onClose(t, m)}
        Login_Error={(message) => {
          // Closing the login here goes straight to the message, without onClose, so no token is
          // saved and the shown name doesn't change.
          setLoginOpen(false);
          setStatus(message);
        }}
      />
      <ZELID_LogoutPage
        way="webview"
        IsVisible={logoutOpen}
        Logout_Close={() => endSession()}
        Logout_Error={async (message) => {
          // The message comes after endSession on purpose: the refresh inside it sets the status
          // to "Sem sessão", which would replace an error shown earlier.
          await endSession();
          setStatus(message);
        }}
      />
    </main>
  );
}

render(<Check />, document.getElementById('app')!);
