// The postal code in two parts and the address drill-down by it: the streets of a postal code, the
// doors of a street and the floors of a door.
import { useEffect, useRef, useState } from 'preact/hooks';
import { FailedPanel, ListSkeleton } from '../../ui';
import { postalCodeOf } from './address';
import { FindDoors, FindFloors, FindStreets } from './checkout-data';
import { Choices, moveFocusOnEnter } from './checkout-parts';
import { readFailure } from './store-parts';

/** The two parts of a postal code (4 and 3 digits), under one label; `onLeave` once the focus leaves both. */
export function PostalCodeFields(p: {
  legend: string;
  ids: readonly [string, string];
  CP4: string;
  CP3: string;
  onInput: (CP4: string, CP3: string) => void;
  next?: string;
  error?: string;
  hint?: string;
  onLeave?: () => void;
}) {
  const [left, right] = p.ids;
  const note = p.hint || p.error ? `${left}-note` : undefined;
  const part = (id: string, cls: string, value: string, max: number, which: string, next?: string) => (
    <input
      id={id}
      class={`text-field_input ${cls}`}
      value={value}
      maxLength={max}
      inputMode="numeric"
      autoComplete="off"
      aria-label={`${p.legend}, ${which}`}
      aria-invalid={p.error ? 'true' : 'false'}
      aria-describedby={note}
      onInput={(e) =>
        id === left ? p.onInput(e.currentTarget.value, p.CP3) : p.onInput(p.CP4, e.currentTarget.value)
      }
      onKeyUp={(e) => next && moveFocusOnEnter(e, next)}
    />
  );
  return (
    <fieldset
      class="eq-group"
      onFocusOut={(e) => {
        const to = e.relatedTarget as Node | null;
        if (!to || !e.currentTarget.contains(to)) p.onLeave?.();
      }}
    >
      <legend class="text-field_label">{p.legend}</legend>
      <div class="eq-postal">
        {part(left, '-cp4', p.CP4, 4, 'primeiros 4 algarismos', right)}
        <span aria-hidden="true">-</span>
        {part(right, '-cp3', p.CP3, 3, 'últimos 3 algarismos', p.next)}
      </div>
      {note && (
        <span
          id={note}
          class={p.error ? 'text-field_error' : 'text-field_hint'}
          role={p.error ? 'alert' : undefined}
        >
          {p.error || p.hint}
        </span>
      )}
    </fieldset>
  );
}

/** What the search has settled: street, door, floor and city; `complete` once each level with options is chosen. */
export interface FoundAddress {
  PostalCode: string;
  AddressName: string;
  DoorNumber: string;
  Floor: string;
  City: string;
  complete: boolean;
}

interface Level {
  state: 'idle' | 'loading' | 'done' | 'failed';
  options: Array<{ id: string; name: string; city?: string }>;
  error?: unknown;
  chosen: string;
}
const IDLE: Level = { state: 'idle', options: [], chosen: '' };
const LEVELS = ['street', 'door', 'floor'] as const;
type LevelName = (typeof LEVELS)[number];
const LEVEL_TITLES: Record<LevelName, string> = { street: 'Rua', door: 'Número da porta', floor: 'Andar' };

/**
 * The streets of the typed postal code, the doors of the chosen street and the floors of the chosen
 * door; an answer counts only for the question last asked at its level.
 */
