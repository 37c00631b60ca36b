// The line screens of the backend: SIM codes, client cards, loyalty, customer service, the
// portability code, communications, member-get-member, roaming, add-ons, renewal, tariff change and
// offer sharing. Every answer is for the token's user and line only; purchases charge the backend's
// own catalogue price, whatever the app believes it costs.
import { capPerUser, inputError, serve, serveForUser } from '../registry';
import { refuse } from '../actions/lines';
import * as S from '../actions/seed';
import type { DemoLine } from '../session/seed';
import type { Subscriber } from '../users';
import {
  ActivateRoamingPackageOp,
  BuyAddOnOp,
  ChangeTariffOp,
  CreatePortabilityProductCode_BPOp,
  DataActionGetCountryLOp,
  DataActionGetCountryList2Op,
  GetCustomerAccountAndLoyaltyDetailsOp,
  GetMGMRulesOp,
  GetMasterBSCSConfig_BSCSOp,
  GetMasterBSCSConfig_SIEBELOp,
  GetReceivedSharingOp,
  GetSIMInfoOp,
  GetSIMKindOp,
  GetSharedDetailsOp,
  GetTariffsOp,
  GetZELCardsOp,
  ManageCustomerService_V2Op,
  RenewPeriodicFeeOp,
  ShareOfferOp,
  ACCOUNTINFO_MBP,
  STR_SharedRecipientScreen_MBP,
  periodProblem,
} from '../../src/features/selfcare/contract';
import { GetCommunicationDetails_SBP_v8Op } from '../../src/features/balance/contract';
import { cmp, todayIso } from '../../src/runtime/contract';
import { MOBILE_NUMBER_MESSAGE, isNationalMobile } from '../../src/core/util/contract';
import * as L from './line-seed';
import { cashBalance, debitCash, resetCashBalances } from '../balance/balances';
import { friendsJoined } from '../campaigns';

// ---- state ----------------------------------------------------------------------------------------

interface Purchase {
  userId: number;
  kind: 'addon' | 'roaming' | 'tariff' | 'renewal';
  id: string;
  /**
   * The catalogue price as a decimal string, recorded for postpaid lines too, although no cash is
   * taken from them.
   */
  charged: string;
}

/**
 * Lives in memory for the life of the module. The tariff map is keyed by association and holds
 * tariff names, not codes; sharesLeft is keyed by user. A missing key in either map means the
 * seeded value still applies.
 */
const state = {
  tariff: new Map<number, string>(),
  purchases: [] as Purchase[],
  sharesLeft: new Map<number, number>(),
  shares: [] as { userId: number; from: string; to: string; on: string }[],
  inquiries: [] as { userId: number; number: string; type: string; level1: string; on: string }[],
};

/** What the line's tariff is now (its name). */
export function lineTariff(line: DemoLine): string {
  return state.tariff.get(line.associationId) ?? line.tariff;
}

/**
 * Puts the module back to its seeded start. Cash balances and eSIM lines are kept in other
 * modules, so they are reset here too; otherwise purchases would be forgotten while the money
 * stayed spent.
 */
export function resetLineState(): void {
  resetCashBalances();
  L.resetESIMLines();
  state.tariff.clear();
  state.purchases.length = 0;
  state.sharesLeft.clear();
  state.shares.length = 0;
  state.inquiries.length = 0;
}

/**
 * The ownership gate: handlers that receive an AssociationId call it, directly or through
 * ownService, before they use the line. It searches just the caller's lines, so an unknown id and
 * another user's id get the same refusal.
 */
function ownLine(user: Subscriber, associationId: number): DemoLine {
  const line = S.linesOf(user).find((l) => l.associationId === associationId);
  if (!line) throw refuse('A associação indicada não pertence a este utilizador.');
  return line;
}

/** The user's own (first) line, for calls that name none. */
function mainLine(user: Subscriber): DemoLine {
  const line = S.linesOf(user)[0];
  if (!line) throw refuse('Este utilizador não tem números associados.');
  return line;
}

/**
 * Charges a line: a prepaid line pays from the cash balance the home shows (refused when it is short),
 * a postpaid one on its next invoice. Answers the cash balance after.
 */
function charge(user: Subscriber, line: DemoLine, kind: Purchase['kind'], id: string, price: string) {
  // debitCash both tests and takes the money, so there is no separate balance check to keep in
  // step. The && skips it for postpaid lines. When it fails, the function returns before
  // recording, so the log holds completed purchases only.
  if (line.isPrepaid && !debitCash(line.msisdn, price))
    return { ok: false as const, balance: cashBalance(line.msisdn) };
  state.purchases.push({ userId: user.id, kind, id, charged: price });
  capPerUser(state.purchases, user.id);
  return { ok: true as const, balance: cashBalance(line.msisdn) };
}

