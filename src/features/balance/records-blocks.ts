// Structures of the balance blocks BALANCE_MBLOCKS: the configured codes the blocks compare against,
// top-up presets, and the balance entries the orchestration blocks hand to their cards.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { codeTable, standardColumns } from '../../core/records/contract';

const M = 'BALANCE_MBLOCKS';

/** Which card-type Code stands for each kind of card. */
export const STR_Balance_Card_Type = defineRecord(M, 'STR_Balance_Card_Type', {
  InternetCardCode: F.text(),
  MinutesCardCode: F.text(),
  GeneralCardCode: F.text(),
  CashCardCode: F.text(),
  AddOnsCardCode: F.text(),
});
export type STR_Balance_Card_Type = Infer<typeof STR_Balance_Card_Type>;

/** The attribute codes whose values are a balance's title and its description. */
export const STR_Balance_Attributes_Codes = defineRecord(M, 'STR_Balance_Attributes_Codes', {
  TitleCode: F.text(),
  DescriptionCode: F.text(),
});
export type STR_Balance_Attributes_Codes = Infer<typeof STR_Balance_Attributes_Codes>;

/** The tag codes the blocks look for in balance texts. */
export const STR_Balance_Tag_Codes = defineRecord(M, 'STR_Balance_Tag_Codes', {
  RemainingTagCode: F.text(),
  LimitTagCode: F.text(),
  ConsumedTagCode: F.text(),
  ExpiryDateTagCode: F.text(),
  /** Tags that mark a place in the text rather than a value. */
  PositionTagCodes: F.list(F.text()),
});
export type STR_Balance_Tag_Codes = Infer<typeof STR_Balance_Tag_Codes>;

export const TopUpPresetValue = defineRecord(M, 'TopUpPresetValue', {
  PresetId: F.longInteger({ mandatory: true }),
  Amount: F.decimal({ mandatory: true }),
  Label: F.text(),
  IsDefault: F.boolean(),
});
export type TopUpPresetValue = Infer<typeof TopUpPresetValue>;

/** One cash balance line; a Value below zero is a negative cash balance. */
export const STR_BalanceCashStruct = defineRecord(M, 'STR_BalanceCashStruct', {
  Title: F.text(),
  Value: F.decimal(),
  Order: F.integer(),
});
export type STR_BalanceCashStruct = Infer<typeof STR_BalanceCashStruct>;

/** A credit message of the consumptions page. */
export const STR_Balance_Credit = defineRecord(M, 'STR_Balance_Credit', {
  BalanceLineID: F.longInteger(),
  Title: F.text(),
  Message: F.text(),
  Order: F.integer(),
});
export type STR_Balance_Credit = Infer<typeof STR_Balance_Credit>;

/** One balance entry of the home cards (older form). */
export const STR_BalanceOrchestrationStruct = defineRecord(M, 'STR_BalanceOrchestrationStruct', {
  Title: F.text(),
  Value: F.decimal(),
  Unit: F.text(),
  Description: F.text(),
  IsUnlimited: F.boolean(),
});
export type STR_BalanceOrchestrationStruct = Infer<typeof STR_BalanceOrchestrationStruct>;

/** One balance entry of the orchestration blocks, as its card draws it. */
export const STR_BalanceOrchestrationStructV2 = defineRecord(M, 'STR_BalanceOrchestrationStructV2', {
  BalanceLineID: F.longInteger(),
  BalanceConfigID: F.longInteger(),
  Tag: F.text(),
  Title: F.text(),
  /** The description with its pipe tags replaced by formatted values. */
  Description: F.text(),
  Remaining: F.decimal(),
  Limit: F.decimal(),
  Consumed: F.decimal(),
  Unit: F.text(),
  ExpiryDate: F.text(),
  IsUnlimited: F.boolean(),
  CardTypeCode: F.text(),
  Order: F.integer(),
});
export type STR_BalanceOrchestrationStructV2 = Infer<typeof STR_BalanceOrchestrationStructV2>;

/** A code table of the block module with only the plain columns; no block reads it. */
export const DummyItemsLot2 = codeTable(M, 'DummyItemsLot2', standardColumns());
export type DummyItemsLot2 = Infer<typeof DummyItemsLot2>;
