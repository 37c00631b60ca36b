// The order placed's actions: each ATM value copied alone, unchanged, with its own confirmation (an
// error message when the clipboard refused it), and the three values shared in one message, in the
// order entity, reference, amount. The cart rows of a product, read on the device.
import { copyToClipboard } from '../../platform/clipboard';
import { shareText } from '../../platform/contacts';
import { CustomFeedbackMessage_AppV2, ErrorFeedbackMessage_AppV2 } from '../../ui';
import { Local_EquipmentsCart } from './tables';
import type { Local_EquipmentsCart_Row } from './rows';

export const COPIED = {
  entity: 'Entidade copiada. Poderá colar noutra aplicação.',
  reference: 'Referência copiada. Poderá colar noutra aplicação.',
  amount: 'Valor copiado. Poderá colar noutra aplicação.',
} as const;

export const NOT_COPIED = 'Não foi possível copiar o valor. Tente novamente ou escreva-o à mão.';

export async function OnClickCopyToClipboard(Value: string, Message: string): Promise<boolean> {
  const copied = await copyToClipboard(Value);
  if (copied)
    CustomFeedbackMessage_AppV2(Message, 1, true, '', true, true, 3000, 'icon-check-circle', '-large');
  else ErrorFeedbackMessage_AppV2(NOT_COPIED);
  return copied;
}

export const shareMessage = (Entity: string, Reference: string, Amount: string) =>
  `Pagamento por referência Multibanco da encomenda QOV\nEntidade: ${Entity}\nReferência: ${Reference}\nValor: ${Amount} €`;

export function ShareReferenceAction(Entity: string, Reference: string, Amount: string): Promise<boolean> {
  return shareText(shareMessage(Entity, Reference, Amount));
}

export type CartRow = Local_EquipmentsCart_Row & { PaymentMB_Amount: string };

/** GetLocalEquipmentsCartsByProductId: the product's cart rows, newest first, at most `maxRows`. */
export async function GetLocalEquipmentsCartsByProductId(
  ProductId: string,
  maxRows = 50,
): Promise<CartRow[]> {
  const rows = await Local_EquipmentsCart.query({
    where: { ProductId },
    orderBy: [['Id', 'desc']],
    maxRows,
    startIndex: 0,
  });
  return rows.map((r) => ({ ...r, PaymentMB_Amount: r.PaymentMB_IssuedAmount }));
}
