// After a code login has kept its session: whether the number is a QOV registration.
import { callServer } from '../../runtime';
import { ValidateRegisteredUserOp, signedInAction } from '../../core/session';

/**
 * "registered", "unregistered", "refused" (the backend reports an error for the number) or
 * "failed" (no answer; logged).
 */
export function CheckRegisteredUser(
  Msisdn: string,
): Promise<'registered' | 'unregistered' | 'refused' | 'failed'> {
  return signedInAction(
    'LoginFlow',
    'Code login did not finish',
    async (RefreshToken) => {
      const reg = await callServer(ValidateRegisteredUserOp, { Sub: Msisdn, RefreshToken });
      if (reg.HasError) return 'refused';
      return reg.IsRegisteredUser ? 'registered' : 'unregistered';
    },
    'failed',
  );
}
