// The guided web flow's decisions and its one read: the context for the component, its console
// listing, the relay of the in-app browser's page messages, the values event and the restart check.
import { callServer, log, maskPhone } from '../../../runtime';
import { ReadSessionInputs } from '../../../core/session';
import { DataActionGetPortabilityValidateProcessOp } from '../operations';
import type { PortabilityContext } from '../records';
import { holdsAssociation } from '../chat/logic';
import { hostOf, onPartnerOrigin } from './source';

export const M = 'OPORT';

/** The context of one of the user's lines, with a CRM session id of ours; a foreign line is refused. */
export async function GetPortabilityValidateProcess(AssociationId: number): Promise<PortabilityContext> {
  if (!(await holdsAssociation(AssociationId))) throw new Error('Association not among the services');
  const { UserQOV_Id, RefreshToken } = await ReadSessionInputs();
  const out = await callServer(DataActionGetPortabilityValidateProcessOp, {
    UserQovId: UserQOV_Id,
    RefreshToken,
    AssociationId,
  });
  if (!out.Success || !out.Context.SessionId) throw new Error('Portability context not given');
  return out.Context;
}

/** The last three characters, the rest starred. */
const lastThree = maskPhone;

/** The debug listing of the context: masked values, never the session id. */
export function contextListing(c: PortabilityContext): string[] {
  return [
    `ApplicationName: ${c.ApplicationName}`,
    `MSISDN: ${maskPhone(c.MSISDN)}`,
    `Segment: Pessoal`,
    `AccountNumber: ${lastThree(c.AccountNumber)}`,
    `NIF: ${lastThree(c.NIF)}`,
    `PersonId: ${lastThree(c.PersonId)}`,
    `SourceSystem: ${c.SourceSystem}`,
    `InstanceId: ${lastThree(c.InstanceId)}`,
  ];
}

/** Writes the listing to the web console, in debug builds only. */
export function listContext(c: PortabilityContext, debugBuild = import.meta.env.DEV): void {
  if (!debugBuild) return;
  const lines = contextListing(c);
  console.debug(lines.slice(0, -1).join('\n'));
  console.debug(lines[lines.length - 1]);
}

/** What the component receives on its ready event: the context with the CRM session id. */
export function componentContext(c: PortabilityContext, AssociationId: number) {
  return {
    AssociationId,
    ApplicationName: c.ApplicationName,
    CRMSessionId: c.SessionId,
    MSISDN: c.MSISDN,
    Segment: 'Pessoal',
    AccountNumber: c.AccountNumber,
    NIF: c.NIF,
    PersonId: c.PersonId,
    SourceSystem: c.SourceSystem,
    InstanceId: c.InstanceId,
  };
}

export type RelayOutcome =
  | { post: true; value: unknown; targetOrigin: string }
  | { post: false; reason: 'no page showing' | 'not a partner page' | 'not JSON' };

/**
 * The relay of a page message: only while a page the app opened is showing and its address is on a
 * partner origin; the parsed value goes unchanged to the app's own origin.
 */
export function relayOf(
  msg: string,
  page: { showing: boolean; address: string },
  ownOrigin: string,
): RelayOutcome {
  if (!page.showing) return { post: false, reason: 'no page showing' };
  if (!onPartnerOrigin(page.address)) return { post: false, reason: 'not a partner page' };
  try {
    return { post: true, value: JSON.parse(msg), targetOrigin: ownOrigin };
  } catch {
    return { post: false, reason: 'not JSON' };
  }
}

/** The values event's switch: exactly "True". */
export const catchesUncaught = (EventIsToCatchUncaughtExceptions: string) =>
  EventIsToCatchUncaughtExceptions === 'True';

/** A restart goes on only for an association the device holds. */
export async function restartAllowed(EventAssociationId: unknown): Promise<boolean> {
  const id = typeof EventAssociationId === 'string' ? Number(EventAssociationId) : EventAssociationId;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return false;
  return holdsAssociation(id);
}

/** The page to open for the component: only an https page of a partner origin. */
export function pageToOpen(BrowserURL: string): string | undefined {
  if (onPartnerOrigin(BrowserURL)) return BrowserURL;
  log('warn', M, `InAppBrowserEvent refused a page at host ${hostOf(BrowserURL)}`);
  return undefined;
}