/**
 * Shared by the purchase handlers as the Message of a Success false answer. The tests look for
 * "saldo suficiente" in it.
 */
const INSUFFICIENT = 'Não tem saldo suficiente. Carregue o seu número e tente de novo.';
/**
 * Works in UTC from midnight so a daylight-saving change cannot shift the day. setUTCDate carries
 * over month ends: 31 January plus 30 days gives 2 March in a common year.
 */
const addDays = (day: string, n: number) => {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
};

// ---- account information --------------------------------------------------------------------------

serveForUser(GetZELCardsOp, ({ ZELId }, user) => {
  // An empty ZELId is accepted and means the session's own identity. The cards are built from
  // user.zelId in either case, never from the request.
  if (ZELId && ZELId !== user.zelId) throw refuse('A identidade indicada não corresponde à sessão.');
  return { Success: true, Cards: S.linesOf(user).flatMap((l) => L.cardsOf(l, user.zelId)) };
});

/** The customer's person, address and contacts as the hub returns them, the main ones marked. */
const personAddressesOf = (line: DemoLine) => [
  ACCOUNTINFO_MBP.Address_out4.make({
    AddressID: `ADR-${line.personId}-1`,
    IsMainAddress: 'true',
    LegacyID: `1-${line.custCode}`,
  }),
];
const personContactsOf = (line: DemoLine) => [
  ACCOUNTINFO_MBP.Contact_out4.make({
    ContactID: `CTT-${line.personId}-1`,
    IsAvailableInPortfolio: 'true',
    IsMainContact: 'true',
    LegacyID: `1-${line.msisdn}`,
  }),
  ACCOUNTINFO_MBP.Contact_out4.make({
    ContactID: `CTT-${line.personId}-2`,
    IsAvailableInPortfolio: 'false',
    IsMainContact: 'false',
  }),
];

/**
 * Person takes a single address but a list of contacts, hence the [0]. Both come from the same
 * builders as the top-level lists in the answer, so the two places agree.
 */
const personsOf = (line: DemoLine) => [
  ACCOUNTINFO_MBP.Person_out9.make({
    Address: personAddressesOf(line)[0],
    Contact: personContactsOf(line),
    LegacyID: `1-${line.personId}`,
    PersonID: line.personId,
  }),
];

serveForUser(GetCustomerAccountAndLoyaltyDetailsOp, ({ CustCode, AssociationId }, user) => {
  const line = ownLine(user, AssociationId);
  // Either the customer code or the client number is accepted, but it must belong to the very line
  // the association names, not to another line of the same user.
  if (CustCode !== line.custCode && CustCode !== line.clientNumber)
    throw refuse('O cliente indicado não corresponde à associação.');
  return {
    Success: true,
    Loyalty: L.loyaltyOf(line),
    Persons: personsOf(line),
    Addresses: personAddressesOf(line),
    Contacts: personContactsOf(line),
  };
});

serveForUser(ManageCustomerService_V2Op, ({ CustomerServiceInput: input, EndDateIn }, user) => {
  // An empty operation means List. Create does not return early: it stores the inquiry and falls
  // through to the listing, so the caller gets the updated list in one answer.
  const op = input.Operation || 'List';
  if (op === 'Create') {
    if (!input.Type || !input.InClientCategoryLevel1)
      throw inputError('Indique o tipo e a categoria do pedido.');
    state.inquiries.push({
      userId: user.id,
      number: `INQ-${user.id % 100000}-${state.inquiries.length + 1}`,
      type: input.Type,
      level1: input.InClientCategoryLevel1,
      on: todayIso(),
    });
    capPerUser(state.inquiries, user.id);
  } else if (op !== 'List') throw inputError('Operação desconhecida.');
  // ISO days sort as text, so <= is a date comparison that includes the end day. With an EndDateIn
  // before today, an inquiry just created is left out of the answer.
  const until = EndDateIn || todayIso();
  return {
    Success: true,
    Inquiries: state.inquiries
      .filter((i) => i.userId === user.id && i.on <= until)
      .map((i) =>
        ACCOUNTINFO_MBP.STR_CUSTOMER_INQUIRY.make({
          InquiryNumber: i.number,
          Type: i.type,
          InClientCategoryLevel1: i.level1,
          Status: 'Aberto',
          ReportedDate: `${i.on}T09:00:00Z`,
          AccountId: mainLine(user).custCode,
        }),
      ),
  };
});

