// What the checkout's steps share: the wait and failure panels, the switch, a text field, the focus
// move on Enter and the address drill-down by postal code.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { isOffline, type DataAction } from '../../runtime';
import { CONNECTION_TEXTS } from '../../ui';
import { LEVELS, LEVEL_TITLES, postalCodeOf, settledAddress, useDrillDown } from '../portability';
import type { CheckoutAddress } from './records-bp';
import './checkout.css';

export function ListSkeleton({ rows = 2 }: { rows?: number }) {
  return (
    <div class="eq-group" role="status" aria-label="A carregar">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} class="eq-skeleton" />
      ))}
    </div>
  );
}

/** A list read: its skeleton while it waits, its failure with a retry, its empty text, or the list. */
export function Fetched<T>(p: {
  read: DataAction<T[]>;
  rows: number;
  failed: string;
  empty: ComponentChildren;
  children: (list: T[]) => ComponentChildren;
}) {
  const state = p.read.state.value;
  if (state === 'idle' || state === 'loading') return <ListSkeleton rows={p.rows} />;
  if (state === 'failed')
    return <FailedNotice error={p.read.error.value} text={p.failed} onRetry={p.read.refresh} />;
  const list = p.read.data.value;
  if (!list.length)
    return (
      <p class="eq-notice eq-notice_text" role="status">
        {p.empty}
      </p>
    );
  return <>{p.children(list)}</>;
}

/** A failed read: what happened, in plain words, and a retry. */
export function FailedNotice(p: { error: unknown; text: string; onRetry: () => unknown }) {
  return (
    <div class="eq-notice" role="alert">
      <p class="eq-notice_text">{isOffline(p.error) ? CONNECTION_TEXTS.noneRetry : p.text}</p>
      <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
        Tentar novamente
      </button>
    </div>
  );
}

export function Switch(p: { id: string; label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label class="eq-switch" for={p.id}>
      <span>{p.label}</span>
      <input
        id={p.id}
        type="checkbox"
        role="switch"
        checked={p.checked}
        onChange={(e) => p.onChange(e.currentTarget.checked)}
      />
    </label>
  );
}

/** Releasing Enter (key code 13) moves the focus to the next input; other keys do nothing. */
export function moveFocusOnEnter(e: KeyboardEvent, NextInputId: string): boolean {
  if (e.keyCode !== 13 && e.key !== 'Enter') return false;
  const next = document.getElementById(NextInputId);
  if (!next) return false;
  next.focus();
  return true;
}

export interface FieldProps {
  id: string;
  label: string;
  value: string;
  onInput: (value: string) => void;
  /** The input Enter moves to. */
  next?: string;
  error?: string;
  hint?: string;
  maxLength?: number;
  placeholder?: string;
  required?: boolean;
  inputMode?: JSX.HTMLAttributes['inputMode'];
  autoComplete?: string;
  type?: string;
  class?: string;
  onBlur?: () => void;
  onKeyUp?: (e: KeyboardEvent) => void;
}

export function Field(p: FieldProps) {
  const described = [p.error && `${p.id}-error`, p.hint && `${p.id}-hint`].filter(Boolean).join(' ');
  return (
    <div class="eq-field">
      <label class="eq-field_label" for={p.id}>
        {p.label}
      </label>
      <FieldInput {...p} describedBy={described || undefined} />
      {p.hint && (
        <span id={`${p.id}-hint`} class="eq-field_hint">
          {p.hint}
        </span>
      )}
      {p.error && (
        <p id={`${p.id}-error`} class="eq-field_error">
          {p.error}
        </p>
      )}
    </div>
  );
}

function FieldInput(p: FieldProps & { describedBy?: string; ariaLabel?: string }) {
  return (
    <input
      id={p.id}
      class={`eq-field_input ${p.class ?? ''}`.trim()}
      type={p.type ?? 'text'}
      value={p.value}
      maxLength={p.maxLength}
      placeholder={p.placeholder}
      required={p.required}
      inputMode={p.inputMode}
      autoComplete={p.autoComplete ?? 'off'}
      aria-label={p.ariaLabel}
      aria-invalid={p.error ? 'true' : undefined}
      aria-describedby={p.describedBy}
      onInput={(e) => p.onInput(e.currentTarget.value)}
      onBlur={p.onBlur}
      onKeyUp={(e) => {
        p.onKeyUp?.(e);
        if (p.next) moveFocusOnEnter(e, p.next);
      }}
    />
  );
}

