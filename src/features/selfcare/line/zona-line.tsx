// ZonaFlow's line screens, one chunk: the SIM codes, the hub and member-get-member, communications,
// recharges, add-ons, tariff change and the result screens.
export { QOV_PinPuk } from './pinpuk-screen';
export { ManageMobileNumber, MGM } from './hub';
export { HistoryRechargeList, HistoryRechargeDetail } from './recharges';
export { QOV_Aditivos, QOV_AditivosChoose } from './addons';
export { ChangeTarifario_Choose } from './tariffs';
export {
  QOV_AditivosChoose_Sucess,
  QOV_AditivosChoose_Error,
  ChangeTarifario_Sucess,
  ChangeTarifario_Error,
  RenovarMensalidade_Sucess,
  RenovarMensalidade_Error,
} from './results';
export { CommunicationDetails_Timeline, CommunicationDetails_Filter } from './communications';
