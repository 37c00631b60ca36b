// ZonaFlow's line screens, one chunk: the SIM codes, the hub and member-get-member, communications,
// recharges, add-ons, tariff change and the result screens.
export { QOV_PinPuk } from './pinpuk-screen';
export { ManageMobileNumber } from './manage-mobile-number';
export { MGM } from './mgm';
export { HistoryRechargeList } from './history-recharge-list';
export { HistoryRechargeDetail } from './history-recharge-detail';
export { QOV_Aditivos } from './qov-aditivos';
export { QOV_AditivosChoose } from './qov-aditivos-choose';
export { ChangeTarifario_Choose } from './tariffs';
export { QOV_AditivosChoose_Sucess } from './qov-aditivos-choose-sucess';
export { QOV_AditivosChoose_Error } from './qov-aditivos-choose-error';
export { ChangeTarifario_Sucess } from './change-tarifario-sucess';
export { ChangeTarifario_Error } from './change-tarifario-error';
export { RenovarMensalidade_Sucess } from './renovar-mensalidade-sucess';
export { RenovarMensalidade_Error } from './renovar-mensalidade-error';
export { CommunicationDetails_Timeline } from './communication-details-timeline';
export { CommunicationDetails_Filter } from './communication-details-filter';
