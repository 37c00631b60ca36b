// The token row as the start-up reads it (the session check, the links that wait for it): a file
// without the other identity actions.
import { rememberSecret } from '../../runtime';
import { Local_ACCESS_TOKEN_INFO } from '../store/tables';
import { Local_ACCESS_TOKEN_INFO_Row } from '../store/rows';

/** The logger masks the session's tokens wherever a line would carry them. */
export function knownTokenRow(row: Local_ACCESS_TOKEN_INFO_Row): Local_ACCESS_TOKEN_INFO_Row {
  rememberSecret(row.refresh_token);
  rememberSecret(row.access_token);
  rememberSecret(row.id_token);
  return row;
}

/** The token row, or an empty row when nobody is logged in. */
export async function GetAccessTokenInfo(): Promise<Local_ACCESS_TOKEN_INFO_Row> {
  return knownTokenRow((await Local_ACCESS_TOKEN_INFO.first()) ?? Local_ACCESS_TOKEN_INFO_Row.defaults());
}
