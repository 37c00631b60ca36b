// Checkout_Step_PersonalData_V10: the buyer's name, tax number, e-mail and phone, in this order,
// prefilled from the buyer data the device kept. Every change hands the whole record to the wizard; a
// failure of its handler never stops the typing. The server's check of the wizard decides; here the
// fields only say what looks wrong.
import { useState } from 'preact/hooks';
import { useEvents, useFetch, useLifecycle } from '../../runtime';
import { IsValid_Email, IsValid_MobilePhoneNumber } from '../../core/util';
import { IsValidNIF } from '../balance';
import { GetLocalPersonalData } from './checkout-data';
import { Field, ListSkeleton, moveFocusOnEnter, type FieldProps } from './checkout-parts';
import type { STR_PersonalData_Style } from './records-checkout';

export interface BuyerData {
  Name: string;
  NIF: string;
  Email: string;
  MSISDN: string;
}
const EMPTY: BuyerData = { Name: '', NIF: '', Email: '', MSISDN: '' };
type Key = keyof BuyerData;

/** What is wrong with each field ("" when nothing is). */
export function buyerErrors(d: BuyerData): Record<Key, string> {
  return {
    Name: d.Name.trim() ? '' : 'Indique o seu nome.',
    NIF: !d.NIF || IsValidNIF(d.NIF) ? '' : 'Indique um número de contribuinte válido, com 9 algarismos.',
    Email: IsValid_Email({ Email: d.Email.trim() }).Valid ? '' : 'Indique um e-mail válido.',
    MSISDN: IsValid_MobilePhoneNumber({ PhoneNumber: d.MSISDN.replace(/\s/g, '') }).Valid
      ? ''
      : 'Introduza um número de telemóvel português com 9 algarismos, começado por 9.',
  };
}

/** The four inputs, in their order on the page. */
const FIELDS: Array<{ key: Key } & Omit<FieldProps, 'value' | 'onInput'>> = [
  {
    key: 'Name',
    id: 'InputName',
    label: 'Nome',
    maxLength: 50,
    autoComplete: 'name',
    required: true,
    next: 'InputNIF',
  },
  {
    key: 'NIF',
    id: 'InputNIF',
    label: 'NIF (opcional)',
    placeholder: 'Número Contribuinte',
    maxLength: 9,
    inputMode: 'numeric',
  },
  {
    key: 'Email',
    id: 'InputEmail',
    label: 'E-mail',
    type: 'email',
    maxLength: 250,
    autoComplete: 'email',
    required: true,
    next: 'InputMSISDN',
  },
  {
    key: 'MSISDN',
    id: 'InputMSISDN',
    label: 'Telemóvel',
    type: 'tel',
    maxLength: 13,
    inputMode: 'tel',
    autoComplete: 'tel-national',
    required: true,
  },
];

export function Checkout_Step_PersonalData_V10(p: {
  Style?: Partial<STR_PersonalData_Style>;
  InputOnChangeEvt?: (PersonalData: BuyerData) => unknown;
  RUM_LogEndEvt?: () => unknown;
}) {
  const [PersonalData, setPersonalData] = useState<BuyerData>(EMPTY);
  const [touched, setTouched] = useState<Partial<Record<Key, boolean>>>({});
  const life = useLifecycle({}, undefined, 'Checkout_Step_PersonalData_V10');
  const events = useEvents(life);
  const kept = useFetch(
    life,
    undefined,
    () => GetLocalPersonalData(),
    async (row) => {
      if (row) setPersonalData({ Name: row.Name, NIF: row.NIF, Email: row.Email, MSISDN: row.MSISDN });
      await events.raiseSafely(p.RUM_LogEndEvt);
    },
  );

  const InputOnChange = (next: BuyerData) => events.raiseSafely(p.InputOnChangeEvt, next);
  const change = (key: Key) => (value: string) => {
    const next = { ...PersonalData, [key]: value };
    setPersonalData(next);
    void InputOnChange(next);
  };
  /** On every key release in the tax number: Enter moves on to the given input. */
  const InputOnKeyUp = (NextInputId: string) => (e: KeyboardEvent) => moveFocusOnEnter(e, NextInputId);

  const errors = buyerErrors(PersonalData);
  const shown = (k: Key) => ((touched[k] || p.Style?.ShowWarnings) && errors[k]) || undefined;
  const blur = (k: Key) => () => setTouched((t) => ({ ...t, [k]: true }));

  // Without a kept row (or when it cannot be read) the form starts empty.
  if (kept.state.value === 'loading' || kept.state.value === 'idle')
    return (
      <section class="eq-step" aria-busy="true">
        <ListSkeleton rows={4} />
      </section>
    );
  return (
    <section class="eq-step" aria-labelledby="eq-buyer-title">
      <h2 class="eq-step_title" id="eq-buyer-title">
        Os seus dados
      </h2>
      <form
        class={`eq-form ${p.Style?.FormStyle ?? ''}`.trim()}
        noValidate
        onSubmit={(e) => e.preventDefault()}
      >
        {FIELDS.map(({ key, ...f }) => (
          <Field
            key={key}
            {...f}
            value={PersonalData[key]}
            onInput={change(key)}
            // The tax number moves on by its own key-release action, with the e-mail's id.
            onKeyUp={key === 'NIF' ? InputOnKeyUp('InputEmail') : undefined}
            error={shown(key)}
            onBlur={blur(key)}
          />
        ))}
      </form>
    </section>
  );
}
