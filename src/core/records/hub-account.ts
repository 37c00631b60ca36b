// A customer's accounts and what belongs to them: customer, billing and service accounts, products,
// mobile resources, network groups, payment means, invoices, movements and a Salesforce identifier.
// The account shapes differ in which of the identifier, number, source and status they carry.
import { F, texts, recordKit } from '../../runtime/contract';
import { contact } from './hub-contact';
import { loyalty } from './hub-loyalty';

const K = recordKit('CON_KALVO');

const open = K.open('Account_out', 'Product_out_2');

const leaves = {
  ...K.copies(
    ['ServiceAccount', 'ServiceAccount_in3', 'ServiceAccount_out5', 'STR_SERVICEACCOUNT'],
    texts('Number'),
  ),
  ...K.copies(['Product_in', 'Product_out', 'STR_Product2'], texts('ProductID')),
  ...K.copies(['Account_in', 'Account_in2'], texts('AccountNumber')),
  ...K.copies(['Account_in8', 'Account_in9'], texts('AccountID', 'AccountNumber', 'Source')),
  ...K.copies(['Account_in4', 'Account_in10'], texts('AccountID', 'AccountNumber', 'Status')),
  ...K.copies(
    ['BillingAccount_in', 'BillingAccount_in2'],
    texts('BillingAccountID', 'BillingAccountNumber', 'Status'),
  ),
  ...K.records({
    Account_in3: texts('AccountID'),
    Account_in5: texts('AccountNumber', 'Source'),
    Account_out2: texts('AccountID', 'AccountNumber', 'Source', 'Status'),
    Billing_Account_in: texts('BillingAccountID'),
    BillingAccountIn: texts('ID', 'Number'),
    BillingAccount_out: texts('BillingAccountID', 'BillingAccountNumber', 'Source', 'Status'),
    BillingAccount_out2: texts('BillingAccountNumber'),
    ServiceAccount_out: texts('ServiceAccountID'),
    Resource_in: texts('ICCID', 'IMEI', 'SIM'),
    Resource: texts('IMEI'),
    NetworkGroup_out: texts('NetworkGroupID'),
    Payment3: texts('IBAN', 'Number', 'Type'),
    CreditCardIn: texts('ExpirationDate', 'Number'),
    Invoice_in: texts('ID'),
    Movement_in: texts('MovementID'),
    SalesForceIn: texts('SFID'),
  }),
};

/** The two accounts with a client type and segment, each with its own service account. */
const SERVICE_ACCOUNTS = { Account6: leaves.ServiceAccount, STR_ACCOUNT6: leaves.STR_SERVICEACCOUNT };

export const account = {
  ...open,
  ...leaves,
  ...K.copies(Object.keys(SERVICE_ACCOUNTS) as (keyof typeof SERVICE_ACCOUNTS)[], (name) => ({
    ...texts('AccountNumber', 'ClientType', 'Segment'),
    ServiceAccount: F.record(SERVICE_ACCOUNTS[name]),
  })),
  ...K.records({
    // The account number comes last in these two, after what they hold.
    Account_in7: {
      ServiceAccount: F.record(leaves.ServiceAccount_in3, { held: true }),
      LoyaltyCard: F.record(loyalty.LoyaltyCard_in, { held: true }),
      AccountNumber: F.text(),
    },
    Account_out3: {
      Address: F.list(contact.Address_out, { held: true }),
      Product: F.list(open.Product_out_2, { held: true }),
      AccountNumber: F.text(),
    },
    Accounts_out: { Account: F.list(open.Account_out, { held: true }), Count: F.text() },
    STR_Account8: {
      ...texts('AccountID', 'AccountNumber', 'Source'),
      Product: F.record(leaves.STR_Product2),
    },
    STR_BillingAccount6: {
      ...texts('BillingAccountID', 'BillingAccountNumber', 'Source'),
      Product: F.record(leaves.STR_Product2),
    },
  }),
};
