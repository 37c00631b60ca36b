// Backend records that the business actions of QOV_MBP exchange and no other module declares: the
// add-on and movement records, the source chart point and the customer-campaign records.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const M = 'QOV_MBP';

/** One add-on or refill of a service, as the backend lists it. */
export const STR_ADDON_REFILL = defineRecord(M, 'STR_ADDON_REFILL', {
  ProductId: F.text(),
  Category: F.text(),
  Name: F.text(),
  Description: F.text(),
  Price: F.decimal(),
  Volume: F.text(),
  Validity: F.text(),
  IsRefill: F.boolean(),
  IsActive: F.boolean(),
});
export type STR_ADDON_REFILL = Infer<typeof STR_ADDON_REFILL>;

/** A financial movement (invoice, top-up or payment) of an account. */
export const STR_MOVEMENT_V2 = defineRecord(M, 'STR_MOVEMENT_V2', {
  FinancialMovementId: F.longInteger(),
  Type: F.text(),
  Description: F.text(),
  Amount: F.decimal(),
  MovementDate: F.dateTime(),
  PaymentMethod: F.text(),
  Status: F.text(),
  DocumentNumber: F.text(),
});
export type STR_MOVEMENT_V2 = Infer<typeof STR_MOVEMENT_V2>;

/** A chart point as the data-point source sends it: the invoice status is a 32-bit integer. */
export const STR_DATA_POINT_SOURCE = defineRecord(M, 'STR_DATA_POINT', {
  Label: F.text(),
  Value: F.decimal(),
  DataSeriesName: F.text(),
  Tooltip: F.text(),
  Color: F.text(),
  ID: F.text(),
  Date: F.date(),
  FinancialMovementId: F.longInteger(),
  InvoiceID: F.text(),
  InvoiceStatusId: F.integer(),
});
export type STR_DATA_POINT_SOURCE = Infer<typeof STR_DATA_POINT_SOURCE>;

/** A recommendation of the campaign manager, with the shape of a Local_RECOMENDACOES_CM row. */
export const STR_RECOMENDACAO = defineRecord(M, 'STR_RECOMENDACAO', {
  Type: F.text(),
  TargetId: F.text(),
  VoucherId: F.text(),
  SAPRef: F.text(),
  TMCODE_DESTINO: F.text(),
  TMCODE_DESTINO_LABEL: F.text(),
  IsMonthlyRenewal: F.boolean(),
  Price: F.decimal(),
});
export type STR_RECOMENDACAO = Infer<typeof STR_RECOMENDACAO>;

/** Recommendation types of the campaign manager. */
export const RECOMENDACAO_TYPE = { Equipamentos: 'EQUIPAMENTOS', Tarifarios: 'TARIFARIOS' } as const;

/** The confirmed equipment order that the success screen keeps. */
export const App_EquipmentOrder = defineRecord(M, 'App_EquipmentOrder', {
  OrderNumber: F.text(),
  ProductId: F.text(),
  EquipmentName: F.text(),
  Price: F.decimal(),
  TransactionId: F.text(),
  CreatedAt: F.dateTime(),
});
export type App_EquipmentOrder = Infer<typeof App_EquipmentOrder>;

// ---- scratch game token state: records of the app module, filled by the business layer

const MOB = 'QOV_MOB';

export const ScratchDiamondsInfo_Silver = defineRecord(MOB, 'ScratchDiamondsInfo_Silver', {
  Total: F.longInteger(),
  TotalExpireToday: F.longInteger(),
  TotalExpireTomorrow: F.longInteger(),
});
export type ScratchDiamondsInfo_Silver = Infer<typeof ScratchDiamondsInfo_Silver>;

export const ScratchDiamondsInfo_Golden = defineRecord(MOB, 'ScratchDiamondsInfo_Golden', {
  Total: F.longInteger(),
  Parts: F.longInteger(),
  TotalExpireToday: F.longInteger(),
});
export type ScratchDiamondsInfo_Golden = Infer<typeof ScratchDiamondsInfo_Golden>;

/** Daily visits towards the next silver Vexel (1 to 5) and whether today's visit was counted. */
export const ScratchDiamondsInfo_Diary = defineRecord(MOB, 'ScratchDiamondsInfo_Diary', {
  Total: F.longInteger(),
  HasPartDiaryToday: F.boolean(),
});
export type ScratchDiamondsInfo_Diary = Infer<typeof ScratchDiamondsInfo_Diary>;

export const ScratchDiamondsInfo = defineRecord(MOB, 'ScratchDiamondsInfo', {
  ScratchDiamondsInfo_Diary: F.record(ScratchDiamondsInfo_Diary),
  ScratchDiamondsInfo_Silver: F.record(ScratchDiamondsInfo_Silver),
  ScratchDiamondsInfo_Golden: F.record(ScratchDiamondsInfo_Golden),
});
export type ScratchDiamondsInfo = Infer<typeof ScratchDiamondsInfo>;

/** The token kinds by the name a play passes (`DiamondTypeName`). */
export const DIAMOND_TYPE_NAME = { Silver: 'PRATA', Golden: 'OURO' } as const;
