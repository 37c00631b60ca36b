// The line-management flows: ZonaFlow's screens of the number hub (SIM codes, communications,
// recharges, add-ons, tariff change and renewal), RoamingFlow and ShareFlow.
import { F, defineFlow, defineRecord } from '../../../runtime';

export const MGMInputs = defineRecord('QOV_MOB', 'MGMInputs', {
  /** The page's title, shown unchanged. */
  TitlePage: F.text(),
});

export const CommunicationDetails_TimelineInputs = defineRecord(
  'QOV_MOB',
  'CommunicationDetails_TimelineInputs',
  {
    /** Opened with the saved filters in force. */
    HasFiltersApplied: F.boolean(),
  },
);

export const CommunicationDetails_FilterInputs = defineRecord(
  'QOV_MOB',
  'CommunicationDetails_FilterInputs',
  {
    /** Given by the timeline: the line may filter by cost (the amount field). */
    HasPermission: F.boolean(),
  },
);

export const HistoryRechargeDetailInputs = defineRecord('QOV_MOB', 'HistoryRechargeDetailInputs', {
  FinancialMovementId: F.longInteger(),
});

export const QOV_AditivosChooseInputs = defineRecord('QOV_MOB', 'QOV_AditivosChooseInputs', {
  /** The category of the add-ons shown ("DADOS", "VOZ", …). */
  Category: F.text(),
});

export const ChangeTarifario_ChooseInputs = defineRecord('QOV_MOB', 'ChangeTarifario_ChooseInputs', {
  FromRecommendations: F.boolean(),
});

const line = { loginRequired: true } as const;

export const LineZonaFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ZonaFlow',
  load: () => import('./zona-line'),
  screens: {
    QOV_PinPuk: line,
    ManageMobileNumber: line,
    MGM: { inputs: MGMInputs, loginRequired: true },
    CommunicationDetails_Timeline: { inputs: CommunicationDetails_TimelineInputs, loginRequired: true },
    CommunicationDetails_Filter: { inputs: CommunicationDetails_FilterInputs, loginRequired: true },
    HistoryRechargeList: line,
    HistoryRechargeDetail: { inputs: HistoryRechargeDetailInputs, loginRequired: true },
    QOV_Aditivos: line,
    QOV_AditivosChoose: { inputs: QOV_AditivosChooseInputs, loginRequired: true },
    QOV_AditivosChoose_Sucess: line,
    QOV_AditivosChoose_Error: line,
    ChangeTarifario_Choose: { inputs: ChangeTarifario_ChooseInputs, loginRequired: true },
    ChangeTarifario_Sucess: line,
    ChangeTarifario_Error: line,
    RenovarMensalidade_Sucess: line,
    RenovarMensalidade_Error: line,
  },
});

export const RoamingFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'RoamingFlow',
  load: () => import('./roaming-flow'),
  screens: {
    Roaming: line,
    PacotesRoaming: line,
    PacotesRoamingRules: line,
    PacotesRoaming_Success: line,
    PacotesRoaming_Error: line,
    TarifaRoaming: line,
  },
});

export const ShareFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'ShareFlow',
  load: () => import('./share-flow'),
  screens: {
    ShareOffer: line,
    SharingConfirmed: line,
    SharingReceived: line,
  },
});
