/*
 * Runs the postal-code searches against a demo backend and checks what they return or raise. The
 * main test walks down the levels, feeding the street ID from one answer into the door search and
 * the door ID into the floor search. Calls without a version use block version 2; passing 1 takes
 * the other set of operations.
 */
import { describe, expect, test } from 'vitest';
import { SearchAddressByCP7_BP_V2Op } from '../../../core/records';
import { useDemoBackend } from '../../../../testing/demo-backend';
import { cutNetwork } from '../../../../testing/network';
import { isOffline } from '../../../runtime';
import { FindDoors, FindFloors, FindStreets, postalCodeOf } from './search';

describe('the address search by postal code', () => {
  test.each([
    ['1200', '195', '1200-195'],
    ['1200', '19', ''],
    ['120', '195', ''],
    ['12a0', '195', ''],
    ['12000', '195', ''],
  ])('%s and %s make the postal code "%s"', (cp4, cp3, code) => {
    expect(postalCodeOf(cp4, cp3)).toBe(code);
  });

  // The IDs come from the answers, so a broken level also fails the levels below it. A search that
  // finds nothing resolves to an empty list and does not raise.
  test('a postal code finds its streets, a street its doors, a door its floors (or none)', async () => {
    useDemoBackend();
    const streets = await FindStreets('1200', '195');
    expect(streets.map((s) => s.Name)).toEqual(['Rua do Alecrim', 'Travessa do Carmo']);
    const doors = await FindDoors(streets[0].AddressStreetID);
    expect(doors.map((d) => [d.Name, d.City])).toEqual([
      ['10', 'Lisboa'],
      ['12', 'Lisboa'],
    ]);
    expect((await FindFloors(doors[0].AddressBuildingID)).map((f) => f.Name)).toEqual([
      'R/C',
      '1.º Esq.',
      '1.º Dto.',
    ]);
    expect(await FindFloors(doors[1].AddressBuildingID), 'a door without floors').toEqual([]);
    expect(await FindStreets('9999', '999'), 'an unknown postal code').toEqual([]);
    const [largo] = await FindStreets('4000', '322', 1);
    expect(await FindDoors(largo.AddressStreetID, 1), 'a street without doors, at the first version').toEqual(
      [],
    );
  });

  test('a failed or unanswered search raises, the lost network told as such', async () => {
    const backend = useDemoBackend();
    // The fault sits on the version 2 path because FindStreets defaults to that version.
    backend.setFault(SearchAddressByCP7_BP_V2Op.path, { error: 'Serviço indisponível' });
    await expect(FindStreets('1200', '195')).rejects.toThrow();
    // The fault is cleared first, so the next rejection can only come from the cut network.
    backend.setFault(SearchAddressByCP7_BP_V2Op.path, null);
    const restore = cutNetwork(backend);
    const lost = await FindStreets('1200', '195').catch((e: unknown) => e);
    // The network comes back before the assertion, so a failing expectation does not leave it cut.
    restore();
    expect(isOffline(lost)).toBe(true);
  });
});
