// What the self-care screens ask of the balance module: the page code of a screen's balances and how
// long its display configuration counts.
import { callServer, errorMessage, log } from '../../runtime';
import { signedInAction } from '../../core/session';
import { GetBalancesPageCodeOp, GetCacheValidationIntervalOp } from './operations';

const M = 'QOV_MOB';

/** The page codes last given, so a screen opened offline still finds its stored balances. */
const FALLBACK_PAGE_CODE: Record<string, string> = { QOV_Home: 'HOME', QOV_Consumptions: 'CONSUMOS' };
const known = new Map<string, string>();

/** A failed read answers the last code known, `last` (the one the device stored) before the built-in. */
export async function GetBalancesPageCode(
  Screen: 'QOV_Home' | 'QOV_Consumptions',
  last = '',
): Promise<string> {
  const fallback = known.get(Screen) || last || FALLBACK_PAGE_CODE[Screen];
  return signedInAction(
    M,
    'Balances page code not read',
    async (RefreshToken, association) => {
      const out = await callServer(GetBalancesPageCodeOp, {
        RefreshToken,
        AssociationId: association.Id,
        Screen,
      });
      if (!out.Success || !out.PageCode) return fallback;
      known.set(Screen, out.PageCode);
      return out.PageCode;
    },
    fallback,
  );
}

const DEFAULT_CACHE_INTERVAL = 30;

/** Minutes the balance module's display configuration counts; its default when that cannot be read. */
export async function GetCacheValidationInterval(): Promise<number> {
  try {
    return (await callServer(GetCacheValidationIntervalOp, {})).CacheValidationInterval;
  } catch (e) {
    log('warn', M, `Cache interval not read: ${errorMessage(e)}`);
    return DEFAULT_CACHE_INTERVAL;
  }
}
