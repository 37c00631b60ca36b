// How the business actions answer each failure of their call, injected in the demo backend: no
// runtime sentence, status code or operation name reaches the outputs' Message, each failure keeps
// its kind, and the same kind is worded alike (the one wording of `failureMessage`). One row per
// action: its area, the path of the call that fails, how the user runs it and what its screen says
// did not happen (the default: the action's own words).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  REQUEST_NOT_DONE,
  failureMessage,
  setSessionRenewal,
  type ActionOutcome,
  type Failure,
  type FailureKind,
} from '../runtime';
import { Operations } from '../core/actions';
import { withFakeTime } from '../../testing/fixture';
import { campaignLogin } from '../../testing/campaigns';
import { cutNetwork } from '../../testing/network';
import type { DemoBackend } from '../../demo-backend/app';
import { Form_PersonalDataAddress } from './portability';
import { ShareWithContacts } from './rewards/data';
import { SetPrizeDeliveryAddress } from './rewards/delivery';
import { Benefits_GetItem } from './rewards/deals/data';
import { Game_ChooseMatch } from './rewards/league/data';
import { Benefits_GetItemOp } from './rewards/deals/operations';
import { Game_ChooseMatchOp } from './rewards/league/operations';
import { SetPrizeDeliveryAddressOp, ShareWithContactsOp } from './rewards/operations';
import {
  ACCEPT_NOT_DONE,
  AcceptVelkTerms,
  INVITE_NOT_DONE,
  InviteFriendMsisdn,
  type CampaignInputs,
} from './campaigns/velk';
import { InviteFriendMsisdnOp, TERMS_CONDITIONS_VELK_Create2Op } from './campaigns/operations';
import { SaveRefillLimit } from './selfcare/refills';
import { InfoCard_CloseOp, SetProductMaximumAutoRefillOp } from './selfcare/operations';
import { CreateUserAddress, RemoveUserAddress } from '../core/actions/user-addresses';
import { CreateUserAddressOp, RemoveUserAddressOp } from '../core/actions/operations-addresses';
import { QOV_BP } from '../core/records';
import { ChangeOne } from './selfcare/notifications/inbox';
import { InboxChangeStatusToReadNotifByNotificationIdOp } from './selfcare/notifications/operations';
import { DOWNLOAD_WHAT, DownloadInvoice } from './invoices/data';
import { GetInvoiceDocumentOp } from './invoices/operations';
import { RemoveCard } from './balance/topup-support';
import { ChangeTariff } from './selfcare/line/tariff-change';
import { RenewPeriodicFee } from './selfcare/line/addons';
import { SHARE_NOT_DONE, ShareOfferToNumber } from './selfcare/line/share/sharing';
import { ChangeTariffOp, RenewPeriodicFeeOp, ShareOfferOp } from './selfcare/line/line-operations';
import { STR_TARIFF } from './selfcare/line/line-records';
import { GetCustomerAccountAndLoyaltyDetails_MBP } from './selfcare/line/accountinfo';
import { GetCustomerAccountAndLoyaltyDetailsOp } from './selfcare/line/accountinfo-operations';
import { Equipment_Buy } from './equipment/purchase';
import { CLOSE_NOT_DONE, CloseInfoCard } from './selfcare/info-cards';
import { RemoveCardOp } from './balance/operations-cards';
import {
  CreateCampaignOutcome,
  HotDeal_Buy,
  SyncLocalLayoutLevels,
  Natal2023Redeem,
  RemoveWalletCard,
  RequestWelcomePrize,
  SyncLocalWallet,
  UserQovAcceptRegulationScratch,
} from '../core/actions';

/**
 * One row of the table below. Adding an action to the suite takes one more row, and every fault
 * then runs against it. `area` and `action` only build the test's title, while `path`, `run` and
 * `what` drive the checks.
 */
