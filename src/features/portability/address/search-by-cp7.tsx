// The postal-code search, the one drill-down view of every area: the code in its two parts (digits
// only, each full field guarded against a further character), then the street, the door and the
// floor, each chosen from what the search finds for the one before. A new code clears street, door
// and floor; a new street door and floor. Every wait has its loader, every failure its retry; a code
// with no address found says so and what the user may do instead. Below it, the address block of the
// user area and the wallet (SearchByCP7_DrillDown, _V2).
import { useEffect, useRef, useState } from 'preact/hooks';
import { businessAction, isOffline, useEvents, useLifecycle } from '../../../runtime';
import {
  CONNECTION_TEXTS,
  FailedPanel,
  ListSkeleton,
  RadioButton,
  RadioButton_Item_v2,
  TextField,
  attachDigitsOnlyLater,
} from '../../../ui';
import type { QOV_BP } from '../../../core/records';
import { AddressTypes, type BlockVersion } from './search';
import {
  LEVELS,
  LEVEL_TITLES,
  SEARCH_FAILED,
  postalCodeOf,
  settledAddress,
  type Level,
  type LevelName,
} from './drill-down';
import { useDrillDown } from './use-drill-down';
import { InputOnFocus, attachLengthGuard } from './input-guards';
import { PostalCodeFields } from './postal-code-fields';
import { Form_PersonalDataAddress } from '../records';
import './address.css';

/** What the search has settled for the address; `complete` once every level that has options is chosen. */
export interface FoundAddress {
  PostalCode: string;
  Address: string;
  DoorNumber: string;
  Floor: string;
  Locality: string;
  complete: boolean;
  /** The postal code has no address the search knows. */
  noneFound: boolean;
}

const POSTAL_IDS = ['address-cp4', 'address-cp3'] as const;
const POSTAL_LABELS = ['Código postal, primeiros 4 algarismos', 'Código postal, últimos 3 algarismos'];

/** What the street, door and floor lists hold at the moment (the hosts read their emptiness). */
export interface FoundLists {
  CPValid: boolean;
  DoorsEmpty: boolean;
  FloorsEmpty: boolean;
}

