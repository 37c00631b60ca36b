// Chat_Portability: hosts the chat. It gives the chat the session's user, the stored refresh token
// and the active line's association, answers the chat's events with analytics and activity-log
// entries, settles the camera before the capture, and sends the confirmed request.
import { useRef } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { FailedPanel, PopUp_v8 } from '../../../ui';
import { LayoutBlank } from '../../../shell';
import { RUMLog_End, RUMLog_Start } from '../../../core/telemetry';
import { Get_ApplicationName } from '../../../core/session';
import { CallCameraPermission, HasCameraPermission } from '../../../core/util';
import { SetClientContinueToOnfido } from '../../blocks';
import { ParameterPair, type Form_Portability } from '../records';
import { Chat_Portability as ChatBlock } from './chat-block';
import { onfidoUserEvent, recordHostEvent, type HostEvent } from './host-events';
import { Submit, pageview, readChatInputs } from './logic';
import { onfidoErrorLabel } from './rules';
import { openOperatorLink } from './links';
import { PageButton } from './parts';

/** The camera may be used: the permission is there, was read and is granted. Never sets it back. */
export async function Step_NewAccessCamera_TryAgainAndValidate(): Promise<void> {
  // Reads the current permission without asking for it; the asking is done by
  // CallCameraPermission, which the chat gets as a separate handler. The chat calls this function
  // both on the consent event and on a new try.
  const o = await HasCameraPermission();
  // All three flags are needed: a permission that is available but could not be read, or was read
  // and is not granted, leaves the setting as it was.
  if (o.IsAvailable && o.IsSuccess && o.IsEnabled) SetClientContinueToOnfido(true);
}

/**
 * Turns the chat's error label into a page name with onfidoErrorLabel and reports it as a page
 * view.
 */
export function Analytics_OnfidoError(Label: string): void {
  pageview(onfidoErrorLabel(Label));
}

/**
 * Loads the chat's inputs and draws one of three things: a loading line, a failure panel with a
 * way back, or the chat. The chat reports its events through the handlers wired here, and its
 * confirmed form comes to send, which ends on one of two result screens or opens the popup with a
 * retry.
 */
