// The member-get-member programme of the signed-in user: its prizes and its rules.
import { callServer } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { GetMGMRulesOp } from './line-operations';

/** The programme's prizes and rules; raises when they cannot be read. */
export async function GetMGMRules() {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(GetMGMRulesOp, { RefreshToken });
  if (!out.Success) throw new Error(out.Message);
  return out;
}
