// The user area of the backend: further numbers registered by SMS code, the saved addresses, the
// consent choices and the account's deletion. The user comes from the refresh token; an address that
// is not the caller's is refused.
import { randomInt } from 'node:crypto';
import { DemoError, inputError, serveForUser } from '../registry';
import { SUBSCRIBERS } from '../users';
import { endSessionsOf } from '../sessions';
import { addDemoLine, demoLines } from '../session';
import { sendDemoSms } from '../session/sms';
import { QOV_BP } from '../../src/core/records/contract';
import { MOBILE_NUMBER_MESSAGE, isNationalMobile } from '../../src/core/util/contract';
import {
  CreateUserAddressOp,
  GetUserAddressesOp,
  RemoveUserAddressOp,
} from '../../src/core/actions/contract';
import {
  DeleteAccountOp,
  GetUserConsentsOp,
  RegisterPhoneOp,
  SendTokenCodeForSMSOp,
  SetUserConsentsOp,
  ValidateTokenCodeForSMSOp,
} from '../../src/features/selfcare/contract';

type Address = QOV_BP.App_UserQovAddress;
const refuse = (message: string) => new DemoError('input', message, 403);
const [ana, rui] = SUBSCRIBERS;

/** Numbers that no one holds yet: a user can add them by confirming the code sent to them. */
export const FREE_NUMBERS = ['925000111', '925000222'];
/** The consent keys, named after the four choices of the analytics consent. */
export const CONSENT_KEYS = ['analytics_storage', 'ad_storage', 'ad_user_data', 'ad_personalization'];

const address = (a: Partial<Address>) => QOV_BP.App_UserQovAddress.make(a);
const ADDRESSES_SEED: Record<number, Address[]> = {
  [ana.id]: [
    address({
      Id: 880001,
      UserQovId: ana.id,
      UserQovAddressTypeId: 1,
      Name: 'Casa',
      Address: 'Rua das Flores',
      DoorNumber: '24',
      Floor: '3.º Esq.',
      PostalCode: '1200-195',
      Locality: 'Lisboa',
      District: 'Lisboa',
      IsDefault: true,
    }),
    address({
      Id: 880002,
      UserQovId: ana.id,
      UserQovAddressTypeId: 2,
      Name: 'Trabalho',
      Address: 'Avenida da Boavista',
      DoorNumber: '1800',
      Floor: '',
      PostalCode: '4100-113',
      Locality: 'Porto',
      District: 'Porto',
    }),
  ],
  [rui.id]: [
    address({
      Id: 880003,
      UserQovId: rui.id,
      UserQovAddressTypeId: 1,
      Name: 'Casa',
      Address: 'Rua de Santa Catarina',
      DoorNumber: '112',
      PostalCode: '4000-447',
      Locality: 'Porto',
      District: 'Porto',
      IsDefault: true,
    }),
  ],
};
/** Mixed on purpose: analytics granted, advertising data refused, the rest mixed. */
const CONSENTS_SEED: Record<number, Record<string, boolean>> = {
  [ana.id]: { analytics_storage: true, ad_storage: false, ad_user_data: false, ad_personalization: true },
  [rui.id]: { analytics_storage: true, ad_storage: true, ad_user_data: false, ad_personalization: false },
};

/**
 * The state of one number being added: created when a code is sent, confirmed by the right code,
 * and removed on registration, account deletion or reset.
 */
interface PendingNumber {
  code: string;
  tries: number;
  confirmed: boolean;
}

/**
 * Addresses, consents and deletions are keyed by user id, pending numbers by user and number
 * together. New address ids start at 890000, above the seeded ones.
 */
const state = {
  addresses: new Map<number, Address[]>(),
  consents: new Map<number, Record<string, boolean>>(),
  pending: new Map<string, PendingNumber>(),
  deleted: new Set<number>(),
  nextAddressId: 890000,
  nextAssociationId: 7200000000,
};

/**
 * Object keys are strings, so they are turned back into numbers; without that, a lookup by user id
 * would find nothing. Arrays and records are copied so that later edits do not reach the seed.
 */
