// A demo subscriber signed in on the device as the login would leave it: token row, active
// association and session context. Unit fixtures pass an in-process login; check pages ask the
// test backend's session route for one (`signInThroughBackend`).
import type { TestLogin } from '../demo-backend/test-login';
import { Local_ASSOCIATION } from '../src/core/store';
import { ClearSessionContext, CreatOrUpdate_AccessTokenInfo, SetSessionContext } from '../src/core/session';

export interface SignedIn {
  refreshToken: string;
  accessToken: string;
  user: Pick<TestLogin['user'], 'id' | 'zelId' | 'msisdn' | 'tariff'>;
  line: TestLogin['line'];
}

export async function signInOnDevice(login: SignedIn) {
  const { user, line } = login;
  ClearSessionContext();
  await CreatOrUpdate_AccessTokenInfo({ refresh_token: login.refreshToken, access_token: login.accessToken });
  await Local_ASSOCIATION.createOrUpdate({
    Id: line.associationId,
    DisplayValue: line.msisdn,
    Value: line.msisdn,
    AccountOwner: line.accountOwner,
    AccountOwnerNIF: line.accountOwnerNif,
    AccountOwnerPhoneNr: line.msisdn,
    CustCode_ClientNumber: line.clientNumber,
    PersonId: line.personId,
  });
  SetSessionContext({
    ApplicationName: 'QOV',
    ZELId: user.zelId,
    UserQOV_Id: user.id,
    UserQOV_Msisdn: user.msisdn,
    UserQOV_Tmcode_label: user.tariff,
  });
}

/** Signs a demo subscriber in through the test backend's session route (check pages in the browser). */
export async function signInThroughBackend(which: 'prepaid' | 'postpaid'): Promise<SignedIn> {
  const res = await fetch('/__demo/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ which }),
  });
  if (!res.ok) throw new Error(`test session refused: ${res.status}`);
  const login = (await res.json()) as SignedIn;
  await signInOnDevice(login);
  return login;
}
