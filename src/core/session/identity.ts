// Identity-store actions of QOV_MBP: the token row, the active association, the account-owner data,
// the logout parameters, and linking (or recovering) a phone number for the user.
import {
  businessAction,
  callServer,
  type EnvelopeOptions,
  type FailedOutputs,
  type Failure,
  REQUEST_NOT_DONE,
  failureMessage,
  log,
  maskPhone,
  rememberSecret,
} from '../../runtime';
import { transaction, type Tx } from '../../platform/sqlstore';
import * as QOV_BP from '../records/identity';
import { Local_ACCESS_TOKEN_INFO, Local_ASSOCIATION } from '../store/tables';
import { Local_ASSOCIATION_Row } from '../store/rows';
import { MsisdnToInteger, MsisdnToText, SessionContext, type SessionContextValues } from './context';
import { writeSessionContext } from './session-row';
import { WebView_Parameters } from './records';
import { settleToken, tokenTurn } from './credentials';
import { GetAccessTokenInfo } from './token-row';
import { ReadSessionInputs, type SessionInputs } from './inputs';
import { ZELID_SETTINGS } from './settings';
import {
  GetUserAssociationAndCreateOrUpdateUserQovActiveOp,
  GetUserQOVAssociationTermsOp,
  UserZelRecoveryMsisdnInUse_SendCodeRecoveryOp,
  UserZelRecoveryMsisdnInUse_SendSMSOp,
} from './operations';

const M = 'QOV_MBP';

/** The token table's one row lives under this key, so two writes can never leave two rows. */
export const ACCESS_TOKEN_ROW_ID = 1;

// ---- token row ------------------------------------------------------------------------------------

type TokenValues = {
  refresh_token: string;
  access_token: string;
  id_token?: string;
  isUserRegistered?: boolean;
};

/**
 * Writes the tokens into the single token row inside `tx`; the id token is kept as it is unless a
 * new one is given. The returned step hands the access token to server calls: run it once `tx` has
 * committed.
 */
export async function writeTokenRow(
  { refresh_token, access_token, id_token, isUserRegistered = true }: TokenValues,
  tx: Tx,
): Promise<{ Id: number; settle: () => void }> {
  rememberSecret(refresh_token);
  rememberSecret(access_token);
  rememberSecret(id_token);
  const turn = tokenTurn();
  const current = await Local_ACCESS_TOKEN_INFO.first({}, tx);
  // Whatever is there (a row under another key, from an older image, included) is replaced.
  await Local_ACCESS_TOKEN_INFO.deleteAll(tx);
  const Id = await Local_ACCESS_TOKEN_INFO.createOrUpdate(
    {
      Id: ACCESS_TOKEN_ROW_ID,
      refresh_token,
      access_token,
      id_token: id_token ?? current?.id_token ?? '',
      isUserRegistered,
    },
    tx,
  );
  return { Id, settle: () => settleToken(turn, access_token) };
}

/**
 * Writes the tokens into the single token row: created when the table is empty, updated otherwise.
 * The id token is kept as it is unless a new one is given.
 */
export async function CreatOrUpdate_AccessTokenInfo({
  refresh_token = '',
  access_token = '',
  isUserRegistered = true,
  id_token,
}: {
  refresh_token?: string;
  access_token?: string;
  isUserRegistered?: boolean;
  id_token?: string;
} = {}): Promise<{ Success: boolean; Local_AccessTokenInfoId: number }> {
  return businessAction(
    M,
    'Token row not written',
    async () => {
      const written = await transaction((tx) =>
        writeTokenRow({ refresh_token, access_token, id_token, isUserRegistered }, tx),
      );
      written.settle();
      return { Success: true, Local_AccessTokenInfoId: written.Id };
    },
    { Success: false, Local_AccessTokenInfoId: 0 },
    { level: 'error', quiet: true },
  );
}

/**
 * Writes renewed tokens over the session they renew, only while the token row still holds that
 * session's refresh token: a logout or a new login in between keeps what it wrote. True when written.
 */
