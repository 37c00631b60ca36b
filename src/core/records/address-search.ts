// The address search by postal code: the streets of a 7-digit postal code (its 4-digit and 3-digit
// parts), the doors of a street and the floors of a door. The user area, the wallet and the store's
// checkout all ask these same three.
import { F, defineOperation } from '../../runtime/contract';
import { AddressStreet, AddressStreet_Doors, AddressStreet_Floors } from './content';

const AT = 'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown';

export const SearchAddressByCP7_BPOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${AT}/ActionSearchAddressByCP7_BP`,
  versionTag: 'aDdRsTrEeTsByCp7QovRbl1',
  input: { CP4: F.text(), CP3: F.text() },
  output: { Success: F.boolean(), AddressStreetList: F.list(AddressStreet) },
});

export const SearchDoorsByAddressId_BPOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${AT}/ActionSearchDoorsByAddressId_BP`,
  versionTag: 'aDdRdOoRsByStReEtQovRb1',
  input: { AddressStreetID: F.text() },
  output: { Success: F.boolean(), AddressStreet_DoorsList: F.list(AddressStreet_Doors) },
});

export const SearchFloorsByAddressId_BPOp = defineOperation({
  module: 'QOV_RBLOCKS',
  path: `${AT}/ActionSearchFloorsByAddressId_BP`,
  versionTag: 'aDdRfLoOrSbYdOoRQovRbl1',
  input: { AddressBuildingID: F.text() },
  output: { Success: F.boolean(), AddressStreet_FloorsList: F.list(AddressStreet_Floors) },
});
