// Balance lines of a number and the pipe tags of their texts. A refresh replaces the number's lines,
// their tags, its per-service balances and its next charge in one store transaction.
import {
  businessAction,
  callServer,
  cmp,
  errorMessage,
  failedOutputs,
  isOffline,
  log,
  maskPhone,
  nowIso,
} from '../../runtime';
import { transaction, type Tx } from '../../platform/sqlstore';
import { GetPhoneBalances_v4Op } from './operations';
import { BALANCE_CACHE } from './records-client';
import type { STR_PHBALANCEV4 } from './records';
import { cacheKey, isCacheFresh, markCacheRefreshed } from './cache';
import { DEFAULT_SEPARATOR, parsePipeTags, renderPipes, type DataType, type TagValueOfLine } from './pipes';
import type {
  Local_BALANCE_CONFIG_Row,
  Local_BALANCE_LINES_Row,
  Local_BLM_BALANCE_Row,
  Local_PIPE_INFORMATION_Row,
} from './rows';
import * as T from './tables';
import { Local_BLM_BALANCE_Row as BLMRow } from './rows';

const M = 'BALANCE_MBP';

// ---- pipe information -------------------------------------------------------------------------------

async function recordTags(
  InputText: string,
  line: Local_BALANCE_LINES_Row,
  BalanceConfigID: number,
  tx: Tx,
): Promise<void> {
  const tags = parsePipeTags(InputText).filter((t) => t.kind === 'tag');
  if (tags.length === 0) return;
  const [codes, types, known] = await Promise.all([
    T.Local_BALANCE_TAG_CODES.query({}, tx),
    T.Local_BALANCE_TAG_DATATYPE.query({}, tx),
    T.Local_PIPE_INFORMATION.query({ where: { BalanceLineID: line.Id } }, tx),
  ]);
  const codeRow = new Map(codes.map((c) => [c.Code, c]));
  const typeId = new Map(types.map((t) => [t.Code, t.Id]));
  const seen = new Set(known.map((k) => k.TagCode));
  const rows: Partial<Local_PIPE_INFORMATION_Row>[] = [];
  for (const t of tags) {
    const code = codeRow.get(t.code);
    if (!code || seen.has(t.code)) continue;
    seen.add(t.code);
    const value = line.TagValues.find((v) => v.Tag === t.code);
    rows.push({
      Id: 0,
      BalanceLineID: line.Id,
      BalanceConfigID,
      TagCode: t.code,
      BalanceTagCodesID: code.Id,
      BalanceTagDataTypeID: typeId.get(t.dataType || value?.DataType || '') ?? 0,
      Value: value?.Value ?? '',
      IsPositionConfiguration: code.IsPositionConfiguration,
    });
  }
  if (rows.length) await T.Local_PIPE_INFORMATION.bulkCreateOrUpdate(rows, tx);
}

/** Records in Local_PIPE_INFORMATION the configured tags that a text of a balance line holds. */
/** @public catalogue name nothing calls yet */
export async function CreatePipeInformation(
  {
    InputText = '',
    BalanceLineID = 0,
    BalanceConfigID = 0,
  }: { InputText?: string; BalanceLineID?: number; BalanceConfigID?: number } = {},
  tx?: Tx,
): Promise<{ Success: boolean }> {
  const run = async (t: Tx) => {
    const line = await T.Local_BALANCE_LINES.get(BalanceLineID, t);
    if (!line) return false;
    await recordTags(InputText, line, BalanceConfigID, t);
    return true;
  };
  return businessAction(
    M,
    `Tags of balance line ${BalanceLineID} not recorded`,
    async () => ({ Success: await (tx ? run(tx) : transaction(run)) }),
    { Success: false },
  );
}

/**
 * A renderer of the texts of the given lines: reads their tags with their data types once, then
 * replaces tags of any of their texts.
 */
