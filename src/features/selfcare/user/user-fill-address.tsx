// UserFillAddress: a new address in three steps (its name, the postal code and locality, the street),
// then created.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, Wizard_Ext, type Wizard_Ext_Step } from '../../../ui';
import { Layout_Lvl3, Waiting, useScreenActions } from '../../../shell';
import { QOV_BP } from '../../../core/records';
import {
  CreateUserAddress,
  GoBack,
  GoTo,
  NO_STEP,
  isPostalCode,
  type Steps,
  type UserAddress,
} from './addresses';
import './user-area.css';

const LABELS = ['Nome', 'Código postal', 'Rua'];

function Field(p: {
  id: string;
  label: string;
  value: string;
  onInput: (v: string) => void;
  hint?: string;
  error?: string;
  autoComplete?: string;
  inputMode?: string;
  maxLength?: number;
}) {
  const described = [p.hint && `${p.id}-hint`, p.error && `${p.id}-error`].filter(Boolean).join(' ');
  return (
    <label class="user-field">
      <span class="user-field_label">{p.label}</span>
      <input
        id={p.id}
        class="user-field_input"
        type="text"
        value={p.value}
        autoComplete={p.autoComplete}
        inputMode={p.inputMode as any}
        maxLength={p.maxLength ?? 80}
        aria-invalid={p.error ? 'true' : 'false'}
        aria-describedby={described || undefined}
        onInput={(e) => p.onInput((e.target as HTMLInputElement).value)}
      />
      {p.hint && (
        <span id={`${p.id}-hint`} class="user-field_hint">
          {p.hint}
        </span>
      )}
      {p.error && (
        <span id={`${p.id}-error`} class="user-area_message" role="alert">
          {p.error}
        </span>
      )}
    </label>
  );
}

/** What keeps the wizard on a step; "" when the step is complete. */
function stepProblem(step: number, a: UserAddress): string {
  if (step === 1 && !a.Name.trim()) return 'Dê um nome à morada, por exemplo "Casa".';
  if (step === 2 && !isPostalCode(a.PostalCode)) return 'Indique o código postal no formato 1234-567.';
  if (step === 2 && !a.Locality.trim()) return 'Indique a localidade.';
  if (step === 3 && !a.Address.trim()) return 'Indique a rua.';
  return '';
}

export function UserFillAddress() {
  const actions = useScreenActions();
  const [steps, setSteps] = useState<Steps>(NO_STEP);
  const [IsLoading, setIsLoading] = useState(false);
  const [address, setAddress] = useState(QOV_BP.App_UserQovAddress.defaults());
  const [error, setError] = useState('');
  const [message, setMessage] = useState('');
  const life = useLifecycle(
    {
      initialize() {
        setSteps(GoTo(NO_STEP).steps);
      },
    },
    undefined,
    'UserFillAddress',
  );
  const set = (k: keyof UserAddress) => (v: string) => {
    setAddress((a) => ({ ...a, [k]: v }));
    setError('');
  };
  const CreateAddressOnClick = (a: UserAddress) =>
    actions.run('CreateAddressOnClick', async () => {
      setIsLoading(true);
      setMessage('');
      const out = await CreateUserAddress({ ...a, PostalCode: a.PostalCode.trim() });
      if (life.isDestroyed()) return;
      setIsLoading(false);
      if (!out.Success) return setMessage(out.Message);
      await navigate('/QOV_MOB/UserAddresses');
    });
  const onNext = (e: Event) => {
    e.preventDefault();
    const problem = stepProblem(steps.StepNumber, address);
    if (problem) return setError(problem);
    const next = GoTo(steps);
    setSteps(next.steps);
    if (next.create) void CreateAddressOnClick(address);
  };
  const onBack = () => {
    setError('');
    setSteps(GoBack(steps));
  };
  const wizard: Wizard_Ext_Step[] = LABELS.map((_, i) => ({
    CurrentStatus: i + 1 < steps.StepNumber ? 'done' : i + 1 === steps.StepNumber ? 'active' : '',
  })) as Wizard_Ext_Step[];
  return (
    <Layout_Lvl3 header={{ title: 'Nova morada' }}>
      <div class="user-area">
        <Wizard_Ext Steps={wizard} Labels={LABELS} />
        <form class="user-form" onSubmit={onNext} noValidate>
          {steps.IsStep1 && (
            <Field
              id="address-name"
              label="Nome da morada"
              hint="Para a reconhecer na lista, por exemplo Casa ou Trabalho."
              value={address.Name}
              onInput={set('Name')}
              error={error}
              maxLength={40}
            />
          )}
          {steps.IsStep2 && (
            <>
              <Field
                id="address-postal"
                label="Código postal"
                hint="Sete algarismos, por exemplo 1200-195."
                value={address.PostalCode}
                onInput={set('PostalCode')}
                autoComplete="postal-code"
                inputMode="numeric"
                maxLength={8}
              />
              <Field
                id="address-locality"
                label="Localidade"
                value={address.Locality}
                onInput={set('Locality')}
                autoComplete="address-level2"
              />
              <p class="user-area_message" role="alert">
                {error}
              </p>
            </>
          )}
          {steps.IsStep3 && (
            <>
              <Field
                id="address-street"
                label="Rua"
                value={address.Address}
                onInput={set('Address')}
                autoComplete="address-line1"
              />
              <Field
                id="address-door"
                label="Número da porta"
                value={address.DoorNumber}
                onInput={set('DoorNumber')}
                maxLength={10}
              />
              <Field
                id="address-floor"
                label="Andar (opcional)"
                value={address.Floor}
                onInput={set('Floor')}
                maxLength={20}
              />
              <p class="user-area_message" role="alert">
                {error || message}
              </p>
            </>
          )}
          <div class="user-area_actions">
            <ButtonRipple_v2>
              <button type="submit" class="btn btn-primary btn-block" disabled={IsLoading}>
                {steps.IsStep3 ? 'Guardar morada' : 'Continuar'}
              </button>
            </ButtonRipple_v2>
            {steps.StepNumber > 1 && (
              <button type="button" class="btn btn-ghost btn-block" onClick={onBack}>
                Passo anterior
              </button>
            )}
          </div>
        </form>
      </div>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl3>
  );
}
