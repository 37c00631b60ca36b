// The entry of the friend's number: typed, or picked from the phone's contacts where they can be
// read. A national mobile number that is none of the subscriber's own lines goes to the campaign
// service; what the service refuses and the user can mend is said under the field, which keeps what
// was typed. An invitation sent opens the success screen, a campaign that cannot take it the error
// screen; no answer, or a slow one, is said in the dialog, which can be closed meanwhile.
import { useState } from 'preact/hooks';
import { navigate, useAction, type Failure } from '../../runtime';
import { MOBILE_NUMBER_RULE, nationalMobile } from '../../core/util/validators';
import { contactsAvailable, readPhoneContacts, type PhoneContact } from '../../platform/contacts';
import { useScreenActions } from '../../shell';
import { PopUp_v8, SlowAnswerNotice } from '../../ui';
import { MobileNumberField, useMobileNumber } from '../../ui/blocks/mobile-number-field';
import { spacedNumber } from '../../ui/phone-number';
import {
  INVITE_NOT_DONE,
  InviteFriendMsisdn,
  friendNumberProblem,
  ownNumbers,
  type CampaignInputs,
} from './velk';

type Picked = { name: string; number: string };

/** The contacts' mobile numbers, one entry per number. */
function mobileEntries(contacts: PhoneContact[]): Picked[] {
  return contacts.flatMap((c) =>
    c.phoneNumbers
      .map((n) => nationalMobile(n))
      .filter(Boolean)
      .map((number) => ({ name: c.name, number })),
  );
}

/** Where a failed invitation leads: the error screen when the campaign cannot take it. */
const campaignRefused = (f: Failure) => f.kind === 'server' || f.kind === 'refused';

export function FriendNumberEntry(p: { IsOpen: boolean; inputs: CampaignInputs; OnClose: () => unknown }) {
  const entry = useMobileNumber(MOBILE_NUMBER_RULE);
  // The contacts read: their numbers, or 'refused' when the user refused access to them.
  const [picks, setPicks] = useState<Picked[] | 'refused' | null>(null);
  const canPick = p.IsOpen && contactsAvailable();
  const actions = useScreenActions();
  const invite = useAction(INVITE_NOT_DONE, { step: 'InviteFriendOnClick' });

  // A refused access says so with how to allow it; an empty address book reads as no contacts.
  const pick = async () => {
    const { contacts, refused } = await readPhoneContacts();
    setPicks(refused ? 'refused' : mobileEntries(contacts));
  };
  const submit = () =>
    invite.run(async () => {
      const local = friendNumberProblem(entry.text, await ownNumbers());
      entry.setError(local);
      if (local) return undefined;
      const out = await InviteFriendMsisdn(p.inputs, entry.text);
      if (out.Refused) entry.setError(out.Message);
      else if (out.Success) navigate('/QOV_MOB/Velk_CallbackSuccess', {});
      else if (out.Failure && campaignRefused(out.Failure)) navigate('/QOV_MOB/Velk_CallbackError', {});
      // No connection or no answer: told in the dialog (an ended session has opened the login).
      else return out;
      return undefined;
    });
  // Told in the dialog: no connection and no answer in time, with the button to send again.
  const failure = invite.failure && invite.failure.kind !== 'session' ? invite.message : '';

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
          void submit();
        }}
      >
        <MobileNumberField
          id="velk-friend-number"
          label="Número de telemóvel do amigo"
          entry={entry}
          autoComplete="off"
        />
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
        {picks === 'refused' && (
          <div class="velk-contact-refused" role="alert">
            <p>
              O acesso aos seus contactos foi recusado. Pode escrever o número, ou permitir o acesso aos
              Contactos nas definições do telemóvel e tocar em «Tentar novamente».
            </p>
            <button
              type="button"
              class="btn btn-secondary btn-block"
              onClick={() => void actions.run('PickContactOnClick', pick)}
            >
              Tentar novamente
            </button>
          </div>
        )}
        {Array.isArray(picks) &&
          (picks.length ? (
            <ul class="velk-contact-pick" aria-label="Contactos com telemóvel">
              {picks.map((c) => (
                <li key={`${c.name}-${c.number}`}>
                  <button
                    type="button"
                    onClick={() => {
                      entry.input(c.number);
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
        <SlowAnswerNotice pending={invite.pending} />
        <button
          type="submit"
          class="btn btn-primary btn-block"
          disabled={invite.pending}
          aria-busy={invite.pending ? 'true' : 'false'}
        >
          {invite.pending ? 'A enviar…' : 'Enviar convite'}
        </button>
      </form>
    </PopUp_v8>
  );
}