export function PostalCodeSearch(p: {
  CP4: string;
  CP3: string;
  onCode: (CP4: string, CP3: string) => void;
  onFound: (found: FoundAddress) => void;
  /** Where no address is found, the host's way on (a button "Indicar a morada"). */
  onManual?: () => void;
  /** Where no address is found, what the user may do instead. */
  noneFoundText?: string;
  error?: string;
  Version?: BlockVersion;
  /** The ids of the code's parts and the name of the radio groups, where a page holds another search. */
  ids?: readonly [string, string];
  name?: string;
  /** The host's class of the postal code group. */
  postalClass?: string;
  onLists?: (lists: FoundLists) => void;
  /** True while it searches (from its first question to its last answer), then False. */
  ShowLoading?: (Show: boolean) => unknown;
  /** A tap on the 4-digit part. */
  onCP4Click?: () => void;
}) {
  const v = p.Version ?? 2;
  const ids = p.ids ?? POSTAL_IDS;
  const name = p.name ?? 'address';
  const search = useDrillDown(v, p.ShowLoading);
  const { levels } = search;

  useEffect(() => {
    search.typed(p.CP4, p.CP3); // back on this step: ask again
    const guards = ids.map((id, i) => attachLengthGuard(id, 4 - i));
    ids.forEach((id, i) => InputOnFocus(id, '0'.repeat(4 - i), POSTAL_LABELS[i]));
    const filter = attachDigitsOnlyLater(...ids);
    return () => {
      for (const g of guards) g();
      filter();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const code = postalCodeOf(p.CP4, p.CP3);
  useEffect(() => {
    const f = settledAddress(levels, code);
    p.onFound({
      PostalCode: f.PostalCode,
      Address: f.Street,
      DoorNumber: f.Door,
      Floor: f.Floor,
      Locality: f.City,
      complete: f.complete,
      noneFound: f.noneFound,
    });
    p.onLists?.({
      CPValid: levels.street.options.length > 0,
      DoorsEmpty: !levels.door.options.length,
      FloorsEmpty: !levels.floor.options.length,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [levels, code]);

  const typed = (cp4: string, cp3: string) => {
    p.onCode(cp4, cp3);
    search.typed(cp4, cp3);
  };

  return (
    <>
      <PostalCodeFields
        class={p.postalClass ?? 'addr-postal'}
        ids={ids}
        noteId={`${name}-postal-hint`}
        CP4={p.CP4}
        CP3={p.CP3}
        onInput={typed}
        onCP4Click={p.onCP4Click}
        hint="Sete algarismos, por exemplo 1200-195. Procuramos a rua por si."
      />
      {LEVELS.map((level) => (
        <SearchLevel
          key={level}
          level={level}
          group={`${name}-${level}`}
          found={levels[level]}
          onChoose={(id) => search.choose(level, id)}
          onRetry={() => search.retry(level, p.CP4, p.CP3)}
          onManual={p.onManual}
          noneFoundText={p.noneFoundText ?? 'Confirme o código ou indique a morada.'}
          hostTells={!!p.ShowLoading}
        />
      ))}
      <p class="addr-area_message" role="alert">
        {p.error ?? ''}
      </p>
    </>
  );
}

function SearchLevel(p: {
  level: LevelName;
  group: string;
  found: Level;
  onChoose: (id: string) => void;
  onRetry: () => unknown;
  onManual?: () => void;
  noneFoundText: string;
  /** The host shows the search's wait (its overlay tells a slow answer). */
  hostTells: boolean;
}) {
  const { state, options, chosen, error } = p.found;
  if (state === 'idle') return null;
  if (state === 'loading') return <ListSkeleton rows={p.level === 'street' ? 2 : 1} notice={!p.hostTells} />;
  if (state === 'failed')
    return (
      <FailedPanel text={isOffline(error) ? CONNECTION_TEXTS.noneRetry : SEARCH_FAILED} onRetry={p.onRetry} />
    );
  if (!options.length) {
    if (p.level !== 'street') return null; // a street without doors or a door without floors: nothing to choose
    return (
      <div class="addr-empty" role="status">
        <p class="addr-empty_text">
          Não encontrámos nenhuma morada com este código postal. {p.noneFoundText}
        </p>
        {p.onManual && (
          <button type="button" class="btn btn-secondary" onClick={p.onManual}>
            Indicar a morada
          </button>
        )}
      </div>
    );
  }
  return (
    <RadioButton Label={LEVEL_TITLES[p.level]}>
      <span class="addr-field_label" aria-hidden="true">
        {LEVEL_TITLES[p.level]}
      </span>
      {options.map((o) => (
        <RadioButton_Item_v2
          key={o.id}
          Radio_Group_Name={p.group}
          Value={o.id}
          Is_SelectedByDefault={o.id === chosen}
          OnChange={p.onChoose}
        >
          {o.name}
        </RadioButton_Item_v2>
      ))}
    </RadioButton>
  );
}

export interface SearchByCP7Props {
  PersonalDataAddress: Form_PersonalDataAddress;
  InputOnChangeEvt?: (
    PersonalDataAddress: Form_PersonalDataAddress,
    SaveAddress: boolean,
    CPValid: boolean,
    AddressStreet_DoorsListIsEmpty_inp: boolean,
    AddressStreet_FloorsListIsEmpty_inp: boolean,
  ) => unknown;
  ShowLoading?: (Show: boolean) => unknown;
  /** The first version's tap on the 4-digit part of the postal code. */
  CP4_OnClick?: () => unknown;
  /** The street, door and floor as found (the user area's steps). */
  onFound?: (found: FoundAddress) => void;
  onManual?: () => void;
  error?: string;
  /** The typed address, its recipient and the save switch (the wallet's delivery). */
  WithFields?: boolean;
}

type Typed = [keyof Form_PersonalDataAddress, string, string, string?];
const ADDRESS_FIELDS: Typed[] = [
  ['AddressStreet', 'Address', 'Morada', 'address-line1'],
  ['Door', 'Number2', 'Número'],
  ['Floor', 'Andar3', 'Andar'],
  ['Locality', 'Locality2', 'Localidade', 'address-level2'],
];
const RECIPIENT_FIELDS: Typed[] = [
  ['Name', 'InputName', 'Nome de quem recebe', 'name'],
  ['MSISDN', 'InputNumberMSISDN', 'Telemóvel de contacto', 'tel-national'],
];
const OTHER_NAME: Typed = ['NameOfAddress', 'InputAddressName2', 'Nome da outra morada'];

/** The type that asks for a name of its own, if the table has one. */
const isOther = (t: QOV_BP.USER_QOV_ADDRESS_TYPE) => /^outra\b/i.test(t.Label.trim());

type Types =
  | { state: 'loading' }
  | { state: 'failed'; offline: boolean }
  | { state: 'done'; rows: QOV_BP.USER_QOV_ADDRESS_TYPE[] };

/** Dropdown: the address types the block read when it started. */
function AddressTypeDropdown(p: {
  types: Types;
  value: number;
  onChoose: (Id: number) => void;
  onRetry: () => void;
}) {
  const { types } = p;
  if (types.state === 'loading') return <ListSkeleton rows={1} />;
  if (types.state === 'failed')
    return (
      <FailedPanel
        text={types.offline ? CONNECTION_TEXTS.noneRetry : 'Não foi possível obter os tipos de morada.'}
        onRetry={p.onRetry}
      />
    );
  return (
    <label class="addr-field" for="Dropdown">
      <span class="addr-field_label">Tipo de morada</span>
      <select
        id="Dropdown"
        class="addr-field_input"
        value={String(p.value)}
        onChange={(e) => p.onChoose(Number((e.target as HTMLSelectElement).value))}
      >
        <option value="0">Escolha o tipo de morada</option>
        {types.rows.map((t) => (
          <option key={t.Id} value={String(t.Id)}>
            {t.Label}
          </option>
        ))}
      </select>
    </label>
  );
}

function DrillDown(p: SearchByCP7Props & { v: BlockVersion; name: string }) {
  const props = useRef(p);
  props.current = p;
  const life = useLifecycle({}, undefined, p.name);
  const events = useEvents(life);
  const [form, setForm] = useState(() => Form_PersonalDataAddress.make(p.PersonalDataAddress));
  const formRef = useRef(form);
  const [SaveAddress, setSaveAddress] = useState(false);
  const saveRef = useRef(false);
  const lists = useRef<FoundLists>({ CPValid: false, DoorsEmpty: true, FloorsEmpty: true });
  const [types, setTypes] = useState<Types>({ state: 'loading' });

  async function readTypes() {
    setTypes({ state: 'loading' });
    try {
      setTypes({ state: 'done', rows: await AddressTypes(props.current.v) });
    } catch (e) {
      setTypes({ state: 'failed', offline: isOffline(e) });
    }
  }
  useEffect(() => void readTypes(), []);

  /** InputOnChange: the whole record and the flags to the host; a failure there leaves the form as it is. */
  async function InputOnChange(patch: Partial<Form_PersonalDataAddress>) {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
    const l = lists.current;
    await businessAction(
      'QOV_RBLOCKS',
      `${props.current.name}.InputOnChange`,
      () =>
        events.raise(
          props.current.InputOnChangeEvt,
          formRef.current,
          saveRef.current,
          l.CPValid,
          l.DoorsEmpty,
          l.FloorsEmpty,
        ),
      undefined,
      { level: 'error' },
    );
  }

  const field = ([k, id, label, autoComplete]: Typed) => (
    <TextField
      key={id}
      id={id}
      label={label}
      inputMode={k === 'MSISDN' ? 'tel' : undefined}
      autoComplete={autoComplete}
      value={form[k] as string}
      onInput={(v) => void InputOnChange({ [k]: v })}
    />
  );
  // The name of the address is asked for the "other" type, or always where the table has none.
  const other = types.state === 'done' ? types.rows.find(isOther) : undefined;
  const named = types.state === 'done' && (!other || form.UserQovAddressTypeId === other.Id);
  const kind = (
    <>
      <AddressTypeDropdown
        types={types}
        value={form.UserQovAddressTypeId}
        onChoose={(UserQovAddressTypeId) => void InputOnChange({ UserQovAddressTypeId })}
        onRetry={() => void readTypes()}
      />
      {named && field(OTHER_NAME)}
    </>
  );
  const recipient = p.WithFields && RECIPIENT_FIELDS.map(field);
  const first = p.v === 1;

  return (
    <div class="addr-block">
      {first && kind}
      {first && recipient}
      <PostalCodeSearch
        Version={p.v}
        CP4={form.CP4}
        CP3={form.CP3}
        onCode={(CP4, CP3) => void InputOnChange({ CP4, CP3 })}
        onLists={(l) => (lists.current = l)}
        ShowLoading={p.ShowLoading && ((Show) => void events.raise(props.current.ShowLoading, Show))}
        onCP4Click={first ? () => void events.raise(props.current.CP4_OnClick) : undefined}
        onFound={(f) => {
          props.current.onFound?.(f);
          const same =
            f.Address === formRef.current.AddressStreet &&
            f.DoorNumber === formRef.current.Door &&
            f.Floor === formRef.current.Floor;
          if (!same || (f.Locality && f.Locality !== formRef.current.Locality))
            void InputOnChange({
              AddressStreet: f.Address,
              Door: f.DoorNumber,
              Floor: f.Floor,
              Locality: f.Locality || (f.Address ? formRef.current.Locality : ''),
            });
        }}
        onManual={() => p.onManual?.()}
        error={p.error ?? ''}
      />
      {p.WithFields && ADDRESS_FIELDS.map(field)}
      {!first && recipient}
      {!first && kind}
      {p.WithFields && (
        <label class="addr-switch" for="Switch1">
          <input
            id="Switch1"
            type="checkbox"
            role="switch"
            checked={SaveAddress}
            onChange={(e) => {
              saveRef.current = (e.target as HTMLInputElement).checked;
              setSaveAddress(saveRef.current);
              void InputOnChange({});
            }}
          />
          <span>Guardar esta morada na minha conta</span>
        </label>
      )}
    </div>
  );
}

/** The first version (the wallet's delivery address), at its own search paths. */
export const SearchByCP7_DrillDown = (p: SearchByCP7Props) => (
  <DrillDown {...p} v={1} name="SearchByCP7_DrillDown" />
);
/** The second version (the user area's new address). */
export const SearchByCP7_DrillDown_V2 = (p: SearchByCP7Props) => (
  <DrillDown {...p} v={2} name="SearchByCP7_DrillDown_V2" />
);
