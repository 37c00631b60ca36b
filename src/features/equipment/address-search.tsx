// The address drill-down by postal code: the streets of a postal code, the doors of a street and the
// floors of a door.
import { useEffect } from 'preact/hooks';
import { FailedPanel, ListSkeleton } from '../../ui';
import { LEVELS, LEVEL_TITLES, PostalCodeFields, settledAddress, useDrillDown } from '../portability';
import { postalCodeOf } from './address';
import { Choices, focusChain } from './checkout-parts';
import { readFailure } from './store-parts';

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
      <div onKeyUp={focusChain({ [p.ids[0]]: p.ids[1] })}>
        <PostalCodeFields
          class="eq-group"
          ids={p.ids}
          CP4={p.CP4}
          CP3={p.CP3}
          onInput={typed}
          hint="Sete algarismos, por exemplo 1200-195. Procuramos a rua por si."
        />
      </div>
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
