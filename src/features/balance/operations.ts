// Server operations of the balance client module BALANCE_MBP. Those that act for the user carry the
// refresh token; the backend takes the user from it and refuses numbers that are not the user's.
import { F, defineModule, defineOperation } from '../../runtime/contract';
import { STR_BALANCE_CONFIGS_v2, STR_PHBALANCEV4 } from './records';
import { STR_VoDDate, STR_VoDLINE } from './records-service';

const M = 'BALANCE_MBP';
defineModule(M);

/** The display configuration of an application; it is the same for every user of it. */
export const GetBalanceConfigs_BP_v2Op = defineOperation({
  module: M,
  name: 'GetBalanceConfigs_BP_v2',
  versionTag: 'bQ1xWm7c0lVY0mC8uPzJtA',
  input: { Application: F.text() },
  output: { BalanceConfigs: F.record(STR_BALANCE_CONFIGS_v2) },
});

/** The back office's view of the same configuration. */
export const GetBalanceConfigs_BP_BOOp = defineOperation({
  module: M,
  name: 'GetBalanceConfigs_BP_BO',
  versionTag: 'Hf3kq2Pn9rZ5yT0sXe4WvQ',
  input: { Application: F.text() },
  output: { BalanceConfigs: F.record(STR_BALANCE_CONFIGS_v2) },
});

/** The balances of one of the user's numbers, with the next charge. */
export const GetPhoneBalances_v4Op = defineOperation({
  module: M,
  name: 'GetPhoneBalances_v4',
  versionTag: 'pN6sV1cR8eK2aD5tYh0LqA',
  input: {
    RefreshToken: F.text(),
    Application: F.text(),
    MSISDN: F.text(),
    AssociationId: F.longInteger(),
  },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    Balances: F.list(STR_PHBALANCEV4),
    NextChargeAmount: F.currency(),
    NextChargeDate: F.date(),
  },
});

export const ParseDateOp = defineOperation({
  module: M,
  name: 'ParseDate',
  versionTag: 'tG4rW8yE2nB6mK0pZs3JcQ',
  input: { DateString: F.text(), Format: F.text() },
  output: { ParsedDate: F.dateTime() },
});

export const ParseDateTIBCOOp = defineOperation({
  module: M,
  name: 'ParseDateTIBCO',
  versionTag: 'xM7pL3qH9vC1fN5wTr8EaQ',
  input: { DateString: F.text() },
  output: { Date: F.dateTime() },
});

/** The video-on-demand purchases charged to one of the user's billing accounts, by month. */
export const GetVoDUsageOp = defineOperation({
  module: M,
  name: 'GetVoDUsage',
  versionTag: 'kR2dF6hJ0sL4gW8yUb1NmQ',
  input: {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    BillingAccountNumber: F.text(),
    Month: F.integer(),
    Year: F.integer(),
  },
  output: {
    Success: F.boolean(),
    Message: F.text(),
    Months: F.list(STR_VoDDate),
    Lines: F.list(STR_VoDLINE),
  },
});
