// Persistence of the device store: a database image plus a journal of the transactions committed
// since it was taken. A commit appends only its own write statements with their bound values, in its
// own IndexedDB transaction, and resolves once that is durable; the whole image is written only at a
// checkpoint (in the background, when the journal has grown, and when the page is hidden). Opening
// replays the journal over the image.
import type { BindParams, Database, Statement } from 'sql.js';
import { idbDone, idbRequest, openIdb } from './idb';

/** The write statements of one committed transaction, each SQL text once. */
export interface JournalEntry {
  seq: number;
  sql: string[];
  ops: Array<[sql: number] | [sql: number, params: BindParams]>;
}

export interface StoredState {
  image: Uint8Array | null;
  /** Entries after the image, in order. */
  journal: JournalEntry[];
}

export interface Persistence {
  load(): Promise<StoredState>;
  /** Resolves once the entry would survive a killed app. */
  append(entry: JournalEntry): Promise<void>;
  /** Stores the image and drops the entries it holds (seq ≤ throughSeq), atomically. */
  checkpoint(image: Uint8Array, throughSeq: number): Promise<void>;
  /**
   * True when neither an image nor a journal entry is stored, asked without loading them; without
   * it, the store takes the device to hold something.
   */
  isEmpty?(): Promise<boolean>;
}

// ---- IndexedDB ------------------------------------------------------------------------------------

/** Image and journal in IndexedDB (the browser and the web view). */
export function indexedDbPersistence(dbName = 'qov-device-store'): Persistence {
  let idb: Promise<IDBDatabase> | undefined;
  // "images" is the store of the first version, which kept only the image.
  const open = () => (idb ??= openIdb(dbName, 'images', 'journal'));
  return {
    async load() {
      const tx = (await open()).transaction(['images', 'journal'], 'readonly');
      const [image, journal] = await Promise.all([
        idbRequest(tx.objectStore('images').get('main')) as Promise<Uint8Array | undefined>,
        idbRequest(tx.objectStore('journal').getAll()) as Promise<JournalEntry[]>,
      ]);
      return { image: image ? new Uint8Array(image) : null, journal: journal.sort((a, b) => a.seq - b.seq) };
    },
    async append(entry) {
      const tx = (await open()).transaction('journal', 'readwrite');
      tx.objectStore('journal').put(entry, entry.seq);
      await idbDone(tx);
    },
    async checkpoint(image, throughSeq) {
      const tx = (await open()).transaction(['images', 'journal'], 'readwrite');
      tx.objectStore('images').put(image, 'main');
      tx.objectStore('journal').delete(IDBKeyRange.upperBound(throughSeq));
      await idbDone(tx);
    },
  };
}

// ---- recording --------------------------------------------------------------------------------------

/** The statements written since the last entry was taken. */
export class Journal {
  private sql: string[] = [];
  private index = new Map<string, number>();
  private ops: JournalEntry['ops'] = [];

  get size(): number {
    return this.ops.length;
  }

  record(sql: string, params?: BindParams | null): void {
    let i = this.index.get(sql);
    if (i === undefined) {
      i = this.sql.push(sql) - 1;
      this.index.set(sql, i);
    }
    if (params === undefined || params === null) this.ops.push([i]);
    else this.ops.push([i, Array.isArray(params) ? [...params] : { ...params }]);
  }

  /** Drops what was recorded after `mark` (a rolled-back transaction). */
  truncate(mark: number): void {
    this.ops.length = mark;
  }

  take(seq: number): JournalEntry | null {
    if (!this.ops.length) return null;
    const entry = { seq, sql: this.sql, ops: this.ops };
    this.sql = [];
    this.index = new Map();
    this.ops = [];
    return entry;
  }

  /** Puts an entry that could not be stored back in front of what was recorded since. */
  restore(entry: JournalEntry): void {
    const later = this.take(0);
    for (const [i, p] of entry.ops) this.record(entry.sql[i], p);
    if (later) for (const [i, p] of later.ops) this.record(later.sql[i], p);
  }
}

/** Statements that change nothing need no journal: plain reads and pragma queries. */
function isRead(sql: string): boolean {
  if (/;\s*\S/.test(sql)) return false;
  return /^\s*(SELECT|EXPLAIN)\b/i.test(sql) || /^\s*PRAGMA\s+[\w."]+\s*(\([^)]*\))?\s*;?\s*$/i.test(sql);
}

/** Runs every journal entry over the database, each as one transaction. */
export function replay(db: Database, entries: JournalEntry[]): void {
  for (const e of entries) {
    // Prepared on first use: a statement may name a table an earlier one of the entry creates.
    const stmts: Statement[] = [];
    db.run('BEGIN');
    try {
      for (const [i, p] of e.ops) (stmts[i] ??= db.prepare(e.sql[i])).run(p ?? undefined);
      db.run('COMMIT');
    } catch (err) {
      db.run('ROLLBACK');
      throw err;
    } finally {
      for (const s of stmts) s?.free();
    }
  }
}

function recordingStatement(st: Statement, sql: string, journal: Journal, initial?: BindParams): Statement {
  let bound: BindParams | undefined = initial;
  let fresh = true;
  const self: Statement = new Proxy(st, {
    get(target, prop) {
      switch (prop) {
        case 'bind':
          return (values?: BindParams) => {
            const r = target.bind(values);
            bound = values;
            fresh = true;
            return r;
          };
        case 'reset':
          return () => {
            fresh = true;
            return target.reset();
          };
        case 'step':
          return () => {
            const r = target.step();
            if (fresh) journal.record(sql, bound);
            fresh = false;
            return r;
          };
        case 'run':
          return (values?: BindParams) => {
            target.run(values);
            if (values !== undefined) bound = values;
            journal.record(sql, bound);
            fresh = true;
          };
        case 'get':
        case 'getAsObject':
          return (values?: BindParams | null, config?: unknown) => {
            const r = (target[prop] as (v?: unknown, c?: unknown) => unknown)(values, config);
            if (values !== undefined && values !== null) {
              bound = values;
              journal.record(sql, bound);
              fresh = false;
            }
            return r;
          };
      }
      const v = Reflect.get(target, prop, target);
      return typeof v === 'function' ? v.bind(target) : v;
    },
  });
  return self;
}

/** The database as its users see it: every write statement that succeeds is recorded. */
export function recordingDatabase(db: Database, journal: Journal): Database {
  const self: Database = new Proxy(db, {
    get(target, prop) {
      switch (prop) {
        case 'run':
          return (sql: string, params?: BindParams) => {
            target.run(sql, params);
            if (!isRead(sql)) journal.record(sql, params);
            return self;
          };
        case 'exec':
          return (sql: string, params?: BindParams) => {
            const r = target.exec(sql, params);
            if (!isRead(sql)) journal.record(sql, params);
            return r;
          };
        case 'prepare':
          return (sql: string, params?: BindParams) => {
            const st = target.prepare(sql, params);
            return isRead(sql) ? st : recordingStatement(st, sql, journal, params);
          };
      }
      const v = Reflect.get(target, prop, target);
      return typeof v === 'function' ? v.bind(target) : v;
    },
  });
  return self;
}
