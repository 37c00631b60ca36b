// The entry of the friend's number: typed, or picked from the phone's contacts where they can be
// read. A national mobile number that is none of the subscriber's own lines goes to the campaign
// service; what the service refuses and the user can mend is said under the field, which keeps what
// was typed. An invitation sent opens the success screen, a campaign that cannot take it the error
// screen.
import { useRef, useState } from 'preact/hooks';
import { ServerError, isOffline, navigate } from '../../runtime';
import { contactsAvailable, readContacts, type PhoneContact } from '../../platform/contacts';
import { useScreenActions } from '../../shell';
import { PopUp_v8 } from '../../ui';
import { spacedNumber } from '../../ui/phone-number';
import {
  InviteFriendMsisdn,
  failureText,
  friendNumberProblem,
  logFailure,
  nationalNumber,
  ownNumbers,
  type CampaignInputs,
} from './velk';

type Picked = { name: string; number: string };

const CONTACTS_FAILED =
  'Não foi possível ler os seus contactos. Verifique a permissão de acesso aos contactos ou escreva o número.';

/** The contacts' mobile numbers, one entry per number. */
function mobileEntries(contacts: PhoneContact[]): Picked[] {
  return contacts.flatMap((c) =>
    c.phoneNumbers
      .map((n) => nationalNumber(n))
      .filter((n) => /^9\d{8}$/.test(n))
      .map((number) => ({ name: c.name, number })),
  );
}

export function FriendNumberEntry(p: { IsOpen: boolean; inputs: CampaignInputs; OnClose: () => unknown }) {
  const [number, setNumber] = useState('');
  const [problem, setProblem] = useState('');
  const [failure, setFailure] = useState('');
  const [sending, setSending] = useState(false);
  const [picks, setPicks] = useState<Picked[] | null>(null);
  const canPick = p.IsOpen && contactsAvailable();
  const actions = useScreenActions();

  // Set at once: a second tap before the button shows it is busy sends nothing more.
  const busy = useRef(false);

  const pick = async () => {
    setFailure('');
    try {
      setPicks(mobileEntries(await readContacts()));
    } catch (err) {
      logFailure('Contacts not read', err);
      setFailure(CONTACTS_FAILED);
    }
  };
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      const local = friendNumberProblem(number, await ownNumbers());
      setProblem(local);
      setFailure('');
      if (local) return;
      const out = await InviteFriendMsisdn(p.inputs, number);
      if (out.kind === 'refused') {
        setProblem(out.Message);
        return;
      }
      navigate('/QOV_MOB/Velk_CallbackSuccess', {});
    } catch (err) {
      logFailure('Friend not invited', err);
      if (err instanceof ServerError && !isOffline(err)) navigate('/QOV_MOB/Velk_CallbackError', {});
      else setFailure(failureText(err, 'Não foi possível enviar o convite.'));
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <PopUp_v8
      IsOpen={p.IsOpen}
      Title="Número do seu amigo"
      ShowClose
      OnClose={p.OnClose}
      ExtendedClass="velk-entry-popup"
    >
      <form
        class="velk-entry"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void actions.run('InviteFriendOnClick', submit);
        }}
      >
        <label for="velk-friend-number">Número de telemóvel do amigo</label>
        <input
          id="velk-friend-number"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          value={number}
          aria-invalid={problem ? 'true' : 'false'}
          aria-describedby={problem ? 'velk-friend-problem' : undefined}
          onInput={(e) => {
            setNumber((e.target as HTMLInputElement).value);
            setProblem('');
          }}
        />
        {problem && (
          <p id="velk-friend-problem" class="velk-field_error" role="alert">
            {problem}
          </p>
        )}
        {failure && (
          <p class="velk-field_error" role="alert">
            {failure}
          </p>
        )}
        {canPick && picks === null && (
          <button
            type="button"
            class="btn btn-secondary btn-block"
            onClick={() => void actions.run('PickContactOnClick', pick)}
          >
            Escolher dos contactos
          </button>
        )}
        {picks !== null &&
          (picks.length ? (
            <ul class="velk-contact-pick" aria-label="Contactos com telemóvel">
              {picks.map((c) => (
                <li key={`${c.name}-${c.number}`}>
                  <button
                    type="button"
                    onClick={() => {
                      setNumber(c.number);
                      setProblem('');
                      setPicks(null);
                    }}
                  >
                    <span>{c.name}</span>
                    <span>{spacedNumber(c.number)}</span>
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <p>Não encontrámos contactos com número de telemóvel.</p>
          ))}
        <button
          type="submit"
          class="btn btn-primary btn-block"
          disabled={sending}
          aria-busy={sending ? 'true' : 'false'}
        >
          {sending ? 'A enviar…' : 'Enviar convite'}
        </button>
      </form>
    </PopUp_v8>
  );
}
