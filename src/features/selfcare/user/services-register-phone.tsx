// Services_RegisterPhone: a further number added to the account by the code sent to it by SMS.
import { useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, TextField } from '../../../ui';
import { spacedNumber } from '../../../ui/phone-number';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { RegisterNumber, SendRegistrationCode, isValidRegistrationCode } from './numbers';
import { MOBILE_NUMBER_MESSAGE, nationalMobile } from '../../../core/util';
import './user-area.css';

/**
 * Two steps share this screen: while AlreadyHaveToken is false it asks for the number and sends
 * the code, and once true it asks for the code and registers the number. A step goes forward only
 * when the server answers with Success. The typed number outlives the first form because the
 * second step shows it and sends it again.
 */
export function Services_RegisterPhone() {
  const [AlreadyHaveToken, setAlreadyHaveToken] = useState(false);
  // The number as typed; what is sent is its national form.
  const [typed, setTyped] = useState('');
  // Worked out on each render instead of being stored, so it cannot lag behind the field. A falsy
  // value means that the text is not accepted as a mobile number, which is what send checks for.
  const Msisdn = nationalMobile(typed);
  const [Code, setCode] = useState('');
  // Written by the checks made on the device; failures of the calls sit in the two actions' own
  // messages.
  const [error, setError] = useState('');
  const sending = useAction('Não foi possível enviar o código.', { step: 'SendTokenCodeForSMS' });
  const registering = useAction('Não foi possível adicionar o número.', { step: 'RegisterPhone' });
  const IsLoading = sending.pending || registering.pending;
  const life = useLifecycle({}, undefined, 'Services_RegisterPhone');
  // Resets all three sources together. The field shows error first and the action's message after
  // it, so clearing error alone would uncover an older failure of a call.
  const clearError = () => {
    setError('');
    sending.clear();
    registering.clear();
  };
  // Goes back one step at a time: from the code to the number, still filled in as typed, and from
  // there to the list of numbers in its profile form.
  const HeaderLvl2BackEvent = () => {
    clearError();
    if (AlreadyHaveToken) return setAlreadyHaveToken(false);
    return navigate('/QOV_MOB/SelectMsisdn', { isAfterLogin: false });
  };
  const send = (e: Event) => {
    e.preventDefault();
    // Returns before the action starts, so a number that is not valid costs no call and no SMS.
    if (!Msisdn) return setError(MOBILE_NUMBER_MESSAGE);
    clearError();
    return sending.run(async () => {
      const out = await SendRegistrationCode(Msisdn);
      if (out.Success && !life.isDestroyed()) {
        // Going back to change the number leaves the old code in state, so it is emptied here;
        // otherwise the second step would open with a code that belonged to an earlier SMS.
        setCode('');
        setAlreadyHaveToken(true);
      }
      return out;
    });
  };
  const confirm = (e: Event) => {
    e.preventDefault();
    if (!isValidRegistrationCode(Code)) return setError('O código tem 6 algarismos.');
    clearError();
    return registering.run(async () => {
      const out = await RegisterNumber(Msisdn, Code);
      // On a refusal the step and the typed code stay as they are, so the user can correct the
      // code and confirm again.
      if (out.Success && !life.isDestroyed())
        await navigate('/QOV_MOB/SelectMsisdn', { isAfterLogin: false });
      return out;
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
              value={typed}
              onDigits={setTyped}
              error={error || sending.message}
              clearError={clearError}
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
              error={error || registering.message}
              clearError={clearError}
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

// The one field of a register step and its submit button: a new keystroke clears the message shown.
// With a `max` the field keeps digits only, up to it (the code); without, it keeps what was typed.
function DigitsStep(p: {
  id: string;
  label: string;
  /**
   * Chooses the input's class only; whether the text is filtered depends on max.
   */
  code?: boolean;
  type: 'tel' | 'text';
  autoComplete: string;
  max?: number;
  value: string;
  /**
   * Receives the text after filtering, which is not always what the field reported.
   */
  onDigits: (v: string) => void;
  error: string;
  clearError: () => void;
  busy: boolean;
  submit: string;
}) {
  return (
    <>
      <TextField
        id={p.id}
        label={p.label}
        inputClass={p.code ? 'user-code' : undefined}
        type={p.type}
        inputMode="numeric"
        autoComplete={p.autoComplete}
        maxLength={p.max}
        value={p.value}
        error={p.error}
        onInput={(v) => {
          // With a max of 6, "12a34" is kept as "1234", and "1234567" would be cut to "123456".
          const kept = p.max === undefined ? v : v.replace(/\D/g, '').slice(0, p.max);
          // A keystroke that is no digit leaves the code as it was.
          const input = document.getElementById(p.id) as HTMLInputElement | null;
          // The field is corrected by hand because state alone may not do it: with "12" held and
          // an "x" typed, kept is "12" again, the state does not change, no render follows and the
          // "x" would stay visible.
          if (input && kept !== v) input.value = kept;
          p.onDigits(kept);
          // Done only while a message is shown, so ordinary typing does not reset the actions at
          // each key.
          if (p.error) p.clearError();
        }}
      />
      <ButtonRipple_v2>
        <button type="submit" class="btn btn-primary btn-block" disabled={p.busy}>
          {p.submit}
        </button>
      </ButtonRipple_v2>
    </>
  );
}
