// The communications of the line: the kinds a search may narrow to, what a read asks for (the saved
// filters when they are in force, else the whole six months), the least cost as typed, and one page
// of the balance module's communications read.
import { callServer } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { GetCommunicationDetails_SBP_v8Op } from '../../balance';
import { periodProblem, sixMonthsBefore } from './periods';

export const CAT = 'JQOV_Detalhe_Comunicacoes';
export const KINDS: Array<[string, string]> = [
  ['', 'Todas'],
  ['VOZ', 'Chamadas'],
  ['SMS', 'SMS'],
  ['DADOS', 'Dados'],
];

/** What a communications read asks for. */
export interface CommunicationCriteria {
  StartDate: string;
  EndDate: string;
  CommunicationType: string;
  MinCost: string;
  Number: string;
}

/** The criteria of the timeline: the saved filters when they are in force, else the whole six months. */
export function criteriaFrom(
  today: string,
  saved: { StartDate: string; EndDate: string; CommunicationType: string; Amount: string } | null,
  number: string,
  kind: string | null,
): CommunicationCriteria {
  const whole = { StartDate: sixMonthsBefore(today), EndDate: today };
  const period = saved && !periodProblem(saved.StartDate, saved.EndDate, today) ? saved : whole;
  return {
    StartDate: period.StartDate,
    EndDate: period.EndDate,
    CommunicationType: kind ?? saved?.CommunicationType ?? '',
    MinCost: saved?.Amount ?? '',
    Number: number.replace(/\D/g, ''),
  };
}

/** "12,5" or "12.50" as decimal text; "" for none; null when it is not an amount. */
export function parseMinCost(text: string): string | null {
  const t = text.trim().replace(/\s*€$/, '').replace(',', '.');
  if (!t) return '';
  return /^\d{1,4}(\.\d{1,2})?$/.test(t) ? t : null;
}

/** One page of the line's communications that match the criteria. */
export async function GetCommunicationsPage(
  line: { AssociationId: number; ServiceId: string },
  c: CommunicationCriteria,
  StartIndex: number,
  PageSize: number,
) {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(GetCommunicationDetails_SBP_v8Op, {
    RefreshToken,
    AssociationId: line.AssociationId,
    ServiceId: line.ServiceId,
    StartDate: c.StartDate,
    EndDate: c.EndDate,
    CommunicationType: c.CommunicationType,
    MinCost: c.MinCost,
    Number: c.Number,
    StartIndex,
    PageSize,
  });
}