export async function ReplaceSessionTokens(
  renewedRefreshToken: string,
  tokens: TokenValues,
): Promise<boolean> {
  const written = await transaction(async (tx) => {
    const current = await Local_ACCESS_TOKEN_INFO.first({}, tx);
    if (!current?.refresh_token || current.refresh_token !== renewedRefreshToken) return undefined;
    return writeTokenRow({ ...tokens, isUserRegistered: current.isUserRegistered }, tx);
  });
  written?.settle();
  return !!written;
}

export { GetAccessTokenInfo };

// ---- active association ---------------------------------------------------------------------------

export { ReadSessionInputs, type SessionInputs };

export async function GetActiveAssociation(): Promise<Local_ASSOCIATION_Row> {
  return (await ReadSessionInputs()).association;
}

export async function GetActiveUserQOV(): Promise<{ RefreshToken: string; AssociationId: number }> {
  const { RefreshToken, AssociationId } = await ReadSessionInputs();
  return { RefreshToken, AssociationId };
}

/**
 * The envelope of a business action for the signed-in user: `businessAction` (one log line and the
 * failed outputs for any failure but a programming fault), with the call's session inputs read here,
 * in one snapshot: the refresh token, the active association and the whole of them.
 */
export function signedInAction<T, F = T>(
  module: string,
  what: string,
  call: (RefreshToken: string, association: Local_ASSOCIATION_Row, inputs: SessionInputs) => Promise<T>,
  failure: FailedOutputs<F>,
  options?: EnvelopeOptions,
): Promise<T | F> {
  return businessAction(
    module,
    what,
    async () => {
      const inputs = await ReadSessionInputs();
      return call(inputs.RefreshToken, inputs.association, inputs);
    },
    failure,
    options,
  );
}

export async function GetClientInfo(): Promise<{
  RefreshToken: string;
  AccountOwnerNIF: string;
  CustCode_ClientNumber: string;
  AccountOwnerPhoneNr: string;
  PersonId: string;
}> {
  const { RefreshToken, association } = await ReadSessionInputs();
  return {
    RefreshToken,
    AccountOwnerNIF: association.AccountOwnerNIF,
    CustCode_ClientNumber: association.CustCode_ClientNumber,
    AccountOwnerPhoneNr: association.AccountOwnerPhoneNr,
    PersonId: association.PersonId,
  };
}

// ---- logout parameters ----------------------------------------------------------------------------

/** What the identity-service logout blocks take. The id token is a secret: pass it on, never log it. */
export async function LogoutParameters(): Promise<{
  ApplicationName: string;
  ApplicationIdentifier: string;
  ClientId: string;
  IdToken: string;
  WebViewParameters: WebView_Parameters[];
  IsOpenId: boolean;
}> {
  const token = await GetAccessTokenInfo();
  return {
    ApplicationName: SessionContext.ApplicationName.value || ZELID_SETTINGS.applicationName,
    ApplicationIdentifier: ZELID_SETTINGS.applicationIdentifier,
    ClientId: ZELID_SETTINGS.clientId,
    IdToken: token.id_token,
    // The identity pages' cookies must not outlive the session.
    WebViewParameters: [
      WebView_Parameters.make({ Name: 'clearcache', Value: 'yes' }),
      WebView_Parameters.make({ Name: 'clearsessioncache', Value: 'yes' }),
    ],
    IsOpenId: ZELID_SETTINGS.openId,
  };
}

// ---- association terms ----------------------------------------------------------------------------

/** The customer id: the text before the first "+" (all of it when there is none). */
export function CustomerIdFromText(text: string): string {
  const i = text.indexOf('+');
  return i < 0 ? text : text.slice(0, i);
}

