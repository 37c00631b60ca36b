// Checkout_Step_PersonalData_V10: the buyer's name, tax number, e-mail and phone, in this order,
// prefilled from the buyer data the device kept. Every change hands the whole record to the wizard; a
// failure of its handler never stops the typing. The server's check of the wizard decides; here the
// fields only say what looks wrong.
import { useState } from 'preact/hooks';
import { useEvents, useFetch, useLifecycle } from '../../runtime';
import { IsValid_Email, MOBILE_NUMBER_MESSAGE, nationalMobile } from '../../core/util';
import { ListSkeleton, TextField, type TextFieldProps } from '../../ui';
import { IsValidNIF } from '../balance';
import { GetLocalPersonalData } from './checkout-data';
import { focusChain } from './checkout-parts';
import type { BuyerEntries as BuyerData } from './checkout-state';
import type { STR_PersonalData_Style } from './records-checkout';

export type { BuyerData };
const EMPTY: BuyerData = { Name: '', NIF: '', Email: '', MSISDN: '' };
type Key = keyof BuyerData;

/** What is wrong with each field ("" when nothing is). */
export function buyerErrors(d: BuyerData): Record<Key, string> {
  return {
    Name: d.Name.trim() ? '' : 'Indique o seu nome.',
    NIF: !d.NIF || IsValidNIF(d.NIF) ? '' : 'Indique um número de contribuinte válido, com 9 algarismos.',
    Email: IsValid_Email({ Email: d.Email.trim() }).Valid ? '' : 'Indique um e-mail válido.',
    MSISDN: nationalMobile(d.MSISDN) ? '' : MOBILE_NUMBER_MESSAGE,
  };
}

/** The four inputs, in their order on the page. */
const FIELDS: Array<{ key: Key } & Omit<TextFieldProps, 'value' | 'onInput'>> = [
  {
    key: 'Name',
    id: 'InputName',
    label: 'Nome',
    maxLength: 50,
    autoComplete: 'name',
    required: true,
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
  /** The server's refusals of the buyer data, by field, shown with the field. */
  ServerErrors?: Partial<Record<Key, string>>;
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
  /** Enter released moves on: the name to the tax number, the tax number to the e-mail, the e-mail to the phone. */
  const InputOnKeyUp = focusChain({
    InputName: 'InputNIF',
    InputNIF: 'InputEmail',
    InputEmail: 'InputMSISDN',
  });

  const errors = buyerErrors(PersonalData);
  const shown = (k: Key) =>
    ((touched[k] || p.Style?.ShowWarnings) && errors[k]) || p.ServerErrors?.[k] || undefined;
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
        onKeyUp={InputOnKeyUp}
      >
        {FIELDS.map(({ key, ...f }) => (
          <TextField
            key={key}
            {...f}
            // Every field in error carries the class, the device's and the server's alike.
            inputClass={shown(key) ? 'error' : undefined}
            value={PersonalData[key]}
            onInput={change(key)}
            error={shown(key)}
            onBlur={blur(key)}
          />
        ))}
      </form>
    </section>
  );
}
