// Records of the operator-portals connector CON_PORTAIS that app records nest.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/** The price-zone group of a roaming country. */
export const PVPZoneGroup = defineRecord('CON_PORTAIS', 'PVPZoneGroup', {
  ZoneGroupId: F.text(),
  Name: F.text(),
  Zone: F.text(),
  Description: F.text(),
});
export type PVPZoneGroup = Infer<typeof PVPZoneGroup>;