export function resetUserDemo(): void {
  state.addresses = new Map(
    Object.entries(ADDRESSES_SEED).map(([k, v]) => [Number(k), v.map((a) => ({ ...a }))]),
  );
  state.consents = new Map(Object.entries(CONSENTS_SEED).map(([k, v]) => [Number(k), { ...v }]));
  state.pending.clear();
  state.deleted.clear();
  state.nextAddressId = 890000;
}
resetUserDemo();

/**
 * Returns the stored array itself, read-only by type alone, which is why the address handler
 * copies it before answering.
 */
export const demoAddressesOf = (userId: number): readonly Address[] => state.addresses.get(userId) ?? [];
export const demoConsentsOf = (userId: number) => ({ ...(state.consents.get(userId) ?? {}) });
export const demoAccountDeleted = (userId: number) => state.deleted.has(userId);

// ---- a further number ------------------------------------------------------------------------------

const MAX_TRIES = 3;
/**
 * The user id is part of the key, so a code sent for one user cannot confirm the number for
 * another. The colon also matters for deletion by prefix: "1:" does not match the keys of user 12.
 */
const pendingKey = (userId: number, msisdn: string) => `${userId}:${msisdn}`;

serveForUser(SendTokenCodeForSMSOp, ({ Msisdn }, user, ctx) => {
  const n = Msisdn.trim();
  if (!isNationalMobile(n)) return { Success: false, Message: MOBILE_NUMBER_MESSAGE };
  if (demoLines().some((l) => l.msisdn === n && l.owner === user.id))
    return { Success: false, Message: 'Este número já está na sua conta.' };
  // A number outside the free list and one that another user holds get the same answer.
  if (!FREE_NUMBERS.includes(n) || demoLines().some((l) => l.msisdn === n))
    return { Success: false, Message: 'Este número não pode ser associado à sua conta.' };
  // The upper bound is exclusive, so the value is at most 999999. Padding keeps six digits, as the
  // check below demands: 42 becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // A new request replaces the earlier entry: the old code stops working, the tries return to 0
  // and a confirmation is lost.
  state.pending.set(pendingKey(user.id, n), { code, tries: 0, confirmed: false });
  sendDemoSms(n, `QOV: o seu código para associar este número é ${code}.`, code, ctx.device());
  return { Success: true };
});

serveForUser(ValidateTokenCodeForSMSOp, ({ Msisdn, Code }, user) => {
  // A malformed code is refused before the lookup and does not use up a try.
  if (!/^[0-9]{6}$/.test(Code)) throw inputError('O código tem 6 algarismos.');
  const p = state.pending.get(pendingKey(user.id, Msisdn.trim()));
  // After three wrong codes even the right one is refused, until a new code is requested. A number
  // with no pending entry gets the same message.
  if (!p || p.tries >= MAX_TRIES)
    return { Success: false, Message: 'O código expirou. Peça um novo código.' };
  if (p.code !== Code) {
    p.tries++;
    return { Success: false, Message: 'O código não está correto. Verifique o SMS e tente novamente.' };
  }
  p.confirmed = true;
  return { Success: true };
});

serveForUser(RegisterPhoneOp, ({ Msisdn }, user) => {
  const n = Msisdn.trim();
  const key = pendingKey(user.id, n);
  if (!state.pending.get(key)?.confirmed) throw refuse('O número não foi confirmado.');
  // The confirmation is spent before the next check, so it serves for one registration attempt,
  // whether that succeeds or not.
  state.pending.delete(key);
  // Checked again because two users can each confirm the same free number; the first to register
  // gets it.
  if (demoLines().some((l) => l.msisdn === n))
    return { Success: false, Message: 'Este número não pode ser associado à sua conta.' };
  const own = demoLines().find((l) => l.owner === user.id)!;
  const associationId = state.nextAssociationId++;
  // The new line takes over the fields of the user's first line, and those listed after the spread
  // replace the copies. The contract id follows the association id: 7200000000 gives C-7200000000.
  addDemoLine({
    ...own,
    associationId,
    msisdn: n,
    contractId: `C-${associationId}`,
    tariff: 'QOV 5GB',
    roleName: 'Utilizador',
  });
  return { Success: true, AssociationId: associationId };
});

