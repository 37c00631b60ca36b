// What the checkout's steps share: a list read with its wait and failure, one radio group of options,
// the switch, the focus move on Enter and the address typed by hand.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { DataAction } from '../../runtime';
import { FailedPanel, ListSkeleton, TextField } from '../../ui';
import { addressErrors, type Address } from './address';
import { PostalCodeFields } from '../portability';
import { readFailure } from './store-parts';
import './checkout.css';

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
    return <FailedPanel text={readFailure(p.read.error.value, p.failed)} onRetry={p.read.refresh} />;
  const list = p.read.data.value;
  if (!list.length)
    return (
      <p class="eq-notice eq-notice_text" role="status">
        {p.empty}
      </p>
    );
  return <>{p.children(list)}</>;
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

/** Enter released in an input of the form moves to the input its id names here. */
export const focusChain = (next: Record<string, string>) => (e: KeyboardEvent) => {
  const to = next[(e.target as HTMLElement | null)?.id ?? ''];
  if (to) moveFocusOnEnter(e, to);
};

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

// ---- an address typed by hand ---------------------------------------------------------------------------

/**
 * The postal code, street, door, floor and locality, in this order; Enter moves to the next. A field
 * says what it lacks once the buyer has left it (or once the step asks for all of them).
 */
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
  const chain = focusChain({
    [ids.CP3]: ids.Address,
    [ids.Address]: ids.Number,
    [ids.Number]: ids.Andar,
    [ids.Andar]: ids.Locality,
  });
  const keyUp = (e: KeyboardEvent) =>
    (e.target as HTMLElement | null)?.id === ids.Locality ? p.last?.(e) : chain(e);
  return (
    <div class="eq-form" onKeyUp={keyUp}>
      <PostalCodeFields
        class="eq-group"
        ids={[ids.CP4, ids.CP3]}
        CP4={CP4}
        CP3={CP3}
        onInput={(cp4, cp3) => set({ PostalCode: cp3 || cp4.length === 4 ? `${cp4}-${cp3}` : cp4 })}
        error={err('PostalCode')}
        onLeave={left('PostalCode')}
      />
      <TextField
        id={ids.Address}
        label="Rua"
        value={a.AddressName}
        onInput={(AddressName) => set({ AddressName })}
        maxLength={100}
        autoComplete="address-line1"
        error={err('AddressName')}
        onBlur={left('AddressName')}
      />
      <div class="eq-row">
        <TextField
          id={ids.Number}
          label="Número"
          value={a.DoorNumber}
          onInput={(DoorNumber) => set({ DoorNumber })}
          maxLength={10}
          error={err('DoorNumber')}
          onBlur={left('DoorNumber')}
        />
        <TextField
          id={ids.Andar}
          label="Andar (opcional)"
          value={a.Floor}
          onInput={(Floor) => set({ Floor })}
          maxLength={20}
        />
      </div>
      <TextField
        id={ids.Locality}
        label="Localidade"
        value={a.City}
        onInput={(City) => set({ City })}
        maxLength={60}
        autoComplete="address-level2"
        error={err('City')}
        onBlur={left('City')}
      />
    </div>
  );
}
