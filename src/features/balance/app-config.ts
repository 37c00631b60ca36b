// The codes the balance blocks compare against (GetBalanceAPPConfig of BALANCE_MBLOCKS): card-type
// codes, tag codes and attribute codes of the display configuration the backend serves.
import { STR_Balance_Attributes_Codes, STR_Balance_Card_Type, STR_Balance_Tag_Codes } from './records-blocks';

export interface BalanceAppConfig {
  BalanceTagCodesStruct: STR_Balance_Tag_Codes;
  BalanceAttributesCodesStruct: STR_Balance_Attributes_Codes;
  BalanceCardTypeStruct: STR_Balance_Card_Type;
  /** The card-type code of credit messages. */
  MessageGroupOut: string;
  /** The unit of SMS balances. */
  MinSMSTypeOut: string;
  /** Days before expiry from which a balance's expiry date is pointed out. */
  ExpiryDateDiffDays: number;
}

const CONFIG: BalanceAppConfig = {
  BalanceTagCodesStruct: STR_Balance_Tag_Codes.make({
    RemainingTagCode: 'REMAINING',
    LimitTagCode: 'LIMIT',
    ConsumedTagCode: 'CONSUMED',
    ExpiryDateTagCode: 'EXPIRY',
    PositionTagCodes: ['BR'],
  }),
  BalanceAttributesCodesStruct: STR_Balance_Attributes_Codes.make({
    TitleCode: 'TITLE',
    DescriptionCode: 'DESCRIPTION',
  }),
  BalanceCardTypeStruct: STR_Balance_Card_Type.make({
    InternetCardCode: 'INTERNET',
    MinutesCardCode: 'MINUTES',
    GeneralCardCode: 'GENERAL',
    CashCardCode: 'CASH',
    AddOnsCardCode: 'ADDONS',
  }),
  MessageGroupOut: 'MESSAGE',
  MinSMSTypeOut: 'SMS',
  ExpiryDateDiffDays: 7,
};

export function GetBalanceAPPConfig(): BalanceAppConfig {
  return structuredClone(CONFIG);
}

/** @public catalogue name nothing calls yet */
export function GetBalanceAPPConfigBO(): Omit<BalanceAppConfig, 'ExpiryDateDiffDays'> {
  const { ExpiryDateDiffDays: _, ...rest } = GetBalanceAPPConfig();
  return rest;
}
