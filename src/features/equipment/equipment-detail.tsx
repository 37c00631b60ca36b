// Equipments_Details_V14: one equipment of the store in full, read from the device: picture, prices,
// colours, the variant buttons, instalments, capabilities and data sheet, and the ERP's stock of
// the chosen variant, which alone lets the buyer go on to buy.
import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { dec, formatEuros, useEvents, useFetch, useLifecycle, useOverlayEvent } from '../../runtime';
import { Accordion, CardFlex_V5, writeSanitizedHtml } from '../../ui';
import { GetEquipmentDataSheet } from './actions';
import { GetStoredEquipment, type EquipmentChoice } from './detail-data';
import { AFTER_CHANGE_MS, AFTER_QUERY_MS, BUTTON, CONTAINER, SELECTED, highlighter } from './highlight';
import { createStockCheck, type StockCheck } from './stock';
import {
  canOrder,
  isSoldOut,
  sameProduct,
  type App_Equipment,
  type App_EquipmentCapabilities,
  type App_SAP_EquipmentInstallments,
} from './records-bp';
import type { Local_EquipmentSpecifications_Row } from './rows';
import './store.css';

/** The detail's record: the lists it fills again for the product on display. */
interface EquipmentDetail_Rec {
  /**
   * The equipment's own plans, shown only when the chosen variant has no entry in
   * `VariantInstallments`.
   */
  App_SAP_EquipmentInstallments: App_SAP_EquipmentInstallments[];
  App_EquipmentCapabilities: App_EquipmentCapabilities[];
  /**
   * Data-sheet rows; the view gathers them under headings by their `Group`.
   */
  App_EquipmentColorSpecifications: Local_EquipmentSpecifications_Row[];
}

/**
 * A function rather than a constant, so that each record gets arrays of its own.
 */
const emptyDetail = (): EquipmentDetail_Rec => ({
  App_SAP_EquipmentInstallments: [],
  App_EquipmentCapabilities: [],
  App_EquipmentColorSpecifications: [],
});

/** Instalment plans by number of months. */
export function InstallmentsMonths(p: { Installments: App_SAP_EquipmentInstallments[] }) {
  // Without plans nothing is drawn, not even an empty labelled list.
  if (!p.Installments.length) return null;
  return (
    <ul class="installments" aria-label="Pagamento em prestações">
      {p.Installments.map((i) => (
        <li key={i.NumberOfMonths} class="installments_item">
          <strong>{i.NumberOfMonths} meses</strong>
          <span>{formatEuros(i.MonthlyPayment)}/mês</span>
          {Number(i.UpfrontValue) > 0 && <span>Entrada de {formatEuros(i.UpfrontValue)}</span>}
        </li>
      ))}
    </ul>
  );
}

/** One HTML text as markup, only through the sanitiser; `OnWritten` runs after each write. */
export function HtmlPattern(p: { HTML: string; ExtendedClass?: string; OnWritten?: () => void }) {
  const el = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so the effect can depend on the HTML alone: a host passing a new
  // function on each render does not cause the markup to be written again.
  const written = useRef(p.OnWritten);
  written.current = p.OnWritten;
  useEffect(() => {
    const node = el.current;
    if (!node) return;
    // The markup goes in from the sanitiser's callback, and the div is rendered without children,
    // so later renders leave that markup in place. A rejected write is swallowed here and is not
    // reported to the host.
    void writeSanitizedHtml(node, p.HTML, (safe) => {
      node.innerHTML = safe;
      written.current?.();
    }).catch(() => undefined);
  }, [p.HTML]);
  return <div class={`html-pattern ${p.ExtendedClass ?? ''}`.trim()} ref={el} />;
}

