// Marketing flags, nested (a group with its flags, each with its options) and as rows linked by
// identifiers, their default values, and the answer of a permission query. Identifiers and orders
// are 32-bit whole numbers; the group's count of flags is a 64-bit one.
import { F } from '../../runtime/contract';
import { hubRecords, openRecords, texts } from './hub-family';

const open = openRecords(['STR_STRING']);
const mandatory = { mandatory: true };

const options = hubRecords({
  OptionsMarketingFlag: { ...texts('Name', 'Label'), isDefaultValue: F.boolean() },
  STR_PARAMETER: { Parameter: F.list(open.STR_STRING) },
});

// One flag per record, despite the plural name.
const flags = hubRecords({
  MarketingFlags: {
    ...texts('Name', 'Label', 'Value', 'Type'),
    OptionsMarketingFlags: F.list(options.OptionsMarketingFlag, { held: true }),
  },
});

export const marketingFlag = {
  ...open,
  ...options,
  ...flags,
  ...hubRecords({
    MarketingFlagGroup: {
      ...texts('Name', 'Description'),
      NumberOfMarketingFlags: F.longInteger(),
      Order: F.integer(),
      MarketingFlags: F.list(flags.MarketingFlags, { held: true }),
    },
    MARKETINGFLAG: {
      Id: F.integer(mandatory),
      GroupMarketingFlagId: F.integer(),
      ...texts('Name', 'Label', 'IntegrationLabel'),
      Order: F.integer(),
      Type: F.text(),
    },
    OPTION_MARKETINGFLAG: {
      Id: F.integer(mandatory),
      MarketingFlagId: F.integer(),
      ...texts('Name', 'Label'),
      isDefaultValue: F.boolean(),
      Order: F.integer(),
    },
    DefaultValue: { Id: F.integer(mandatory), ...texts('Name', 'Label') },
    DefaultValueOption: {
      Id: F.integer(mandatory),
      Label: F.text(mandatory),
      Order: F.integer(mandatory),
      Is_Active: F.boolean(mandatory),
    },
    STR_GETPERMISSION_RESPONSE: { Parameters: F.record(options.STR_PARAMETER) },
  }),
};
