import { beforeEach, describe, expect, test } from 'vitest';
import { callServer } from '../../../runtime/server';
import { demoLogin, useDemoBackend } from '../../../../testing/demo-backend';
import { GetCustomerAccountAndLoyaltyDetailsOp } from './accountinfo-operations';
import { Contact_out4 } from './accountinfo-records';

const answer = GetCustomerAccountAndLoyaltyDetailsOp.output;

describe("the hub's person addresses and contacts in the account answer", () => {
  beforeEach(() => {
    useDemoBackend();
  });

  test('each travels inside a one-field record named after it, and goes back unchanged', () => {
    const address = { AddressID: 'ADR-1', IsMainAddress: 'true', LegacyID: '1-880' };
    const contact = {
      ContactID: 'CTT-1',
      IsAvailableInPortfolio: 'false',
      IsMainContact: 'true',
      LegacyID: '',
    };
    const wire = {
      ...answer.encode(answer.defaults()),
      Success: true,
      Addresses: [{ Address_out4: address }],
      Contacts: [{ Contact_out4: contact }, { Contact_out4: {} }],
    };
    const decoded = answer.decode(wire);
    expect(decoded.Addresses).toEqual([address]);
    expect(decoded.Contacts).toEqual([contact, Contact_out4.defaults()]);
    expect(answer.encode(decoded)).toEqual({
      ...wire,
      Contacts: [{ Contact_out4: contact }, { Contact_out4: Contact_out4.defaults() }],
    });
  });

  test("the demo backend answers the caller's own, the main ones marked in text", async () => {
    const { refreshToken, line } = demoLogin('prepaid');
    const out = await callServer(GetCustomerAccountAndLoyaltyDetailsOp, {
      Application: 'QOV',
      RefreshToken: refreshToken,
      CustCode: line.custCode,
      AssociationId: line.associationId,
    });
    expect(out.Addresses).toEqual([
      expect.objectContaining({ AddressID: `ADR-${line.personId}-1`, IsMainAddress: 'true' }),
    ]);
    expect(out.Contacts.map((c) => c.IsMainContact)).toEqual(['true', 'false']);
  });
});
