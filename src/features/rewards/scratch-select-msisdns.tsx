// Scratch_SelectMsisdns: the choice of the phone's mobile numbers to invite; only the numbers picked
// and confirmed leave the device.
import { useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle } from '../../runtime';
import { nationalMobile } from '../../core/util/validators';
import { readPhoneContacts } from '../../platform/contacts';
import { Layout_Lvl2, Waiting } from '../../shell';
import { ListSkeleton, PopUp_v8 } from '../../ui';
import { plural } from './logic';
import { ShareWithContacts } from './data';
import './rewards.css';

/**
 * Each row carries its own Selected flag, so the choice lives in the list itself and no second
 * collection has to be kept in step with it. The page button merely opens the popup;
 * ShareWithContacts is reached through send, which the popup's confirm button runs.
 */
export function Scratch_SelectMsisdns() {
  const [ContactList_PhoneContactsToValidate, setToValidate] = useState<
    { Name: string; Msisdn: string; Selected: boolean }[]
  >([]);
  const [, setQov] = useState<string[]>([]);
  // The render tests loaded before refused and before an empty list. Without that order, the
  // initial empty list would show as "no numbers found" while the read is still running.
  const [loaded, setLoaded] = useState(false);
  const [refused, setRefused] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const sending = useAction('Não foi possível enviar os convites.', { step: 'Send' });
  // The contacts are read on the device; none of them leaves it until the user confirms. A read the
  // user refused says so, with how to allow it and a way to read again.
  const readNumbers = async () => {
    const { contacts, refused: no } = await readPhoneContacts();
    // One set spans all the contacts, so a number stored under two people is listed once, under
    // the first name met. The uniqueness of Msisdn matters further down: it is the key of the list
    // items and the way toggle finds its row.
    const seen = new Set<string>();
    const list: { Name: string; Msisdn: string; Selected: boolean }[] = [];
    for (const c of contacts)
      for (const n of c.phoneNumbers) {
        // Duplicates are compared after nationalMobile, so two spellings that it turns into the
        // same value count as one. A falsy result drops the entry.
        const m = nationalMobile(n);
        if (m && !seen.has(m)) {
          seen.add(m);
          list.push({ Name: c.name, Msisdn: m, Selected: false });
        }
      }
    // The screen may have been left while the contacts were being read. The check comes after the
    // await, by which time life, declared below, has been assigned.
    if (life.isDestroyed()) return;
    setToValidate(list);
    setRefused(no);
    setLoaded(true);
  };
  // Lowering loaded swaps the refusal for the skeleton at once. The old refused value can stay,
  // because it isn't looked at until readNumbers raises loaded again.
  const retry = () => {
    setLoaded(false);
    void readNumbers();
  };
  const life = useLifecycle(
    {
      initialize: readNumbers,
      destroy() {
        setToValidate([]);
        setQov([]);
      },
    },
    undefined,
    'Scratch_SelectMsisdns',
  );
  // Derived on every render, so the button's count, the names in the popup and the numbers sent
  // come from the same rows.
  const picked = ContactList_PhoneContactsToValidate.filter((c) => c.Selected);
  // Works from the latest list and copies just the matching row; the other rows keep their
  // identity.
  const toggle = (m: string) =>
    setToValidate((l) => l.map((c) => (c.Msisdn === m ? { ...c, Selected: !c.Selected } : c)));

  // Without Success the popup stays open with the selection intact, so confirming again sends the
  // same numbers. With three picked and one of them returned in QovMsisdns, the next screen gets
  // Invited 3 and QovFriends 1: counts, not the numbers.
  const send = () =>
    sending.run(async () => {
      const out = await ShareWithContacts(picked.map((c) => c.Msisdn));
      if (out.Success) {
        setQov(out.QovMsisdns);
        setConfirming(false);
        await navigate('/QOV_MOB/Scratch_ShareSuccess', {
          Invited: picked.length,
          QovFriends: out.QovMsisdns.length,
        });
      }
      return out;
    });

  return (
    <Layout_Lvl2 header={{ title: 'Convidar amigos', BackEvent: () => navigate('/QOV_MOB/Scratch') }}>
      <div class="select-msisdns">
        <p class="select-msisdns_intro">
          Escolha os números que quer convidar para a raspadinha. Só os números escolhidos são enviados, e só
          depois de confirmar.
        </p>
        {!loaded ? (
          <ListSkeleton rows={2} />
        ) : refused ? (
          <div class="select-msisdns_empty" role="alert">
            <p>O acesso aos seus contactos foi recusado, por isso não podemos mostrar os seus números.</p>
            <p>
              Para escolher números, permita o acesso aos Contactos nas definições do telemóvel e toque em
              «Tentar novamente».
            </p>
            <button type="button" class="btn btn-secondary" onClick={retry}>
              Tentar novamente
            </button>
          </div>
        ) : ContactList_PhoneContactsToValidate.length === 0 ? (
          <p class="select-msisdns_empty">Não encontrámos números de telemóvel nos seus contactos.</p>
        ) : (
          <ul class="select-msisdns_list">
            {ContactList_PhoneContactsToValidate.map((c) => (
              <li key={c.Msisdn}>
                <label class="select-msisdns_item">
                  <input type="checkbox" checked={c.Selected} onChange={() => toggle(c.Msisdn)} />
                  <span class="select-msisdns_name">{c.Name}</span>
                  <span class="select-msisdns_number">{c.Msisdn}</span>
                </label>
              </li>
            ))}
          </ul>
        )}
        {sending.message && (
          <p class="form-error" role="alert">
            {sending.message}
          </p>
        )}
        <button
          type="button"
          class="btn btn-primary btn-block"
          disabled={!picked.length}
          onClick={() => setConfirming(true)}
        >
          {picked.length ? `Convidar ${plural(picked.length, 'número', 'números')}` : 'Escolha um número'}
        </button>
      </div>
      <PopUp_v8
        IsOpen={confirming}
        Title="Enviar convites?"
        OnClose={() => setConfirming(false)}
        Footer={
          <>
            <button
              type="button"
              class="btn btn-primary btn-block"
              disabled={sending.pending}
              onClick={() => void send()}
            >
              Confirmar
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setConfirming(false)}>
              Cancelar
            </button>
          </>
        }
      >
        <p>
          Vamos enviar {plural(picked.length, 'número', 'números')} para os convidar:{' '}
          {picked.map((c) => c.Name).join(', ')}.
        </p>
      </PopUp_v8>
      <Waiting IsLoading={sending.pending} />
    </Layout_Lvl2>
  );
}
