// The mobile number field, one for every screen that asks for a mobile number: what is typed stays as
// typed (digits alone are grouped by three as they come), and the number is checked when the field is
// left and when it is sent, by the app's one rule, which the host hands in, since the library knows
// no business rule.
import { useState } from 'preact/hooks';
import { spacedNumber } from '../phone-number';
import { TextField } from './text-field';

/** The app's rule of a mobile number, as the field applies it. */
export interface MobileNumberRule {
  /** The national mobile number a text holds, or '' when it holds none. */
  national: (text: string) => string;
  /** What the field says of a text that holds none. */
  message: string;
}

/** The field's state: the text as typed, the message under it, and the check before a send. */
export interface MobileNumberEntry {
  text: string;
  error: string;
  /** A text typed or chosen (a contact): kept as it is, the message cleared. */
  input: (text: string) => void;
  /** Leaving the field: a text that holds no mobile number is told. */
  blur: () => void;
  /** A message of the host under the field (a refusal of the server); '' clears it. */
  setError: (message: string) => void;
  /** The number to send, or '' with the rule's message shown. */
  check: () => string;
}

export function useMobileNumber(rule: MobileNumberRule, initial = ''): MobileNumberEntry {
  const [text, setText] = useState(initial);
  const [error, setError] = useState('');
  const problem = (t: string) => (rule.national(t) ? '' : rule.message);
  return {
    text,
    error,
    input: (t) => {
      setText(t);
      setError('');
    },
    blur: () => {
      if (text.trim()) setError(problem(text));
    },
    setError,
    check: () => {
      setError(problem(text));
      return rule.national(text);
    },
  };
}

/** A text of digits and blanks only, as its digits; null for any other text. */
const digitsOf = (text: string) => (/^[\d ]*$/.test(text) ? text.replace(/ /g, '') : null);

export function MobileNumberField(p: {
  id: string;
  label: string;
  entry: MobileNumberEntry;
  /** "tel-national" where the phone may offer the user's own number; "off" for someone else's. */
  autoComplete?: string;
  class?: string;
}) {
  const { text, error } = p.entry;
  const digits = digitsOf(text);
  return (
    <TextField
      id={p.id}
      class={p.class}
      label={p.label}
      type="tel"
      inputMode="numeric"
      autoComplete={p.autoComplete ?? 'tel-national'}
      value={digits === null ? text : spacedNumber(digits, true)}
      error={error}
      onInput={p.entry.input}
      onBlur={p.entry.blur}
    />
  );
}
