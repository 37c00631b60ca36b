// The checkout's address as text: what a typed address lacks, its one-line form, and the postal
// code's two parts put together.
import type { CheckoutAddress } from './records-bp';

export type Address = CheckoutAddress;

export const POSTAL_CODE_MESSAGE = 'Indique o código postal com 7 algarismos.';

import { postalCodeOf } from '../portability';

export { postalCodeOf };

/** What is missing in an address typed by hand ("" when nothing is). */
export function addressErrors(
  a: Address,
): Record<'PostalCode' | 'AddressName' | 'DoorNumber' | 'City', string> {
  return {
    PostalCode: /^\d{4}-\d{3}$/.test(a.PostalCode) ? '' : POSTAL_CODE_MESSAGE,
    AddressName: a.AddressName.trim() ? '' : 'Indique a rua.',
    DoorNumber: a.DoorNumber.trim() ? '' : 'Indique o número da porta.',
    City: a.City.trim() ? '' : 'Indique a localidade.',
  };
}
export const addressComplete = (a: Address) => Object.values(addressErrors(a)).every((e) => !e);

/** The address on one line: "Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa"; empty parts leave no mark. */
export const addressLine = (
  a: Pick<Address, 'AddressName' | 'DoorNumber' | 'Floor' | 'PostalCode' | 'City'>,
) =>
  [a.AddressName, a.DoorNumber, a.Floor, [a.PostalCode, a.City].filter((x) => x.trim()).join(' ')]
    .map((x) => x.trim())
    .filter(Boolean)
    .join(', ');
