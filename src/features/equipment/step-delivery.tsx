// Checkout_Step_Delivery_V10: how the equipment arrives. Home delivery, at a price, on a slot the buyer
// picks; or collection in a shop found by locality or postal code (`Input_search`). The choice reaches
// the wizard as a DataOutput_BP: a shop without a slot carries a slot of empty texts.
import { useRef, useState } from 'preact/hooks';
import { formatEuros, useEvents, useFetch, useLifecycle, type DataAction } from '../../runtime';
import { FailedPanel, ListSkeleton, TextField } from '../../ui';
import { GetDeliveryTypes, GetDeliverySlots, SearchShops } from './checkout-data';
import { Choices, Fetched } from './checkout-parts';
import { readFailure } from './store-parts';
import { SHOP_DELIVERY, slotDay, type DeliveryChange } from './checkout-state';
import type { STR_Delivery_Style } from './records-checkout';
import {
  DataOutput_BP,
  Slot_out_BP,
  Store_out_BP,
  type Delivery_v2,
  type Store_out_BP2,
} from './records-delivery';

export { SHOP_DELIVERY, slotDay };

/**
 * The text must be plain digits with at most two decimals before Number compares it with zero:
 * "3.99" goes to formatEuros, while "0.00" reads "Grátis".
 */
const priceText = (d: Delivery_v2) =>
  d.hasPrice && /^\d+(\.\d{1,2})?$/.test(d.Price) && Number(d.Price) > 0 ? formatEuros(d.Price) : 'Grátis';
/**
 * "1" takes the singular and "3" gives "3 dias úteis". Text that is not all digits gives an empty
 * string, which also drops the "Prazo:" part of the option's detail.
 */
const daysText = (d: Delivery_v2) =>
  /^\d+$/.test(d.Days) ? `${d.Days === '1' ? '1 dia útil' : `${d.Days} dias úteis`}` : '';

export type { DeliveryChange };

/** A shop's address on one line. */
const shopAddress = (st: Store_out_BP2) => {
  const a = st.Address.AddressStreet;
  // Empty parts are dropped at both levels so that no stray comma or space is left: "Rua A" with
  // "1200" and no locality gives "Rua A, 1200".
  return [a.Name, [a.PostalCode, a.Locality].filter(Boolean).join(' ')].filter(Boolean).join(', ');
};

export function Checkout_Step_Delivery_V10(p: {
  /** The delivery address's postal code, for the slots. */
  PostalCode: string;
  Style?: Partial<STR_Delivery_Style>;
  CacheValidationInterval?: number;
  /**
   * Raised on each change of type, slot or shop and on each shop search, so also for incomplete
   * choices. A host must look at IsValid before it lets the buyer go on.
   */
  DeliveryOnChangeEvt?: (change: DeliveryChange) => unknown;
}) {
  // The MappingID of the chosen type. Empty means none chosen yet, and then neither the slots nor
  // the shop search is drawn.
  const [type, setType] = useState('');
  const [slot, setSlot] = useState<Slot_out_BP | undefined>();
  const [shop, setShop] = useState<Store_out_BP2 | undefined>();
  const [query, setQuery] = useState('');
  // The trimmed text of the last search submitted, unlike `query`, which follows the typing. The
  // shop list is drawn only once this is set, and its empty message quotes it, so typing on does
  // not change that message.
  const [asked, setAsked] = useState('');
  // What the slot and shop reads ask for, set before each read.
  const want = useRef({ type: '', shops: '' });
  const life = useLifecycle({}, undefined, 'Checkout_Step_Delivery_V10');
  const events = useEvents(life);
  const types = useFetch<Delivery_v2[]>(life, [], GetDeliveryTypes);
  // With no type chosen, or with collection in a shop, this resolves to an empty list without
  // asking for slots.
  const slots = useFetch<Slot_out_BP[]>(life, [], () =>
    want.current.type && want.current.type !== SHOP_DELIVERY
      ? GetDeliverySlots({ PostalCode: p.PostalCode, CacheValidationInterval: p.CacheValidationInterval })
      : Promise.resolve([]),
  );
  // Reads the text from the ref, because a state value set in the same handler would still be the
  // old one here until the next render.
  const shops = useFetch<Store_out_BP2[]>(life, [], () => SearchShops(want.current.shops));

  // Builds the whole record from its arguments and not from the state: the callers have just
  // called the setters, and `type`, `slot` and `shop` keep their former values until the next
  // render. What a caller leaves out is reported as not chosen.
  const report = (t: string, s?: Slot_out_BP, st?: Store_out_BP2) => {
    const Delivery = DataOutput_BP.make({
      Slot: Slot_out_BP.make(s ?? {}),
      Store: Store_out_BP.make(
        st ? { Name: st.Name, SelectedShopSFID: st.SFID, HasImediateDelivery: st.HasImediateDelivery } : {},
      ),
    });
    // Collection needs a shop and each other type needs a slot; without a type nothing is valid.
    // Choosing collection therefore reports false first, and true once a shop is picked.
    const IsValid = !!t && (t === SHOP_DELIVERY ? !!st : !!s);
    const Shop = st ? { Name: st.Name, Address: shopAddress(st) } : undefined;
    void events.raiseSafely(p.DeliveryOnChangeEvt, { DeliveryTypeId: t, Delivery, Shop, IsValid });
  };

  // A new type drops both the slot and the shop and reports the type alone, so the host does not
  // keep a valid choice that belonged to the former type.
  const chooseType = (t: string) => {
    setType(t);
    setSlot(undefined);
    setShop(undefined);
    report(t);
    // Must come before the refresh: the slot read looks at this ref to decide whether to ask at
    // all.
    want.current.type = t;
    // Collection starts no read here; its shops are read when a search is submitted.
    if (t !== SHOP_DELIVERY) void slots.refresh();
  };
  const Input_searchOnSubmit = (e: Event) => {
    // Keeps the browser from submitting the form itself, which would load a new page and lose the
    // checkout's state.
    e.preventDefault();
    setAsked(query.trim());
    // The shop chosen earlier may not be among the new results, so it is dropped, and the report
    // below turns the choice invalid until another is picked.
    setShop(undefined);
    report(type);
    want.current.shops = query.trim();
    void shops.refresh();
  };

  const typeState = types.state.value;
  if (typeState === 'idle' || typeState === 'loading')
    return (
      <section class="eq-step" aria-busy="true">
        <ListSkeleton rows={2} />
      </section>
    );
  // Without the types there is nothing to choose from, so the failure takes the place of the whole
  // step, and the retry runs the same read again.
  if (typeState === 'failed')
    return (
      <section class="eq-step">
        <FailedPanel
          text={readFailure(types.error.value, 'Não foi possível obter as formas de entrega.')}
          onRetry={types.refresh}
        />
      </section>
    );

  return (
    <section class={`eq-step ${p.Style?.OptionStyle ?? ''}`.trim()} aria-labelledby="eq-delivery-title">
      <h2 class="eq-step_title" id="eq-delivery-title">
        Como quer receber a encomenda?
      </h2>
      <Choices
        legend="Forma de entrega"
        legendHidden
        group="eq-delivery-type"
        chosen={type}
        onChoose={chooseType}
        options={types.data.value.map((d) => ({
          id: d.MappingID,
          title: d.Name,
          detail: [d.Description, daysText(d) && `Prazo: ${daysText(d)}`].filter(Boolean).join(' '),
          aside: priceText(d),
        }))}
      />
      {type && type !== SHOP_DELIVERY && (
        <Slots
          p={slots}
          chosen={slot}
          onChoose={(s) => {
            setSlot(s);
            report(type, s);
          }}
        />
      )}
      {type === SHOP_DELIVERY && (
        <>
          <form class="eq-form" role="search" onSubmit={Input_searchOnSubmit}>
            <TextField
              id="Input_search"
              label="Procurar loja"
              type="search"
              value={query}
              maxLength={60}
              required
              hint="Localidade ou código postal, por exemplo Lisboa ou 1200."
              onInput={setQuery}
              end={
                <button type="submit" class="btn btn-primary" disabled={!query.trim()}>
                  Procurar
                </button>
              }
            />
          </form>
          {asked && (
            <Shops
              p={shops}
              asked={asked}
              chosen={shop}
              onChoose={(st) => {
                setShop(st);
                // The slot is passed as undefined, so the record gets one built from an empty
                // object beside the shop's data.
                report(type, undefined, st);
              }}
            />
          )}
        </>
      )}
    </section>
  );
}

