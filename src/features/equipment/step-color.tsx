// Checkout_Step_SelectColor_V11: the colour of the equipment, one radio of one group per colour, named
// by it. A sold-out colour is crossed out and cannot be chosen; the choice is kept on the device.
import { useState } from 'preact/hooks';
import { logError, errorMessage, useEvents, useLifecycle } from '../../runtime';
import { UpdateSelectedColor } from './actions';
import { isSoldOut } from './records-bp';
import type { ColorV2, STR_General_Style } from './records-checkout';
import { Choices } from './checkout-parts';

const M = 'EquipmentStore_MBLOCKS';
/** A colour code the swatch may draw: "#rgb" or "#rrggbb". */
const swatch = (code: string) => (/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(code) ? code : undefined);

export function Checkout_Step_SelectColor_V11(p: {
  Colors: ColorV2[];
  Style?: Partial<STR_General_Style>;
  SelectedColorId?: number;
  ProductId: string;
  CampaignOriginId: number;
  OnColorChangeEvt?: (Color: ColorV2) => unknown;
}) {
  const [chosen, setChosen] = useState(p.SelectedColorId ? String(p.SelectedColorId) : '');
  const life = useLifecycle({}, undefined, 'Checkout_Step_SelectColor_V11');
  const events = useEvents(life);

  const choose = async (id: string) => {
    const color = p.Colors.find((c) => String(c.ColorId) === id);
    if (!color || isSoldOut(color)) return;
    setChosen(id);
    try {
      await UpdateSelectedColor({
        ProductId: p.ProductId,
        SelectedColorId: id,
        CampaignOriginId: p.CampaignOriginId,
      });
    } catch (e) {
      // The choice still counts for this checkout; only the device's copy missed it.
      logError(M, `Chosen colour not kept: ${errorMessage(e)}`);
    }
    await events.raise(p.OnColorChangeEvt, color);
  };

  return (
    <section class={`eq-step ${p.Style?.AppClass ?? ''}`.trim()} aria-labelledby="eq-color-title">
      <h2 class="eq-step_title" id="eq-color-title">
        Escolha a cor
      </h2>
      <Choices
        legend="Cor"
        legendHidden
        group="eq-color"
        chosen={chosen}
        onChoose={(id) => void choose(id)}
        options={p.Colors.map((c) => {
          const soldOut = isSoldOut(c);
          return {
            id: String(c.ColorId),
            title: c.Name,
            name: soldOut ? `${c.Name}, esgotado` : c.Name,
            detail: soldOut ? 'Esgotado' : undefined,
            disabled: soldOut,
            extraClass: soldOut ? '-soldout' : '',
            before: (
              <span
                class="eq-swatch"
                aria-hidden="true"
                style={swatch(c.Code) ? { '--swatch': swatch(c.Code) } : undefined}
              />
            ),
          };
        })}
      />
    </section>
  );
}
