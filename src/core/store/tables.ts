// The 33 device tables of QOV_MBP, declared in the order in which the module registers them with the
// store. Tables are namespaced by module: this Local_APP_CONFIG is not the configuration layer's.
import { defineTable, type Table } from '../../platform/sqlstore';
import * as R from './rows';

/**
 * Must match the module name in the row definitions. It is also the name by which the registry's
 * tables are filtered, and it keeps like-named tables of other modules apart.
 */
const M = 'QOV_MBP';

/**
 * Calling defineTable registers the table while this module loads, so moving a declaration changes
 * the registration order. A new table needs its declaration, an entry at the same place in
 * QOV_MBP_TABLES and one in the test's list. In indexes, each inner list names the columns of one
 * index.
 */
export const Local_WHATSNEW_USER_CONTROL = defineTable(
  M,
  'Local_WHATSNEW_USER_CONTROL',
  R.Local_WHATSNEW_USER_CONTROL_Row,
  { indexes: [['User_ZEL_Id']] },
);
/**
 * Without a key option the key is Id, which the store numbers when it is written as 0 or left out.
 */
export const Local_DEVICE_LOGIN_FLAG = defineTable(
  M,
  'Local_DEVICE_LOGIN_FLAG',
  R.Local_DEVICE_LOGIN_FLAG_Row,
);
export const Local_LAST_PAGE = defineTable(M, 'Local_LAST_PAGE', R.Local_LAST_PAGE_Row, {
  indexes: [['LayoutLevelID']],
});
/**
 * The index serves reading the services of one association. It doesn't make AssociationID unique,
 * so many services may share one.
 */
export const Local_SERVICE = defineTable(M, 'Local_SERVICE', R.Local_SERVICE_Row, {
  indexes: [['AssociationID']],
});
export const Local_TEMPDYNAMICLINK = defineTable(M, 'Local_TEMPDYNAMICLINK', R.Local_TEMPDYNAMICLINK_Row);
export const Local_PRODUCT = defineTable(M, 'Local_PRODUCT', R.Local_PRODUCT_Row);
/**
 * Protected columns are stored in a changed form and restored on reading, so callers of the table
 * see plain values, while direct SQL doesn't.
 */
export const Local_SESSION_TEMP_TABLE = defineTable(
  M,
  'Local_SESSION_TEMP_TABLE',
  R.Local_SESSION_TEMP_TABLE_Row,
  {
    protected: ['CodeVerifier', 'State'],
  },
);
/**
 * Indexed on the code-table id, as a category is looked up by that number and not by its device
 * Id.
 */
export const Local_WALLET_CARD_CATEGORY = defineTable(
  M,
  'Local_WALLET_CARD_CATEGORY',
  R.Local_WALLET_CARD_CATEGORY_Row,
  { indexes: [['WalletCardCategoryId']] },
);
export const Local_ADDONS_REFILLS = defineTable(M, 'Local_ADDONS_REFILLS', R.Local_ADDONS_REFILLS_Row, {
  indexes: [['Category']],
});
/** The tokens of the logged-in user: one row, written only by CreatOrUpdate_AccessTokenInfo, emptied by clearAccessTokenInfo. */
export const Local_ACCESS_TOKEN_INFO = defineTable(
  M,
  'Local_ACCESS_TOKEN_INFO',
  R.Local_ACCESS_TOKEN_INFO_Row,
  {
    protected: ['refresh_token', 'access_token', 'id_token'],
  },
);
export const Local_LAST_SCREEN_ACCESS_DATE = defineTable(
  M,
  'Local_LAST_SCREEN_ACCESS_DATE',
  R.Local_LAST_SCREEN_ACCESS_DATE_Row,
);
export const Local_HOT_DEAL_PURCHASE = defineTable(
  M,
  'Local_HOT_DEAL_PURCHASE',
  R.Local_HOT_DEAL_PURCHASE_Row,
);
export const Local_SCRATCH_REGULATION_ACCEPT = defineTable(
  M,
  'Local_SCRATCH_REGULATION_ACCEPT',
  R.Local_SCRATCH_REGULATION_ACCEPT_Row,
);
/**
 * Built from the variant without an account column, so CacheServiceId alone finds a service's
 * entry.
 */
export const Local_CACHE_CONTROL_SERVICES = defineTable(
  M,
  'Local_CACHE_CONTROL_SERVICES',
  R.Local_CACHE_CONTROL_SERVICES_Row,
  { indexes: [['CacheServiceId']] },
);
/**
 * The key option replaces the default Id, since this row has none. Uid must also stay the first
 * field of the row, because reads and writes rely on the key coming first.
 */
export const Local_USER_ZEL_INFO = defineTable(M, 'Local_USER_ZEL_INFO', R.Local_USER_ZEL_INFO_Row, {
  key: 'Uid',
});
/**
 * Supports the lookup by Identifier, which may return several cards, as the index doesn't enforce
 * uniqueness.
 */
