// The records of the portability chat: the chat's answers and its edit copy, one message of the
// transcript, the chat's steps, the donor operators and the holidays the change date avoids.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { codeTable, standardColumns } from '../../core/records/code-table';

const M = 'QOV_RBLOCKS';

export const Form_Portability = defineRecord(M, 'Form_Portability', {
  MsisdnTitular: F.phone(),
  CVP: F.text(),
  NIF: F.text(),
  ChangeDate: F.date(),
  ChangeDate_temp: F.date(),
  Donor_Desc: F.text(),
  IsCC: F.boolean(),
  ShowPopupWhereCVP: F.boolean(),
  DonorAndCVPStep: F.longInteger(),
  ChangeDate_Step: F.longInteger(),
  ConfirmData_Step: F.longInteger(),
  /** The chosen donor operator. */
  DonorId: F.text(),
  DonorName: F.text(),
});
export type Form_Portability = Infer<typeof Form_Portability>;

export const Form_Portability_DataUpdate = defineRecord(M, 'Form_Portability_DataUpdate', {
  MsisdnTitular: F.phone(),
  CVP: F.text(),
  ChangeDate: F.date(),
  ChangeDate_temp: F.date(),
});
export type Form_Portability_DataUpdate = Infer<typeof Form_Portability_DataUpdate>;

const message = {
  IsUserMessage: F.boolean(),
  User_InputFilled: F.boolean(),
  User_ShowForm: F.boolean({ default: true }),
  Message: F.text(),
};
export const Chat_Step_Portability = defineRecord(M, 'Chat_Step_Portability', {
  Identifier: F.integer(),
  ...message,
});
export type Chat_Step_Portability = Infer<typeof Chat_Step_Portability>;

/** @public catalogue record nothing builds yet */
export const Chat_Step = defineRecord(M, 'Chat_Step', { Number: F.integer({ default: 1 }), ...message });

/** The chat's steps, in their order. */
export const ChatPortabilityStep = codeTable(M, 'ChatPortabilityStep', standardColumns(), {
  Greeting: 1,
  MsisdnTitular: 2,
  DocumentKind: 3,
  Donor: 4,
  CVP: 5,
  NIF: 6,
  Identity: 7,
  ChangeDate: 8,
  ConfirmData: 9,
  Submitted: 10,
});
export type ChatPortabilityStep = Infer<typeof ChatPortabilityStep>;

/** @public catalogue table: the donors come from the server's list */
export const Operador = codeTable(M, 'Operador', standardColumns());

export const Donor = defineRecord('PORTABILITY_BP', 'Donor', {
  DonorId: F.text(),
  Name: F.text(),
  /** Where the operator's clients find their CVP, as HTML. */
  Description: F.text(),
});
export type Donor = Infer<typeof Donor>;

export const STR_HOLIDAYS = defineRecord('Calendar_Extended', 'STR_HOLIDAYS', {
  Name: F.text({ mandatory: true }),
  Date: F.date({ mandatory: true }),
});
export type STR_HOLIDAYS = Infer<typeof STR_HOLIDAYS>;

export const ParameterPair = defineRecord('QOV_MOB', 'Parameter', { Name: F.text(), Value: F.text() });
export type ParameterPair = Infer<typeof ParameterPair>;

/** The address being edited by the postal-code block; the hosts receive it whole on every change. */
export const Form_PersonalDataAddress = defineRecord(M, 'Form_PersonalDataAddress', {
  NameOfAddress: F.text(),
  UserQovAddressTypeId: F.integer(), // a USER_QOV_ADDRESS_TYPE row; 0: none chosen
  AddressStreet: F.text(),
  Door: F.text(),
  Floor: F.text(),
  Locality: F.text(),
  CP4: F.text(),
  CP3: F.text(),
  /** Who receives a delivery, and a phone number to reach them. */
  Name: F.text(),
  MSISDN: F.text(),
});
export type Form_PersonalDataAddress = Infer<typeof Form_PersonalDataAddress>;

/**
 * What the guided web flow hands the CRM's component: the line's context and a CRM session id of
 * ours for this association's portability (valid 15 minutes), never the user's refresh token.
 */
export const PortabilityContext = defineRecord(M, 'PortabilityContext', {
  ApplicationName: F.text(),
  SessionId: F.text(),
  SessionExpiresAt: F.dateTime(),
  MSISDN: F.text(),
  Segment: F.text({ default: 'Pessoal' }),
  AccountNumber: F.text(),
  NIF: F.text(),
  PersonId: F.text(),
  SourceSystem: F.text(),
  InstanceId: F.text(),
});
export type PortabilityContext = Infer<typeof PortabilityContext>;