export async function pipeContext(
  lineIds: number[],
  positionTags: readonly string[] = [],
  separator = DEFAULT_SEPARATOR,
): Promise<(lineId: number, text: string) => string> {
  const [pipes, types] = await Promise.all([
    lineIds.length
      ? T.Local_PIPE_INFORMATION.query({
          condition: [`"BalanceLineID" IN (${lineIds.map(() => '?').join(',')})`, lineIds],
        })
      : Promise.resolve([]),
    T.Local_BALANCE_TAG_DATATYPE.query(),
  ]);
  const typeById = new Map<number, DataType>(types.map((t) => [t.Id, t]));
  const typeByCode = new Map<string, DataType>(types.map((t) => [t.Code, t]));
  const byLine = new Map<number, Map<string, TagValueOfLine>>();
  for (const p of pipes) {
    let m = byLine.get(p.BalanceLineID);
    if (!m) byLine.set(p.BalanceLineID, (m = new Map()));
    m.set(p.TagCode, { TagCode: p.TagCode, Value: p.Value, dataType: typeById.get(p.BalanceTagDataTypeID) });
  }
  const none = new Map<string, TagValueOfLine>();
  return (lineId, text) => renderPipes(text, byLine.get(lineId) ?? none, typeByCode, positionTags, separator);
}

/** A balance text of a line with its tags replaced by values in the display format of their data types. */
/** @public catalogue name nothing calls yet */
export async function ReplaceBalancePipesWithValue({
  InputText = '',
  BalanceLineID = 0,
  PositionTagList = [],
  DataTypeSeparator = '',
}: {
  InputText?: string;
  BalanceLineID?: number;
  PositionTagList?: string[];
  DataTypeSeparator?: string;
} = {}): Promise<{ OutputText: string }> {
  if (!InputText.includes('|')) return { OutputText: InputText };
  try {
    const render = await pipeContext(
      [BalanceLineID],
      PositionTagList,
      DataTypeSeparator || DEFAULT_SEPARATOR,
    );
    return { OutputText: render(BalanceLineID, InputText) };
  } catch (e) {
    log('warn', 'BALANCE_MBLOCKS', `Balance text not formatted: ${errorMessage(e)}`);
    return { OutputText: InputText };
  }
}

// ---- balance lines ----------------------------------------------------------------------------------

/** Replaces a number's lines, their tags, its per-service balances and its next charge (inside tx). */
export async function storeBalances(
  msisdn: string,
  balances: STR_PHBALANCEV4[],
  next: { Amount: string; Date: string },
  tx: Tx,
): Promise<void> {
  const lines = T.Local_BALANCE_LINES;
  for (const old of await lines.query({ where: { MSISDN: msisdn } }, tx))
    await T.Local_PIPE_INFORMATION.deleteWhere({ BalanceLineID: old.Id }, tx);
  await lines.deleteWhere({ MSISDN: msisdn }, tx);
  const configs = await T.Local_BALANCE_CONFIG.query({}, tx);
  const byTag = new Map<string, Local_BALANCE_CONFIG_Row[]>();
  for (const c of configs) byTag.set(c.Tag, [...(byTag.get(c.Tag) ?? []), c]);
  const infos = await T.Local_BALANCE_CONFIG_INFO.query({}, tx);
  const DateTime = nowIso();
  let order = 0;
  for (const b of balances) {
    for (const config of byTag.get(b.BalanceTag) ?? []) {
      const row: Local_BALANCE_LINES_Row = {
        Id: 0,
        MSISDN: msisdn,
        BalanceConfigID: config.Id,
        Tag: b.BalanceTag,
        Value: b.Balance.Amount || '0',
        Limit: b.Balance.AmountLimit || '0',
        Consumed: b.Balance.AmountConsumed || '0',
        Unit: b.Unit,
        BalanceGroupID: b.BalanceGroupID,
        IsUnlimited: b.IsUnlimited,
        ExpiryDate: b.Balance.ExpiryDate,
        Text: b.Text,
        TagValues: b.TagValues,
        Order: ++order,
        DateTime,
      };
      row.Id = await lines.createOrUpdate(row, tx);
      const texts = [b.Text, ...infos.filter((i) => i.BalanceConfigID === config.Id).map((i) => i.Value)];
      for (const text of texts) await recordTags(text, row, config.Id, tx);
    }
  }
  await T.Local_BLM_BALANCE.deleteWhere({ ServiceId: msisdn }, tx);
  await T.Local_BLM_BALANCE.bulkCreateOrUpdate(
    balances.map((b) => ({
      Id: 0,
      ServiceId: msisdn,
      BalanceTag: b.BalanceTag,
      Amount: b.Balance.Amount || '0',
      Unit: b.Unit,
      UpdatedAt: DateTime,
    })),
    tx,
  );
  await T.Local_BALANCE_NEXT_CHARGE_DETAIL.deleteWhere({ MSISDN: msisdn }, tx);
  await T.Local_BALANCE_NEXT_CHARGE_DETAIL.createOrUpdate({ Id: 0, MSISDN: msisdn, ...next }, tx);
}

