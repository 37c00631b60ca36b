// The address search by postal code: the streets of a 7-digit postal code (its 4-digit and 3-digit
// parts), the doors of a street and the floors of a door. Each version of the address block asks at
// its own paths; the user area, the wallet and the store's checkout all ask these same three.
import { F, defineOperation } from '../../runtime/contract';
import { AddressStreet, AddressStreet_Doors, AddressStreet_Floors } from './content';

const AT = 'QOV_RBLOCKS/PersonalDataAddresses_Blocks';

function searches(block: string, suffix: string, tags: readonly [string, string, string]) {
  return {
    streets: defineOperation({
      module: 'QOV_RBLOCKS',
      name: `SearchAddressByCP7_BP${suffix}`,
      path: `${AT}/${block}/ActionSearchAddressByCP7_BP`,
      versionTag: tags[0],
      input: { CP4: F.text(), CP3: F.text() },
      output: { Success: F.boolean(), AddressStreetList: F.list(AddressStreet) },
    }),
    doors: defineOperation({
      module: 'QOV_RBLOCKS',
      name: `SearchDoorsByAddressId_BP${suffix}`,
      path: `${AT}/${block}/ActionSearchDoorsByAddressId_BP`,
      versionTag: tags[1],
      input: { AddressStreetID: F.text() },
      output: { Success: F.boolean(), AddressStreet_DoorsList: F.list(AddressStreet_Doors) },
    }),
    floors: defineOperation({
      module: 'QOV_RBLOCKS',
      name: `SearchFloorsByAddressId_BP${suffix}`,
      path: `${AT}/${block}/ActionSearchFloorsByAddressId_BP`,
      versionTag: tags[2],
      input: { AddressBuildingID: F.text() },
      output: { Success: F.boolean(), AddressStreet_FloorsList: F.list(AddressStreet_Floors) },
    }),
  };
}

const V1 = searches('SearchByCP7_DrillDown', '', [
  'aDdRsTrEeTsByCp7QovRbl1',
  'aDdRdOoRsByStReEtQovRb1',
  'aDdRfLoOrSbYdOoRQovRbl1',
]);
const V2 = searches('SearchByCP7_DrillDown_V2', '_V2', [
  'aDdRsTrEeTsByCp7QovRbl2',
  'aDdRdOoRsByStReEtQovRb2',
  'aDdRfLoOrSbYdOoRQovRbl2',
]);

export const SearchAddressByCP7_BPOp = V1.streets;
export const SearchDoorsByAddressId_BPOp = V1.doors;
export const SearchFloorsByAddressId_BPOp = V1.floors;
export const SearchAddressByCP7_BP_V2Op = V2.streets;
export const SearchDoorsByAddressId_BP_V2Op = V2.doors;
export const SearchFloorsByAddressId_BP_V2Op = V2.floors;