/**
 * Splits the slots by day, one Choices per date, in the order in which the dates first appear in
 * the list. All days share the group "eq-slot" and one chosen id, so a slot picked on one day
 * replaces that of another. SlotID must be unique across the days: the lookup takes the first
 * match in the whole list.
 */
function Slots(props: {
  p: DataAction<Slot_out_BP[]>;
  chosen?: Slot_out_BP;
  onChoose: (s: Slot_out_BP) => void;
}) {
  return (
    <Fetched
      read={props.p}
      rows={3}
      failed="Não foi possível obter os horários de entrega."
      empty="Não há horários de entrega disponíveis para esta morada. Escolha o levantamento em loja."
    >
      {(list) => (
        <div class="eq-form">
          {[...new Set(list.map((s) => s.Date))].map((d) => (
            <Choices
              key={d}
              legend={slotDay(d)}
              group="eq-slot"
              chosen={props.chosen?.SlotID ?? ''}
              onChoose={(id) => props.onChoose(list.find((s) => s.SlotID === id)!)}
              options={list
                .filter((s) => s.Date === d)
                .map((s) => ({
                  id: s.SlotID,
                  title: `${s.StartTime} – ${s.EndTime}`,
                  name: `${slotDay(d)}, das ${s.StartTime} às ${s.EndTime}`,
                }))}
            />
          ))}
        </div>
      )}
    </Fetched>
  );
}

/**
 * The radios go by StoreID, which finds the shop again in the list just drawn; the record sent to
 * the host carries the shop's SFID instead.
 */
function Shops(props: {
  p: DataAction<Store_out_BP2[]>;
  asked: string;
  chosen?: Store_out_BP2;
  onChoose: (s: Store_out_BP2) => void;
}) {
  return (
    <Fetched
      read={props.p}
      rows={2}
      failed="Não foi possível procurar as lojas."
      empty={`Não encontrámos nenhuma loja para «${props.asked}». Experimente outra localidade ou código postal.`}
    >
      {(list) => (
        <Choices
          legend={`Lojas encontradas (${list.length})`}
          group="eq-shop"
          chosen={props.chosen?.StoreID ?? ''}
          onChoose={(id) => props.onChoose(list.find((s) => s.StoreID === id)!)}
          options={list.map((s) => {
            // Two entries are joined as "Type: start–end; Type: start–end". With no schedule the
            // text is empty, and the line break before it is left out too.
            const hours = s.Schedules.Schedule.map((h) => `${h.Type}: ${h.StartDate}–${h.EndDate}`).join(
              '; ',
            );
            return {
              id: s.StoreID,
              title: s.Name,
              detail: (
                <>
                  {shopAddress(s)}
                  {hours && <br />}
                  {hours}
                  {s.Services.Service.length > 0 && <br />}
                  {s.Services.Service.map((v) => v.Name).join(' · ')}
                </>
              ),
            };
          })}
        />
      )}
    </Fetched>
  );
}