interface Row {
  area: string;
  action: string;
  /** The operation whose call fails. */
  path: string;
  /**
   * The rows are built when the module loads, before any login exists, so the login's inputs come
   * in as an argument when the test runs. Rows that need no such inputs leave the parameter out.
   */
  run: (inputs: CampaignInputs) => Promise<ActionOutcome>;
  /** What did not happen, in the words the action gives its failures. */
  what?: string;
}

const O = Operations;
/**
 * One address shared by the tests of the SetPrizeDeliveryAddress row. It is built once at load, so
 * a test must not change it.
 */
const address = Form_PersonalDataAddress.make({ CP4: '1000', CP3: '001', AddressStreet: 'Rua A', Door: '1' });

/**
 * `path` has to name the very call that `run` makes. With another path the per-path fault would
 * never be met, the action would not fail as expected, and the first assertion would stop the
 * test.
 */
const ACTIONS: Row[] = [
  { area: 'rewards', action: 'SyncLocalWallet', path: O.GetWalletItemsOp.path, run: () => SyncLocalWallet() },
  {
    area: 'rewards',
    action: 'RemoveWalletCard',
    path: O.RemoveWalletCardOp.path,
    run: () => RemoveWalletCard({ WalletCardId: 12 }),
  },
  {
    area: 'rewards',
    action: 'HotDeal_Buy',
    path: O.HotDeal_BuyOp.path,
    run: () => HotDeal_Buy({ HotDealIdentifier: 501, ReturnNonce: 'n-1' }),
  },
  {
    area: 'rewards',
    action: 'CreateCampaignOutcome',
    path: O.CreateCampaignOutcomeOp.path,
    run: () => CreateCampaignOutcome({ Type: 'EQUIPAMENTOS', BusinessOutcome: 'OCULTAR' }),
  },
  {
    area: 'rewards',
    action: 'UserQovAcceptRegulationScratch',
    path: O.UserQovAcceptRegulationScratchOp.path,
    run: () => UserQovAcceptRegulationScratch(),
  },
  {
    area: 'rewards',
    action: 'RequestWelcomePrize',
    path: O.RequestWelcomePrizeOp.path,
    run: () => RequestWelcomePrize({ Identifier: 1 }),
  },
  {
    area: 'rewards',
    action: 'Natal2023Redeem',
    path: O.Natal2023RedeemOp.path,
    run: () => Natal2023Redeem(),
  },
  {
    area: 'rewards',
    action: 'ShareWithContacts',
    path: ShareWithContactsOp.path,
    run: () => ShareWithContacts(['965222333']),
  },
  {
    area: 'rewards',
    action: 'SetPrizeDeliveryAddress',
    path: SetPrizeDeliveryAddressOp.path,
    run: () => SetPrizeDeliveryAddress(1, address, false),
  },
  {
    area: 'rewards',
    action: 'Benefits_GetItem',
    path: Benefits_GetItemOp.path,
    run: () => Benefits_GetItem(301, 'B-1'),
  },
  {
    area: 'rewards',
    action: 'Game_ChooseMatch',
    path: Game_ChooseMatchOp.path,
    run: () => Game_ChooseMatch(1),
  },
  {
    area: 'campaigns',
    action: 'AcceptVelkTerms',
    path: TERMS_CONDITIONS_VELK_Create2Op.path,
    // This row and the next carry their own `what`, taken from the constants of the action's
    // module. The wording can then change there without an edit here, as long as the action keeps
    // using the same constant.
    run: (i) => AcceptVelkTerms(i),
    what: ACCEPT_NOT_DONE,
  },
  {
    area: 'campaigns',
    action: 'InviteFriendMsisdn',
    path: InviteFriendMsisdnOp.path,
    run: (i) => InviteFriendMsisdn(i, '965222333'),
    what: INVITE_NOT_DONE,
  },
  {
    area: 'selfcare',
    action: 'SaveRefillLimit',
    path: SetProductMaximumAutoRefillOp.path,
    run: () => SaveRefillLimit('3'),
  },
  {
    area: 'selfcare',
    action: 'CreateUserAddress',
    path: CreateUserAddressOp.path,
    run: () => CreateUserAddress(QOV_BP.App_UserQovAddress.make({ Name: 'Casa' })),
  },
  {
    area: 'selfcare',
    action: 'RemoveUserAddress',
    path: RemoveUserAddressOp.path,
    run: () => RemoveUserAddress(1),
  },
  {
    area: 'selfcare',
    action: 'ChangeOne',
    path: InboxChangeStatusToReadNotifByNotificationIdOp.path,
    run: () => ChangeOne('read', 1),
  },
  {
    area: 'invoices',
    action: 'DownloadInvoice',
    path: GetInvoiceDocumentOp.path,
    run: () => DownloadInvoice('F-1'),
    what: DOWNLOAD_WHAT,
  },
  {
    area: 'selfcare',
    action: 'ChangeTariff',
    path: ChangeTariffOp.path,
    run: () => ChangeTariff(STR_TARIFF.make({ TmcodeId: '2', Name: 'Tarifário' })),
  },
  {
    area: 'selfcare',
    action: 'RenewPeriodicFee',
    path: RenewPeriodicFeeOp.path,
    run: () => RenewPeriodicFee(),
  },
  {
    area: 'selfcare',
    action: 'ShareOfferToNumber',
    path: ShareOfferOp.path,
    run: () => ShareOfferToNumber(1, 965222333),
    what: SHARE_NOT_DONE,
  },
  {
    area: 'selfcare',
    action: 'GetCustomerAccountAndLoyaltyDetails_MBP',
    path: GetCustomerAccountAndLoyaltyDetailsOp.path,
    // The refresh token is read from the inputs of the current login. A literal would not do,
    // since each test logs in anew.
    run: (i) => GetCustomerAccountAndLoyaltyDetails_MBP({ RefreshToken: i.RefreshToken, CustCode: 'C-1' }),
  },
  {
    area: 'selfcare',
    action: 'CloseInfoCard',
    path: InfoCard_CloseOp.path,
    run: () => CloseInfoCard('IC-1'),
    what: CLOSE_NOT_DONE,
  },
  {
    area: 'equipment',
    action: 'Equipment_Buy',
    path: O.Equipment_BuyOp.path,
    run: (i) => Equipment_Buy({ RefreshToken: i.RefreshToken, transaction_id: 'TX1', product_id: 'P-1' }),
  },
  {
    area: 'core',
    action: 'SyncLocalLayoutLevels',
    path: O.GetLayoutLevelsOp.path,
    run: () => SyncLocalLayoutLevels(),
  },
  {
    area: 'balance',
    action: 'RemoveCard',
    path: RemoveCardOp.path,
    // The row's `what` is written out as a literal, not imported as in the other rows that have
    // one. It must equal the action's own words character for character, or the comparison with
    // `failureMessage` fails.
    run: () => RemoveCard({ Identifier: 'card-1' }),
    what: 'Não foi possível remover o cartão.',
  },
];