// ---- addresses ---------------------------------------------------------------------------------------

serveForUser(GetUserAddressesOp, (_i, user) => ({ Success: true, Addresses: [...demoAddressesOf(user.id)] }));

const POSTAL_CODE = /^\d{4}-\d{3}$/;

serveForUser(CreateUserAddressOp, ({ Address: a }, user) => {
  // Door number, floor and district may be empty. The postal code is tested untrimmed, so a space
  // around 1200-195 makes it fail.
  if (!a.Name.trim() || !a.Address.trim() || !a.Locality.trim() || !POSTAL_CODE.test(a.PostalCode))
    throw inputError('A morada está incompleta.');
  const AddressId = keepDemoAddress(user.id, a);
  // An id of 0 means that the list is full; it cannot be a real id, as they count up from 890000.
  return AddressId
    ? { Success: true, AddressId }
    : { Success: false, Message: 'Já tem 10 moradas guardadas.' };
});

/** Keeps an address among the user's own (at most 10); its id, or 0 when the list is full. */
export function keepDemoAddress(userId: number, a: Address): number {
  const list = state.addresses.get(userId) ?? [];
  if (list.length >= 10) return 0;
  const Id = state.nextAddressId++;
  // The server's fields come after the spread, so an id, owner or default flag sent by the client
  // is ignored. The length is read before the push, so only an address added to an empty list
  // becomes the default.
  list.push({ ...a, Id, UserQovId: userId, IsDefault: list.length === 0 });
  state.addresses.set(userId, list);
  return Id;
}

serveForUser(RemoveUserAddressOp, ({ AddressId }, user) => {
  const list = state.addresses.get(user.id) ?? [];
  // Only the caller's own list is searched, so a foreign id and one that does not exist are
  // refused alike.
  const i = list.findIndex((a) => a.Id === AddressId);
  if (i < 0) throw refuse('A morada indicada não pertence a este utilizador.');
  list.splice(i, 1);
  return { Success: true };
});

// ---- consents ----------------------------------------------------------------------------------------

serveForUser(GetUserConsentsOp, (_i, user) => {
  const c = state.consents.get(user.id) ?? {};
  return {
    Success: true,
    Choices: CONSENT_KEYS.filter((k) => k in c).map((Key) => ({ Key, Choice: c[Key] })),
  };
});

serveForUser(SetUserConsentsOp, ({ Choices }, user) => {
  // Changes go to a copy that is stored after the loop, so an unknown key halfway leaves the saved
  // choices untouched. Keys that are not sent keep their value, and for a repeated key the last
  // choice wins.
  const next = { ...(state.consents.get(user.id) ?? {}) };
  for (const { Key, Choice } of Choices) {
    if (!CONSENT_KEYS.includes(Key)) throw inputError(`Consentimento desconhecido: ${Key}`);
    next[Key] = Choice;
  }
  state.consents.set(user.id, next);
  return { Success: true };
});

// ---- account deletion -------------------------------------------------------------------------------

/** The user's own data goes, and every session of the account ends. */
serveForUser(DeleteAccountOp, (_i, user) => {
  state.addresses.delete(user.id);
  state.consents.delete(user.id);
  for (const k of [...state.pending.keys()]) if (k.startsWith(`${user.id}:`)) state.pending.delete(k);
  state.deleted.add(user.id);
  // The hooks run synchronously before the sessions end, so a hook that throws would leave the
  // sessions open.
  deleteHooks.forEach((h) => h(user.id));
  endSessionsOf(user.id);
  return { Success: true };
});

/**
 * Filled when other modules load, and not emptied by the demo reset, since those modules register
 * only once.
 */
const deleteHooks: ((userId: number) => void)[] = [];
/** Other data of the user that leaves with the account. */
export function onAccountDeleted(hook: (userId: number) => void): void {
  deleteHooks.push(hook);
}
