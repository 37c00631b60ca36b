// The portability of a number from another operator: the numbers that can be brought, the donor
// operators with their CVP instructions, the change-date window and its holidays, the caller's
// pending process (opened when the identity captures are uploaded), the submission, its completion
// and cancel. Every handler acts for the user of the refresh token, on that user's own lines only.
import {
  CancelPortabilityProcessOp,
  CompletePortabilityProcessOp,
  CreateOnfidoPendingProccessOp,
  DataActionGetAllDisabledDaysAndInfoOp,
  DataActionGetDonorsOp,
  DataActionGetPortabilityProgressOp,
  IsEligibleForPortabilityOp,
  SubmitPortabilityOp,
  checkNIFOp,
} from '../../src/features/portability/contract';
import { IsValidNIF } from '../../src/features/balance/contract';
import { inputError, serve, serveForUser } from '../registry';
import { ownLine, refuse, sameUser } from '../actions/lines';
import { signedInApplicant } from '../idverify';
import type { Subscriber } from '../users';
import { resetWebFlowDemo } from './webflow';

/** Numbers of another operator that can be brought, and one that cannot (a contract still binds it). */
export const ELIGIBLE_NUMBERS = ['961234567', '962345678'];
export const NOT_ELIGIBLE_NUMBER = '963000000';

export const DONORS = [
  {
    DonorId: 'AZUL',
    Name: 'Operadora Azul',
    Description:
      '<p>Ligue gratuitamente para o <strong>1696</strong> ou consulte a <a href="https://www.azul.example/cvp">área de cliente</a>.</p>',
  },
  {
    DonorId: 'VERDE',
    Name: 'Operadora Verde',
    // Markup as a server might send it, with what must never run.
    Description:
      '<p>Envie SMS com CVP para o 4000.</p><a href="javascript:alert(1)">Ver ajuda</a><img src="x" onerror="alert(1)">',
  },
];

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
/** The window opens tomorrow and lasts 60 days; the day after tomorrow is a holiday. */
export const dateWindow = () => ({
  SartDate: day(1),
  EndDate: day(60),
  Holidays_List: [
    { Name: 'Feriado municipal', Date: day(2) },
    { Name: 'Feriado nacional', Date: day(9) },
  ],
});

interface Process {
  userId: number;
  associationId: number;
  applicantId: string;
  status: 'PENDING_CHECK' | 'SUBMITTED' | 'COMPLETED';
  msisdn: string;
  donorId: string;
}
const processes = new Map<string, Process>();
const keyOf = (user: Subscriber, associationId: number) => `${user.id}:${associationId}`;

/** The caller's ids, each checked against the token's user and lines. */
function ownCall(user: Subscriber, i: { UserQovId: number; AssociationId: number }) {
  sameUser(user, i.UserQovId);
  ownLine(user, i.AssociationId);
}

serveForUser(IsEligibleForPortabilityOp, (i, user) => {
  ownCall(user, i);
  return { IsEligible: ELIGIBLE_NUMBERS.includes(i.MSISDN.replace(/^\+351/, '')) };
});

serve(checkNIFOp, ({ pNIF }) => ({ pValid: IsValidNIF(pNIF) ? 0 : 1 }));

serveForUser(DataActionGetDonorsOp, (i, user) => {
  ownCall(user, i);
  return { DonorsList: DONORS };
});

serveForUser(DataActionGetAllDisabledDaysAndInfoOp, (i, user) => {
  ownCall(user, i);
  return dateWindow();
});

serveForUser(CreateOnfidoPendingProccessOp, (i, user) => {
  ownCall(user, { UserQovId: i.UserQOVId, AssociationId: i.AssociationId });
  const applicant = signedInApplicant(user.id);
  if (!applicant || applicant.id !== i.ApplicantId)
    throw refuse('Este processo de verificação não está disponível.');
  processes.set(keyOf(user, i.AssociationId), {
    userId: user.id,
    associationId: i.AssociationId,
    applicantId: i.ApplicantId,
    status: 'PENDING_CHECK',
    msisdn: '',
    donorId: '',
  });
  return { Success: true };
});

serveForUser(DataActionGetPortabilityProgressOp, (i, user) => {
  ownCall(user, i);
  const p = processes.get(keyOf(user, i.AssociationId));
  const none = {
    PortabilityProcessId: 0,
    Msisdn: '',
    DonorId: '',
    Status: '',
    Step: 0,
    CreatedAt: '1900-01-01T00:00:00Z',
  };
  if (!p) return { Success: false, Portability_Process: none };
  const applicant = signedInApplicant(user.id);
  const passed = applicant?.id === p.applicantId && applicant.passed;
  const Status = p.status === 'PENDING_CHECK' && passed ? 'VERIFIED' : p.status;
  return {
    Success: true,
    Portability_Process: { ...none, PortabilityProcessId: 1, Msisdn: p.msisdn, DonorId: p.donorId, Status },
  };
});

serveForUser(SubmitPortabilityOp, (i, user) => {
  ownCall(user, i);
  const f = i.Form_Portability;
  const p = processes.get(keyOf(user, i.AssociationId));
  const applicant = signedInApplicant(user.id);
  if (!p || p.status !== 'PENDING_CHECK' || !applicant?.passed || applicant.id !== p.applicantId)
    throw inputError('A verificação de identidade ainda não está concluída.');
  if (!ELIGIBLE_NUMBERS.includes(f.MsisdnTitular.replace(/^\+351/, '')))
    throw inputError('Este número não pode ser portado.');
  if (!/^\d{6}$/.test(f.CVP)) throw inputError('O CVP tem 6 algarismos.');
  if (!DONORS.some((d) => d.DonorId === f.DonorId)) throw inputError('Operador desconhecido.');
  const w = dateWindow();
  if (
    f.ChangeDate < w.SartDate ||
    f.ChangeDate > w.EndDate ||
    w.Holidays_List.some((h) => h.Date === f.ChangeDate)
  )
    throw inputError('A data de mudança não está disponível.');
  const passport = i.ParameterList.some((x) => x.Value === 'Passaporte');
  // On the passport road the tax number must be the account holder's: another one refuses the document.
  const DocumentAccepted = !passport || f.NIF === user.nif;
  Object.assign(p, { status: 'SUBMITTED', msisdn: f.MsisdnTitular, donorId: f.DonorId });
  return { Success: true, DocumentAccepted };
});

serveForUser(CompletePortabilityProcessOp, (i, user) => {
  sameUser(user, i.UserQovId);
  const associationId = i.AssociationTerms.AssociationID;
  ownLine(user, associationId);
  const p = processes.get(keyOf(user, associationId));
  if (!p || p.status !== 'SUBMITTED') throw inputError('Não existe um pedido de portabilidade por concluir.');
  p.status = 'COMPLETED';
  return {};
});

serveForUser(CancelPortabilityProcessOp, (i, user) => {
  ownCall(user, i);
  return { Success: processes.delete(keyOf(user, i.AssociationId)) };
});

export function resetPortabilityDemo(): void {
  processes.clear();
  resetWebFlowDemo();
}
