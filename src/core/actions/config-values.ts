// The one-input configuration readers of QOV_MBP. A file of their own: the start-up reads its
// maintenance flag through them, and they need none of the other actions.
import { errorMessage, log } from '../../runtime';
import { GetConfigValueAsText_MBP_V3 } from '../config/cache';
import { Local_APP_CONFIG } from '../store/tables';
import { Get_ApplicationName } from '../session/context';

const M = 'QOV_MBP';

/**
 * A configuration value by key: this module's own Local_APP_CONFIG first, then the configuration
 * cache under the session's application (which falls back to any application). "" when none holds it.
 */
export async function GetConfigValueAsText_MBP({ Key = '' }: { Key?: string } = {}): Promise<{
  Value: string;
}> {
  try {
    const own = Key ? await Local_APP_CONFIG.get(Key) : undefined;
    if (own) return { Value: own.Value };
    return await GetConfigValueAsText_MBP_V3({ Application: Get_ApplicationName().Value, Key });
  } catch (e) {
    log('warn', M, `Configuration value ${Key} not read: ${errorMessage(e)}`);
    return { Value: '' };
  }
}

/** A feature flag by key: "true" (any case) or "1" counts as active; anything else, or none, does not. */
export async function GetFeaturedConfigValueIsActive_MBP({ Key = '' }: { Key?: string } = {}): Promise<{
  isActive: boolean;
}> {
  const { Value } = await GetConfigValueAsText_MBP({ Key });
  const v = Value.trim().toLowerCase();
  return { isActive: v === 'true' || v === '1' };
}