/** The two parts of a postal code (4 and 3 digits), under one label. */
export function PostalCodeFields(p: {
  legend: string;
  ids: readonly [string, string];
  CP4: string;
  CP3: string;
  onInput: (CP4: string, CP3: string) => void;
  next?: string;
  error?: string;
  hint?: string;
}) {
  const [left, right] = p.ids;
  return (
    <fieldset class="eq-group">
      <legend class="eq-field_label">{p.legend}</legend>
      <div class="eq-postal">
        <FieldInput
          id={left}
          class="-cp4"
          value={p.CP4}
          maxLength={4}
          inputMode="numeric"
          label=""
          ariaLabel={`${p.legend}, primeiros 4 algarismos`}
          describedBy={p.hint || p.error ? `${left}-note` : undefined}
          error={p.error}
          onInput={(v) => p.onInput(v, p.CP3)}
          next={right}
        />
        <span aria-hidden="true">-</span>
        <FieldInput
          id={right}
          class="-cp3"
          value={p.CP3}
          maxLength={3}
          inputMode="numeric"
          label=""
          ariaLabel={`${p.legend}, últimos 3 algarismos`}
          describedBy={p.hint || p.error ? `${left}-note` : undefined}
          error={p.error}
          onInput={(v) => p.onInput(p.CP4, v)}
          next={p.next}
        />
      </div>
      {(p.error || p.hint) && (
        <span id={`${left}-note`} class={p.error ? 'eq-field_error' : 'eq-field_hint'}>
          {p.error || p.hint}
        </span>
      )}
    </fieldset>
  );
}

export { postalCodeOf };

// ---- one radio group of options ----------------------------------------------------------------------

export interface Choice {
  id: string;
  title: ComponentChildren;
  detail?: ComponentChildren;
  aside?: ComponentChildren;
  /** The option's accessible name, when its title is not plain text. */
  name?: string;
  disabled?: boolean;
  extraClass?: string;
  before?: ComponentChildren;
}

export function Choices(p: {
  legend: string;
  group: string;
  options: Choice[];
  chosen: string;
  onChoose: (id: string) => void;
  legendHidden?: boolean;
}) {
  return (
    <fieldset class="eq-group">
      <legend class={p.legendHidden ? 'visually-hidden' : 'eq-group_legend'}>{p.legend}</legend>
      {p.options.map((o) => (
        <label key={o.id} class={`eq-option ${o.disabled ? '-disabled' : ''} ${o.extraClass ?? ''}`.trim()}>
          <input
            type="radio"
            name={p.group}
            value={o.id}
            checked={o.id === p.chosen}
            disabled={o.disabled}
            aria-label={o.name}
            onChange={() => p.onChoose(o.id)}
          />
          <span class="eq-mark" aria-hidden="true" />
          {o.before}
          <span class="eq-option_body">
            <span class="eq-option_title">{o.title}</span>
            {o.detail && <span class="eq-option_detail">{o.detail}</span>}
          </span>
          {o.aside && <span class="eq-option_aside">{o.aside}</span>}
        </label>
      ))}
    </fieldset>
  );
}

// ---- the drill-down by postal code -------------------------------------------------------------------

/** What the search has settled: street, door, floor and city; `complete` once each level with options is chosen. */
export interface FoundAddress {
  PostalCode: string;
  AddressName: string;
  DoorNumber: string;
  Floor: string;
  City: string;
  complete: boolean;
}

/**
 * The streets of the typed postal code, the doors of the chosen street and the floors of the chosen
 * door (the portability's drill-down at the first version's paths).
 */
