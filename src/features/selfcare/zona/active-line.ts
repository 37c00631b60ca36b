// What ZonaFlow's screens share: the signed-in line as the balance and top-up blocks take it, and the
// balance the home last showed.
import { signal } from '@preact/signals';
import type { DecimalText } from '../../../runtime';
import { Get_ApplicationName, ReadSessionInputs } from '../../../core/session';

/** The balance the home last showed: the top-up screen shows it beside the amounts. */
export const lastBalance = signal<{ value: DecimalText; message: string }>({ value: '0', message: '' });

/** The signed-in line as the blocks take it. */
export async function readLine() {
  const { RefreshToken, association } = await ReadSessionInputs();
  return {
    RefreshToken,
    AssociationID: association.Id,
    PhoneNumber: association.Value || association.DisplayValue,
    Application: Get_ApplicationName().Value || 'QOV',
    NIF: association.AccountOwnerNIF,
  };
}
export type Line = Awaited<ReturnType<typeof readLine>>;
export const NO_LINE: Line = {
  RefreshToken: '',
  AssociationID: 0,
  PhoneNumber: '',
  Application: '',
  NIF: '',
};
