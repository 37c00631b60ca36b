// Client variables of QOV_MOB that the invoice screens share. They live in local storage, and the
// ones the payment page's return reads are durable, so a web view killed meanwhile keeps them;
// logout clears them.
import { defineClientVariables } from '../../runtime';

export const InvoiceVars = defineClientVariables(
  'QOV_MOB',
  {
    /** The inputs of the payment screen from which the last invoice payment was started. */
    LastToPay_IsFromHomepage: false as boolean,
    LastToPay_IsFromHistory: false as boolean,
    LastToPay_IsRefMB: false as boolean,
    /** GUIDs of the open monitoring traces of the hub and of the history; "" when none. */
    Rum_GUID_HubFat_Home_FatPag: '' as string,
    Rum_GUID_HubFat_Fat_Pag_HistFaturacao: '' as string,
  },
  {
    session: [
      'LastToPay_IsFromHomepage',
      'LastToPay_IsFromHistory',
      'LastToPay_IsRefMB',
      'Rum_GUID_HubFat_Home_FatPag',
      'Rum_GUID_HubFat_Fat_Pag_HistFaturacao',
    ],
    durable: ['LastToPay_IsFromHomepage', 'LastToPay_IsFromHistory', 'LastToPay_IsRefMB'],
  },
);
