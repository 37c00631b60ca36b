// UserAddresses: the saved addresses with their removal, confirmed in a popup. UserFillAddress: a
// new address in three steps (its name, the postal code and locality, the street), then created.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, PopUp_v8, Wizard_Ext, ZELIcon_v3, type Wizard_Ext_Step } from '../../../ui';
import { Layout_Lvl2, Layout_Lvl3, Waiting, useScreenActions } from '../../../shell';
import { QOV_BP } from '../../../core/records';
import {
  CreateUserAddress,
  GetUserAddresses,
  GoBack,
  GoTo,
  NO_STEP,
  RemoveUserAddress,
  isPostalCode,
  type Steps,
  type UserAddress,
} from './addresses';
import { FailedPanel, ListSkeleton } from './parts';
import './user-area.css';

/**
 * Empty parts are left out together with their comma: "Rua A", "5" and no floor give "Rua A, 5".
 */
const line1 = (a: UserAddress) => [a.Address, a.DoorNumber, a.Floor].filter(Boolean).join(', ');
/**
 * The trim removes the space left over when either part is empty.
 */
const line2 = (a: UserAddress) => `${a.PostalCode} ${a.Locality}`.trim();

/**
 * Lists the saved addresses and removes one after a confirmation. A row's button stores the
 * address id and opens the popup; confirming runs the removal, reloads the list and leaves the
 * outcome in the status line.
 */
