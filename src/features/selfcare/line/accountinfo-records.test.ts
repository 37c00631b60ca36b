/*
 * Checks how the module's records travel between their wire form and the form the code uses. The
 * first suite takes the account answer through decode and encode, then asks the demo backend for a
 * real one; the second runs the same checks over every export of the server records, so a record
 * added there is covered without a new test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { callServer } from '../../../runtime/server';
import { demoLogin, useDemoBackend } from '../../../../testing/demo-backend';
import { GetCustomerAccountAndLoyaltyDetailsOp } from './accountinfo-operations';
import { Contact_out4 } from './accountinfo-records';
import * as server from './accountinfo-server-records';

/**
 * The operation's output acts as the codec, so the tests exercise the declaration that callServer
 * is given.
 */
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
    // Starting from the encoded defaults fills in the other output fields, which lets the
    // re-encoded answer be compared with the whole wire object.
    const wire = {
      ...answer.encode(answer.defaults()),
      Success: true,
      Addresses: [{ Address_out4: address }],
      Contacts: [{ Contact_out4: contact }, { Contact_out4: {} }],
    };
    const decoded = answer.decode(wire);
    // Decoding removes the holder: the code sees the address itself, not an object with an
    // Address_out4 key.
    expect(decoded.Addresses).toEqual([address]);
    expect(decoded.Contacts).toEqual([contact, Contact_out4.defaults()]);
    // The empty contact is the one difference: it arrives as {} and goes back with its default
    // fields written out.
    expect(answer.encode(decoded)).toEqual({
      ...wire,
      Contacts: [{ Contact_out4: contact }, { Contact_out4: Contact_out4.defaults() }],
    });
  });

  test('a person travels with its address and contacts in their holders, and goes back unchanged', () => {
    // Holders nest: the person has one, its single address has one, and each entry of its contact
    // list has its own.
    const wire = {
      ...answer.encode(answer.defaults()),
      Persons: [
        {
          Person_out9: {
            Address: { Address_out4: { AddressID: 'ADR-1', IsMainAddress: 'true', LegacyID: '1-880' } },
            Contact: [
              {
                Contact_out4: {
                  ContactID: 'CTT-1',
                  IsAvailableInPortfolio: 'true',
                  IsMainContact: 'true',
                  LegacyID: '',
                },
              },
              {
                Contact_out4: {
                  ContactID: 'CTT-2',
                  IsAvailableInPortfolio: 'false',
                  IsMainContact: 'false',
                  LegacyID: '',
                },
              },
            ],
            LegacyID: '1-P9',
            PersonID: 'P9',
          },
        },
      ],
    };
    const decoded = answer.decode(wire);
    expect(decoded.Persons[0].Address.AddressID).toBe('ADR-1');
    expect(decoded.Persons[0].Contact.map((c) => c.IsMainContact)).toEqual(['true', 'false']);
    expect(answer.encode(decoded)).toEqual(wire);
  });

  test("the demo backend answers the caller's own, the main ones marked in text", async () => {
    const { refreshToken, line } = demoLogin('prepaid');
    const out = await callServer(GetCustomerAccountAndLoyaltyDetailsOp, {
      Application: 'QOV',
      RefreshToken: refreshToken,
      CustCode: line.custCode,
      AssociationId: line.associationId,
    });
    // Matched in part, because the address's LegacyID is not fixed by this test.
    expect(out.Addresses).toEqual([
      expect.objectContaining({ AddressID: `ADR-${line.personId}-1`, IsMainAddress: 'true' }),
    ]);
    expect(out.Contacts.map((c) => c.IsMainContact)).toEqual(['true', 'false']);
    // The person repeats the same address and contacts that the answer also lists at its top
    // level.
    expect(out.Persons).toEqual([
      {
        Address: out.Addresses[0],
        Contact: out.Contacts,
        LegacyID: `1-${line.personId}`,
        PersonID: line.personId,
      },
    ]);
  });
});

describe('the records the server side defines', () => {
  // The seven names excluded here are the envelope records with declared fields. Another record
  // with declared fields must join this pattern, or the test for unknown keys will fail on it.
  const passThrough = Object.entries(server).filter(
    ([name]) => !/^(ParameterHeader|AccessData|HistoryStep|eCodes|eNative|Status|Header)_SBP$/.test(name),
  );

  test.each(Object.entries(server))('%s: defaults, round trip, missing keys', (name, def) => {
    // The export's name and the record's own name must be identical, since the test compares one
    // with the other.
    expect([def.module, def.name]).toEqual(['ACCOUNTINFO_MBP', name]);
    const defaults = def.defaults();
    expect(def.decode(def.encode(defaults))).toEqual(defaults);
    // An empty object decodes to the full defaults, so a key absent from the wire is no error.
    expect(def.decode({})).toEqual(defaults);
  });

  test.each(passThrough)('%s keeps what it receives, unknown keys included', (name, def) => {
    const json = { Id: 7, Nested: { List: [1, 'a', null] }, Flag: true, Name: name };
    expect(def.encode(def.decode(json))).toEqual(json);
  });

  // The _SBP suffix belongs to the record names alone: the wire keys are plain, and list entries
  // have no holder around them.
  test("the service layer's envelope reads as the hub's does, under its own names", () => {
    const wire = {
      Parameter: [{ name: 'canal', value: 'app' }],
      AccessData: { userOS: 'android', remoteHost: '', remoteIP: '', otherInfo: '' },
      HistoryStep: [],
      Status: {
        eCodes: { eCode: '0', eDescription: 'OK' },
        eNative: [{ eCode: 'A', eDescription: '', eSystem: 'crm' }],
      },
    };
    expect(server.Header_SBP.encode(server.Header_SBP.decode(wire))).toEqual(wire);
  });
});
