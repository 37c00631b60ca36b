/*
 * Checks that deliveryAddressOf keeps the chosen address type and joins the postal code's two
 * parts, 1200 and 195, into 1200-195.
 */
import { expect, test } from 'vitest';
import { Form_PersonalDataAddress } from '../portability';
import { deliveryAddressOf } from './delivery';

test('the delivery address keeps the type the person chose', () => {
  const form = Form_PersonalDataAddress.make({ UserQovAddressTypeId: 2, CP4: '1200', CP3: '195' });
  expect(deliveryAddressOf(form)).toMatchObject({ UserQovAddressTypeId: 2, PostalCode: '1200-195' });
});