export function Chat_Portability() {
  const life = useLifecycle({}, undefined, 'Chat_Portability');
  const chatInputs = useFetch(life, null, readChatInputs);
  // Extra parameters for the request, written by the tax number step and read when the form is
  // sent. A ref is enough because nothing on the screen depends on it; it stays empty if that step
  // is never sent.
  const ParameterList = useRef<ParameterPair[]>([]);
  const submit = useAction('Não foi possível enviar o seu pedido.', { step: 'SubmitPortability' });
  // The last form handed to send, kept so that the popup's retry can send the same one again.
  const sent = useRef<Form_Portability | null>(null);

  // Stores the form before the run starts, so it is there for the retry however the run ends.
  const send = (form: Form_Portability) => {
    sent.current = form;
    return submit.run(async () => {
      const Application = Get_ApplicationName().Value || 'QOV';
      // The returned guid ties the closing log entry to this one. Both the thrown and the answered
      // outcome must close it, which is why RUMLog_End stands in two places.
      const guid = RUMLog_Start(Application, 'Portabilidade_Pedido', '').GuidOut;
      let out;
      try {
        // The value is present here because the chat, which calls send first, is drawn only once
        // the inputs are loaded.
        out = await Submit(chatInputs.data.value!, form, ParameterList.current);
      } catch (e) {
        RUMLog_End(Application, 'Portabilidade_Pedido', 'Error', guid);
        // Thrown on after logging so that the action run still sees the failure; swallowing it
        // would let the code below read an out that was never set.
        throw e;
      }
      RUMLog_End(Application, 'Portabilidade_Pedido', out.Success ? 'Success' : 'Error', guid);
      // A refusal that came back as an answer stops here, before any navigation, and carries no
      // message of its own.
      if (!out.Success) return { Success: false, Message: '' };
      // Both targets follow a successful request; DocumentAccepted only decides which result
      // screen is shown.
      navigate(
        out.DocumentAccepted
          ? '/QOV_MOB/Chat_Portability_DocConfirmed'
          : '/QOV_MOB/Chat_Portability_DocRejected',
        {},
      );
    });
  };

  // Builds a handler for one event name. It ignores whatever the chat passes and returns the
  // result of recordHostEvent, so a caller can wait for it.
  const on = (event: HostEvent) => () => recordHostEvent(event);
  const inputs = chatInputs.data.value;
  return (
    <LayoutBlank>
      {!inputs && chatInputs.state.value !== 'failed' && (
        <p class="port-chat_writing" role="status">
          A carregar a conversa…
        </p>
      )}
      {chatInputs.state.value === 'failed' && (
        <div class="port-panel">
          <FailedPanel text="Não foi possível abrir a conversa." read={chatInputs} />
          <PageButton secondary label="Voltar" onClick={() => navigate('/QOV_MOB/ManageMobileNumber', {})} />
        </div>
      )}
      {inputs && (
        <ChatBlock
          {...inputs}
          Chat_Step_MsisdnTitular_EnviarOnClick_Evt={on('Chat_Step_MsisdnTitular_EnviarOnClick_Evt')}
          MSISDN_not_eligible={on('MSISDN_not_eligible')}
          Chat_Step_Donor_ContinuarOnClick_Evt={on('Chat_Step_Donor_ContinuarOnClick_Evt')}
          Chat_Step_CVP_WhereOnClick_Evt={on('Chat_Step_CVP_WhereOnClick_Evt')}
          BtnOkpercebiOnClick_Evt={on('BtnOkpercebiOnClick_Evt')}
          Age_OnfidoConsentClose_Evt={on('Age_OnfidoConsentClose_Evt')}
          Age_OkPercebi_Event_Evt={on('Age_OkPercebi_Event_Evt')}
          Chat_Step_CVP_EnviarOnClick_Evt={on('Chat_Step_CVP_EnviarOnClick_Evt')}
          Chat_Step_NIF_EnviarOnClick_Evt={async () => {
            // Recorded first: if this rejects, the parameter list below is left unchanged.
            await recordHostEvent('Chat_Step_NIF_EnviarOnClick_Evt');
            // Replaces the list instead of adding to it, so sending the tax number twice still
            // leaves one pair.
            ParameterList.current = [ParameterPair.make({ Name: 'iddoc: ', Value: 'Passaporte' })];
          }}
          Chat_Step_OnFidoConsent_Ev={Step_NewAccessCamera_TryAgainAndValidate}
          Step_NewAccessCamera_Evt={() => CallCameraPermission()}
          Step_NewAccessCamera_TryAgainAndValidate_Evt={Step_NewAccessCamera_TryAgainAndValidate}
          OnUserAnalyticsEvent={onfidoUserEvent}
          OnfidoError={Analytics_OnfidoError}
          Chat_Step_Onfido_WrongData_OnClick_Evt={async () => {
            // Waited for before leaving, so the event is recorded before the navigation starts.
            await recordHostEvent('Chat_Step_Onfido_WrongData_OnClick_Evt');
            return navigate('/QOV_MOB/Chat_Portability', {}, 'None');
          }}
          Chat_Step_Input_ChangeDate_Confirm={on('Chat_Step_Input_ChangeDate_Confirm')}
          Chat_Step_ConfirmData_AlterarDadosClick_Evt={on('Chat_Step_ConfirmData_AlterarDadosClick_Evt')}
          Chat_Step_ConfirmData_AlterarDadosConfirm_Evt={on('Chat_Step_ConfirmData_AlterarDadosConfirm_Evt')}
          Chat_Step_ConfirmData_ConfirmarOnClick_Evt={send}
          GoToExternalLink={(Lnk) => void openOperatorLink(Lnk)}
          Analytics_PageviewEvt={() => undefined}
          Close_Event={() => navigate('/QOV_MOB/ManageMobileNumber', {})}
        />
      )}
      <PopUp_v8
        IsOpen={!!submit.failure}
        Title="Não foi possível enviar o pedido"
        Icon="info"
        OnClose={submit.clear}
        Footer={<PageButton label="Tentar novamente" onClick={() => sent.current && send(sent.current)} />}
      >
        <p>{submit.message}</p>
      </PopUp_v8>
    </LayoutBlank>
  );
}
