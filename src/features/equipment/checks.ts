// The store blocks' server reads: the buyer's operator identity, the server's check of the tax number
// and e-mail, and the ERP's stock of an equipment. Failures reach the caller, whose screen tells them
// with a retry.
import { callServer } from '../../runtime';
import { CheckEmailAndNIFOp, HasSAPStockOp, UserToken_GetTokenInfoOp } from './operations';

/** The operator-identity id of the user who owns the refresh token. */
export async function GetLoginZELId(RefreshToken: string): Promise<{ UserZELId: string }> {
  const { UserToken } = await callServer(UserToken_GetTokenInfoOp, { RefreshToken });
  return { UserZELId: UserToken.ZELId };
}

export function CheckEmailAndNIF(NIF: string, Email: string) {
  return callServer(CheckEmailAndNIFOp, { NIF, Email });
}

export async function HasSAPStock(LocProductId: string, VariantProductId = ''): Promise<boolean> {
  const out = await callServer(HasSAPStockOp, { LocProductId, VariantProductId });
  return out.HasSAPStock;
}
