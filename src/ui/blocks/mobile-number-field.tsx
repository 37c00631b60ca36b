// The mobile number field, one for every screen that asks for a mobile number: what is typed stays as
// typed (digits alone are grouped by three as they come); while it is typed only what more typing
// cannot mend is told, once the field is left or sent any text that holds no mobile number. The rule
// is the app's one (`MOBILE_NUMBER_RULE`, core/util), handed in by the host: the library knows no
// business rule.
import { useState } from 'preact/hooks';
import { spacedNumber } from '../phone-number';
import { TextField } from './text-field';

/** The app's rule of a mobile number, as the field applies it. */
export interface MobileNumberRule {
  /** The national mobile number a text holds, or '' when it holds none. */
  national: (text: string) => string;
  /** Whether more typing can still make the text a mobile number (without it, typing tells nothing). */
  mayBecome?: (text: string) => boolean;
  /** What the field says of a text that holds none. */
  message: string;
}

/** The field's state: the text as typed, the message under it, and the check before a send. */
export interface MobileNumberEntry {
  text: string;
  error: string;
  /** A text typed or chosen (a contact): kept as it is; its message is only what typing cannot mend. */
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
      setError(rule.mayBecome && !rule.mayBecome(t) ? rule.message : '');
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
  /** The label inside the box, moving onto its border; the placeholder then shown. */
  floating?: string;
  /** A message of the host's own (a failed send), shown while the field has none. */
  message?: string;
  /** Each change, after the field has taken it (the host drops its own message). */
  onInput?: () => void;
}) {
  const { text } = p.entry;
  const error = p.entry.error || p.message || '';
  const digits = digitsOf(text);
  return (
    <TextField
      id={p.id}
      class={p.class}
      label={p.label}
      floating={p.floating}
      type="tel"
      inputMode="numeric"
      autoComplete={p.autoComplete ?? 'tel-national'}
      value={digits === null ? text : spacedNumber(digits, true)}
      error={error}
      onInput={(t) => {
        p.entry.input(t);
        p.onInput?.();
      }}
      onBlur={p.entry.blur}
    />
  );
}
