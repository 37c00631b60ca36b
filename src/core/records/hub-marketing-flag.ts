// Marketing flags, nested (a group with its flags, each with its options) and as rows linked by
// identifiers, their default values, and the answer of a permission query. Identifiers and orders
// are 32-bit whole numbers; the group's count of flags is a 64-bit one.
import { F, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const open = K.open('STR_STRING');
const mandatory = { mandatory: true };

const options = K.records({
  OptionsMarketingFlag: { ...texts('Name', 'Label'), isDefaultValue: F.boolean() },
  STR_PARAMETER: { Parameter: F.list(open.STR_STRING) },
});

// One flag per record, despite the plural name.
const flags = K.records({
  MarketingFlags: {
    ...texts('Name', 'Label', 'Value', 'Type'),
    OptionsMarketingFlags: F.list(options.OptionsMarketingFlag, { held: true }),
  },
});

export const marketingFlag = {
  ...open,
  ...options,
  ...flags,
  ...K.records({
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