function StockLine(p: { stock: StockCheck; onRetry: () => unknown }) {
  const { action, answered, canBuy } = p.stock;
  // The failure is tested first because a failed check may have no answer either, and the buyer
  // would then see the checking text with no way to retry.
  if (action.state.value === 'failed')
    return (
      <div class="equipment-stock -failed" role="alert">
        <span>Não foi possível verificar o stock deste equipamento.</span>
        <button type="button" class="btn btn-link" onClick={() => void p.onRetry()}>
          Tentar novamente
        </button>
      </div>
    );
  // Until an answer is in, the line says neither in stock nor out of stock.
  if (!answered.value)
    return (
      <p class="equipment-stock -checking" role="status">
        A verificar o stock…
      </p>
    );
  return canBuy.value ? (
    <p class="equipment-stock -in" role="status">
      Em stock
    </p>
  ) : (
    <p class="equipment-stock -out" role="status">
      Sem stock de momento: esta versão não pode ser comprada.
    </p>
  );
}

/** An expandable section, its title upper-case between "///" marks. */
function Section(p: {
  Id: string;
  title: string;
  open: boolean;
  /**
   * The open state belongs to the parent, which must flip `open` itself when this is called.
   */
  OnToggle: () => void;
  children: ComponentChildren;
}) {
  return (
    <Accordion
      Id={p.Id}
      Title={`/// ${p.title.toUpperCase()} ///`}
      IsExpanded={p.open}
      HeadingTag="h3"
      HeadingClass="section-expandable"
      OnToggle={p.OnToggle}
    >
      {p.children}
    </Accordion>
  );
}

export interface EquipmentsDetailsProps {
  ProductId: string;
  CampaignOriginId: number;
  /** The block starts (True) or stops (False) loading. */
  OnLoadingEvent?: (IsLoading: boolean) => unknown;
  /** The end of the block's loading, for the host's measurement. */
  SetRUMLog?: (IsFinishedLoading: boolean, IsSucess: boolean, HasUsedCache: boolean) => unknown;
  /** The buyer goes on to buy the chosen colour and variant. */
  OnBuy?: (choice: EquipmentChoice, equipment: App_Equipment) => unknown;
}

/**
 * Initialising copies the product id into state, and the read loads the equipment and its data
 * sheet from the device. The step after the read picks a colour through `choose`, which also picks
 * a variant and starts the stock check. Clicks on colours and variants go through `choose` as
 * well, so the selection and the stock question change together. The buy button needs both the
 * stored colour record and the ERP's answer to agree.
 */
