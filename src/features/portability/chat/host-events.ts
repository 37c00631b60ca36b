// The chat host's answers to the chat's events, as data: each event's analytics and activity-log
// entries, in their order. Each entry waits for the one before it.
import { Analytics_SendEvent } from '../../../shell/client-actions';
import { activityLog, click, pageview } from './logic';

type Entry =
  | readonly ['click' | 'Pageview', string]
  | readonly ['log', 'CREATE_PORTABILITY_KEEP_CARRIER' | 'CREATE_PORTABILITY_INSERTED_CVP'];

export const HOST_EVENTS = {
  Age_OnfidoConsentClose_Evt: [['click', 'infoConsentimento_Fechar']],
  Age_OkPercebi_Event_Evt: [['click', 'SemDocumento_Informação']],
  Chat_Step_MsisdnTitular_EnviarOnClick_Evt: [['click', 'Telemóvel_Inserir']],
  MSISDN_not_eligible: [['Pageview', 'ErroElegibilidade']],
  Chat_Step_Donor_ContinuarOnClick_Evt: [
    ['click', 'Operador_Inserir'],
    ['log', 'CREATE_PORTABILITY_KEEP_CARRIER'],
    ['Pageview', 'CVP'],
  ],
  Chat_Step_CVP_WhereOnClick_Evt: [
    ['click', 'CVP_ComoObter'],
    ['Pageview', 'CVP_ConsultarCVP'],
  ],
  BtnOkpercebiOnClick_Evt: [['click', 'CVP_ConsultarCVP']],
  Chat_Step_NIF_EnviarOnClick_Evt: [['click', 'PassaporteNIF_Inserir']],
  Chat_Step_CVP_EnviarOnClick_Evt: [
    ['click', 'CVP_Inserir'],
    ['log', 'CREATE_PORTABILITY_INSERTED_CVP'],
  ],
  Chat_Step_Input_ChangeDate_Confirm: [['click', 'Data_Escolha']],
  Chat_Step_ConfirmData_AlterarDadosClick_Evt: [['click', 'Termos_AlterarDados']],
  Chat_Step_ConfirmData_AlterarDadosConfirm_Evt: [['click', 'Alteração_Dados']],
  Chat_Step_Onfido_WrongData_OnClick_Evt: [['click', 'ConfirmDados_Alterar']],
} as const satisfies Record<string, readonly Entry[]>;

export type HostEvent = keyof typeof HOST_EVENTS;

/** Records one event's entries, one after the other. */
export async function recordHostEvent(event: HostEvent): Promise<void> {
  for (const [kind, value] of HOST_EVENTS[event] as readonly Entry[]) {
    if (kind === 'log') await activityLog(value);
    else if (kind === 'click') click(value);
    else pageview(value);
  }
}

/** A user event of the capture: its own action, under the verification's category. */
export function onfidoUserEvent(EventName: string, Action: string): void {
  Analytics_SendEvent({ Action, Category: 'JQOV_Onfido', Label: `ONFIDO_${EventName}` });
}
