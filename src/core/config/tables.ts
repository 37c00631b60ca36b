// Device tables of the configuration cache (module App_Config_MBP).
import { F, defineRecord, type Infer } from '../../runtime';
import { defineTable } from '../../platform/sqlstore';

const M = 'App_Config_MBP';

/**
 * cache.ts writes its rows without an Id and reads them ordered by Id; where a key repeats, the
 * row with the lowest Id answers.
 */
export const Local_APP_CONFIG_Row = defineRecord(M, 'Local_APP_CONFIG', {
  Id: F.longInteger({ mandatory: true }),
  Application: F.text(),
  Key: F.text({ mandatory: true }),
  Value: F.text(),
});
export type Local_APP_CONFIG_Row = Infer<typeof Local_APP_CONFIG_Row>;

/**
 * Nothing declared here makes Application unique: storeConfigs keeps one row per application by
 * reusing the Id it finds, or 0 when there is none.
 */
export const Local_APP_CONFIG_LASTUPDATE_Row = defineRecord(M, 'Local_APP_CONFIG_LASTUPDATE', {
  Id: F.longInteger({ mandatory: true }),
  Application: F.text(),
  LastUpdateDateTime: F.dateTime(),
});
export type Local_APP_CONFIG_LASTUPDATE_Row = Infer<typeof Local_APP_CONFIG_LASTUPDATE_Row>;

export const Local_SYNC_CONTROL_Row = defineRecord(M, 'Local_SYNC_CONTROL', {
  Id: F.longInteger({ mandatory: true }),
  IsSynchronizing: F.boolean({ mandatory: true }),
});

/**
 * Application leads the first index, so it also serves the delete by application; a condition on
 * Key alone needs the second.
 */
export const Local_APP_CONFIG = defineTable(M, 'Local_APP_CONFIG', Local_APP_CONFIG_Row, {
  indexes: [['Application', 'Key'], ['Key']],
});
export const Local_APP_CONFIG_LASTUPDATE = defineTable(
  M,
  'Local_APP_CONFIG_LASTUPDATE',
  Local_APP_CONFIG_LASTUPDATE_Row,
  {
    indexes: [['Application']],
  },
);
export const Local_SYNC_CONTROL = defineTable(M, 'Local_SYNC_CONTROL', Local_SYNC_CONTROL_Row);
