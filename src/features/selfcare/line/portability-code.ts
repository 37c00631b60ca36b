// The number's portability code: made by the backend for both systems' ids of the line, on demand.
// It is a secret: it stays in the caller's memory, never on the device or in a log line.
import { callServer } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import {
  CreatePortabilityProductCode_BPOp,
  GetMasterBSCSConfig_BSCSOp,
  GetMasterBSCSConfig_SIEBELOp,
} from './accountinfo-operations';

export type Cvp = { code: string; expires: string };

/** The portability code: both systems' ids of the line, then the code the backend makes for them. */
export async function fetchPortabilityCode(): Promise<Cvp> {
  const { RefreshToken, AssociationId } = await GetActiveUserQOV();
  const line = { RefreshToken, AssociationId };
  const [bscs, siebel] = await Promise.all([
    callServer(GetMasterBSCSConfig_BSCSOp, line),
    callServer(GetMasterBSCSConfig_SIEBELOp, line),
  ]);
  if (!bscs.Success || !siebel.Success) throw new Error(bscs.Message || siebel.Message || 'line not found');
  const out = await callServer(CreatePortabilityProductCode_BPOp, {
    ...line,
    CustomerId: bscs.CustomerId,
    AccountId: siebel.AccountId,
  });
  if (!out.Success || !out.CVP) throw new Error(out.Message || 'no code');
  return { code: out.CVP, expires: out.ExpirationDate };
}
