// The detail's stock check: asked on demand for the equipment and the chosen variant's product. It
// reads False until the first answer; a failed check keeps the last value (and says it failed); buying
// is allowed only on a True answer for the variant on display.
import { computed, signal } from '@preact/signals';
import { createDataAction } from '../../runtime';
import { HasSAPStock } from './checks';

export function createStockCheck() {
  const asked = signal({ LocProductId: '', VariantProductId: '' });
  const answeredFor = signal('');
  const action = createDataAction(false, async () => {
    const { LocProductId, VariantProductId } = asked.peek();
    const has = await HasSAPStock(LocProductId, VariantProductId);
    if (asked.peek().VariantProductId === VariantProductId) answeredFor.value = VariantProductId;
    return has;
  });
  const current = computed(() => asked.value.VariantProductId);
  return {
    action,
    check(LocProductId: string, VariantProductId: string): Promise<boolean> {
      asked.value = { LocProductId, VariantProductId };
      return action.refresh();
    },
    /** True only when the last answer was for the variant on display and said it has stock. */
    canBuy: computed(
      () => action.state.value !== 'loading' && answeredFor.value === current.value && action.data.value,
    ),
    /** The variant on display has been answered for (with or without stock). */
    answered: computed(() => action.state.value !== 'loading' && answeredFor.value === current.value),
  };
}
export type StockCheck = ReturnType<typeof createStockCheck>;
