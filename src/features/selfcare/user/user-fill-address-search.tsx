// The postal-code step of UserFillAddress: the code in its two parts (digits only), then the street,
// the door and the floor, each chosen from what the search finds for the one before. Every wait has its
// loader, every failure its retry; a code with no address found says so and lets the user write the
// address.
import { Fragment } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { isOffline } from '../../../runtime';
import { CONNECTION_TEXTS, RadioButton, RadioButton_Item_v2, attachDigitsOnlyLater } from '../../../ui';
import type { QOV_BP } from '../../../core/records';
import { FindDoors, FindFloors, FindStreets, postalCodeOf } from './addresses';
import { FailedPanel, ListSkeleton } from './parts';

/**
 * The common shape the street, door and floor records are mapped to, so one search and one list
 * serve all three levels.
 */
interface Option {
  id: string;
  name: string;
  city?: string;
}

/** One level of the search: what it found (or why not) and what the user chose of it. */
interface Level {
  /**
   * Idle means not asked yet and renders nothing. Done with no options is an answer of its own:
   * for the street it means an unknown code, for the floor that there is nothing to choose.
   */
  state: 'idle' | 'loading' | 'done' | 'failed';
  options: Option[];
  offline: boolean;
  chosen: string;
}
/**
 * Shared by all levels and spread into each new state, so it must not be mutated. Its empty chosen
 * is what drops an old choice when a level is asked again.
 */
const IDLE: Level = { state: 'idle', options: [], offline: false, chosen: '' };
/**
 * The order is the drill-down itself: search resets whatever comes after a level here, and the
 * lists are drawn in this order.
 */
const LEVELS = ['street', 'door', 'floor'] as const;
type LevelName = (typeof LEVELS)[number];
const IDLE_ALL: Record<LevelName, Level> = { street: IDLE, door: IDLE, floor: IDLE };

/** What the search has settled for the address; `complete` once every level that has options is chosen. */
export interface FoundAddress {
  PostalCode: string;
  Address: string;
  DoorNumber: string;
  Floor: string;
  Locality: string;
  complete: boolean;
  /** The postal code has no address the search knows. */
  noneFound: boolean;
}

const FAILED = 'Não foi possível procurar a morada.';
const TITLES: Record<LevelName, string> = { street: 'Rua', door: 'Número da porta', floor: 'Andar' };
const CP4_ID = 'address-cp4';
const CP3_ID = 'address-cp3';
const POSTAL_PARTS = [
  [CP4_ID, 4, 'Código postal, primeiros 4 algarismos'],
  [CP3_ID, 3, 'Código postal, últimos 3 algarismos'],
] as const;

const streets = (l: QOV_BP.AddressStreet[]) => l.map((s) => ({ id: s.AddressStreetID, name: s.Name }));
/**
 * The city comes with the door, not the street, so the Locality reported to the host stays empty
 * until a door is chosen.
 */
const doors = (l: QOV_BP.AddressStreet_Doors[]) =>
  l.map((d) => ({ id: d.AddressBuildingID, name: d.Name, city: d.City }));
const floors = (l: QOV_BP.AddressStreet_Floors[]) =>
  l.map((f) => ({ id: f.AddressLocationID, name: f.Name }));

/**
 * Each answer opens the next level: a whole code asks for streets, a chosen street for its doors,
 * a chosen door for its floors. The host owns the code; the levels live here and are lost on
 * unmount, while every change is reported through onFound.
 */
