// Services_RegisterPhone: a further number added to the account by the code sent to it by SMS.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2 } from '../../../ui';
import { spacedNumber } from '../../../ui/phone-number';
import { Layout_Lvl2, Waiting, useScreenActions } from '../../../shell';
import { RegisterNumber, SendRegistrationCode, isMobileNumber, isValidRegistrationCode } from './numbers';
import './user-area.css';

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
              Enviámos um código de 6 algarismos para o {spacedNumber(Msisdn)}. Introduza-o para confirmar.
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
