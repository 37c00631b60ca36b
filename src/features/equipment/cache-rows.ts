// EquipmentStore_MBP's cache control, declarations: its one cache id and the row of its own
// Local_CACHE_CONTROL_SERVICES, which keeps one entry per service and service account.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { cacheControlRowPerAccount } from '../../core/store/contract';

const M = 'EquipmentStore_MBP';

export const STR_CACHE_SERVICE = defineRecord(M, 'STR_CACHE_SERVICE', {
  GetTechnicalSchedules: F.text({ default: 'GetTechnicalSchedules' }),
});
export type STR_CACHE_SERVICE = Infer<typeof STR_CACHE_SERVICE>;

export const Local_CACHE_CONTROL_SERVICES_Row = cacheControlRowPerAccount(M);
export type Local_CACHE_CONTROL_SERVICES_Row = Infer<typeof Local_CACHE_CONTROL_SERVICES_Row>;
