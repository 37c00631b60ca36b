// UserProfile: who is logged in, the identity account's profile and password pages, the entries to
// the rest of the user area, and the logout.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle } from '../../../runtime';
import { Get_UserQOV_Msisdn } from '../../../core/session';
import { Local_USER_ZEL_INFO, Local_USER_ZEL_INFO_Row } from '../../../core/store';
import {
  Layout_Lvl2,
  Waiting,
  ZELID_Logout,
  ZELID_Password,
  ZELID_Profile,
  useLogoutAction,
} from '../../../shell';
import { User, ZELIcon_v3 } from '../../../ui';
import { spacedNumber } from '../../../ui/phone-number';
import './user.css';

/** The profile's entries to the rest of the user area. */
const MENU: { label: string; icon: string; go: () => unknown }[] = [
  { label: 'Notificações', icon: 'info', go: () => navigate('/QOV_MOB/Notifications') },
  {
    label: 'Os meus números',
    icon: 'phone',
    // This entry is reached from the profile, so the flag that marks the way in after a login is
    // passed as false.
    go: () => navigate('/QOV_MOB/SelectMsisdn', { isAfterLogin: false }),
  },
  { label: 'As minhas moradas', icon: 'home', go: () => navigate('/QOV_MOB/UserAddresses') },
  { label: 'Consentimentos', icon: 'check-circle', go: () => navigate('/QOV_MOB/Consents') },
  { label: 'Definições', icon: 'menu', go: () => navigate('/QOV_MOB/Settings') },
  { label: 'Novidades', icon: 'star', go: () => navigate('/QOV_MOB/WhatsNew') },
  { label: 'Conhecer a App', icon: 'globe', go: () => navigate('/QOV_MOB/TourContent', { Page: 0 }) },
  { label: 'Eliminar conta', icon: 'warning', go: () => navigate('/QOV_MOB/DeleteAccount') },
];

/**
 * Handed to both the profile and the password block as the page they are opened from.
 */
const FROM_PAGE = 'Perfil';

/**
 * The name comes from the row stored on the device and the number from the session, so only the
 * name is waited for. The account blocks and the logout report their failures to one message line
 * on this screen.
 */
export function UserProfile() {
  // Shared by the profile page, the password page and the logout, so the latest failure replaces
  // the one before. Closing either account page clears it, and it is hidden while a logout is
  // pending so that an old error does not stand beside the new attempt.
  const [message, setMessage] = useState('');
  // No handlers are needed; the lifecycle is there for useFetch, which takes it to run the read
  // below.
  const life = useLifecycle({}, undefined, 'UserProfile');
  // The default row stands in until the read ends, so Name can be trimmed on the first render as
  // well.
  const user = useFetch(life, Local_USER_ZEL_INFO_Row.defaults(), async () => {
    // An empty table is not a failure: the default row is used in its place.
    return (await Local_USER_ZEL_INFO.first()) ?? Local_USER_ZEL_INFO_Row.defaults();
  });
  // A name of spaces alone becomes empty and falls back to "Cliente QOV".
  const name = user.data.value.Name.trim();
  // Idle counts as loading, since the first render can come before the read starts and would
  // otherwise show the fallback name for a moment. A failed read is neither, so the skeleton ends
  // and the row's current value is shown.
  const loading = user.state.value === 'idle' || user.state.value === 'loading';
  // Worked out again on each render. When it comes out empty, the number's paragraph is left out.
  const number = spacedNumber(Get_UserQOV_Msisdn().Value);
  // Takes the text a block or the logout reports; an empty one gets the general message, so that a
  // failure is never silent.
  const failed = (text: string) => setMessage(text || 'Não foi possível abrir a página. Tente novamente.');
  // Created here and passed down to the logout button because the screen needs its pending state
  // too, for the overlay and for hiding the message.
  const logout = useLogoutAction(failed);
  return (
    <Layout_Lvl2 header={{ title: 'Perfil' }}>
      <div class="user-profile">
        <section class="user-profile_who" aria-label="Conta">
          <User StlyeClass="user-profile_avatar" />
          {loading ? (
            <div class="user-profile_skeleton" aria-hidden="true">
              <span />
              <span />
            </div>
          ) : (
            <>
              <p class="user-profile_name">{name || 'Cliente QOV'}</p>
              {number && <p class="user-profile_number">{number}</p>}
            </>
          )}
        </section>
        <p class="user-profile_message" role="alert">
          {logout.pending ? '' : message}
        </p>
        <h2 class="user-profile_heading">Conta ZEL</h2>
        <div class="user-profile_cards">
          <ZELID_Profile FromPage={FROM_PAGE} Profile_Close={() => setMessage('')} Profile_Error={failed} />
          <ZELID_Password
            FromPage={FROM_PAGE}
            Password_Close={() => setMessage('')}
            Password_Error={failed}
          />
        </div>
        <h2 class="user-profile_heading">A minha conta</h2>
        <ul class="user-profile_menu">
          {MENU.map((m) => (
            <li key={m.label}>
              <button type="button" class="user-profile_entry" onClick={() => void m.go()}>
                <ZELIcon_v3 Name={m.icon} />
                <span class="user-profile_label">{m.label}</span>
                <ZELIcon_v3 Name="chevron-right" />
              </button>
            </li>
          ))}
        </ul>
        <div class="user-profile_logout">
          <ZELID_Logout action={logout} LogoutError={failed} />
        </div>
      </div>
      <Waiting IsLoading={logout.pending} />
    </Layout_Lvl2>
  );
}
