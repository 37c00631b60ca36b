// Video-on-demand usage of a billing account, cached on the device per account: the months held and
// their purchases, each row with its own expiry (cache id VoDUsage).
import { businessAction, callServer, failedOutputs, nowIso } from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { cacheKey, isCacheFresh, markCacheRefreshed } from './cache';
import { GetVoDUsageOp } from './operations';
import { BALANCE_CACHE, STR_VoDDate2, STR_VoDLINE2 } from './records-client';
import { Local_VOD_USAGE, Local_VOD_USAGE_DATES } from './tables';

const M = 'BALANCE_MBP';

/**
 * Cuts the parts out of the ISO text without any time zone conversion: "2024-03-15T21:00:00Z"
 * gives Month 3 and Year 2024.
 */
const monthOf = (iso: string) => ({ Month: Number(iso.slice(5, 7)), Year: Number(iso.slice(0, 4)) });

/**
 * Month and Year filter the purchases only, each on its own, and 0 means no filter: Month 3 with
 * Year 0 keeps March of every year. The months held are returned in full, and the expiries cover
 * the unfiltered rows, so one expired purchase in another month also makes the copy stale.
 */
async function fromCache(AssociationId: number, BillingAccountNumber: string, Month: number, Year: number) {
  const where = { AssociationId, BillingAccountNumber };
  const [dates, rows] = await Promise.all([
    Local_VOD_USAGE_DATES.query({
      where,
      orderBy: [
        ['Year', 'desc'],
        ['Month', 'desc'],
      ],
    }),
    Local_VOD_USAGE.query({ where, orderBy: [['Datetime', 'desc']] }),
  ]);
  const lines = rows
    .map((r) => STR_VoDLINE2.make({ ...r, ...monthOf(r.Datetime) }))
    .filter((l) => (!Month || l.Month === Month) && (!Year || l.Year === Year));
  return {
    Months: dates.map((d) => STR_VoDDate2.make(d)),
    Lines: lines,
    expiries: rows.map((r) => r.CacheExpirationDate),
  };
}

/**
 * The video-on-demand purchases of an account (of one month, when Month and Year are given). A cached
 * copy younger than the interval, in minutes, whose rows have not expired answers without the server.
 */
export async function GetVoDUsage_MBP({
  RefreshToken = '',
  AssociationId = 0,
  BillingAccountNumber = '',
  Month = 0,
  Year = 0,
  CacheValidationInterval = 60,
}: {
  RefreshToken?: string;
  AssociationId?: number;
  BillingAccountNumber?: string;
  Month?: number;
  Year?: number;
  CacheValidationInterval?: number;
} = {}): Promise<{ Success: boolean; Message: string; Months: STR_VoDDate2[]; Lines: STR_VoDLINE2[] }> {
  const key = cacheKey(BALANCE_CACHE.VoDUsage, BillingAccountNumber);
  return businessAction(
    M,
    'Video-on-demand usage not read',
    async () => {
      if (await isCacheFresh(key, CacheValidationInterval)) {
        const cached = await fromCache(AssociationId, BillingAccountNumber, Month, Year);
        const now = nowIso();
        // Months must be present because the key carries only the account number, while the rows
        // also depend on the association. An account with months but no purchases still counts as
        // cached, since every() holds for an empty list. Expiries are compared as text.
        if (cached.Months.length > 0 && cached.expiries.every((e) => e > now))
          return { Success: true, Message: '', Months: cached.Months, Lines: cached.Lines };
      }
      // Asks for all months whatever the caller wanted, because the answer replaces everything
      // stored for the account; a single month here would leave later calls for other months
      // without their purchases.
      const out = await callServer(GetVoDUsageOp, {
        RefreshToken,
        AssociationId,
        BillingAccountNumber,
        Month: 0,
        Year: 0,
      });
      // A refusal returns before the tables are touched, so the rows already held stay as they
      // were.
      if (!out.Success) return { Success: false, Message: out.Message, Months: [], Lines: [] };
      const expires = new Date(Date.now() + CacheValidationInterval * 60_000)
        .toISOString()
        .replace(/\.\d{3}Z$/, 'Z');
      // The deletes, the inserts and the refresh mark share one transaction, so the mark cannot
      // call the copy fresh when the new rows were not stored.
      await transaction(async (tx) => {
        const where = { AssociationId, BillingAccountNumber };
        await Local_VOD_USAGE_DATES.deleteWhere(where, tx);
        await Local_VOD_USAGE.deleteWhere(where, tx);
        await Local_VOD_USAGE_DATES.bulkCreateOrUpdate(
          out.Months.map((m) => ({ Id: 0, ...where, ...m })),
          tx,
        );
        // Id 0 asks for a new row. The expiry comes after the spread so that it wins over a field
        // of the same name in the line.
        await Local_VOD_USAGE.bulkCreateOrUpdate(
          out.Lines.map((l) => ({ Id: 0, ...where, ...l, CacheExpirationDate: expires })),
          tx,
        );
        await markCacheRefreshed(key, CacheValidationInterval, tx);
      });
      // Reading back gives a fresh answer the same order and month filter as a cached one.
      const stored = await fromCache(AssociationId, BillingAccountNumber, Month, Year);
      return { Success: true, Message: '', Months: stored.Months, Lines: stored.Lines };
    },
    (f) => failedOutputs({ Success: false, Message: '', Months: [], Lines: [] }, f),
  );
}

/** Empties the video-on-demand cache: the months first, then the purchases. */
export async function VodConsumptions_ClearCache(): Promise<void> {
  // The refresh marks are left alone; with no months held, GetVoDUsage_MBP goes to the server even
  // while a mark is still fresh. That also holds if the second delete fails.
  await Local_VOD_USAGE_DATES.deleteAll();
  await Local_VOD_USAGE.deleteAll();
}