/**
 * The refusal text holds no digits and nothing that RUNTIME_TEXTS matches. The general checks on
 * leaked texts therefore also run on refusals, without an exception for them.
 */
const REFUSAL = 'O pedido não pode ser aceite agora.';

/** Each failure: how it is injected, and the kind it must keep. */
const FAULTS: [string, FailureKind, (b: DemoBackend, path: string) => void][] = [
  ['no network', 'offline', (b) => void cutNetwork(b)],
  ['no answer in time', 'timeout', (b, path) => b.setFault(path, { timeout: true })],
  ['a server error', 'server', (b, path) => b.setFault(path, { error: 'Falha interna 500' })],
  ['a malformed answer', 'server', (b, path) => b.setFault(path, { malformed: true })],
  ['a session that cannot be renewed', 'session', (b, path) => b.setFault(path, { auth: true })],
  ['a refusal with words for the user', 'refused', (b, path) => b.setFault(path, { refused: REFUSAL })],
];

/** Texts of the runtime's log, never the user's. */
const RUNTIME_TEXTS =
  /Sem ligação ao servidor \(|Resposta inválida|Erro do servidor|excedeu o tempo limite|Falha interna/;

/**
 * Kept at module level on purpose: it outlives the single test, so wordings can be compared across
 * actions. It is keyed by kind and not by fault, so the server error and the malformed answer,
 * both `server`, must also read alike.
 */
const said = new Map<FailureKind, Set<string>>();

/**
 * Replaced before each test. The faults are set on the backend of this login's session, so a test
 * must read it at run time and not keep an older one.
 */
let login: Awaited<ReturnType<typeof campaignLogin>>;
/**
 * Spy for the end of the session. It is shared by the tests, so its count has to return to zero
 * between them.
 */
const ended = vi.fn();
beforeEach(async () => {
  login = await campaignLogin();
  // The identity service renews nothing: a refused session ends.
  setSessionRenewal({ renew: async () => undefined, end: ended });
});
// The renewal hooks set above belong to this file's tests and are taken back after each one.
// `mockReset` clears the count of `ended`; without it the second session test would see two calls
// where exactly one is expected.
afterEach(() => {
  setSessionRenewal();
  vi.restoreAllMocks();
  ended.mockReset();
});

// Every fault meets every action: 6 faults by 26 rows give 156 tests. The outer title is the
// fault's name and the inner one the area and action, so a failing pair can be found from the
// report.
describe.each(FAULTS)('%s', (_fault, kind, inject) => {
  test.each(ACTIONS.map((r) => [`${r.area}: ${r.action}`, r] as const))('%s', async (_name, row) => {
    // The fault goes in after the login, so that the login's own calls are not hit, and before the
    // action runs.
    inject(login.session.backend, row.path);
    // Only the timeout needs fake time: the limit then passes without a real wait. The other
    // faults answer at once and run on the real clock.
    const out = await (kind === 'timeout'
      ? withFakeTime(vi, () => row.run(login.inputs))
      : row.run(login.inputs));
    expect(out.Success).toBe(false);
    // An outcome that fails without a `Failure` gives undefined here and does not pass.
    expect(out.Failure?.kind).toBe(kind);
    // The operation's bare name: the last segment of the path without its prefix, so
    // `Step_X/ActionSaveY` gives `SaveY`. With the prefix left on, a message quoting just `SaveY`
    // would slip past the check below.
    const op = row.path
      .split('/')
      .pop()!
      .replace(/^(Action|DataAction)/, '');
    expect(out.Message).not.toMatch(RUNTIME_TEXTS);
    // Matches three digits standing alone from 100 to 599, so `500` is caught. A nine-digit phone
    // number is not, because no word boundary follows its third digit.
    expect(out.Message).not.toMatch(/\b[1-5]\d\d\b/);
    expect(out.Message).not.toContain(op);
    // The expected text is rebuilt from the outcome's own failure, which ties the action to the
    // one shared wording. An action that composes a sentence itself fails here even if that
    // sentence leaks nothing.
    expect(out.Message).toBe(failureMessage(out.Failure as Failure, row.what ?? REQUEST_NOT_DONE));
    if (kind === 'refused') expect(out.Message).toBe(REFUSAL);
    // Exactly one call: the session must end, and must not be ended again by a second handling of
    // the same refusal.
    if (kind === 'session') expect(ended).toHaveBeenCalledTimes(1);
    // Worded alike: the same kind, with the words of what did not happen set apart, is one text.
    const text = out.Message.replace(row.what ?? REQUEST_NOT_DONE, '…');
    // `Set.add` returns the set, so this line both creates the entry for a new kind and extends an
    // existing one. A text already present leaves the set as it was.
    said.set(kind, (said.get(kind) ?? new Set()).add(text));
    // The set may hold this one text only. If an earlier action stored text X and this one brings
    // Y, the set is X and Y and this test fails, so the report names the later action although the
    // odd wording may be the earlier one.
    expect([...said.get(kind)!]).toEqual([text]);
  });
});