export function AddressDrillDown(p: {
  prefix: string;
  ids: readonly [string, string];
  CP4: string;
  CP3: string;
  onCode: (CP4: string, CP3: string) => void;
  onFound: (found: FoundAddress) => void;
}) {
  const search = useDrillDown(1);
  const { levels } = search;
  const code = postalCodeOf(p.CP4, p.CP3);
  useEffect(() => {
    const f = settledAddress(levels, code);
    p.onFound({
      PostalCode: f.PostalCode,
      AddressName: f.Street,
      DoorNumber: f.Door,
      Floor: f.Floor,
      City: f.City,
      complete: f.complete,
    });
    // Reported when the search moves on, not when the host's handler changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [levels, code]);

  const typed = (cp4: string, cp3: string) => {
    p.onCode(cp4, cp3);
    search.typed(cp4, cp3);
  };

  return (
    <>
      <PostalCodeFields
        legend="Código postal"
        ids={p.ids}
        CP4={p.CP4}
        CP3={p.CP3}
        onInput={typed}
        hint="Sete algarismos, por exemplo 1200-195. Procuramos a rua por si."
      />
      {LEVELS.map((level) => {
        const l = levels[level];
        if (l.state === 'idle') return null;
        if (l.state === 'loading') return <ListSkeleton key={level} rows={level === 'street' ? 2 : 1} />;
        if (l.state === 'failed')
          return (
            <FailedNotice
              key={level}
              error={l.error}
              text="Não foi possível procurar a morada."
              onRetry={() => search.retry(level, p.CP4, p.CP3)}
            />
          );
        if (!l.options.length)
          return level === 'street' ? (
            <p key={level} class="eq-notice eq-notice_text" role="status">
              Não encontrámos nenhuma morada com este código postal. Confirme o código ou desligue a procura e
              escreva a morada.
            </p>
          ) : null;
        return (
          <Choices
            key={level}
            legend={LEVEL_TITLES[level]}
            group={`${p.prefix}-${level}`}
            options={l.options.map((o) => ({ id: o.id, title: o.name }))}
            chosen={l.chosen}
            onChoose={(id) => search.choose(level, id)}
          />
        );
      })}
    </>
  );
}

// ---- an address typed by hand ---------------------------------------------------------------------------

export type Address = CheckoutAddress;

/** What is missing in an address typed by hand ("" when nothing is). */
export function addressErrors(
  a: Address,
): Record<'PostalCode' | 'AddressName' | 'DoorNumber' | 'City', string> {
  return {
    PostalCode: /^\d{4}-\d{3}$/.test(a.PostalCode) ? '' : 'Indique o código postal com 7 algarismos.',
    AddressName: a.AddressName.trim() ? '' : 'Indique a rua.',
    DoorNumber: a.DoorNumber.trim() ? '' : 'Indique o número da porta.',
    City: a.City.trim() ? '' : 'Indique a localidade.',
  };
}
export const addressComplete = (a: Address) => Object.values(addressErrors(a)).every((e) => !e);

/** The address on one line: "Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa". */
export const addressLine = (a: Address) =>
  [a.AddressName, a.DoorNumber, a.Floor, [a.PostalCode, a.City].filter(Boolean).join(' ')]
    .filter((x) => x.trim())
    .join(', ');

/** The postal code, street, door, floor and locality, in this order; Enter moves to the next. */
export function ManualAddress(p: {
  ids: {
    CP4: string;
    CP3: string;
    Address: string;
    Number: string;
    Andar: string;
    Locality: string;
  };
  value: Address;
  onChange: (a: Address) => void;
  showErrors: boolean;
  /** Where Enter in the last input goes. */
  last?: (e: KeyboardEvent) => void;
}) {
  const { ids, value: a } = p;
  const [CP4 = '', CP3 = ''] = a.PostalCode.split('-');
  const errors = addressErrors(a);
  const [touched, setTouched] = useState<Partial<Record<keyof typeof errors, boolean>>>({});
  const err = (k: keyof typeof errors) => ((p.showErrors || touched[k]) && errors[k]) || undefined;
  const left = (k: keyof typeof errors) => () => setTouched((t) => ({ ...t, [k]: true }));
  const set = (patch: Partial<Address>) => p.onChange({ ...a, ...patch });
  return (
    <div class="eq-form">
      <PostalCodeFields
        legend="Código postal"
        ids={[ids.CP4, ids.CP3]}
        CP4={CP4}
        CP3={CP3}
        onInput={(cp4, cp3) => set({ PostalCode: cp3 || cp4.length === 4 ? `${cp4}-${cp3}` : cp4 })}
        next={ids.Address}
        error={err('PostalCode')}
      />
      <Field
        id={ids.Address}
        label="Rua"
        value={a.AddressName}
        onInput={(AddressName) => set({ AddressName })}
        maxLength={100}
        autoComplete="address-line1"
        next={ids.Number}
        error={err('AddressName')}
        onBlur={left('AddressName')}
      />
      <div class="eq-row">
        <Field
          id={ids.Number}
          label="Número"
          value={a.DoorNumber}
          onInput={(DoorNumber) => set({ DoorNumber })}
          maxLength={10}
          next={ids.Andar}
          error={err('DoorNumber')}
          onBlur={left('DoorNumber')}
        />
        <Field
          id={ids.Andar}
          label="Andar (opcional)"
          value={a.Floor}
          onInput={(Floor) => set({ Floor })}
          maxLength={20}
          next={ids.Locality}
        />
      </div>
      <Field
        id={ids.Locality}
        label="Localidade"
        value={a.City}
        onInput={(City) => set({ City })}
        maxLength={60}
        autoComplete="address-level2"
        error={err('City')}
        onBlur={left('City')}
        onKeyUp={p.last}
      />
    </div>
  );
}