export const Local_INFOCARDS = defineTable(M, 'Local_INFOCARDS', R.Local_INFOCARDS_Row, {
  indexes: [['Identifier']],
});
/** The owner's tax number and e-mail are personal data: sealed at rest. */
export const Local_ASSOCIATION = defineTable(M, 'Local_ASSOCIATION', R.Local_ASSOCIATION_Row, {
  protected: ['AccountOwnerNIF', 'AccountOwnerEmail'],
});
export const Local_TEMPDEEPLINK = defineTable(M, 'Local_TEMPDEEPLINK', R.Local_TEMPDEEPLINK_Row);
/**
 * WalletCardCategoryId is indexed for gathering a category's cards and so stays an ordinary
 * column; only Code is changed at rest.
 */
export const Local_WALLET_ITEM_CARD = defineTable(M, 'Local_WALLET_ITEM_CARD', R.Local_WALLET_ITEM_CARD_Row, {
  indexes: [['WalletCardCategoryId']],
  protected: ['Code'], // the card's voucher code
});
export const Local_GOOGLE_CONSENTS = defineTable(M, 'Local_GOOGLE_CONSENTS', R.Local_GOOGLE_CONSENTS_Row);
export const Local_PRIZE = defineTable(M, 'Local_PRIZE', R.Local_PRIZE_Row);
export const Local_DIARY_DIAMOND_PARTS = defineTable(
  M,
  'Local_DIARY_DIAMOND_PARTS',
  R.Local_DIARY_DIAMOND_PARTS_Row,
);
export const Local_APP_ACCESS_CONTROL = defineTable(
  M,
  'Local_APP_ACCESS_CONTROL',
  R.Local_APP_ACCESS_CONTROL_Row,
);
export const Local_DIARY_DIAMOND_MOVEMENT = defineTable(
  M,
  'Local_DIARY_DIAMOND_MOVEMENT',
  R.Local_DIARY_DIAMOND_MOVEMENT_Row,
);
/**
 * The lookup goes by FinancialMovementId, which is not the key. Saving the same movement again
 * with Id 0 would therefore add a second row.
 */
export const Local_FINANCIAL_MOVEMENT = defineTable(
  M,
  'Local_FINANCIAL_MOVEMENT',
  R.Local_FINANCIAL_MOVEMENT_Row,
  {
    indexes: [['FinancialMovementId']],
  },
);
export const Local_PICTURE = defineTable(M, 'Local_PICTURE', R.Local_PICTURE_Row);
export const Local_DIAMOND = defineTable(M, 'Local_DIAMOND', R.Local_DIAMOND_Row);
/**
 * Keyed by the setting's name, so writing 'K' as '1' and then as '2' leaves one row with '2'.
 */
export const Local_APP_CONFIG = defineTable(M, 'Local_APP_CONFIG', R.Local_APP_CONFIG_Row, { key: 'Key' });
export const Local_PARTNERS = defineTable(M, 'Local_PARTNERS', R.Local_PARTNERS_Row);
export const Local_RECOMENDACOES_CM = defineTable(M, 'Local_RECOMENDACOES_CM', R.Local_RECOMENDACOES_CM_Row);
export const Local_TOP5PRIZES = defineTable(M, 'Local_TOP5PRIZES', R.Local_TOP5PRIZES_Row);
export const Local_LAYOUT_LEVELS = defineTable(M, 'Local_LAYOUT_LEVELS', R.Local_LAYOUT_LEVELS_Row);
/**
 * Code gets the same protection as the wallet card's code. The other columns, such as Amount and
 * the dates, are stored as they are.
 */
export const Local_VOUCHERS = defineTable(M, 'Local_VOUCHERS', R.Local_VOUCHERS_Row, {
  protected: ['Code'],
});

/** The module's tables in registration order. */
export const QOV_MBP_TABLES: ReadonlyArray<Table<any>> = [
  Local_WHATSNEW_USER_CONTROL,
  Local_DEVICE_LOGIN_FLAG,
  Local_LAST_PAGE,
  Local_SERVICE,
  Local_TEMPDYNAMICLINK,
  Local_PRODUCT,
  Local_SESSION_TEMP_TABLE,
  Local_WALLET_CARD_CATEGORY,
  Local_ADDONS_REFILLS,
  Local_ACCESS_TOKEN_INFO,
  Local_LAST_SCREEN_ACCESS_DATE,
  Local_HOT_DEAL_PURCHASE,
  Local_SCRATCH_REGULATION_ACCEPT,
  Local_CACHE_CONTROL_SERVICES,
  Local_USER_ZEL_INFO,
  Local_INFOCARDS,
  Local_ASSOCIATION,
  Local_TEMPDEEPLINK,
  Local_WALLET_ITEM_CARD,
  Local_GOOGLE_CONSENTS,
  Local_PRIZE,
  Local_DIARY_DIAMOND_PARTS,
  Local_APP_ACCESS_CONTROL,
  Local_DIARY_DIAMOND_MOVEMENT,
  Local_FINANCIAL_MOVEMENT,
  Local_PICTURE,
  Local_DIAMOND,
  Local_APP_CONFIG,
  Local_PARTNERS,
  Local_RECOMENDACOES_CM,
  Local_TOP5PRIZES,
  Local_LAYOUT_LEVELS,
  Local_VOUCHERS,
];