export function AddressDrillDown(p: {
  prefix: string;
  ids: readonly [string, string];
  CP4: string;
  CP3: string;
  onCode: (CP4: string, CP3: string) => void;
  onFound: (found: FoundAddress) => void;
}) {
  const [levels, setLevels] = useState<Record<LevelName, Level>>({ street: IDLE, door: IDLE, floor: IDLE });
  const asked = useRef(0);

  const code = postalCodeOf(p.CP4, p.CP3);
  useEffect(() => {
    const option = (n: LevelName) => levels[n].options.find((o) => o.id === levels[n].chosen);
    const settled = (n: LevelName) =>
      levels[n].state === 'done' && (!levels[n].options.length || !!option(n));
    p.onFound({
      PostalCode: code,
      AddressName: option('street')?.name ?? '',
      DoorNumber: option('door')?.name ?? '',
      Floor: option('floor')?.name ?? '',
      City: option('door')?.city ?? '',
      complete: !!option('street') && LEVELS.every(settled),
    });
    // Reported when the search moves on, not when the host's handler changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [levels, code]);
  const update = setLevels;

  async function search(level: LevelName, ask: () => Promise<Level['options']>) {
    const mine = ++asked.current;
    const below = LEVELS.slice(LEVELS.indexOf(level) + 1);
    const reset = (l: Record<LevelName, Level>, at: Level) => ({
      ...l,
      [level]: at,
      ...Object.fromEntries(below.map((b) => [b, IDLE])),
    });
    update((l) => reset(l, { ...IDLE, state: 'loading' }));
    try {
      const options = await ask();
      if (mine === asked.current) update((l) => reset(l, { ...IDLE, state: 'done', options }));
    } catch (error) {
      if (mine === asked.current) update((l) => reset(l, { ...IDLE, state: 'failed', error }));
    }
  }
  const streets = (cp4: string, cp3: string) =>
    search('street', async () =>
      (await FindStreets(cp4, cp3)).map((s) => ({ id: s.AddressStreetID, name: s.Name })),
    );
  const doors = (id: string) =>
    search('door', async () =>
      (await FindDoors(id)).map((d) => ({ id: d.AddressBuildingID, name: d.Name, city: d.City })),
    );
  const floors = (id: string) =>
    search('floor', async () =>
      (await FindFloors(id)).map((f) => ({ id: f.AddressLocationID, name: f.Name })),
    );
  const retry: Record<LevelName, () => unknown> = {
    street: () => streets(p.CP4, p.CP3),
    door: () => doors(levels.street.chosen),
    floor: () => floors(levels.door.chosen),
  };

  const typed = (cp4: string, cp3: string) => {
    p.onCode(cp4, cp3);
    if (postalCodeOf(cp4, cp3)) void streets(cp4, cp3);
    else {
      asked.current++;
      update({ street: IDLE, door: IDLE, floor: IDLE });
    }
  };
  const choose = (level: LevelName, id: string) => {
    update((l) => ({ ...l, [level]: { ...l[level], chosen: id } }));
    if (level === 'street') void doors(id);
    if (level === 'door') void floors(id);
  };

  return (
    <>
      <PostalCodeFields
        legend="Código postal"
        ids={p.ids}
        CP4={p.CP4}
        CP3={p.CP3}
        onInput={typed}
        hint="Sete algarismos, por exemplo 1200-195. Procuramos a rua por si."
      />
      {LEVELS.map((level) => {
        const l = levels[level];
        if (l.state === 'idle') return null;
        if (l.state === 'loading') return <ListSkeleton key={level} rows={level === 'street' ? 2 : 1} />;
        if (l.state === 'failed')
          return (
            <FailedPanel
              key={level}
              text={readFailure(l.error, 'Não foi possível procurar a morada.')}
              onRetry={retry[level]}
            />
          );
        if (!l.options.length)
          return level === 'street' ? (
            <p key={level} class="eq-notice eq-notice_text" role="status">
              Não encontrámos nenhuma morada com este código postal. Confirme o código ou desligue a procura e
              escreva a morada.
            </p>
          ) : null;
        return (
          <Choices
            key={level}
            legend={LEVEL_TITLES[level]}
            group={`${p.prefix}-${level}`}
            options={l.options.map((o) => ({ id: o.id, title: o.name }))}
            chosen={l.chosen}
            onChoose={(id) => choose(level, id)}
          />
        );
      })}
    </>
  );
}
