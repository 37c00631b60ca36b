// LoginMsisdn_AccessError: the login by number failed.
import { useRef } from 'preact/hooks';
import { navigate } from '../../runtime';
import { NoConnection as NoConnectionImage } from '../../ui';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from '../exceptions/error-look';
import { AnalyticsAuxVar } from '../client-actions';
import { sendClick, useScreenActions } from '../screen-actions';
import './login.css';
import { useNumberSend, NumberField } from './sms-screens';

/** The login by number failed: the number stays in its field for another try. */
export function LoginMsisdn_AccessError() {
  const actions = useScreenActions();
  // The argument is built on each render, but the ref keeps the first object, so the screen works
  // with one aux for its whole life.
  const aux = useRef(
    AnalyticsAuxVar.make({ TraceName: 'LoginMsisdn_AccessError', Category: 'Login MSISDN' }),
  ).current;
  // Same hook as LoginMsisdn_Access, under this screen's name. Its entry feeds the field, submit
  // is the click of "Tentar novamente" and pending shows as ErrorLook's loading, so a retry takes
  // the same path as the first send.
  const { entry, pending, submit } = useNumberSend('LoginMsisdn_AccessError');
  const Cancel = () =>
    actions.run('Cancel', async () => {
      // The click is reported before the navigation, while this screen is still the one shown.
      sendClick(aux.Category, 'Cancelar');
      // With skipWizard true, PreLogin shows its welcome page even when an onboarding is in
      // progress.
      await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={<NoConnectionImage />}
        Title="Não foi possível iniciar sessão"
        Text="Não conseguimos confirmar o seu número. Verifique-o e tente novamente."
        Button={{ label: 'Tentar novamente', onClick: submit }}
        IsLoading={pending}
      >
        <div class="login-outcome-field">
          <NumberField id="login-error-msisdn" entry={entry} />
        </div>
        <button type="button" id="Cancel" class="btn btn-secondary btn-block" onClick={() => void Cancel()}>
          Cancelar
        </button>
      </ErrorLook>
    </LayoutBlank>
  );
}
