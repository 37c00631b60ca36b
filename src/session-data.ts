// The feature areas' device tables, by area: the user's own, which Logout empties, and those kept
// across users. Named by their store names, so no area's code loads for this; the list itself loads
// when a logout asks for it (src/flows.ts). A new area with device tables adds its entry here; a test
// requires every declared table to be named by one area, as the user's own or as kept.
import type { AreaSessionData } from './runtime/session-data';

export const FEATURE_SESSION_DATA: Record<string, AreaSessionData> = {
  balance: {
    session: [
      'BALANCE_MBP.Local_BALANCE_LINES',
      'BALANCE_MBP.Local_PIPE_INFORMATION',
      'BALANCE_MBP.Local_BLM_BALANCE',
      'BALANCE_MBP.Local_BALANCE_NEXT_CHARGE_DETAIL',
      'BALANCE_MBP.Local_CACHE_CONTROL_SERVICES',
      'BALANCE_MBP.Local_VOD_USAGE',
      'BALANCE_MBP.Local_VOD_USAGE_DATES',
      'BALANCE_MBP.Local_NET_DISTRIBUTION',
      'BALANCE_MBP.Local_COMMDETAILS_FILTERS',
      'BALANCE_MBP.Local_COMMDETAILS_FILTERS_V2',
      'BALANCE_MBP.Local_TOP_UP_SELECTION',
      'BALANCE_MBP.Local_LAST_PAYMENT_PROCESS',
    ],
    // The balances' display configuration, the same for every user.
    kept: [
      'BALANCE_MBP.Local_BALANCE_TAG_DATATYPE',
      'BALANCE_MBP.Local_BALANCE_CARD_TYPE',
      'BALANCE_MBP.Local_BALANCE_TAG_CODES',
      'BALANCE_MBP.Local_BALANCE_GRAPH_TYPE',
      'BALANCE_MBP.Local_PAGE',
      'BALANCE_MBP.Local_BALANCE_UNITS',
      'BALANCE_MBP.Local_BALANCE_CONFIG_ATTRIBUTES',
      'BALANCE_MBP.Local_BALANCE_CONFIG_INFO_GROUP',
      'BALANCE_MBP.Local_BALANCE_CONFIG',
      'BALANCE_MBP.Local_BALANCE_CONFIG_INFO',
      'BALANCE_MBP.Local_SYNC_BALANCE_CONFIG',
    ],
  },
  selfcare: {
    session: [
      'ACCOUNTINFO_MBP.Local_QR_CARD',
      'ACCOUNTINFO_MBP.Local_CLIENT_CARD',
      'ACCOUNTINFO_MBP.Local_LOYALTY_POINTS',
      'ACCOUNTINFO_MBP.Local_CUSTOMER_INQUIRY',
      'ACCOUNTINFO_MBP.Local_SIM_INFO',
      'ACCOUNTINFO_MBP.Local_CACHE_CONTROL_SERVICES',
    ],
  },
  payments: { session: ['QOV_MOB.Local_PENDING_PAYMENT'] },
  equipment: {
    session: [
      'EquipmentStore_MBP.Local_CACHE_CONTROL_SERVICES',
      'EquipmentStore_MBP.Local_GetEquipmentsList',
      'EquipmentStore_MBP.Local_EquipmentDetails',
      'EquipmentStore_MBP.Local_EquipmentSpecifications',
      'EquipmentStore_MBP.Local_PersonalData',
      'EquipmentStore_MBP.Local_PersonalData_DeliveryAddressAndBilling',
      'EquipmentStore_MBP.Local_EquipmentsCart',
      'EquipmentStore_MBP.Local_SearchCustomerCampaign',
      'EquipmentStore_MBP.Local_DeliverySlots',
    ],
  },
  // The wizard's token and the personal values of an onboarding or a portability request, sealed.
  blocks: { session: ['QOV_RBLOCKS.Local_SEALED_VARIABLE'] },
};