export function PostalCodeSearch(p: {
  CP4: string;
  CP3: string;
  onCode: (CP4: string, CP3: string) => void;
  onFound: (found: FoundAddress) => void;
  onManual: () => void;
  error: string;
}) {
  const [levels, setLevels] = useState(IDLE_ALL);
  // An answer counts only for the question last asked at its level and above.
  const asked = useRef(0);

  // Runs on mount only, for a code the host already holds; later codes are searched from typed.
  // What attachDigitsOnlyLater returns serves as the cleanup on unmount.
  useEffect(() => {
    if (postalCodeOf(p.CP4, p.CP3)) void findStreets(p.CP4, p.CP3); // back on this step: ask again
    return attachDigitsOnlyLater(CP4_ID, CP3_ID);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const code = postalCodeOf(p.CP4, p.CP3);
  // Reports on mount and whenever the levels or the code change. onFound is left out of the
  // dependencies on purpose: a host that stores the report renders again with a new callback, and
  // depending on it would run this effect without end.
  useEffect(() => {
    const option = (l: LevelName) => levels[l].options.find((o) => o.id === levels[l].chosen);
    const street = option('street');
    const door = option('door');
    const floor = option('floor');
    // A level is settled when its answer is in and, if it offers options, one of them is chosen. A
    // door whose floor search finds nothing is therefore complete with Floor empty, while a floor
    // search still loading is not.
    const settled = (l: LevelName) =>
      levels[l].state === 'done' && (!levels[l].options.length || !!option(l));
    p.onFound({
      PostalCode: code,
      Address: street?.name ?? '',
      DoorNumber: door?.name ?? '',
      Floor: floor?.name ?? '',
      Locality: door?.city ?? '',
      complete: !!street && LEVELS.every(settled),
      noneFound: levels.street.state === 'done' && !levels.street.options.length,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [levels, code]);

  /** Asks one level; the levels below it start over. */
  async function search(level: LevelName, ask: () => Promise<Option[]>) {
    // One counter serves all levels. With street A's doors asked as 2 and street B's as 3, A's
    // late answer finds 3 in asked.current and is dropped.
    const mine = ++asked.current;
    const below = LEVELS.slice(LEVELS.indexOf(level) + 1);
    // Replaces the asked level and puts those below back to idle; for door that is the floor
    // alone. Levels above keep their choice, which the retries read.
    const reset = (l: Record<LevelName, Level>, next: Level) => ({
      ...l,
      [level]: next,
      ...Object.fromEntries(below.map((b) => [b, IDLE])),
    });
    // Shown before the request goes out. Starting from IDLE also clears the level's old options
    // and choice, so no stale street stays selected under the loader.
    setLevels((l) => reset(l, { ...IDLE, state: 'loading' }));
    try {
      const options = await ask();
      if (mine === asked.current) setLevels((l) => reset(l, { ...IDLE, state: 'done', options }));
    } catch (e) {
      // A failure is checked against the counter too, so an outdated request cannot put its error
      // over a newer search.
      if (mine === asked.current)
        setLevels((l) => reset(l, { ...IDLE, state: 'failed', offline: isOffline(e) }));
    }
  }
  const findStreets = (cp4: string, cp3: string) =>
    search('street', async () => streets(await FindStreets(cp4, cp3)));
  const findDoors = (id: string) => search('door', async () => doors(await FindDoors(id)));
  const findFloors = (id: string) => search('floor', async () => floors(await FindFloors(id)));
  // Repeats the failed level's own question. The door and floor retries take their id from the
  // choice one level up, which a failed search leaves in place.
  const retry: Record<LevelName, () => unknown> = {
    street: () => findStreets(p.CP4, p.CP3),
    door: () => findDoors(levels.street.chosen),
    floor: () => findFloors(levels.door.chosen),
  };

  // Both parts are passed in because the props still hold the code from before this keystroke.
  const typed = (cp4: string, cp3: string) => {
    p.onCode(cp4, cp3);
    if (postalCodeOf(cp4, cp3)) void findStreets(cp4, cp3);
    else {
      // Raising the counter without a new search disowns any request still out; otherwise streets
      // of the old code could appear under a half-typed one.
      asked.current++;
      setLevels(IDLE_ALL);
    }
  };
  // The choice is stored first, then the next level is asked. Both updates work on the latest
  // state, so the reset made by the search keeps the choice just set. A floor is the last level
  // and asks for nothing.
  const choose = (level: LevelName, id: string) => {
    setLevels((l) => ({ ...l, [level]: { ...l[level], chosen: id } }));
    if (level === 'street') void findDoors(id);
    if (level === 'door') void findFloors(id);
  };

  return (
    <>
      <fieldset class="user-postal">
        <legend class="user-field_label">Código postal</legend>
        <div class="user-postal_parts">
          {POSTAL_PARTS.map(([id, size, label], i) => (
            <Fragment key={id}>
              {i > 0 && <span aria-hidden="true">-</span>}
              <input
                id={id}
                class={`user-field_input user-postal_cp${size}`}
                type="text"
                inputMode="numeric"
                autoComplete="off"
                maxLength={size}
                aria-label={label}
                aria-describedby="address-postal-hint"
                value={i === 0 ? p.CP4 : p.CP3}
                onInput={(e) => {
                  const v = (e.target as HTMLInputElement).value;
                  // Sends the edited part with the other part as the host holds it: typing 195 in
                  // the second field while CP4 is 1200 gives typed('1200', '195').
                  typed(i === 0 ? v : p.CP4, i === 0 ? p.CP3 : v);
                }}
              />
            </Fragment>
          ))}
        </div>
        <span id="address-postal-hint" class="user-field_hint">
          Sete algarismos, por exemplo 1200-195. Procuramos a rua por si.
        </span>
      </fieldset>
      {LEVELS.map((level) => (
        <SearchLevel
          key={level}
          level={level}
          found={levels[level]}
          onChoose={(id) => choose(level, id)}
          onRetry={retry[level]}
          onManual={p.onManual}
        />
      ))}
      <p class="user-area_message" role="alert">
        {p.error}
      </p>
    </>
  );
}

/**
 * Draws one level from its state alone. The checks go from idle to failed first, so an empty
 * options list below them really is an answer that found nothing.
 */
function SearchLevel(p: {
  level: LevelName;
  found: Level;
  onChoose: (id: string) => void;
  onRetry: () => unknown;
  onManual: () => void;
}) {
  const { state, options, chosen, offline } = p.found;
  if (state === 'idle') return null;
  if (state === 'loading') return <ListSkeleton rows={p.level === 'street' ? 2 : 1} />;
  // A lost connection gets the shared connection text and other failures the search's own; the
  // retry is the same for both.
  if (state === 'failed')
    return <FailedPanel text={offline ? CONNECTION_TEXTS.noneRetry : FAILED} onRetry={p.onRetry} />;
  if (!options.length) {
    if (p.level !== 'street') return null; // a street without doors or a door without floors: nothing to choose
    return (
      <div class="user-empty" role="status">
        <p class="user-empty_text">
          Não encontrámos nenhuma morada com este código postal. Confirme o código ou indique a morada.
        </p>
        <button type="button" class="btn btn-secondary" onClick={p.onManual}>
          Indicar a morada
        </button>
      </div>
    );
  }
  return (
    <RadioButton Label={TITLES[p.level]}>
      <span class="user-field_label" aria-hidden="true">
        {TITLES[p.level]}
      </span>
      {options.map((o) => (
        <RadioButton_Item_v2
          key={o.id}
          Radio_Group_Name={`address-${p.level}`}
          Value={o.id}
          Is_SelectedByDefault={o.id === chosen}
          OnChange={p.onChoose}
        >
          {o.name}
        </RadioButton_Item_v2>
      ))}
    </RadioButton>
  );
}