/** The caller's line whose service is the one named. */
function ownService(user: Subscriber, AssociationId: number, ServiceId: string): DemoLine {
  // Checks the association first, then that the service is that line's own, so a valid service id
  // paired with the wrong association is refused.
  const line = ownLine(user, AssociationId);
  if (S.serviceOf(line).ServiceId !== ServiceId)
    throw refuse('O serviço indicado não pertence a esta associação.');
  return line;
}

serveForUser(GetSIMInfoOp, ({ AssociationId, ServiceId }, user) => ({
  Success: true,
  SIMInfo: { ServiceId, ...L.simOf(ownService(user, AssociationId, ServiceId)) },
}));

serveForUser(GetSIMKindOp, ({ AssociationId, ServiceId }, user) => ({
  Success: true,
  ...L.simKindOf(ownService(user, AssociationId, ServiceId)),
}));

// ---- portability code -----------------------------------------------------------------------------

const bscsId = (line: DemoLine) => `BSCS-${line.custCode}`;
/**
 * Like bscsId, this is derived from the line and not stored. The two lookups below hand the ids
 * out, and the code creation recomputes them to verify what the app sends back.
 */
const siebelId = (line: DemoLine) => `SBL-${line.personId}`;

serveForUser(GetMasterBSCSConfig_BSCSOp, ({ AssociationId }, user) => ({
  Success: true,
  CustomerId: bscsId(ownLine(user, AssociationId)),
}));
serveForUser(GetMasterBSCSConfig_SIEBELOp, ({ AssociationId }, user) => ({
  Success: true,
  AccountId: siebelId(ownLine(user, AssociationId)),
}));
serveForUser(CreatePortabilityProductCode_BPOp, ({ AssociationId, CustomerId, AccountId }, user) => {
  const line = ownLine(user, AssociationId);
  // Both ids must match the line, so the app has to call the two lookups for this association
  // before asking for a code.
  if (CustomerId !== bscsId(line) || AccountId !== siebelId(line))
    throw refuse('Os dados do cliente não correspondem a esta linha.');
  // The code is a fixed function of the number, so repeated calls give the same one. For
  // 912000111, n is 111, times 31 is 3441, padded to 003441, then the last three digits are added:
  // 003441111. The modulo keeps the first part to six digits.
  const n = Number(line.msisdn.slice(-6));
  return {
    Success: true,
    CVP: `${String((n * 31) % 1_000_000).padStart(6, '0')}${line.msisdn.slice(-3)}`,
    ExpirationDate: addDays(todayIso(), 30),
  };
});

// ---- communications -------------------------------------------------------------------------------

const KINDS = new Set(['', 'VOZ', 'SMS', 'DADOS']);
/**
 * A larger page is refused, not cut down to this size.
 */
export const MAX_PAGE_SIZE = 50;

serveForUser(GetCommunicationDetails_SBP_v8Op, (i, user) => {
  const line = ownLine(user, i.AssociationId);
  if (S.serviceOf(line).ServiceId !== i.ServiceId)
    throw refuse('O serviço indicado não pertence a esta associação.');
  const today = todayIso();
  // periodProblem answers a message to show, or something falsy when the period is acceptable.
  const problem = periodProblem(i.StartDate, i.EndDate, today);
  if (problem) throw inputError(problem);
  if (!KINDS.has(i.CommunicationType)) throw inputError('Tipo de comunicação desconhecido.');
  // An empty number passes and means no filter. Up to nine digits are allowed, as a fragment is
  // enough: the filter matches it anywhere in the destination number.
  if (!/^\d{0,9}$/.test(i.Number)) throw inputError('O número a procurar só pode ter algarismos.');
  // Needs a leading digit and at most two decimals: 0.40 passes, while .4 and 0.405 are refused.
  if (i.MinCost && !/^\d{1,4}(\.\d{1,2})?$/.test(i.MinCost)) throw inputError('O valor mínimo não é válido.');
  // Written as negated ranges so that NaN is refused too: every comparison with NaN is false, and
  // a plain PageSize < 1 test would let it through.
  if (!(i.PageSize >= 1 && i.PageSize <= MAX_PAGE_SIZE) || !(i.StartIndex >= 0))
    throw inputError('A página pedida não é válida.');
  // Empty criteria are skipped, and values equal to a bound are kept. Costs are decimal strings,
  // so they go through cmp; as plain text, 10.00 would sort below 9.00.
  const matching = L.communicationsOf(line, today).filter(
    (c) =>
      c.StartDate >= i.StartDate &&
      c.StartDate <= i.EndDate &&
      (!i.CommunicationType || c.Type === i.CommunicationType) &&
      (!i.Number || c.DestinationNumber.includes(i.Number)) &&
      (!i.MinCost || cmp(c.Cost, i.MinCost) >= 0),
  );
  // Count is taken before paging. With 45 matches, StartIndex 40 and PageSize 20, the answer holds
  // 5 records and Count 45; a start past the end gives an empty page with the same Count.
  return {
    Sucess: true,
    Count: matching.length,
    Comunications: matching.slice(i.StartIndex, i.StartIndex + i.PageSize),
  };
});