/** The association terms of the active association, with the customer id by the "+" rule; a failure raises. */
export async function GetUserQOVAssociationTerms(): Promise<{
  AssociationTerms: QOV_BP.STR_ASSOCIATION_TERMS;
}> {
  const { RefreshToken, AssociationId } = await ReadSessionInputs();
  const out = await callServer(GetUserQOVAssociationTermsOp, { RefreshToken, AssociationId });
  const terms = out.AssociationTerms;
  return { AssociationTerms: { ...terms, CustomerID: CustomerIdFromText(terms.CustomerID) } };
}

// ---- linking a number -----------------------------------------------------------------------------

const NO_SESSION = 'A sua sessão terminou. Inicie sessão novamente.';
const INVALID_NUMBER = 'Indique um número de telemóvel válido.';

type LinkOutputs = {
  Success: boolean;
  Message: string;
  /** Why the call failed, where it did not reach an answer. */
  Failure?: Failure;
  isNewUserQOV: boolean;
  ReturnUserQov: QOV_BP.App_UserQov;
};

const failed = (Message: string): LinkOutputs => ({
  Success: false,
  Message,
  isNewUserQOV: false,
  ReturnUserQov: QOV_BP.App_UserQov.defaults(),
});

/** A number from the user, as the national digits; "" when it is not a phone number. */
function nationalNumber(msisdn: string): string {
  return MsisdnToText(MsisdnToInteger(msisdn));
}

/** The session context's values of the user whose line the backend made active. */
export function lineContext(user: QOV_BP.App_UserQov): Partial<SessionContextValues> {
  return {
    UserQOV_Id: user.Id,
    UserQOV_Msisdn: user.Msisdn,
    UserQOV_CodeMember: user.CodeMember,
    UserQOV_ContractId: user.ContractId,
    UserQOV_Tmcode_label: user.Tmcode_label,
    UserQOV_IsPrepaid: user.IsPrepaid,
    UserQOV_IsStandalone: user.IsStandalone,
  };
}

/** Keeps the line that the backend made active: its association row and the session context, at once. */
async function adoptLine(user: QOV_BP.App_UserQov, association: Local_ASSOCIATION_Row): Promise<void> {
  const apply = await transaction(async (tx) => {
    if (association.Id) await Local_ASSOCIATION.createOrUpdate(association, tx);
    return writeSessionContext(lineContext(user), tx);
  });
  apply();
}

const NOT_KEPT = 'Não foi possível guardar o número neste dispositivo.';

/** The envelope of the linking actions: without a session they call nothing and say so. */
function linking<T>(
  what: string,
  call: (RefreshToken: string) => Promise<T>,
  failure: (message: string) => T,
): Promise<T> {
  return signedInAction(
    M,
    what,
    async (RefreshToken) => (RefreshToken ? call(RefreshToken) : failure(NO_SESSION)),
    (f) => ({ ...failure(failureMessage(f, REQUEST_NOT_DONE)), Failure: f }),
  );
}

/** adoptLine that reports instead of failing: the backend has linked the line either way. */
async function keepLine(
  user: QOV_BP.App_UserQov,
  association: Local_ASSOCIATION_Row,
  what: 'Linked' | 'Recovered',
): Promise<boolean> {
  return businessAction(
    M,
    `${what} line not kept on the device`,
    async () => {
      await adoptLine(user, association);
      return true;
    },
    false,
    { level: 'error', quiet: true },
  );
}

/**
 * Makes a number (or an association id given as text) the user's active line on the backend. A
 * number already held by another identity comes back with AlreadyInUse, for the recovery path.
 */
