// ZELID_Password and ZELID_Profile: cards of the profile list that open the identity service's
// password and profile pages in the device's way and pass their end on to the host.
import { useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { sendClick } from '../screen-actions';
import { IdentityAccountPage } from './zelid-pages';
import { pageWay } from './outside-page';
import './zelid-account.css';

interface CardProps {
  /** The screen that shows the block. */
  FromPage?: string;
  Close?: () => unknown;
  /**
   * Receives the message the identity page reported.
   */
  Error?: (Error_Message: string) => unknown;
}

/**
 * The card both exports share. A click sets `open`, which shows the identity page and disables the
 * button, so a second click cannot start it again; the page's Close or Error clears it.
 */
function AccountCard(
  p: CardProps & {
    page: 'Password' | 'Profile';
    style: string;
    title: string;
    description: string;
    /** The FromPage value that sends the start's analytics pair, and the pair's labels. */
    analytics: [page: string, label: string];
  },
) {
  const [open, setOpen] = useState(false);
  const events = useEvents(useLifecycle({}, undefined, `ZELID_${p.page}`));
  const Start = () => {
    // The click is sent only when the host's FromPage equals the first entry of the pair: the
    // password card sends 'Perfil' with 'Alterar palavra-passe' for 'Perfil', and for another
    // value it just opens the page.
    if (p.FromPage === p.analytics[0]) sendClick(p.analytics[0], p.analytics[1]);
    setOpen(true);
  };
  return (
    <>
      <button type="button" class={`zelid-card ${p.style}`} disabled={open} onClick={Start}>
        <span class="zelid-card-title">{p.title}</span>
        <span class="zelid-card-description">{p.description}</span>
      </button>
      <IdentityAccountPage
        way={pageWay()}
        page={p.page}
        IsVisible={open}
        Close={() => {
          // The card is closed before the host is told, so the button is usable again whatever the
          // host's handler does; the result of the raise goes back to the page.
          setOpen(false);
          return events.raise(p.Close);
        }}
        Error={(message) => {
          // An error ends the visit as a close does, but raises only the host's Error, not its
          // Close.
          setOpen(false);
          return events.raise(p.Error, message);
        }}
      />
    </>
  );
}

export interface ZELID_PasswordProps {
  FromPage?: string;
  Password_Close?: () => unknown;
  Password_Error?: (Error_Message: string) => unknown;
}

/**
 * Maps the prefixed events to the shared card's Close and Error; `page` also makes the lifecycle's
 * name, here ZELID_Password.
 */
export const ZELID_Password = (p: ZELID_PasswordProps) => (
  <AccountCard
    FromPage={p.FromPage}
    Close={p.Password_Close}
    Error={p.Password_Error}
    page="Password"
    style="password"
    title="Palavra-passe"
    description="Altere a palavra-passe da sua conta ZEL."
    analytics={['Perfil', 'Alterar palavra-passe']}
  />
);

export interface ZELID_ProfileProps {
  FromPage?: string;
  Profile_Close?: () => unknown;
  Profile_Error?: (Error_Message: string) => unknown;
}

/**
 * The same card for the profile page; its click is sent when FromPage is 'Profile'.
 */
export const ZELID_Profile = (p: ZELID_ProfileProps) => (
  <AccountCard
    FromPage={p.FromPage}
    Close={p.Profile_Close}
    Error={p.Profile_Error}
    page="Profile"
    style="profile"
    title="Perfil"
    description="Edite o nome e o e-mail da sua conta ZEL."
    analytics={['Profile', 'Editar Perfil']}
  />
);