export interface BalanceLinesInputs {
  MSISDN?: string;
  AssociationID?: number;
  Application?: string;
  RefreshToken?: string;
  /** Which cache the read counts against: BalanceInfo (default) or HomepageBalanceInfo. */
  CacheServiceId?: string;
  /** Minutes the stored lines stay valid; 0 always asks the server. */
  CacheValidationInterval?: number;
}

/**
 * Fetches the balances of a number and stores them as its balance lines, replacing the number's
 * previous lines. When the server fails, Success is false and the stored lines stay; Offline says
 * that the failure was the want of a network.
 */
export async function GetBalanceLines_MBP({
  MSISDN = '',
  AssociationID = 0,
  Application = '',
  RefreshToken = '',
  CacheServiceId = BALANCE_CACHE.BalanceInfo,
  CacheValidationInterval = 0,
}: BalanceLinesInputs = {}): Promise<{ Success: boolean; Message: string; Offline: boolean }> {
  const key = cacheKey(CacheServiceId, MSISDN);
  return businessAction(
    M,
    `Balances of ${maskPhone(MSISDN)} not refreshed`,
    async () => {
      if (await isCacheFresh(key, CacheValidationInterval))
        return { Success: true, Message: '', Offline: false };
      const out = await callServer(GetPhoneBalances_v4Op, {
        RefreshToken,
        Application,
        MSISDN,
        AssociationId: AssociationID,
      });
      if (!out.Success) {
        log('warn', M, `Balances of ${maskPhone(MSISDN)} not returned: ${out.Message}`);
        return { Success: false, Message: out.Message, Offline: false };
      }
      await transaction(async (tx) => {
        await storeBalances(
          MSISDN,
          out.Balances,
          { Amount: out.NextChargeAmount, Date: out.NextChargeDate },
          tx,
        );
        await markCacheRefreshed(key, CacheValidationInterval, tx);
      });
      return { Success: true, Message: '', Offline: false };
    },
    (f, e) => failedOutputs({ Success: false, Message: '', Offline: isOffline(e) }, f),
  );
}

/** The first cached balance of a service, if there is one. */
export async function GetBLMBalanceList_v3({ ServiceId = '' }: { ServiceId?: string } = {}): Promise<{
  Found: boolean;
  BLMBalance: Local_BLM_BALANCE_Row;
}> {
  const row = await T.Local_BLM_BALANCE.first({ where: { ServiceId }, orderBy: ['Id'] });
  return { Found: !!row, BLMBalance: row ?? BLMRow.defaults() };
}

/** A balance line with what its configuration says about it. */
export interface PageLine extends Local_BALANCE_LINES_Row {
  BalanceName: string;
  CardTypeID: number;
  GraphTypeID: number;
  HideWhenBalanceIsZero: boolean;
}

const isZero = (l: Local_BALANCE_LINES_Row) => !l.IsUnlimited && cmp(l.Value, '0') === 0;

/**
 * The lines of a number on one page: lines joined with their configured balance and its page. With
 * HideWhenBalanceEqualsZero, a zero line whose configuration hides zero balances is left out.
 */
export async function GetLines({
  HideWhenBalanceEqualsZero = true,
  MSISDN = '',
  PageCode = '',
}: { HideWhenBalanceEqualsZero?: boolean; MSISDN?: string; PageCode?: string } = {}): Promise<PageLine[]> {
  const [lines, configs, pages] = await Promise.all([
    T.Local_BALANCE_LINES.query({ where: { MSISDN }, orderBy: ['Order', 'Id'] }),
    T.Local_BALANCE_CONFIG.query(),
    T.Local_PAGE.query({ where: { Code: PageCode } }),
  ]);
  const pageIds = new Set(pages.map((p) => p.Id));
  const configOf = new Map(configs.filter((c) => pageIds.has(c.PageID)).map((c) => [c.Id, c]));
  const out: PageLine[] = [];
  for (const l of lines) {
    const c = configOf.get(l.BalanceConfigID);
    if (!c || (HideWhenBalanceEqualsZero && c.HideWhenBalanceIsZero && isZero(l))) continue;
    out.push({
      ...l,
      BalanceName: c.BalanceName,
      CardTypeID: c.CardTypeID,
      GraphTypeID: c.GraphTypeID,
      HideWhenBalanceIsZero: c.HideWhenBalanceIsZero,
    });
  }
  return out;
}
