// ServicesFlow: which number the app manages. SelectMsisdn lists the account's numbers (right after a
// login, or from the profile); Services_RegisterPhone adds a further one by the code sent to it.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { ButtonRipple_v2, ZELIcon_v3 } from '../../../ui';
import {
  ContinueAfterLogin,
  Layout_Lvl2,
  LayoutBlank,
  StartupVars,
  Waiting,
  ZELID_Logout,
  useScreenActions,
} from '../../../shell';
import type { SelectMsisdnInputs } from './flows';
import {
  GetUserNumbers,
  RegisterNumber,
  SelectUserNumber,
  SendRegistrationCode,
  isMobileNumber,
  isValidRegistrationCode,
  type UserNumber,
} from './numbers';
import { FailedPanel, ListSkeleton, formatNumber } from './parts';
import './user-area.css';

// ---- SelectMsisdn -------------------------------------------------------------------------------------

export function SelectMsisdn({ inputs }: { inputs: Infer<typeof SelectMsisdnInputs> }) {
  const actions = useScreenActions();
  const [IsLoading, setIsLoading] = useState(false);
  const [afterSelected, setAfterSelected] = useState(false);
  const [message, setMessage] = useState('');
  const life = useLifecycle(
    {
      initialize() {
        if (StartupVars.IsMaintenance.value) return navigate('/QOV_MOB/MaintenanceScreen');
        setAfterSelected(false);
      },
    },
    inputs,
    'SelectMsisdn',
  );
  const numbers = useFetch(life, [] as UserNumber[], GetUserNumbers);
  const pick = (n: UserNumber) =>
    actions.run('SelectNumber', async () => {
      if (afterSelected) return;
      setAfterSelected(true);
      setMessage('');
      setIsLoading(true);
      const out = await SelectUserNumber(n);
      if (life.isDestroyed()) return;
      if (!out.Success) {
        setIsLoading(false);
        setAfterSelected(false);
        return setMessage(out.Message || 'Não foi possível escolher este número. Tente novamente.');
      }
      if (inputs.isAfterLogin) await ContinueAfterLogin();
      else await navigate('/QOV_MOB/QOV_Home');
    });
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
        {message}
      </p>
      {state === 'failed' ? (
        <FailedPanel text="Não foi possível carregar os seus números." onRetry={() => numbers.refresh()} />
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
                disabled={afterSelected}
                onClick={() => pick(n)}
              >
                <ZELIcon_v3 Name="phone" />
                <span class="user-list_text">
                  <span class="user-list_main">{formatNumber(n.Msisdn)}</span>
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
          <ZELID_Logout
            LoadingChanged={(on) => setIsLoading(on)}
            LogoutError={(text) =>
              actions.guarded('ZELID_LogoutError', () => {
                setMessage(text || 'Não foi possível terminar a sessão. Tente novamente.');
                void navigate('/QOV_MOB/PageUnavailable');
              })
            }
          />
        </div>
      )}
    </div>
  );
  return inputs.isAfterLogin ? (
    <LayoutBlank>
      {body}
      <Waiting IsLoading={IsLoading} />
    </LayoutBlank>
  ) : (
    <Layout_Lvl2 header={{ title: 'Os meus números', BackEvent: () => navigate('/QOV_MOB/UserProfile') }}>
      {body}
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

// ---- Services_RegisterPhone ---------------------------------------------------------------------------

export function Services_RegisterPhone() {
  const actions = useScreenActions();
  const [AlreadyHaveToken, setAlreadyHaveToken] = useState(false);
  const [Msisdn, setMsisdn] = useState('');
  const [Code, setCode] = useState('');
  const [error, setError] = useState('');
  const [IsLoading, setIsLoading] = useState(false);
  const life = useLifecycle({}, undefined, 'Services_RegisterPhone');
  const HeaderLvl2BackEvent = () => {
    setError('');
    if (AlreadyHaveToken) return setAlreadyHaveToken(false);
    return navigate('/QOV_MOB/SelectMsisdn', { isAfterLogin: false });
  };
  const send = (e: Event) => {
    e.preventDefault();
    return actions.run('SendTokenCodeForSMS', async () => {
      if (!isMobileNumber(Msisdn))
        return setError('Indique um número de telemóvel com 9 algarismos, começado por 9.');
      setError('');
      setIsLoading(true);
      const out = await SendRegistrationCode(Msisdn);
      if (life.isDestroyed()) return;
      setIsLoading(false);
      if (!out.Success) return setError(out.Message);
      setCode('');
      setAlreadyHaveToken(true);
    });
  };
  const confirm = (e: Event) => {
    e.preventDefault();
    return actions.run('RegisterPhone', async () => {
      if (!isValidRegistrationCode(Code)) return setError('O código tem 6 algarismos.');
      setError('');
      setIsLoading(true);
      const out = await RegisterNumber(Msisdn, Code);
      if (life.isDestroyed()) return;
      setIsLoading(false);
      if (!out.Success) return setError(out.Message);
      await navigate('/QOV_MOB/SelectMsisdn', { isAfterLogin: false });
    });
  };
  return (
    <Layout_Lvl2 header={{ title: 'Adicionar número', BackEvent: HeaderLvl2BackEvent }}>
      <div class="user-area">
        {!AlreadyHaveToken ? (
          <form class="user-form" onSubmit={send} noValidate>
            <p class="user-area_lead">
              Indique o número QOV que quer juntar à sua conta. Vamos enviar um código por SMS para esse
              número.
            </p>
            <DigitsStep
              id="register-msisdn"
              label="Número de telemóvel"
              type="tel"
              autoComplete="tel-national"
              max={9}
              value={Msisdn}
              onDigits={setMsisdn}
              error={error}
              clearError={() => setError('')}
              busy={IsLoading}
              submit="Enviar código"
            />
          </form>
        ) : (
          <form class="user-form" onSubmit={confirm} noValidate>
            <p class="user-area_lead">
              Enviámos um código de 6 algarismos para o {formatNumber(Msisdn)}. Introduza-o para confirmar.
            </p>
            <DigitsStep
              id="register-code"
              label="Código de 6 algarismos"
              code
              type="text"
              autoComplete="one-time-code"
              max={6}
              value={Code}
              onDigits={setCode}
              error={error}
              clearError={() => setError('')}
              busy={IsLoading}
              submit="Confirmar"
            />
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setAlreadyHaveToken(false)}>
              Mudar o número
            </button>
          </form>
        )}
      </div>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

// The one field of a register step, its message and its submit button: the field keeps digits only, up
// to `max`, and a new keystroke clears the message shown.
function DigitsStep(p: {
  id: string;
  label: string;
  code?: boolean;
  type: 'tel' | 'text';
  autoComplete: string;
  max: number;
  value: string;
  onDigits: (v: string) => void;
  error: string;
  clearError: () => void;
  busy: boolean;
  submit: string;
}) {
  return (
    <>
      <label class="user-field">
        <span class="user-field_label">{p.label}</span>
        <input
          id={p.id}
          class={p.code ? 'user-field_input -code' : 'user-field_input'}
          type={p.type}
          inputMode="numeric"
          autoComplete={p.autoComplete}
          maxLength={p.max}
          value={p.value}
          aria-invalid={p.error ? 'true' : 'false'}
          aria-describedby="register-error"
          onInput={(e) => {
            const v = (e.target as HTMLInputElement).value.replace(/\D/g, '').slice(0, p.max);
            (e.target as HTMLInputElement).value = v;
            p.onDigits(v);
            if (p.error) p.clearError();
          }}
        />
      </label>
      <p id="register-error" class="user-area_message" role="alert">
        {p.error}
      </p>
      <ButtonRipple_v2>
        <button type="submit" class="btn btn-primary btn-block" disabled={p.busy}>
          {p.submit}
        </button>
      </ButtonRipple_v2>
    </>
  );
}