export function UserAddresses() {
  const actions = useScreenActions();
  const [showConfirmPopup, setShowConfirmPopup] = useState(false);
  const [App_UserQOVAddressIdSelected, setSelected] = useState(0);
  const [IsLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState('');
  const life = useLifecycle({}, undefined, 'UserAddresses');
  const list = useFetch(life, [] as UserAddress[], GetUserAddresses);
  // Opens and closes the popup with one function. The closing handlers pass the id already
  // selected, so the selection does not change and the popup's text stays the same while it
  // closes.
  const TogglePopupConfirmRemoveAddress = (App_UserQovAddressId: number) => {
    setShowConfirmPopup((open) => !open);
    setSelected(App_UserQovAddressId);
  };
  // Undefined before a row has been chosen, and again once the removed address has left the list;
  // the popup then falls back to a sentence without a name.
  const selected = list.data.value.find((a) => a.Id === App_UserQOVAddressIdSelected);
  const remove = () =>
    actions.run('RemoveAddress', async () => {
      // The popup closes before the request starts, so the waiting overlay takes its place and the
      // confirmation cannot be pressed again.
      setShowConfirmPopup(false);
      setIsLoading(true);
      const out = await RemoveUserAddress(App_UserQOVAddressIdSelected);
      // The user may have left during the request; a screen that is gone gets no reload and no
      // state changes.
      if (life.isDestroyed()) return;
      // Awaited while the overlay is still up, so the message appears after the reload has ended.
      // A refused removal skips the reload and shows the server's message instead.
      if (out.Success) await list.refresh();
      setIsLoading(false);
      // The status line compares the message with this exact text to pick its success style, so
      // the two literals have to change together.
      setMessage(out.Success ? 'Morada removida.' : out.Message);
    });
  // Rows already loaded outrank the load's state: a reload that is running or has failed keeps
  // them on screen. The skeleton and the failure panel for those two states appear when there are
  // no rows, and the empty text needs a load that ended without any.
  const state = list.state.value;
  return (
    <Layout_Lvl2 header={{ title: 'As minhas moradas', BackEvent: () => navigate('/QOV_MOB/UserProfile') }}>
      <div class="user-area">
        <p class="user-area_lead">As moradas que usa nas encomendas e faturas da QOV.</p>
        <p class={`user-area_message ${message === 'Morada removida.' ? '-ok' : ''}`.trim()} role="status">
          {message}
        </p>
        {state === 'failed' && !list.data.value.length ? (
          <FailedPanel text="Não foi possível carregar as suas moradas." onRetry={() => list.refresh()} />
        ) : state === 'idle' || (state === 'loading' && !list.data.value.length) ? (
          <ListSkeleton rows={2} />
        ) : list.data.value.length === 0 ? (
          <p class="user-empty">Ainda não guardou nenhuma morada.</p>
        ) : (
          <ul class="user-list" aria-label="Moradas guardadas">
            {list.data.value.map((a) => (
              <li key={a.Id} class="user-list_item">
                <ZELIcon_v3 Name="home" />
                <span class="user-list_text">
                  <span class="user-list_main">
                    {a.Name}
                    {a.IsDefault ? ' · principal' : ''}
                  </span>
                  <span class="user-list_sub">{line1(a)}</span>
                  <span class="user-list_sub">{line2(a)}</span>
                </span>
                <button
                  type="button"
                  class="user-list_side"
                  aria-label={`Remover a morada ${a.Name}`}
                  onClick={() => TogglePopupConfirmRemoveAddress(a.Id)}
                >
                  <ZELIcon_v3 Name="close" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <ButtonRipple_v2>
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => navigate('/QOV_MOB/UserFillAddress')}
          >
            Adicionar morada
          </button>
        </ButtonRipple_v2>
      </div>
      <PopUp_v8
        IsOpen={showConfirmPopup}
        Title="Remover morada?"
        OnClose={() => TogglePopupConfirmRemoveAddress(App_UserQOVAddressIdSelected)}
        Footer={
          <div class="user-area_actions">
            <button type="button" class="btn btn-primary btn-block" onClick={remove}>
              Remover
            </button>
            <button
              type="button"
              class="btn btn-ghost btn-block"
              onClick={() => TogglePopupConfirmRemoveAddress(App_UserQOVAddressIdSelected)}
            >
              Cancelar
            </button>
          </div>
        }
      >
        <p>
          {selected
            ? `A morada "${selected.Name}" (${line1(selected)}) deixa de estar guardada na sua conta.`
            : 'A morada deixa de estar guardada na sua conta.'}
        </p>
      </PopUp_v8>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

// ---- UserFillAddress ------------------------------------------------------------------------------

const LABELS = ['Nome', 'Código postal', 'Rua'];

/**
 * One labelled text input of the address form. It holds no state: the value comes from the parent
 * and each edit goes back through onInput. Without a maxLength of its own, a field takes 80
 * characters.
 */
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
  // Names the hint and error elements that are really rendered, so a screen reader reads them with
  // the input. With both present, "address-name" gives "address-name-hint address-name-error";
  // with neither, the empty result becomes undefined and the attribute is left off.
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
  // Text made of spaces counts as missing here and in the other trimmed checks.
  if (step === 1 && !a.Name.trim()) return 'Dê um nome à morada, por exemplo "Casa".';
  // Checked before the locality, so when both are wrong the user is told about the postal code
  // first and about the locality on the next attempt.
  if (step === 2 && !isPostalCode(a.PostalCode)) return 'Indique o código postal no formato 1234-567.';
  if (step === 2 && !a.Locality.trim()) return 'Indique a localidade.';
  // The door number and the floor are not checked, so an address can be created without them.
  if (step === 3 && !a.Address.trim()) return 'Indique a rua.';
  return '';
}

/**
 * Collects one address over three steps and creates it at the end. The steps share a single
 * address record, so going back or forward keeps what was typed. Moves are worked out by GoTo and
 * GoBack; this component stores the steps they return and acts on GoTo's create flag.
 */
export function UserFillAddress() {
  const actions = useScreenActions();
  const [steps, setSteps] = useState<Steps>(NO_STEP);
  const [IsLoading, setIsLoading] = useState(false);
  // Starts from a complete record of defaults, so the inputs and the trim calls have a value for
  // fields not yet typed.
  const [address, setAddress] = useState(QOV_BP.App_UserQovAddress.defaults());
  const [error, setError] = useState('');
  const [message, setMessage] = useState('');
  const life = useLifecycle(
    {
      initialize() {
        // The wizard enters its starting step through the same GoTo that the submit handler uses;
        // the create flag is of no interest here.
        setSteps(GoTo(NO_STEP).steps);
      },
    },
    undefined,
    'UserFillAddress',
  );
  // Makes the input handler of one field: set('Name') replaces Name and copies the rest. It
  // updates from the latest state, so two quick edits do not overwrite each other, and clears the
  // step's error because the text it judged has changed.
  const set = (k: keyof UserAddress) => (v: string) => {
    setAddress((a) => ({ ...a, [k]: v }));
    setError('');
  };
  const CreateAddressOnClick = (a: UserAddress) =>
    actions.run('CreateAddressOnClick', async () => {
      setIsLoading(true);
      // Clears the refusal of an earlier attempt, so it is not shown beside the new one while that
      // is running.
      setMessage('');
      // The postal code is trimmed in a copy for the request; the form's own record keeps what was
      // typed.
      const out = await CreateUserAddress({ ...a, PostalCode: a.PostalCode.trim() });
      // Without this, an answer arriving after the user has left would still navigate to the
      // address list.
      if (life.isDestroyed()) return;
      setIsLoading(false);
      // On a refusal the address stays in state, so the user can correct it and try again without
      // retyping.
      if (!out.Success) return setMessage(out.Message);
      await navigate('/QOV_MOB/UserAddresses');
    });
  // Handles the form's submit, so the Enter key and the button take the same way through the
  // checks.
  const onNext = (e: Event) => {
    // Stops the browser from submitting the form itself, which would reload the page and lose the
    // address held in memory.
    e.preventDefault();
    const problem = stepProblem(steps.StepNumber, address);
    // A problem ends the handler before GoTo is asked, so an incomplete step is neither left nor
    // saved.
    if (problem) return setError(problem);
    const next = GoTo(steps);
    setSteps(next.steps);
    // Not awaited: the handler ends at once, and the disabled button and overlay show that the
    // creation is running.
    if (next.create) void CreateAddressOnClick(address);
  };
  const onBack = () => {
    // The error belongs to the step being left and would otherwise appear under the fields of the
    // previous one.
    setError('');
    setSteps(GoBack(steps));
  };
  // Compares one-based positions with the current step: on step 2 the three entries are 'done',
  // 'active' and ''.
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
