// The balance area: balances and consumptions of a line from the server's display configuration kept
// on the device, their cards and orchestration blocks: what the other areas take from it.
export { BALANCE_BP, BALANCE_MBLOCKS, BALANCE_SBP } from './contract';
export { BalancesChanged } from './cache';
export {
  AddOnBalanceInfoCard,
  AvailableBalanceInfoCard,
  BalanceHomeInfoCard_v2,
  CashOrchestrationCard,
  ConsumptionsBalance,
  ConsumptionsGraphCardPurple,
  ConsumptionsGraphCardWhite,
  ConsumptionsInfoCard,
  DoubleCard,
  MasterBalanceCard_V4,
  UnidentifiedBalanceMessages,
} from './cards';
export { ManageCardsV2, showRemoveCardError } from './cards-blocks';
export { GetBalanceConfigs_MBP } from './config';
export { ConsumptionsOrhcestrationBalance } from './consumptions';
export {
  DeleteAll_COMMDETAILS_FILTERS_V2_Logic,
  GetLocal_COMMDETAILS_FILTERS_V2_Logic,
  SetLocal_COMMDETAILS_FILTERS_V2_Logic,
} from './filters';
export { HomePageBalanceOrchestration_V5 } from './home';
export { GetPhoneBalances_v4Op } from './operations';
export { GetCommunicationDetails_SBP_v8Op } from './operations-communications';
export {
  Local_BALANCE_CONFIG,
  Local_BALANCE_LINES,
  Local_CACHE_CONTROL_SERVICES,
  Local_PAGE,
} from './tables';
export { IsValidNIF } from './tax-number';
export { type PaymentChoice, TopUpBlockWithWalletCardV5_NIF } from './topup-blocks';
export { TopUpButtonBlockForWalletCardsScreenv2 } from './topup-button';
