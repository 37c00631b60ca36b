// Settings (ZonaFlow): biometric login switched on through the device's check, and off after a
// confirmation. The screen reads the stored login data when it opens; only the sensor's type and the
// active flag reach its trace lines.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { Local_ACCESS_TOKEN_INFO } from '../../../core/store';
import { ListSkeleton, PopUp_v8, qov_logo } from '../../../ui';
import { Analytics_SendEvent, Layout_Lvl2, Waiting, useScreenActions } from '../../../shell';
import {
  ActivateBiometrics,
  DeactivateBiometrics,
  GetBiometricType,
  biometricLabel,
  isBiometricsActive,
  type BiometricType,
} from './biometrics';
import './user-area.css';

/**
 * Fixes what the biometric events have in common, so callers differ only in the label and the
 * events stay in one category.
 */
const send = (Label: string) =>
  Analytics_SendEvent({ Action: 'click', Category: 'JQOV_Biometric', Label, Value: 0, Metric_Amount: '' });

/**
 * Switching on goes through ActivateBiometrics and ends on a success or error screen, or with a
 * message here. Switching off takes two steps: the switch only opens the popup, and
 * confirmDeactivate does the work.
 */
export function Settings() {
  const actions = useScreenActions();
  // A copy for drawing the switch, taken when the screen opens. The handlers below must set it
  // again after they change the stored state, or the switch would go on showing the old one.
  const [BiometricActive, setBiometricActive] = useState(isBiometricsActive());
  const [ShowPopupBiometricDeactivate, setShowPopup] = useState(false);
  const activation = useAction('Não foi possível ativar o acesso biométrico.', {
    step: 'Biometric_SwitchOnClick',
  });
  const [message, setMessage] = useState('');
  const life = useLifecycle({}, undefined, 'Settings');
  const data = useFetch(
    life,
    { BiometricType: '' as BiometricType, signedIn: false },
    async () => {
      // GetLocalACCESSTOKENINFO
      const row = await Local_ACCESS_TOKEN_INFO.first();
      // Reduces the stored token to a yes or no, so the token itself does not enter the screen's
      // data. A missing row and an empty token both give false.
      return { BiometricType: await GetBiometricType(), signedIn: !!row?.refresh_token };
    },
    // GetLocalACCESSTOKENINFOOnAfterFetch
    (d) => console.info('Biometric (after fetch ) ' + d.BiometricType + ' is active ' + isBiometricsActive()),
  );
  const BiometricType = data.data.value.BiometricType;
  // FromClose is true only for the popup's own close, which is the case that sends the close
  // event. The switch and the button that keeps biometrics on pass false and merely toggle the
  // popup.
  const Biometric_ShowPopupDesactivateOnClick = (FromClose: boolean) => {
    if (FromClose) send('Manage_Biometric_Deactivate_Confirmation_Close');
    setShowPopup((open) => !open);
  };
  const Biometric_SwitchOnClick = () => {
    setMessage('');
    // While active, a click must not turn anything off yet: it opens the confirmation and leaves
    // both the stored state and the switch alone.
    if (BiometricActive) {
      console.info('Biometric deactivate ' + BiometricType + ' is active ' + BiometricActive);
      return Biometric_ShowPopupDesactivateOnClick(false);
    }
    return activation.run(async () => {
      console.info('Biometric activate ' + BiometricType + ' is active ' + BiometricActive);
      send('Manage_Biometric_Activate');
      const outcome = await ActivateBiometrics();
      // The user may leave while the device's check is open. The result of the activation stands,
      // but this screen then sets no state and navigates nowhere.
      if (life.isDestroyed()) return;
      // Read back from the stored state instead of being derived from the outcome, so the switch
      // is right after a cancelled or failed attempt too.
      setBiometricActive(isBiometricsActive());
      console.info('Biometric ' + BiometricType + ' is active ' + isBiometricsActive());
      if (outcome === 'activated') return navigate('/QOV_MOB/BiometricSuccess');
      if (outcome === 'failed') return navigate('/QOV_MOB/BiometricError');
      // Reached by the outcomes that stay on this screen. Anything other than "cancelled" is told
      // as a device without biometrics, so a new outcome of ActivateBiometrics needs its own
      // branch before this point.
      setMessage(
        outcome === 'cancelled'
          ? 'A ativação foi cancelada. O acesso biométrico continua desligado.'
          : 'Este dispositivo não tem biometria configurada.',
      );
    });
  };
  const confirmDeactivate = () =>
    actions.run('Biometric_Deactivate', () => {
      send('Manage_Biometric_Deactivate_Confirmation');
      // Comes before the state changes: if it throws, the lines after it do not run, and the
      // switch stays on with the popup still open.
      DeactivateBiometrics();
      setBiometricActive(false);
      setShowPopup(false);
      setMessage('O acesso biométrico foi desligado.');
      console.info('Biometric ' + BiometricType + ' is active false');
    });
  // A failed read counts as ready as well, otherwise the loading row would stay for good and the
  // switch could not be reached.
  const ready = data.state.value === 'done' || data.state.value === 'failed';
  // An empty label means there is no biometric check to offer, which changes the description and
  // disables the switch. It stays enabled while biometrics are active, so a user whose device no
  // longer offers a sensor can still turn them off.
  const kind = biometricLabel(BiometricType);
  return (
    <Layout_Lvl2 header={{ title: 'Definições' }} bottomBar={{ Page: 'Selfcare' }}>
      <div class="user-area">
        <h2 class="user-profile_heading">Segurança</h2>
        {!ready ? (
          <ListSkeleton rows={1} />
        ) : (
          <label class="user-switch">
            <span class="user-switch_text">
              <span class="user-switch_title">Entrar com biometria</span>
              <span class="user-switch_desc" id="biometric-desc">
                {kind
                  ? `Ao abrir a App, confirme que é você com ${kind}.`
                  : 'Este dispositivo não tem biometria configurada.'}
              </span>
            </span>
            <input
              type="checkbox"
              role="switch"
              checked={BiometricActive}
              disabled={!kind && !BiometricActive}
              aria-describedby="biometric-desc"
              onClick={(e) => {
                // The switch shows the stored state; it changes once the check or the confirmation says so.
                e.preventDefault();
                void Biometric_SwitchOnClick();
              }}
            />
          </label>
        )}
        <p class={`user-area_message ${message.includes('desligado.') ? '-ok' : ''}`.trim()} role="status">
          {activation.message || message}
        </p>
        <div class="user-area_brand">{qov_logo({ StlyeClass: 'user-area_logo' })}</div>
      </div>
      <PopUp_v8
        IsOpen={ShowPopupBiometricDeactivate}
        Title="Desligar o acesso biométrico?"
        OnClose={() => Biometric_ShowPopupDesactivateOnClick(true)}
        Footer={
          <div class="user-area_actions">
            <button type="button" class="btn btn-primary btn-block" onClick={confirmDeactivate}>
              Desligar
            </button>
            <button
              type="button"
              class="btn btn-ghost btn-block"
              onClick={() => Biometric_ShowPopupDesactivateOnClick(false)}
            >
              Manter ligado
            </button>
          </div>
        }
      >
        <p>Ao abrir a App deixa de lhe ser pedida a biometria.</p>
      </PopUp_v8>
      <Waiting IsLoading={activation.pending} />
    </Layout_Lvl2>
  );
}