// ---- member-get-member ----------------------------------------------------------------------------

serveForUser(GetMGMRulesOp, (_i, user) => ({
  Success: true,
  RulesHtml: L.MGM_RULES_HTML,
  Prizes: L.MGM_PRIZES,
  FriendsJoined: friendsJoined(user),
}));

// ---- roaming --------------------------------------------------------------------------------------

serve(DataActionGetCountryLOp, () => ({ Packages: L.ROAMING_PACKAGES, RulesHtml: L.ROAMING_RULES_HTML }));

// Registered with serve, not serveForUser: the answer is the same catalogue for everyone and uses
// no user.
serve(DataActionGetCountryList2Op, () => ({
  Tariffs: L.ROAMING_TARIFFS,
  InfoCGeraisURL: 'https://www.qov.pt/roaming/condicoes-gerais',
  InfoAtivarURL: 'https://www.qov.pt/roaming/como-ativar',
  TermsHtml: L.ROAMING_TERMS_HTML,
}));

serveForUser(ActivateRoamingPackageOp, ({ AssociationId, PackageId, IsoCode }, user) => {
  const line = ownLine(user, AssociationId);
  const pack = L.ROAMING_PACKAGES.find((p) => p.PackageId === PackageId);
  if (!pack) throw inputError('O pacote indicado não existe.');
  // Must come before the charge, so a pack that does not cover the country costs nothing. An empty
  // IsoCode skips the check.
  if (IsoCode && !pack.Countries.some((c) => c.IsoCode === IsoCode))
    return { Success: false, Message: 'Este pacote não inclui o país escolhido.' };
  const paid = charge(user, line, 'roaming', PackageId, pack.Price);
  if (!paid.ok) return { Success: false, Message: INSUFFICIENT };
  // The validity is read from the start of the pack's text: one beginning with 30 lasts 30 days
  // from today, anything else 7.
  return {
    Success: true,
    PackageName: pack.Name,
    Charged: pack.Price,
    ValidUntil: addDays(todayIso(), pack.Validity.startsWith('30') ? 30 : 7),
  };
});

// ---- add-ons and renewal --------------------------------------------------------------------------

serveForUser(BuyAddOnOp, ({ AssociationId, ServiceId, ProductId }, user) => {
  const line = ownLine(user, AssociationId);
  if (S.serviceOf(line).ServiceId !== ServiceId)
    throw refuse('O serviço indicado não pertence a esta associação.');
  // Refills share the catalogue with add-ons; leaving them out here makes a refill id look like an
  // unknown product, before any money moves.
  const addOn = S.ADDONS.find((a) => a.ProductId === ProductId && !a.IsRefill);
  if (!addOn) throw inputError('O adicional indicado não existe.');
  const paid = charge(user, line, 'addon', ProductId, addOn.Price);
  if (!paid.ok) return { Success: false, Message: INSUFFICIENT, Balance: paid.balance };
  return { Success: true, ProductName: addOn.Name, Charged: addOn.Price, Balance: paid.balance };
});

/**
 * Looks first for the tariff by its present name, which includes a change made in this session. If
 * no catalogue entry has that name, the line's service code decides; the ! relies on that code
 * being in the catalogue.
 */
const currentTariff = (line: DemoLine) =>
  L.TARIFFS.find((t) => t.Name === lineTariff(line)) ??
  L.TARIFFS.find((t) => t.TmcodeId === S.serviceOf(line).TMCodeID)!;

serveForUser(RenewPeriodicFeeOp, ({ AssociationId }, user) => {
  const line = ownLine(user, AssociationId);
  const t = currentTariff(line);
  // Charges the tariff in force now, so after a tariff change the renewal costs the new tariff's
  // price.
  const paid = charge(user, line, 'renewal', t.TmcodeId, t.Price);
  if (!paid.ok) return { Success: false, Message: INSUFFICIENT };
  // The next renewal counts from today: 7 days for RenewalMode 1, 30 for any other mode.
  return {
    Success: true,
    TariffName: t.Name,
    Charged: t.Price,
    NextRenewal: addDays(todayIso(), t.RenewalMode === 1 ? 7 : 30),
  };
});

