// A person's contacts, the addresses the hub returns for a person or an account, and the REST call
// that updates a contact's status. Flags and dates here are texts, as the hub sends them.
import { F, texts, recordKit } from '../../runtime/contract';
import { coverage } from './hub-coverage';
import { rest } from './hub-rest';

/**
 * Builds the contact records in stages, because a record must exist before another can hold it:
 * the `open` ones, then `contacts`, then the update request. Locations come from the coverage
 * family and the status item from the REST family. The result is a single object keyed by record
 * name, from which the account family takes its address.
 */
const K = recordKit('CON_KALVO');

const open = K.open('Product_out_1', 'ContactItem');

/**
 * `copies` gives several names one field set: Address_out4 and Address_out2 both get AddressID,
 * IsMainAddress and LegacyID. A field added there reaches every name in that list.
 */
const contacts = {
  ...K.copies(['Address_out4', 'Address_out2'], texts('AddressID', 'IsMainAddress', 'LegacyID')),
  ...K.copies(
    ['Contact_out4', 'Contact_out'],
    texts('ContactID', 'IsAvailableInPortfolio', 'IsMainContact', 'LegacyID'),
  ),
  ...K.copies(['Contact_out2', 'PreferredContact_out'], texts('ContactID', 'IsEmailBilling', 'Type')),
  ...K.copies(['Contact_Decisor_in', 'Contact_in3', 'STR_CONTACT4'], texts('Contact')),
  ...K.records({
    Address_out: {
      Product: F.list(open.Product_out_1, { held: true }),
      AddressLocation: F.list(coverage.AddressLocation_out2, { held: true }),
      AddressName: F.text(),
    },
    Address_out3: texts('AddressName', 'ContinentCode'),
    Contact_in2: texts('ContactID', 'IsEmailBilling', 'IsMainContact', 'Type'),
    Contact7: texts('ContactID'),
    Contact_in5: texts('Contact', 'IsAvailableInPortfolio', 'IsMainContact', 'LegacyID', 'Status', 'Type'),
    Contact_in: texts('Contact', 'CountryCode', 'IsAvailableInPortfolio', 'Type'),
    Contact: texts('Contact', 'CountryCode', 'Type'),
    PersonContact_in: texts('Contact', 'IsAvailableInPortfolio', 'Type'),
    PortfolioContact_out: texts('Contact', 'IsAvailableInPortfolio'),
    STR_CONTACT: texts('Contact', 'Type'),
    Contacts: { Contact: F.list(open.ContactItem) },
    STR_UPDATESTATUS_REQUEST: texts('ContactID', 'Status', 'Scope'),
    STR_UPDATECONTACTSTATUS_RESPONSE: { LastUpdatedDate: F.text(), Status: F.record(rest.STR_STATUSITEM) },
  }),
};

/**
 * The request's Contact field travels as `Person`, so code reads and writes Contact while the
 * message shows the other name. PersonID is mandatory.
 */
export const contact = {
  ...open,
  ...contacts,
  ...K.records({
    STR_UPDATECONTACTSTATUS_REQUEST: {
      PersonID: F.text({ mandatory: true }),
      Contact: F.record(contacts.STR_UPDATESTATUS_REQUEST, { wire: 'Person' }),
    },
  }),
};
