// The session's inputs of a signed-in call, read in this one place: the refresh token and the active
// association against one state of the store, and the user of the session. A file of its own, so that
// what reads them on the first screen's path brings none of the other identity actions.
import { storesNothing } from '../../platform/sqlstore';
import { Local_ACCESS_TOKEN_INFO, Local_ASSOCIATION } from '../store/tables';
import { Local_ACCESS_TOKEN_INFO_Row, Local_ASSOCIATION_Row } from '../store/rows';
import { readSnapshot } from '../store/queries';
import { MsisdnToInteger, MsisdnToText, SessionContext } from './context';
import { knownTokenRow } from './token-row';

/**
 * The active association: the row of the session's line (its Value or DisplayValue is the number);
 * without one, the first association that is not pending; else the first row; else an empty row.
 */
function pickActive(rows: Local_ASSOCIATION_Row[]): Local_ASSOCIATION_Row {
  const line = MsisdnToText(SessionContext.UserQOV_Msisdn.value);
  const byLine = line
    ? rows.find((a) => MsisdnToText(MsisdnToInteger(a.Value || a.DisplayValue)) === line && !a.IsPending)
    : undefined;
  return byLine ?? rows.find((a) => !a.IsPending) ?? rows[0] ?? Local_ASSOCIATION_Row.defaults();
}

/** The token row and the active association, read against one state of the store. */
async function readIdentity(): Promise<{
  token: Local_ACCESS_TOKEN_INFO_Row;
  association: Local_ASSOCIATION_Row;
}> {
  // A fresh install has no session: it is answered without opening the store.
  if (await storesNothing())
    return { token: Local_ACCESS_TOKEN_INFO_Row.defaults(), association: Local_ASSOCIATION_Row.defaults() };
  return readSnapshot(async (tx) => {
    const token = knownTokenRow(
      (await Local_ACCESS_TOKEN_INFO.first({}, tx)) ?? Local_ACCESS_TOKEN_INFO_Row.defaults(),
    );
    const association = pickActive(await Local_ASSOCIATION.query({}, tx));
    return { token, association };
  });
}

/**
 * What a signed-in call takes from the session, read in this one place: the refresh token and the
 * active association against one state of the store, and the user of the session.
 */
export interface SessionInputs {
  RefreshToken: string;
  association: Local_ASSOCIATION_Row;
  AssociationId: number;
  UserQOV_Id: number;
}

export async function ReadSessionInputs(): Promise<SessionInputs> {
  const { token, association } = await readIdentity();
  return {
    RefreshToken: token.refresh_token,
    association,
    AssociationId: association.Id,
    UserQOV_Id: SessionContext.UserQOV_Id.value,
  };
}
