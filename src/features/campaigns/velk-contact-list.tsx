// VELK_ContactList_V3: the campaign's friend's-number page. It reads the campaign's configuration and
// the operator's applications for the host's inputs, checks whether the phone's contacts can be read,
// and raises `Event_InsertMsisdnOnClick` when the user asks to give a friend's number; the host opens
// the entry. Until its first read has completed it shows a loader, after a failed first read a retry.
import { useRef, useState } from 'preact/hooks';
import { useEvents, useFetch, useLifecycle } from '../../runtime';
import { contactsAvailable } from '../../platform/contacts';
import {
  BottomLvl3,
  ButtonRipple_v2,
  CardFlex_V5,
  FailedPanel,
  IntroText,
  ListSkeleton,
  OfflineNotice,
  ZELIcon_v3,
  deviceOffline,
} from '../../ui';
import {
  EMPTY_APPLICATIONS_NAME,
  GetApplicationsName,
  loadFailureText,
  type CampaignInputs,
  type VelkConfigs,
} from './velk';
import './velk.css';

/**
 * The host passes the four inputs of CampaignInputs and may leave the event out. The page never
 * opens the entry itself, so without a host that handles the event its button leads nowhere.
 */
export interface VELK_ContactList_V3Props extends CampaignInputs {
  Event_InsertMsisdnOnClick?: () => unknown;
}

export function VELK_ContactList_V3(p: VELK_ContactList_V3Props) {
  // Holds the props of the latest render, so that the read and the click, which run later, use the
  // host's current values and not those of an older render.
  const props = useRef(p);
  props.current = p;
  const [VELK_Configs, setConfigs] = useState<VelkConfigs | null>(null);
  const [ContactsPlugin_IsAvailable, setContactsAvailable] = useState(false);
  // Set after the first read that succeeds and never cleared. A later refresh that fails therefore
  // leaves the page on screen, with the offline notice when the device is offline.
  const [afterReady, setAfterReady] = useState(false);
  const life = useLifecycle(
    {
      // Runs on a change in the four inputs listed below. `data` is declared further down, so this
      // handler must not be called before the render has passed that line.
      parametersChanged() {
        void data.refresh();
      },
    },
    {
      Application: p.Application,
      RefreshToken: p.RefreshToken,
      ZELId: p.ZELId,
      IsImpersonate: p.IsImpersonate,
    },
    'VELK_ContactList_V3',
  );
  const events = useEvents(life);
  // Runs with the answer of a completed read. The contacts check is made here and not on each
  // render, so the hint about picking a contact is as fresh as the last such read.
  const GetApplicationsNameOnAfterFetch = (out: typeof EMPTY_APPLICATIONS_NAME) => {
    setConfigs(out.VelkConfigs_Output);
    setContactsAvailable(contactsAvailable());
    setAfterReady(true);
  };
  const data = useFetch(
    life,
    EMPTY_APPLICATIONS_NAME,
    () => GetApplicationsName(props.current),
    GetApplicationsNameOnAfterFetch,
  );
  const InsertMsisdnOnClick = () => events.raise(props.current.Event_InsertMsisdnOnClick);

  // Without a configuration there is nothing to draw. Only the state 'failed' gives the retry
  // panel, and any other state keeps the skeleton.
  if (!afterReady || !VELK_Configs)
    return data.state.value === 'failed' ? (
      <FailedPanel text={loadFailureText(data.error.value)} read={data} />
    ) : (
      <ListSkeleton />
    );
  const c = VELK_Configs;
  // The names come straight from the fetch, while the configuration is the copy kept in state. An
  // empty list drops the sentence about where the friend can join.
  const apps = data.data.value.ApplicationNames;
  // The last step gets the gift icon and the ones before it the phone: with three steps, indexes 0
  // and 1 show the phone and 2 the gift. Titles serve as keys, so they need to differ from step to
  // step.
  return (
    <div class="velk-contacts">
      {data.state.value === 'failed' && deviceOffline() && <OfflineNotice onRetry={() => data.refresh()} />}
      <IntroText Title={c.ContactListTitle || 'Indique um amigo'}>
        <p>{c.ContactListText}</p>
      </IntroText>
      <ol class="velk-steps" aria-label="Como funciona">
        {c.Steps.map((s, i) => (
          <li key={s.Title}>
            <CardFlex_V5
              Left={<ZELIcon_v3 Name={i === c.Steps.length - 1 ? 'gift' : 'phone'} />}
              Title={s.Title}
              Description={s.Text}
            />
          </li>
        ))}
      </ol>
      {apps.length > 0 && <p class="velk-apps_names">O seu amigo pode aderir em: {apps.join(', ')}.</p>}
      {ContactsPlugin_IsAvailable && (
        <p class="velk-contacts_hint">Pode escrever o número ou escolhê-lo dos seus contactos.</p>
      )}
      <BottomLvl3>
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary btn-block" onClick={() => void InsertMsisdnOnClick()}>
            Indicar o número de um amigo
            <span class="rippleJS" />
          </button>
        </ButtonRipple_v2>
      </BottomLvl3>
    </div>
  );
}
