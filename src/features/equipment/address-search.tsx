// The postal code in two parts and the address drill-down by it: the streets of a postal code, the
// doors of a street and the floors of a door.
import { useEffect } from 'preact/hooks';
import { FailedPanel, ListSkeleton } from '../../ui';
import { LEVELS, LEVEL_TITLES, settledAddress, useDrillDown } from '../portability';
import { postalCodeOf } from './address';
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

/**
 * The streets of the typed postal code, the doors of the chosen street and the floors of the chosen
 * door: the portability's one drill-down, at the first version's paths.
 */
export function AddressDrillDown(p: {
  prefix: string;
  ids: readonly [string, string];
  CP4: string;
  CP3: string;
  onCode: (CP4: string, CP3: string) => void;
  onFound: (found: FoundAddress) => void;
}) {
  const search = useDrillDown(1);
  const { levels } = search;
  const code = postalCodeOf(p.CP4, p.CP3);
  useEffect(() => {
    const f = settledAddress(levels, code);
    p.onFound({
      PostalCode: f.PostalCode,
      AddressName: f.Street,
      DoorNumber: f.Door,
      Floor: f.Floor,
      City: f.City,
      complete: f.complete,
    });
    // Reported when the search moves on, not when the host's handler changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [levels, code]);

  const typed = (cp4: string, cp3: string) => {
    p.onCode(cp4, cp3);
    search.typed(cp4, cp3);
  };
  const choose = (level: (typeof LEVELS)[number], id: string) => search.choose(level, id);
  const retry = Object.fromEntries(LEVELS.map((l) => [l, () => search.retry(l, p.CP4, p.CP3)])) as Record<
    (typeof LEVELS)[number],
    () => unknown
  >;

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