export async function GetUserAssociationAndCreateOrUpdateUserQovActive({
  User_AssociationId = '',
  MSISDN = '',
}: { User_AssociationId?: string; MSISDN?: string } = {}): Promise<LinkOutputs & { AlreadyInUse: boolean }> {
  const associationId = User_AssociationId.trim();
  const number = MSISDN.trim() ? nationalNumber(MSISDN) : '';
  if ((associationId && !/^\d{1,18}$/.test(associationId)) || (MSISDN.trim() && !number))
    return { ...failed(INVALID_NUMBER), AlreadyInUse: false };
  if (!associationId && !number) return { ...failed(INVALID_NUMBER), AlreadyInUse: false };
  return linking(
    'Linking a number failed',
    async (RefreshToken) => {
      const out = await callServer(GetUserAssociationAndCreateOrUpdateUserQovActiveOp, {
        RefreshToken,
        User_AssociationId: associationId,
        MSISDN: number,
      });
      if (out.Success) {
        if (!(await keepLine(out.ReturnUserQov, out.Association, 'Linked')))
          return { ...failed(NOT_KEPT), AlreadyInUse: false };
      } else if (out.AlreadyInUse) {
        log('info', M, `Number ${maskPhone(number)} is held by another identity`);
      }
      return {
        Success: out.Success,
        Message: out.Message,
        AlreadyInUse: out.AlreadyInUse,
        isNewUserQOV: out.isNewUserQOV,
        ReturnUserQov: out.ReturnUserQov,
      };
    },
    (message) => ({ ...failed(message), AlreadyInUse: false }),
  );
}

/**
 * The line that a login makes active, asked with the login's own refresh token before anything of
 * the login is on the device, so that the login keeps it in the same transaction as its tokens.
 * Undefined when the number is not a phone number or the backend did not link it (logged).
 */
export async function RequestLoginLine(
  RefreshToken: string,
  Msisdn: string,
): Promise<{ user: QOV_BP.App_UserQov; association: Local_ASSOCIATION_Row } | undefined> {
  const number = nationalNumber(Msisdn);
  if (!number) return undefined;
  const out = await callServer(GetUserAssociationAndCreateOrUpdateUserQovActiveOp, {
    RefreshToken,
    User_AssociationId: '',
    MSISDN: number,
  });
  if (out.Success) return { user: out.ReturnUserQov, association: out.Association };
  log(
    'warn',
    M,
    `Line ${maskPhone(number)} not made active at login${out.AlreadyInUse ? ' (held by another identity)' : ''}`,
  );
  return undefined;
}

/** Asks for a recovery code by SMS for a number that another identity holds. */
export async function UserZelRecoveryMsisdnInUse_SendSMS({ Msisdn = '' }: { Msisdn?: string } = {}): Promise<{
  Success: boolean;
  Message: string;
}> {
  const number = nationalNumber(Msisdn);
  if (!number) return { Success: false, Message: INVALID_NUMBER };
  return linking(
    'Recovery SMS failed',
    async (RefreshToken) => {
      const out = await callServer(UserZelRecoveryMsisdnInUse_SendSMSOp, { RefreshToken, Msisdn: number });
      return { Success: out.Success, Message: out.Message };
    },
    (Message) => ({ Success: false, Message }),
  );
}

/** Submits the recovery code of the SMS; on success the number becomes the user's active line. */
export async function UserZelRecoveryMsisdnInUse_SendCodeRecovery({
  RecoveryCode = '',
  Msisdn = '',
}: { RecoveryCode?: string; Msisdn?: string } = {}): Promise<LinkOutputs & { isOwner: boolean }> {
  const number = nationalNumber(Msisdn);
  const code = RecoveryCode.trim();
  if (!number) return { ...failed(INVALID_NUMBER), isOwner: false };
  if (!/^\d{4,8}$/.test(code)) return { ...failed('Indique o código recebido por SMS.'), isOwner: false };
  return linking(
    'Recovery code failed',
    async (RefreshToken) => {
      const out = await callServer(UserZelRecoveryMsisdnInUse_SendCodeRecoveryOp, {
        RefreshToken,
        RecoveryCode: code,
        Msisdn: number,
      });
      if (out.Success && out.isOwner && !(await keepLine(out.ReturnUserQov, out.Association, 'Recovered')))
        return { ...failed(NOT_KEPT), isOwner: false };
      return {
        Success: out.Success,
        Message: out.Message,
        isOwner: out.isOwner,
        isNewUserQOV: out.isNewUserQOV,
        ReturnUserQov: out.ReturnUserQov,
      };
    },
    (message) => ({ ...failed(message), isOwner: false }),
  );
}
