// The access token that server calls carry as their bearer header, kept in memory beside the token
// row. Every write or clear of the row takes a turn inside its transaction (the store runs them one
// at a time); a write's token counts once committed and only while no later turn was taken, so a slow
// continuation never brings back an older token. A clear forgets at once: after a logout no call
// carries the old token, even when the delete itself fails. The memory belongs to one opening of the
// store and is read from it once, before the first call that needs it.
import { errorName, log, rememberSecret, setRequestCredentials } from '../../runtime';
import { storeGeneration, transaction, type Tx } from '../../platform/sqlstore';
import { Local_ACCESS_TOKEN_INFO } from '../store/tables';

const M = 'QOV_MBP';
/** A store that does not answer holds a server call no longer than this; it goes without a token. */
const LOAD_WAIT_MS = 2000;

const memory = { token: '', turn: 0, generation: -1 };
let loading: { generation: number; done: Promise<void> } | undefined;

/** Inside the transaction that writes the token row: its turn. Settle it once committed. */
export function tokenTurn(): { turn: number; generation: number } {
  return { turn: ++memory.turn, generation: storeGeneration() };
}

export function settleToken(at: { turn: number; generation: number }, token: string): void {
  if (at.turn !== memory.turn) return;
  memory.token = token;
  memory.generation = at.generation;
}

function forget(): void {
  settleToken(tokenTurn(), '');
}

/** Empties the token row (in `tx` when given) and forgets its token. */
export async function clearAccessTokenInfo(tx?: Tx): Promise<void> {
  forget();
  const clear = async (t: Tx) => {
    await Local_ACCESS_TOKEN_INFO.deleteAll(t);
    forget();
  };
  await (tx ? clear(tx) : transaction(clear));
}

async function load(): Promise<void> {
  try {
    // The turn is taken before the read: a write or clear that comes after it takes a later turn and
    // wins. A plain read, not a transaction: on a device that stores nothing it needs no SQL engine.
    const at = tokenTurn();
    const row = await Local_ACCESS_TOKEN_INFO.first();
    rememberSecret(row?.access_token);
    settleToken(at, row?.access_token ?? '');
  } catch (e) {
    log('warn', M, 'Token row not read for server calls', { cause: errorName(e) });
  }
}

function ready(): Promise<void> | undefined {
  const generation = storeGeneration();
  if (memory.generation === generation) return undefined;
  if (loading?.generation !== generation) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((r) => (timer = setTimeout(r, LOAD_WAIT_MS)));
    const done = Promise.race([load(), bound]).finally(() => {
      clearTimeout(timer);
      if (loading?.done === done) loading = undefined;
    });
    loading = { generation, done };
  }
  return loading.done;
}

setRequestCredentials({
  accessToken: () => (memory.generation === storeGeneration() ? memory.token : undefined),
  ready,
});