// ---- tariff change --------------------------------------------------------------------------------

serveForUser(GetTariffsOp, ({ AssociationId }, user) => {
  const line = ownLine(user, AssociationId);
  const current = currentTariff(line);
  return {
    Success: true,
    Tariffs: L.TARIFFS.map((t) => ({ ...t, IsCurrent: t.TmcodeId === current.TmcodeId })),
  };
});

serveForUser(ChangeTariffOp, ({ AssociationId, TmcodeId }, user) => {
  const line = ownLine(user, AssociationId);
  const t = L.TARIFFS.find((x) => x.TmcodeId === TmcodeId);
  if (!t) throw inputError('O tarifário indicado não existe.');
  // Compared before charging, so choosing the present tariff again costs nothing.
  if (currentTariff(line).TmcodeId === TmcodeId) return { Success: false, Message: 'Já tem este tarifário.' };
  const paid = charge(user, line, 'tariff', TmcodeId, t.Price);
  if (!paid.ok) return { Success: false, Message: INSUFFICIENT };
  // Stored only once the charge has succeeded, so a refused purchase leaves the old tariff in
  // place. The name is stored because lineTariff and currentTariff work by name.
  state.tariff.set(line.associationId, t.Name);
  return { Success: true, TariffName: t.Name, Charged: t.Price, EffectiveDate: todayIso() };
});

// ---- offer sharing --------------------------------------------------------------------------------

const sharesLeft = (user: Subscriber) => state.sharesLeft.get(user.id) ?? L.SHARED_OFFER.SharesLeft;

// The user's own remaining count replaces the one in the shared offer, which stays unchanged as
// the starting allowance.
serveForUser(GetSharedDetailsOp, (_i, user) => ({
  Success: true,
  Details: { ...L.SHARED_OFFER, SharesLeft: sharesLeft(user) },
}));

serveForUser(ShareOfferOp, ({ SharedOfferId, MSISDN }, user) => {
  if (SharedOfferId !== L.SHARED_OFFER.SharedOfferId) throw inputError('A oferta indicada não existe.');
  // MSISDN arrives as a number, while lines and stored shares hold text; without the conversion
  // the own-number check would never match.
  const to = String(MSISDN);
  if (!isNationalMobile(to)) throw inputError(MOBILE_NUMBER_MESSAGE);
  if (S.linesOf(user).some((l) => l.msisdn === to))
    return { Success: false, Message: 'Não pode partilhar consigo.' };
  if (sharesLeft(user) <= 0) return { Success: false, Message: 'Já partilhou esta oferta todas as vezes.' };
  // Reached after all refusals, so a wrong number, the user's own number or a spent allowance
  // never uses up a share.
  state.sharesLeft.set(user.id, sharesLeft(user) - 1);
  const on = todayIso();
  state.shares.push({ userId: user.id, from: mainLine(user).msisdn, to, on });
  capPerUser(state.shares, user.id);
  return {
    Success: true,
    Sender: {
      Title: L.SHARED_OFFER.Title,
      Description: `O seu amigo recebe ${L.SHARED_OFFER.Title.replace(' para oferecer', '')} já hoje.`,
      RecipientMsisdn: MSISDN,
      SharedOn: on,
      EndDate: addDays(on, 30),
    },
  };
});

serveForUser(GetReceivedSharingOp, (_i, user) => {
  const mine = new Set(S.linesOf(user).map((l) => l.msisdn));
  // The spread copies the list because reverse works in place and would reorder the stored shares.
  // Searching from the end finds the latest share sent to any of the user's lines.
  const got = [...state.shares].reverse().find((s) => mine.has(s.to));
  if (!got) return { Success: true, Recipient: STR_SharedRecipientScreen_MBP.make({ HasSharing: false }) };
  // The sender's number is masked to its first and last three digits: 912000111 becomes 912 •••
  // 111. The end date is again 30 days from the sharing day, so sender and recipient see the same
  // one.
  return {
    Success: true,
    Recipient: {
      HasSharing: true,
      Title: L.SHARED_OFFER.Title.replace(' para oferecer', ' oferecidos'),
      Description: 'Um amigo partilhou consigo a oferta dele. Já estão no seu saldo.',
      SenderName: `O número ${got.from.slice(0, 3)} ••• ${got.from.slice(-3)}`,
      EndDate: addDays(got.on, 30),
    },
  };
});
