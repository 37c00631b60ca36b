// UserFillAddress: a new address in three steps (its name; the postal code, which finds the street,
// the door and the floor; the address to confirm), then created.
import { useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, TextField, Wizard_Ext, type Wizard_Ext_Step } from '../../../ui';
import { Layout_Lvl3, Waiting } from '../../../shell';
import { QOV_BP } from '../../../core/records';
import { CreateUserAddress, type UserAddress } from '../../../core/actions';
import { GoBack, GoTo, NO_STEP, type Steps } from './addresses';
import { Form_PersonalDataAddress, SearchByCP7_DrillDown_V2, type FoundAddress } from '../../portability';
import './user-area.css';

/**
 * One label per step, in order; the wizard's step states are built from this list, so its length
 * sets how many steps are drawn.
 */
const LABELS = ['Nome', 'Código postal', 'Morada'];

/** The address to confirm: field, input id, label, autofill kind, length limit. */
const ADDRESS_FIELDS: ['Address' | 'DoorNumber' | 'Floor' | 'Locality', string, string, string?, number?][] =
  [
    ['Address', 'address-street', 'Rua', 'address-line1'],
    ['DoorNumber', 'address-door', 'Número da porta', undefined, 10],
    ['Floor', 'address-floor', 'Andar (opcional)', undefined, 20],
    ['Locality', 'address-locality', 'Localidade', 'address-level2'],
  ];

/**
 * Stands until the search first reports, and is the base for an address written by hand. Its empty
 * PostalCode makes step 2 ask for the code before anything else.
 */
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
  // The order of the step 2 checks picks the message. An unknown code is incomplete as well, so
  // noneFound has to come before complete, or the user would be told to choose from lists that are
  // not there.
  if (step === 2 && !found.PostalCode)
    return 'Indique o código postal com os seus 7 algarismos, por exemplo 1200-195.';
  if (step === 2 && found.noneFound) return 'Confirme o código postal ou indique a morada.';
  if (step === 2 && !found.complete) return 'Escolha a rua, o número da porta e o andar.';
  // An address from the search already has its street, but one written by hand starts blank, and
  // the user can clear either. Door and floor are not required here.
  if (step === 3 && !a.Address.trim()) return 'Indique a rua.';
  if (step === 3 && !a.Locality.trim()) return 'Indique a localidade.';
  return '';
}

/**
 * Holds the state of all three steps, because each step's fields exist only while that step is
 * shown. The name goes straight into address, the search works on searched and found, and
 * toAddress merges them on the way to step 3, where address is edited and then sent.
 */
export function UserFillAddress() {
  const [steps, setSteps] = useState<Steps>(NO_STEP);
  const [address, setAddress] = useState(QOV_BP.App_UserQovAddress.defaults());
  const [error, setError] = useState('');
  // Kept here rather than in the search block, which is mounted on step 2 only. Going back from
  // step 3 hands the same code and type to the block again.
  const [searched, setSearched] = useState(() => Form_PersonalDataAddress.make());
  const [found, setFound] = useState(NOTHING_FOUND);
  // The postal-code search's own wait, as the block reports it.
  const [IsLoading, setIsLoading] = useState(false);
  const SearchByCP7_DrillDownShowLoading = (Show: boolean) => setIsLoading(Show);
  const life = useLifecycle(
    {
      initialize() {
        setSteps(GoTo(NO_STEP).steps);
      },
    },
    undefined,
    'UserFillAddress',
  );
  // Builds the input handler for one field. Typing clears the error, which would otherwise stay
  // beside a value already corrected.
  const set = (k: keyof UserAddress) => (v: string) => {
    setAddress((a) => ({ ...a, [k]: v }));
    setError('');
  };
  const creation = useAction('Não foi possível guardar a morada.', { step: 'CreateAddressOnClick' });
  const CreateAddressOnClick = (a: UserAddress) =>
    creation.run(async () => {
      const out = await CreateUserAddress({ ...a, PostalCode: a.PostalCode.trim() });
      // The user may leave while the request is out; without the isDestroyed check the late answer
      // would pull them to the address list from wherever they went. An unsuccessful answer stays
      // on step 3.
      if (out.Success && !life.isDestroyed()) await navigate('/QOV_MOB/UserAddresses');
      return out;
    });
  /** On to the address to confirm, filled with what the search found (all of it, or only the code). */
  const toAddress = (f: FoundAddress) => {
    // The two flags tell the state of the search and are no part of an address, so they are taken
    // out before the rest is merged. The remaining five fields overwrite what step 3 held,
    // including edits made before going back.
    const { complete: _, noneFound: __, ...fields } = f;
    // The type chosen in the search goes with the address.
    setAddress((a) => ({ ...a, ...fields, UserQovAddressTypeId: searched.UserQovAddressTypeId }));
    setError('');
    setSteps(GoTo(steps).steps);
  };
  // Submitting the form is the one way forward, by button or by the Enter key. preventDefault
  // keeps the browser from sending the form itself and reloading the page.
  const onNext = (e: Event) => {
    e.preventDefault();
    const problem = stepProblem(steps.StepNumber, address, found);
    if (problem) return setError(problem);
    // toAddress moves the step itself, hence the return: going on to the code below would handle
    // the move twice.
    if (steps.IsStep2) return toAddress(found);
    const next = GoTo(steps);
    setSteps(next.steps);
    // Sends the address as this render holds it, after stepProblem has passed that same value.
    if (next.create) void CreateAddressOnClick(address);
  };
  const onBack = () => {
    setError('');
    setSteps(GoBack(steps));
  };
  // With StepNumber 2 the three entries become done, active and empty; the index counts from 0 and
  // the steps from 1.
  const wizard: Wizard_Ext_Step[] = LABELS.map((_, i) => ({
    CurrentStatus: i + 1 < steps.StepNumber ? 'done' : i + 1 === steps.StepNumber ? 'active' : '',
  })) as Wizard_Ext_Step[];
  return (
    <Layout_Lvl3 header={{ title: 'Nova morada' }}>
      <div class="user-area">
        <Wizard_Ext Steps={wizard} Labels={LABELS} />
        <form class="user-form" onSubmit={onNext} noValidate>
          {steps.IsStep1 && (
            <TextField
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
              ShowLoading={SearchByCP7_DrillDownShowLoading}
              InputOnChangeEvt={(PersonalDataAddress) => {
                // Only a changed code makes the message outdated. A change of the address type
                // comes through the same event and leaves it in place.
                if (PersonalDataAddress.CP4 !== searched.CP4 || PersonalDataAddress.CP3 !== searched.CP3)
                  setError('');
                setSearched(PersonalDataAddress);
              }}
              onFound={(f) => {
                // Reports also come while a search is loading or half chosen, so the error goes
                // only once the address is complete. The report itself is always kept, since
                // onNext judges step 2 by it.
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
                <TextField
                  key={id}
                  id={id}
                  label={label}
                  value={address[k]}
                  onInput={set(k)}
                  autoComplete={autoComplete}
                  maxLength={maxLength ?? 80}
                />
              ))}
              <p class="text-field_hint">Código postal {address.PostalCode}</p>
              <p class="user-area_message" role="alert">
                {error || creation.message}
              </p>
            </>
          )}
          <div class="user-area_actions">
            <ButtonRipple_v2>
              <button type="submit" class="btn btn-primary btn-block" disabled={creation.pending}>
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
      {/* A search still out when its step is left ends with the block: it holds the overlay no longer. */}
      <Waiting IsLoading={creation.pending || (steps.IsStep2 && IsLoading)} />
    </Layout_Lvl3>
  );
}
