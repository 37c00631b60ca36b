// QOV_PinPuk: the SIM's PIN and PUK (copied on tap) and the number's portability code, revealed on
// demand. The codes stay in the screen's memory and in the sealed SIM table; none is logged, traced
// or put in a toast, and the portability code is never stored on the device.
import { useState } from 'preact/hooks';
import { CommunicationError, navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { Get_ApplicationName } from '../../../core/session';
import { RUMLog_End, RUMLog_Start } from '../../../core/telemetry';
import { ButtonRipple_v2, CardFlex_V5, FailedPanel, Skeleton_Desc, ZELIcon_v3 } from '../../../ui';
import { Layout_Lvl2, VerifyNetworkStatus } from '../../../shell';
import { ReadSIMInfo } from './accountinfo';
import { fetchPortabilityCode, type Cvp } from './portability-code';
import { PinPukBlock_v2, confirmCopy, copySecret } from './pinpuk-block';
import { datePT, webThenNative } from './line-ui';

/**
 * Both ends of the telemetry span below use this name, so a start and its success or error are
 * reported as one event.
 */
const CVP_EVENT = 'PinPuk_CVP';
const NO_NETWORK = 'Sem ligação à internet. Ligue-se a uma rede para ver o código de portabilidade.';
const CVP_WHAT = 'Não foi possível obter o código de portabilidade.';

/**
 * Two reads with different timing meet here. The SIM codes are read as the screen opens, while the
 * portability code is fetched only when the user asks for it, so a failure of one leaves the other
 * usable.
 */
export function QOV_PinPuk() {
  // Null until a fetch succeeds. Hiding the code does not clear it, so showing it again needs no
  // second backend call; it goes away with the screen's state.
  const [cvp, setCvp] = useState<Cvp | null>(null);
  const [showCvp, setShowCvp] = useState(false);
  const life = useLifecycle({}, undefined, 'QOV_PinPuk');
  const sim = useFetch(life, null as Awaited<ReturnType<typeof ReadSIMInfo>> | null, ReadSIMInfo);
  const info = sim.data.value;
  // Any state other than done or failed counts as loading, so the block shows its loading form
  // from the first render instead of flashing the failure panel.
  const loading = sim.state.value !== 'done' && sim.state.value !== 'failed';
  // Covers a failed read and also a finished read that brought no SIMInfo. An answer with Success
  // false but with SIMInfo is not an error here: the codes are shown, with the note that they come
  // from the phone.
  const noCodes = !loading && !info?.SIMInfo;

  // Type is the code's label, such as PIN, and the event text is built from it alone. The code
  // itself must never be passed in.
  const PinPukBlockEvent_CopyToClipboard = (Type: string) => webThenNative('Pin Puk', `Copiar ${Type}`);

  const reveal = useAction(CVP_WHAT, { step: 'ToggleShowCVP' });
  const cvpLoading = reveal.pending;
  // Being offline gets a text telling the user to connect; other failures keep the message worded
  // by the action hook from CVP_WHAT.
  const cvpError = reveal.failure?.kind === 'offline' ? NO_NETWORK : reveal.message;
  // One button, three cases: a visible code is hidden, a held code is shown again, and with no
  // code yet it is fetched. Three taps (show, hide, show) therefore make a single fetch if the
  // first one succeeds.
  const ToggleShowCVP = () => {
    if (showCvp) return setShowCvp(false);
    if (cvp) return setShowCvp(true);
    return reveal.run(async () => {
      const app = Get_ApplicationName().Value;
      const { GuidOut } = RUMLog_Start(app, CVP_EVENT, '');
      try {
        // Thrown inside the try so that the offline case also closes the telemetry span, before
        // any of the line or code calls are made.
        if (!(await VerifyNetworkStatus()).IsOnline) throw new CommunicationError('offline');
        const code = await fetchPortabilityCode();
        // Comes before the check for a closed screen, so the span ends even when the user left
        // during the fetch.
        RUMLog_End(app, CVP_EVENT, 'SuccessNoCache', GuidOut);
        // If the screen is gone by the time the answer arrives, the code is dropped and no state
        // is set.
        if (life.isDestroyed()) return;
        setCvp(code);
        setShowCvp(true);
      } catch (e) {
        RUMLog_End(app, CVP_EVENT, 'Error', GuidOut);
        // Rethrown because the action hook builds the failure and its message from the error.
        // Swallowing it here would leave the user with no explanation and no retry label on the
        // button.
        throw e;
      }
    });
  };

  const BackEvent = () => navigate('/QOV_MOB/ManageMobileNumber', {});

  return (
    <Layout_Lvl2 header={{ title: 'PIN, PUK e CVP', BackEvent }} bottomBar={{ Page: 'Selfcare' }}>
      <div class="line-screen pinpuk-screen">
        {noCodes ? (
          <FailedPanel text="Não foi possível carregar os códigos do cartão SIM." read={sim} />
        ) : (
          <PinPukBlock_v2
            IsLoading={loading}
            PIN={info?.SIMInfo?.PIN}
            PUK={info?.SIMInfo?.PUK}
            SIMNumber={info?.SIMInfo?.SIMNumber}
            Event_CopyToClipboard={PinPukBlockEvent_CopyToClipboard}
          />
        )}
        {info && !info.Success && info.SIMInfo && (
          <p class="line-note" role="status">
            Sem ligação: está a ver os códigos guardados neste telemóvel.
          </p>
        )}
        <CardFlex_V5
          ExtendedClass="sim-code-card cvp-card"
          Left={<ZELIcon_v3 Name="phone" />}
          Title={<h2 class="sim-code-card_name">Código de portabilidade (CVP)</h2>}
          Description="Precisa dele para levar o seu número para outro operador."
          Text={
            cvpLoading ? (
              <Skeleton_Desc Lines={1} />
            ) : showCvp && cvp ? (
              <span class="sim-code-card_code" data-code="CVP">
                {cvp.code}
                {datePT(cvp.expires) && (
                  <small class="cvp-card_expires">Válido até {datePT(cvp.expires)}</small>
                )}
              </span>
            ) : (
              <span class="sim-code-card_hidden" aria-label="Código oculto">
                ••••••••
              </span>
            )
          }
          Right={
            showCvp && cvp ? (
              <ZELIcon_v3
                Name="copy"
                Label="Copiar CVP"
                OnClick={async () => confirmCopy(await copySecret(cvp.code), 'Código CVP')}
              />
            ) : undefined
          }
        />
        {cvpError && (
          <p class="line-error" role="alert">
            {cvpError}
          </p>
        )}
        <ButtonRipple_v2>
          <button
            type="button"
            class="btn btn-secondary line-wide-button"
            aria-expanded={showCvp}
            disabled={cvpLoading}
            onClick={ToggleShowCVP}
          >
            {cvpLoading
              ? 'A obter o código…'
              : showCvp
                ? 'Ocultar código'
                : cvpError
                  ? 'Tentar novamente'
                  : 'Mostrar código'}
          </button>
        </ButtonRipple_v2>
      </div>
    </Layout_Lvl2>
  );
}
