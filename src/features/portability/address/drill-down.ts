// The postal-code drill-down, free of any screen: the streets of a postal code, the doors of the
// chosen street and the floors of the chosen door. A level asked again starts the levels below it
// over; an answer counts only for the question last asked (the hook keeps that count).
import type { QOV_BP } from '../../../core/records';
import { FindDoors, FindFloors, FindStreets, postalCodeOf, type BlockVersion } from './search';

export interface Option {
  id: string;
  name: string;
  city?: string;
}

/** One level of the search: what it found (or the error of its failure) and what the user chose of it. */
export interface Level {
  state: 'idle' | 'loading' | 'done' | 'failed';
  options: Option[];
  error?: unknown;
  chosen: string;
}

/** What the user is told when a search did not go through. */
export const SEARCH_FAILED = 'Não foi possível procurar a morada.';

export const LEVELS = ['street', 'door', 'floor'] as const;
export type LevelName = (typeof LEVELS)[number];
export type Levels = Record<LevelName, Level>;
export const LEVEL_TITLES: Record<LevelName, string> = {
  street: 'Rua',
  door: 'Número da porta',
  floor: 'Andar',
};

const IDLE: Level = { state: 'idle', options: [], chosen: '' };
export const IDLE_LEVELS: Levels = { street: IDLE, door: IDLE, floor: IDLE };

/** `level` becomes `at`; the levels below it start over. */
export function settleLevel(levels: Levels, level: LevelName, at: Omit<Level, 'chosen'>): Levels {
  const below = LEVELS.slice(LEVELS.indexOf(level) + 1);
  return {
    ...levels,
    [level]: { ...at, chosen: '' },
    ...Object.fromEntries(below.map((b) => [b, IDLE])),
  };
}

export const chooseOption = (levels: Levels, level: LevelName, id: string): Levels => ({
  ...levels,
  [level]: { ...levels[level], chosen: id },
});

/** What the search has settled; `complete` once every level that has options is chosen. */
export interface Settled {
  PostalCode: string;
  Street: string;
  Door: string;
  Floor: string;
  City: string;
  complete: boolean;
  /** The postal code has no address the search knows. */
  noneFound: boolean;
}

export function settledAddress(levels: Levels, PostalCode: string): Settled {
  const option = (l: LevelName) => levels[l].options.find((o) => o.id === levels[l].chosen);
  const settled = (l: LevelName) => levels[l].state === 'done' && (!levels[l].options.length || !!option(l));
  return {
    PostalCode,
    Street: option('street')?.name ?? '',
    Door: option('door')?.name ?? '',
    Floor: option('floor')?.name ?? '',
    City: option('door')?.city ?? '',
    complete: !!option('street') && LEVELS.every(settled),
    noneFound: levels.street.state === 'done' && !levels.street.options.length,
  };
}

const streets = (l: QOV_BP.AddressStreet[]) => l.map((s) => ({ id: s.AddressStreetID, name: s.Name }));
const doors = (l: QOV_BP.AddressStreet_Doors[]) =>
  l.map((d) => ({ id: d.AddressBuildingID, name: d.Name, city: d.City }));
const floors = (l: QOV_BP.AddressStreet_Floors[]) =>
  l.map((f) => ({ id: f.AddressLocationID, name: f.Name }));

/** The question of one level: the streets of a code, the doors of a street, the floors of a door. */
export async function askLevel(
  v: BlockVersion,
  level: LevelName,
  of: { CP4: string; CP3: string; street: string; door: string },
): Promise<Option[]> {
  if (level === 'street') return streets(await FindStreets(of.CP4, of.CP3, v));
  if (level === 'door') return doors(await FindDoors(of.street, v));
  return floors(await FindFloors(of.door, v));
}

export { postalCodeOf };
