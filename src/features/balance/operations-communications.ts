// BALANCE_MBP's read of the line's communications, page by page (the module's 120 s time-out).
import { F, defineOperation } from '../../runtime/contract';
import { STR_COMMUNICATION } from './records-service';

/** One page of the line's communications within a period, by kind, cost and number. */
export const GetCommunicationDetails_SBP_v8Op = defineOperation({
  module: 'BALANCE_MBP',
  name: 'GetCommunicationDetails_SBP_v8',
  versionTag: 'cOmMd3tA1lSsBpV8Qov001',
  input: {
    RefreshToken: F.text(),
    AssociationId: F.longInteger(),
    ServiceId: F.text(),
    StartDate: F.date(),
    EndDate: F.date(),
    /** "" for every kind, else VOZ, SMS or DADOS. */
    CommunicationType: F.text(),
    /** Smallest cost, as decimal text; "" for any. */
    MinCost: F.text(),
    /** Digits the destination number contains; "" for any. */
    Number: F.text(),
    StartIndex: F.integer(),
    PageSize: F.integer(),
  },
  output: {
    Comunications: F.list(STR_COMMUNICATION),
    Sucess: F.boolean(),
    /** How many communications match, over every page. */
    Count: F.integer(),
  },
});
