// The server operations of the portability chat, and its host screens. Every
// operation that acts for the user carries the refresh token; the backend takes the user from it and
// refuses a user or association id that is not the caller's.
import { F, defineOperation } from '../../runtime/contract';
import { STR_ASSOCIATION_TERMS } from '../../core/records/identity';
import { STR_PENDING_PORTABILITY_PROCESS } from '../../core/records/content';
import { Donor, Form_Portability, ParameterPair, PortabilityContext, STR_HOLIDAYS } from './records';

const M = 'QOV_RBLOCKS';
const CHAT = 'QOV_RBLOCKS/ChatBotFlow/Chat_Portability';
const caller = { UserQovId: F.longInteger(), RefreshToken: F.text(), AssociationId: F.longInteger() };

export const IsEligibleForPortabilityOp = defineOperation({
  module: M,
  path: `${CHAT}/ActionIsEligibleForPortability`,
  versionTag: 'pOrTiSeLiGiBlEqOvRb1',
  input: { ...caller, MSISDN: F.text() },
  output: { IsEligible: F.boolean() },
});

export const checkNIFOp = defineOperation({
  module: M,
  path: `${CHAT}/ActioncheckNIF`,
  versionTag: 'pOrTcHeCkNiFqOvRb1',
  input: { pNIF: F.text() },
  output: { pValid: F.integer() },
});

export const CreateOnfidoPendingProccessOp = defineOperation({
  module: M,
  path: `${CHAT}/ActionCreateOnfidoPendingProccess`,
  versionTag: 'pOrTpEnDiNgPrOcQoVrB1',
  input: {
    ApplicantId: F.text(),
    UserQOVId: F.longInteger(),
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
  },
  output: { Success: F.boolean() },
});

export const DataActionGetDonorsOp = defineOperation({
  module: M,
  path: `${CHAT}/DataActionGetDonors`,
  versionTag: 'pOrTdOnOrSqOvRbL1',
  input: caller,
  output: { DonorsList: F.list(Donor) },
});

export const DataActionGetAllDisabledDaysAndInfoOp = defineOperation({
  module: M,
  path: `${CHAT}/DataActionGetAllDisabledDaysAndInfo`,
  versionTag: 'pOrThOlIdAyScAlQoV1',
  input: caller,
  output: { Holidays_List: F.list(STR_HOLIDAYS), SartDate: F.date(), EndDate: F.date() },
});

export const DataActionGetPortabilityProgressOp = defineOperation({
  module: M,
  path: `${CHAT}/DataActionGetPortabilityProgress`,
  versionTag: 'pOrTpRoGrEsSqOvRb1',
  input: caller,
  output: { Success: F.boolean(), Portability_Process: F.record(STR_PENDING_PORTABILITY_PROCESS) },
});

/** The confirmed request; the answer tells whether the identity document was accepted. */
export const SubmitPortabilityOp = defineOperation({
  module: M,
  path: `${CHAT}/ActionSubmitPortability`,
  versionTag: 'pOrTsUbMiTqOvRbLkS1',
  input: { ...caller, Form_Portability: F.record(Form_Portability), ParameterList: F.list(ParameterPair) },
  output: { Success: F.boolean(), DocumentAccepted: F.boolean() },
});

export const CompletePortabilityProcessOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ChatFlow/Chat_Portability_DocConfirmed/ActionCompletePortabilityProcess',
  versionTag: 'pOrTcOmPlEtEqOvMoB1',
  input: {
    UserQovId: F.longInteger(),
    RefreshToken: F.text(),
    AssociationTerms: F.record(STR_ASSOCIATION_TERMS),
  },
  output: {},
});

export const CancelPortabilityProcessOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/ChatFlow/Chat_Portability_DocRejected/ActionCancelPortabilityProcess',
  versionTag: 'pOrTcAnCeLqOvMoBlK1',
  input: caller,
  output: { Success: F.boolean() },
});

/** The guided web flow's context for one of the caller's lines, with a fresh CRM session id. */
export const DataActionGetPortabilityValidateProcessOp = defineOperation({
  module: M,
  path: 'QOV_RBLOCKS/Portability/PortabilityOmiscript/DataActionGetPortabilityValidateProcess',
  versionTag: 'pOrTwEbFlOwCtXqOvRb1',
  input: caller,
  output: { Success: F.boolean(), Context: F.record(PortabilityContext) },
});
