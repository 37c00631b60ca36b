// The address search by postal code: a few postal codes with their streets, doors and floors. A code
// the seed does not know finds no street; an id it does not know finds no door or floor.
import {
  SearchAddressByCP7_BPOp,
  SearchAddressByCP7_BP_V2Op,
  SearchDoorsByAddressId_BPOp,
  SearchDoorsByAddressId_BP_V2Op,
  SearchFloorsByAddressId_BPOp,
  SearchFloorsByAddressId_BP_V2Op,
} from '../../src/core/records/contract';
import { inputError, serve } from '../registry';

interface SeedDoor {
  id: string;
  name: string;
  city: string;
  floors: { id: string; name: string }[];
}
interface SeedStreet {
  id: string;
  name: string;
  doors: SeedDoor[];
}

/** By postal code ("1200-195"): its streets. */
export const ADDRESS_SEARCH_SEED: Record<string, SeedStreet[]> = {
  // Streets, doors with floors and a door without.
  '1200-195': [
    {
      id: 'ST-1200195-01',
      name: 'Rua do Alecrim',
      doors: [
        {
          id: 'BD-1200195-01-10',
          name: '10',
          city: 'Lisboa',
          floors: [
            { id: 'LC-1200195-01-10-0', name: 'R/C' },
            { id: 'LC-1200195-01-10-1E', name: '1.º Esq.' },
            { id: 'LC-1200195-01-10-1D', name: '1.º Dto.' },
          ],
        },
        { id: 'BD-1200195-01-12', name: '12', city: 'Lisboa', floors: [] },
      ],
    },
    {
      id: 'ST-1200195-02',
      name: 'Travessa do Carmo',
      doors: [
        {
          id: 'BD-1200195-02-3',
          name: '3',
          city: 'Lisboa',
          floors: [{ id: 'LC-1200195-02-3-2', name: '2.º' }],
        },
      ],
    },
  ],
  // One street, one door without floors; a street without doors.
  '4000-322': [
    { id: 'ST-4000322-02', name: 'Largo do Poeta', doors: [] },
    {
      id: 'ST-4000322-01',
      name: 'Rua de Santa Catarina',
      doors: [{ id: 'BD-4000322-01-250', name: '250', city: 'Porto', floors: [] }],
    },
  ],
};

const streets = () => Object.values(ADDRESS_SEARCH_SEED).flat();
const doors = () => streets().flatMap((s) => s.doors);

for (const op of [SearchAddressByCP7_BPOp, SearchAddressByCP7_BP_V2Op])
  serve(op, ({ CP4, CP3 }) => {
    if (!/^\d{4}$/.test(CP4) || !/^\d{3}$/.test(CP3)) throw inputError('Código postal inválido.');
    const found = Object.hasOwn(ADDRESS_SEARCH_SEED, `${CP4}-${CP3}`)
      ? ADDRESS_SEARCH_SEED[`${CP4}-${CP3}`]
      : [];
    return {
      Success: true,
      AddressStreetList: found.map((s) => ({ AddressStreetID: s.id, Name: s.name, Selected: false })),
    };
  });

for (const op of [SearchDoorsByAddressId_BPOp, SearchDoorsByAddressId_BP_V2Op])
  serve(op, ({ AddressStreetID }) => ({
    Success: true,
    AddressStreet_DoorsList: (streets().find((s) => s.id === AddressStreetID)?.doors ?? []).map((d) => ({
      AddressBuildingID: d.id,
      Name: d.name,
      City: d.city,
      Selected: false,
    })),
  }));

for (const op of [SearchFloorsByAddressId_BPOp, SearchFloorsByAddressId_BP_V2Op])
  serve(op, ({ AddressBuildingID }) => ({
    Success: true,
    AddressStreet_FloorsList: (doors().find((d) => d.id === AddressBuildingID)?.floors ?? []).map((f) => ({
      AddressLocationID: f.id,
      Name: f.name,
      Selected: false,
    })),
  }));