export function Equipments_Details_V14(p: EquipmentsDetailsProps) {
  const [LocProductId, setLocProductId] = useState('');
  // The two flags hold text and are compared with 'True', so the colours and the instalments stay
  // hidden until initialising has set them.
  const [ShowFamilyElements, setShowFamilyElements] = useState('');
  const [MasterPricingSystem, setMasterPricingSystem] = useState('');
  // Capabilities start expanded and the data sheet starts collapsed.
  const [IsOpen, setIsOpen] = useState(true);
  const [IsOpen2, setIsOpen2] = useState(false);
  const [EquipmentDetail_Rec, setDetail] = useState<EquipmentDetail_Rec>(emptyDetail);
  // Colour 0 and an empty variant stand for no selection until `choose` runs.
  const [colorId, setColorId] = useState(0);
  const [variantProduct, setVariantProduct] = useState('');
  // One highlighter for the life of the block: a new one on each render would lose the handle that
  // `cancel` needs when the block goes.
  const timer = useMemo(() => highlighter(), []);
  // Also created once, so that the state of a check under way survives the renders it causes.
  const stock = useMemo(() => createStockCheck(), []);

  const life = useLifecycle(
    {
      initialize() {
        setLocProductId(p.ProductId);
        setShowFamilyElements('True');
        setMasterPricingSystem('True');
      },
      // ClearTimeouts: no highlight runs once the block is gone.
      destroy: () => timer.cancel(),
    },
    undefined,
    'Equipments_Details_V14',
  );
  const events = useEvents(life);

  const ClearRecordLists = (rec: EquipmentDetail_Rec) => {
    // New arrays are assigned instead of emptying the old ones, because the caller's shallow copy
    // still shares its arrays with the record on display.
    rec.App_SAP_EquipmentInstallments = [];
    rec.App_EquipmentCapabilities = [];
    rec.App_EquipmentColorSpecifications = [];
  };

  const specs = useFetch(
    life,
    null as null | {
      /**
       * Stays undefined when the device holds no such equipment, which is a finished read and not
       * a failed one.
       */
      equipment?: App_Equipment;
      rows: Local_EquipmentSpecifications_Row[];
      chosen?: string;
    },
    async () => {
      const query = { ProductId: LocProductId, CampaignOriginId: p.CampaignOriginId };
      // The two reads do not depend on each other and run side by side; if either rejects, the
      // whole read does.
      const [stored, rows] = await Promise.all([GetStoredEquipment(query), GetEquipmentDataSheet(query)]);
      return { equipment: stored?.Equipment, rows, chosen: stored?.Detail.SelectedColorId };
    },
    // GetLocalEquipmentsSepcsByProductIdOnAfterFetch
    (loaded) => {
      const e = loaded?.equipment;
      // The state record is copied and the copy is filled, since setting the same object again
      // would not cause a render.
      const rec = { ...EquipmentDetail_Rec };
      ClearRecordLists(rec);
      // Without an equipment the lists stay empty and no stock check is started.
      if (e) {
        rec.App_SAP_EquipmentInstallments = e.Installments;
        rec.App_EquipmentCapabilities = e.Capabilities;
        rec.App_EquipmentColorSpecifications = loaded.rows;
        // The stored colour id is text and colour ids are compared strictly as numbers, so it is
        // converted first; a missing or empty one becomes 0.
        const stored = Number(loaded.chosen || 0);
        const orderable = e.ColorList.filter(canOrder);
        // The stored colour wins if it can be ordered, then the first orderable colour, then
        // simply the first one, so that a fully unavailable equipment still shows a picture and
        // variants. With 12 stored but only 11 and 13 orderable, colour 11 is chosen.
        const first =
          orderable.find((c) => c.ColorId === stored) ?? orderable[0] ?? e.ColorList[0] ?? undefined;
        if (first) choose(e, first.ColorId);
      }
      setDetail(rec);
      // The variant buttons are not drawn yet at this point, and the highlight looks for them in
      // the document, so it has to run after a delay.
      timer.schedule(AFTER_QUERY_MS);
      // The host is told that loading finished, whether an equipment was found, and that the cache
      // was used, which is constant here because the read is from the device.
      void events.raiseSafely(p.SetRUMLog, true, !!e, true);
    },
  );
  // The host hears the block's loading as its read reports it, once per change; straight to the
  // host, so that a detail closed while it reads still lets the overlay go.
  useOverlayEvent(specs.state.value === 'loading', (IsLoading) => p.OnLoadingEvent?.(IsLoading));

  const equipment = specs.data.value?.equipment;
  // `Colors` gives the picture and the variants, while `ColorList` gives the record that tells
  // whether the colour can be ordered; both are looked up by the same id.
  const colour = equipment?.Colors.find((c) => c.Color.ColorId === colorId);
  const variants = colour?.ProductVariantList ?? [];
  const stockRecord = equipment?.ColorList.find((c) => c.ColorId === colorId);

  /** Asks the ERP for the variant's stock (the block's LocProductId and the variant's product). */
  const checkStock = (e: App_Equipment, product: string) =>
    stock.check(String(e.ProductId), product).then(() => undefined);

  // Selects a colour with one of its variants and asks for that variant's stock. The equipment is
  // a parameter because the first call comes from the step after the read, when the `equipment` of
  // the current render may still be undefined.
  function choose(e: App_Equipment, ColorId: number, product?: string) {
    const list = e.Colors.find((c) => c.Color.ColorId === ColorId)?.ProductVariantList ?? [];
    // Without a given product the colour's first variant is taken; a colour without variants gives
    // an empty text, and the check runs with that.
    const next = product ?? String(list[0]?.ProductId ?? '');
    setColorId(ColorId);
    setVariantProduct(next);
    // The check gets `next` and not `variantProduct`, which keeps its old value until the next
    // render.
    void checkStock(e, next);
  }

  // ButtonGroupOnChange
  const ButtonGroupOnChange = (product: string) => {
    if (!equipment) return;
    // The colour is passed on unchanged, so that only the variant moves.
    choose(equipment, colorId, product);
    timer.schedule(AFTER_CHANGE_MS);
  };

  // The skeleton and the failure message appear only while there is no data. The failure message
  // offers to repeat the read.
  if (!specs.data.value)
    return specs.state.value === 'failed' ? (
      <div class="equipment-detail -failed" role="alert">
        <p>Não foi possível mostrar este equipamento.</p>
        <button type="button" class="btn btn-secondary" onClick={() => void specs.refresh()}>
          Tentar novamente
        </button>
      </div>
    ) : (
      <div class="equipment-detail -loading" role="status" aria-label="A carregar o equipamento">
        <div class="skeleton -picture" />
        <div class="skeleton -title" />
        <div class="skeleton -line" />
      </div>
    );
  // The read succeeded but found no equipment, so the message offers no retry.
  if (!equipment)
    return (
      <div class="equipment-detail -failed" role="alert">
        <p>Este equipamento já não está disponível.</p>
      </div>
    );

  // The chosen variant's price comes first, and the equipment's price serves only when the variant
  // or its price is missing.
  const price = variants.find((v) => sameProduct(variantProduct, v.ProductId))?.Price ?? equipment.Price;
  // The old price stands beside the discount, and the special price is told, only where the old price
  // is above the price of the version shown.
  const discount = dec(equipment.OldPrice || '0').minus(dec(price));
  // An old price of 299.99 against 249.99 gives a discount of 50, so a flagged equipment shows the
  // label. Against 319.99 the difference is -20, and the label stays hidden despite the flag.
  const special = equipment.HasSpecialPrice && discount.gt(0);
  // The plans of the version shown, at its price.
  const plans =
    equipment.VariantInstallments.find((v) => sameProduct(variantProduct, v.ProductId))?.Installments ??
    EquipmentDetail_Rec.App_SAP_EquipmentInstallments;
  // This half of the rule comes from the stored record and covers the whole colour; the ERP's
  // answer below covers the single variant. Either one can keep buying off.
  const orderable = !!stockRecord && canOrder(stockRecord) && !isSoldOut(stockRecord);
  const buyable = orderable && stock.canBuy.value;
  // A set keeps the order of first appearance, so rows in groups A, B, A give the headings A, B.
  const groups = [...new Set(EquipmentDetail_Rec.App_EquipmentColorSpecifications.map((r) => r.Group))];

  return (
    <div class={`equipment-detail ${equipment.IsAvailable ? '' : '-inactive'}`.trim()}>
      <CardFlex_V5 ExtendedClass="equipment-detail_card">
        {special && <span class="special-price">Preço Especial</span>}
        <img class="equipment-detail_picture" src={colour?.Image_URL || equipment.Image_URL} alt="" />
        <h2 class="equipment-detail_name">{equipment.Name}</h2>
        <p class="equipment-detail_prices">
          <strong class="equipment-detail_price">{formatEuros(price)}</strong>
          {discount.gt(0) && (
            <>
              <s class="old-price">
                <span class="visually-hidden">Preço anterior </span>
                {formatEuros(equipment.OldPrice)}
              </s>
              <span class="discount">-{formatEuros(discount.toString())}</span>
            </>
          )}
        </p>
      </CardFlex_V5>

      {ShowFamilyElements === 'True' && equipment.ColorList.length > 0 && (
        <fieldset class="equipment-colours">
          <legend>Cor</legend>
          <div class="choice-row">
            {equipment.ColorList.map((c) => {
              // The same two conditions as in `orderable`, negated. Such a colour cannot be
              // clicked, but it can still be the one on display when no colour is orderable.
              const out = isSoldOut(c) || !canOrder(c);
              const selected = c.ColorId === colorId;
              return (
                <button
                  key={c.ColorId}
                  type="button"
                  class={`colour-choice ${selected ? '-selected' : ''} ${out ? '-unavailable' : ''}`}
                  aria-pressed={selected}
                  aria-label={out ? `${c.Name}, esgotado` : c.Name}
                  disabled={out}
                  onClick={() => {
                    // No product is passed, so changing colour drops the earlier variant and
                    // starts again from the new colour's first one.
                    choose(equipment, c.ColorId);
                    timer.schedule(AFTER_CHANGE_MS);
                  }}
                >
                  <span class="colour-choice_swatch" style={{ background: c.Code }} />
                  <span class="colour-choice_name">{c.Name}</span>
                </button>
              );
            })}
          </div>
        </fieldset>
      )}

      {variants.length > 0 && (
        <fieldset class={`equipment-variants ${CONTAINER}`}>
          <legend>Versão</legend>
          <div class="button-group">
            {variants.map((v) => (
              <button
                key={v.ProductId}
                type="button"
                class={`${BUTTON} ${sameProduct(variantProduct, v.ProductId) ? SELECTED : ''}`.trim()}
                aria-pressed={sameProduct(variantProduct, v.ProductId)}
                onClick={() => ButtonGroupOnChange(String(v.ProductId))}
              >
                {v.VariantName}
              </button>
            ))}
          </div>
        </fieldset>
      )}

      <StockLine stock={stock} onRetry={() => checkStock(equipment, variantProduct)} />

      {MasterPricingSystem === 'True' && <InstallmentsMonths Installments={plans} />}

      {EquipmentDetail_Rec.App_EquipmentCapabilities.length > 0 && (
        <Section
          Id={`equipment-capabilities-${LocProductId}`}
          title="Características"
          open={IsOpen}
          OnToggle={() => setIsOpen((v) => !v)}
        >
          <dl class="equipment-facts">
            {EquipmentDetail_Rec.App_EquipmentCapabilities.map((c) => (
              <div key={c.CapabilityId}>
                <dt>{c.CapabilityTitle}</dt>
                <dd>{c.CapabilityValue}</dd>
              </div>
            ))}
          </dl>
        </Section>
      )}
      {groups.length > 0 && (
        <Section
          Id={`equipment-datasheet-${LocProductId}`}
          title="Especificações"
          open={IsOpen2}
          OnToggle={() => setIsOpen2((v) => !v)}
        >
          {groups.map((g) => (
            <div key={g}>
              <h4 class="equipment-facts_group">{g}</h4>
              <dl class="equipment-facts">
                {EquipmentDetail_Rec.App_EquipmentColorSpecifications.filter((r) => r.Group === g).map(
                  (r) => (
                    <div key={r.Id}>
                      <dt>{r.Name}</dt>
                      <dd>
                        <HtmlPattern HTML={r.Value} />
                      </dd>
                    </div>
                  ),
                )}
              </dl>
            </div>
          ))}
        </Section>
      )}

      <div class="equipment-detail_buy">
        <button
          type="button"
          class="btn btn-primary btn-block"
          disabled={!buyable}
          onClick={() =>
            void events.raise(
              p.OnBuy,
              {
                ProductId: LocProductId,
                CampaignOriginId: p.CampaignOriginId,
                ColorId: colorId,
                VariantProductId: variantProduct,
              },
              equipment,
            )
          }
        >
          Comprar
        </button>
      </div>
    </div>
  );
}
