// The user's services and products, add-ons and refills, the automatic refill, the movements and
// data points of a line, and the end of a SIM replacement.
import { capPerUser, serveForUser } from '../registry';
import type { Subscriber } from '../users';
import type { DemoLine } from '../session/seed';
import {
  BALANCE_GetProductMaximumAutoRefillOp,
  FinishReplacementProcessOp,
  GetAddOnsAndRefillsOp,
  GetFinancialMovementsOp,
  GetLastDatapointsOp,
  GetUserAssociationsWithServicesOp,
} from '../../src/core/actions/contract';
import { ownLine, ownLineByNumber, ownLineWithNumber, refuse } from './lines';
import * as S from './seed';
import { moveLineToESIM } from '../selfcare/line-seed';

/**
 * Gains one entry for each finished replacement, trimmed per user by the handler at the end, and
 * lives in memory until resetServices.
 */
const replacementsFinished: { userId: number; msisdn: string }[] = [];
/** Each line's own limit of automatic refills, once the user changed it. */
const autoRefillLimits = new Map<number, string>();

/**
 * Hands out the live array, not a copy, so a caller that keeps it sees later entries and the
 * reset.
 */
export const demoReplacementsFinished = () => replacementsFinished;
export function resetServices(): void {
  // Setting the length to 0 empties the same array that callers of demoReplacementsFinished may
  // still hold.
  replacementsFinished.length = 0;
  autoRefillLimits.clear();
}

serveForUser(GetUserAssociationsWithServicesOp, (_inputs, user) => {
  const lines = S.linesOf(user);
  return {
    Success: true,
    Associations: lines.map((l) => ({
      AssociationId: l.associationId,
      DisplayValue: l.msisdn,
      FriendlyName: l.roleName === 'Titular' ? 'O meu número' : l.msisdn,
      RoleName: l.roleName,
      ContractDN: l.contractId,
      AccountOwner: l.accountOwner,
      AccountOwnerNIF: l.accountOwnerNif,
      AccountOwnerEmail: l.accountOwnerEmail,
      AccountOwnerPhoneNr: l.msisdn,
      CustCode_ClientNumber: l.clientNumber,
      PersonId: l.personId,
      IsPending: false,
      Services: [S.serviceOf(l)],
    })),
    Products: lines.flatMap(S.productsOf),
  };
});

serveForUser(GetAddOnsAndRefillsOp, ({ AssociationId, ServiceId }, user) => {
  const line = ownLine(user, AssociationId);
  // ownLine settles the association alone, so the service id is compared separately: the user's
  // own association sent with any other service id is refused.
  if (S.serviceOf(line).ServiceId !== ServiceId)
    throw refuse('O serviço indicado não pertence a esta associação.');
  return { Success: true, AddOnsRefills: S.ADDONS };
});

serveForUser(BALANCE_GetProductMaximumAutoRefillOp, ({ AssociationId, MSISDN }, user) => {
  const line = ownLineWithNumber(user, AssociationId, MSISDN);
  // The line is known to be the user's by now, so one that is not prepaid gets an ordinary answer
  // with Success false instead of a thrown refusal.
  if (!line.isPrepaid)
    return { Success: false, Message: 'O carregamento automático é só para linhas pré-pagas.' };
  return { Success: true, RefillPackageList: S.REFILL_PACKAGES, OutputRefill: autoRefillOf(line) };
});

/** A line's automatic-refill state, with its own limit once the user changed it. */
export function autoRefillOf(line: DemoLine) {
  const MaxRefill = autoRefillLimits.get(line.associationId) ?? S.AUTO_REFILL.MaxRefill;
  // The spread builds a new object, so one line's limit does not reach the shared defaults or
  // another line.
  return { ...S.AUTO_REFILL, MaxRefill };
}

/** Sets a line's limit of automatic refills per month ("0": none). */
export function setAutoRefillLimit(line: DemoLine, MaxRefill: string): void {
  autoRefillLimits.set(line.associationId, MaxRefill);
}

function movementLine(user: Subscriber, associationId: number, custCode: string): DemoLine {
  const line = ownLine(user, associationId);
  // An empty code skips this check; otherwise either the line's account code or its client number
  // is accepted.
  if (custCode && custCode !== line.custCode && custCode !== line.clientNumber)
    throw refuse('O cliente indicado não corresponde à associação.');
  return line;
}

serveForUser(GetFinancialMovementsOp, ({ AssociationId, CustCode }, user) => {
  const line = movementLine(user, AssociationId, CustCode);
  return { Success: true, Movements: S.movementsOf(line) };
});

serveForUser(GetLastDatapointsOp, ({ AssociationId, CustCode }, user) => {
  const line = movementLine(user, AssociationId, CustCode);
  // The total is computed from the same points that are returned, so the two agree.
  const points = S.dataPointsOf(line);
  return { DataPointList_OUT: points, AuxTotalInvoiceAmount: S.totalOf(points) };
});

serveForUser(FinishReplacementProcessOp, ({ MSISDN }, user) => {
  const line = ownLineByNumber(user, MSISDN);
  // The lookup above throws for a number that is not the user's, so nothing is recorded or moved
  // in that case. The entry takes the line's own msisdn, not the text the client sent.
  replacementsFinished.push({ userId: user.id, msisdn: line.msisdn });
  moveLineToESIM(line.associationId);
  // Runs after the push, so the new entry counts towards the user's cap.
  capPerUser(replacementsFinished, user.id);
  return { Success: true };
});
