// UserFillAddress: a new address in three steps (its name; the postal code, which finds the street,
// the door and the floor; the address to confirm), then created.
import { useState } from 'preact/hooks';
import { navigate, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, Wizard_Ext, type Wizard_Ext_Step } from '../../../ui';
import { Layout_Lvl3, Waiting, useScreenActions } from '../../../shell';
import { QOV_BP } from '../../../core/records';
import { CreateUserAddress, GoBack, GoTo, NO_STEP, type Steps, type UserAddress } from './addresses';
import { Form_PersonalDataAddress, SearchByCP7_DrillDown_V2, type FoundAddress } from '../../portability';
import './user-area.css';

const LABELS = ['Nome', 'Código postal', 'Morada'];

function Field(p: {
  id: string;
  label: string;
  value: string;
  onInput: (v: string) => void;
  hint?: string;
  error?: string;
  autoComplete?: string;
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

/** The address to confirm: field, input id, label, autofill kind, length limit. */
const ADDRESS_FIELDS: ['Address' | 'DoorNumber' | 'Floor' | 'Locality', string, string, string?, number?][] =
  [
    ['Address', 'address-street', 'Rua', 'address-line1'],
    ['DoorNumber', 'address-door', 'Número da porta', undefined, 10],
    ['Floor', 'address-floor', 'Andar (opcional)', undefined, 20],
    ['Locality', 'address-locality', 'Localidade', 'address-level2'],
  ];

const NOTHING_FOUND: FoundAddress = {
  PostalCode: '',
  Address: '',
  DoorNumber: '',
  Floor: '',
  Locality: '',
  complete: false,
  noneFound: false,
};

/** What keeps the wizard on a step; "" when the step is complete. */
function stepProblem(step: number, a: UserAddress, found: FoundAddress): string {
  if (step === 1 && !a.Name.trim()) return 'Dê um nome à morada, por exemplo "Casa".';
  if (step === 2 && !found.PostalCode)
    return 'Indique o código postal com os seus 7 algarismos, por exemplo 1200-195.';
  if (step === 2 && found.noneFound) return 'Confirme o código postal ou indique a morada.';
  if (step === 2 && !found.complete) return 'Escolha a rua, o número da porta e o andar.';
  if (step === 3 && !a.Address.trim()) return 'Indique a rua.';
  if (step === 3 && !a.Locality.trim()) return 'Indique a localidade.';
  return '';
}

export function UserFillAddress() {
  const actions = useScreenActions();
  const [steps, setSteps] = useState<Steps>(NO_STEP);
  const [IsLoading, setIsLoading] = useState(false);
  const [address, setAddress] = useState(QOV_BP.App_UserQovAddress.defaults());
  const [error, setError] = useState('');
  const [message, setMessage] = useState('');
  const [searched, setSearched] = useState(() => Form_PersonalDataAddress.make());
  const [found, setFound] = useState(NOTHING_FOUND);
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
  /** On to the address to confirm, filled with what the search found (all of it, or only the code). */
  const toAddress = (f: FoundAddress) => {
    const { complete: _, noneFound: __, ...fields } = f;
    // The type chosen in the search goes with the address.
    setAddress((a) => ({ ...a, ...fields, UserQovAddressTypeId: searched.UserQovAddressTypeId }));
    setError('');
    setSteps(GoTo(steps).steps);
  };
  const onNext = (e: Event) => {
    e.preventDefault();
    const problem = stepProblem(steps.StepNumber, address, found);
    if (problem) return setError(problem);
    if (steps.IsStep2) return toAddress(found);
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
            <SearchByCP7_DrillDown_V2
              PersonalDataAddress={searched}
              InputOnChangeEvt={(PersonalDataAddress) => {
                if (PersonalDataAddress.CP4 !== searched.CP4 || PersonalDataAddress.CP3 !== searched.CP3)
                  setError('');
                setSearched(PersonalDataAddress);
              }}
              onFound={(f) => {
                setFound(f);
                if (f.complete) setError('');
              }}
              onManual={() => toAddress({ ...NOTHING_FOUND, PostalCode: found.PostalCode })}
              error={error}
            />
          )}
          {steps.IsStep3 && (
            <>
              {ADDRESS_FIELDS.map(([k, id, label, autoComplete, maxLength]) => (
                <Field
                  key={id}
                  id={id}
                  label={label}
                  value={address[k]}
                  onInput={set(k)}
                  autoComplete={autoComplete}
                  maxLength={maxLength}
                />
              ))}
              <p class="user-field_hint">Código postal {address.PostalCode}</p>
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
