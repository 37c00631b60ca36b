// The reads of the postal-code block: the streets of a postal code, the doors of a street, the floors
// of a door and the address types, each version of the block at its own paths. A read raises when it
// fails (the block says so and offers a retry); none found is a list of none.
import { callServer } from '../../../runtime';
import {
  GetUserQovAddressTypesOp,
  GetUserQovAddressTypes_V2Op,
  QOV_BP,
  SearchAddressByCP7_BPOp,
  SearchAddressByCP7_BP_V2Op,
  SearchDoorsByAddressId_BPOp,
  SearchDoorsByAddressId_BP_V2Op,
  SearchFloorsByAddressId_BPOp,
  SearchFloorsByAddressId_BP_V2Op,
} from '../../../core/records';

/** The block's version: 1 (the wallet) or 2 (the user area). */
export type BlockVersion = 1 | 2;

const OPS = {
  1: {
    types: GetUserQovAddressTypesOp,
    streets: SearchAddressByCP7_BPOp,
    doors: SearchDoorsByAddressId_BPOp,
    floors: SearchFloorsByAddressId_BPOp,
  },
  2: {
    types: GetUserQovAddressTypes_V2Op,
    streets: SearchAddressByCP7_BP_V2Op,
    doors: SearchDoorsByAddressId_BP_V2Op,
    floors: SearchFloorsByAddressId_BP_V2Op,
  },
} as const;

/** "1200-195" from its two parts, or "" unless they are four and three digits. */
export const postalCodeOf = (CP4: string, CP3: string): string =>
  /^\d{4}$/.test(CP4) && /^\d{3}$/.test(CP3) ? `${CP4}-${CP3}` : '';

const searched = <T>(out: { Success: boolean }, list: T[]): T[] => {
  if (!out.Success) throw new Error('address search refused');
  return list;
};

export async function FindStreets(
  CP4: string,
  CP3: string,
  v: BlockVersion = 2,
): Promise<QOV_BP.AddressStreet[]> {
  const out = await callServer(OPS[v].streets, { CP4, CP3 });
  return searched(out, out.AddressStreetList);
}

export async function FindDoors(
  AddressStreetID: string,
  v: BlockVersion = 2,
): Promise<QOV_BP.AddressStreet_Doors[]> {
  const out = await callServer(OPS[v].doors, { AddressStreetID });
  return searched(out, out.AddressStreet_DoorsList);
}

export async function FindFloors(
  AddressBuildingID: string,
  v: BlockVersion = 2,
): Promise<QOV_BP.AddressStreet_Floors[]> {
  const out = await callServer(OPS[v].floors, { AddressBuildingID });
  return searched(out, out.AddressStreet_FloorsList);
}

/** The active address types in their order; raises when the read fails. */
export async function AddressTypes(v: BlockVersion): Promise<QOV_BP.USER_QOV_ADDRESS_TYPE[]> {
  const out = await callServer(OPS[v].types, { MaxRecords: 0, StartIndex: 0 });
  return out.List.map((e) => e.USER_QOV_ADDRESS_TYPE)
    .filter((t) => t.Is_Active)
    .sort((a, b) => a.Order - b.Order);
}
